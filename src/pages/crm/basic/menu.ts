import { tiles, type WorkbenchEntry } from '@/pages/workPlant/menus'

export const BASIC_MENU_ROUTE = '/pages/crm/basic/index'

/** The settings menu: its own four tiles, each in a style of its own, shown when any of its codes passes. */
export const basicMenu: readonly WorkbenchEntry[] = [
  {
    title: '基础配置',
    url: BASIC_MENU_ROUTE,
    children: [
      ...tiles('icon-bg', [['企业类型', 'pages/crm/basic/industry/index', 'settings', ['basic:industry:view']]]),
      ...tiles('icon-pink', [['客户级别', 'pages/crm/basic/level/index', 'level', ['basic:level:view']]]),
      ...tiles('icon-warning', [['项目审批配置', 'pages/crm/basic/projectConfig/index', 'travel-approval', ['administration:projectReview:view']]]),
      ...tiles('icon-success', [['项目类型', 'pages/crm/basic/projectType/index', 'project', ['basic:projectType:view']]]),
    ],
  },
]
