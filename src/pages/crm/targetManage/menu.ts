/*
 * Defines the target menu as one group of four tiles. Each tile row gives a title, a page, an icon
 * name and its permission codes. The group's own url starts with a slash, while the tile pages are
 * written without one.
 */
import { tiles, type WorkbenchEntry } from '@/pages/workPlant/menus'

export const TARGET_MENU_ROUTE = '/pages/crm/targetManage/index'

/** The target menu: its own four tiles, each shown when its code passes. */
export const targetMenu: readonly WorkbenchEntry[] = [
  {
    title: '目标管理',
    url: TARGET_MENU_ROUTE,
    children: tiles('icon-bg', [
      ['目标列表', 'pages/crm/targetManage/list/index', 'target', ['targetManage:list:view']],
      ['我的目标', 'pages/crm/targetManage/list/myTarget', 'target', ['targetManage:myTarget:view']],
      ['执行记录', 'pages/crm/targetManage/list/record', 'travel-list', ['targetManage:execute:view']],
      ['验收记录', 'pages/crm/targetManage/list/acceptRecords', 'travel-list', ['targetManage:accept:view']],
    ]),
  },
]
