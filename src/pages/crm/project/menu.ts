/*
 * Describes the project pages as a single workbench entry, whose tiles the shared helper builds
 * from rows of title, page path and permission codes. The entry's own url is the exported route
 * constant, so a changed route needs editing in one place.
 */
import { tiles, type WorkbenchEntry } from '@/pages/workPlant/menus'

export const PROJECT_MENU_ROUTE = '/pages/crm/project/index'

/** The project menu: its own five tiles, each shown when any of its codes passes. */
export const projectMenu: readonly WorkbenchEntry[] = [
  {
    title: '项目管理',
    url: PROJECT_MENU_ROUTE,
    children: tiles('icon-bg', [
      ['项目列表', 'pages/crm/project/list/index', 'project', ['projectManage:project:view', 'projectManage:project:insert']],
      ['我的项目', 'pages/crm/project/myProject/index', 'project', ['projectManage:myProject:view']],
      ['项目评审', 'pages/crm/project/review/index', 'project', ['projectManage:review:view']],
      ['项目验收', 'pages/crm/project/accept/index', 'project', ['projectManage:accept:view']],
      ['项目变更记录', 'pages/crm/project/change/index', 'travel-list', ['projectManage:projectChange:view']],
    ]),
  },
]
