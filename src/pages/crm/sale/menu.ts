import { tiles, type WorkbenchEntry } from '@/pages/workPlant/menus'

export const SALE_MENU_ROUTE = '/pages/crm/sale/index'

/** The sales menu: its own six tiles in its own order, each shown when its code passes. */
export const saleMenu: readonly WorkbenchEntry[] = [
  {
    title: '销售管理',
    url: SALE_MENU_ROUTE,
    children: tiles('icon-pink', [
      ['活动列表', 'pages/crm/sale/activity/index', 'travel-list', ['sale:activity:view']],
      ['活动类型', 'pages/crm/sale/type/index', 'reception-type', ['sale:type:view']],
      ['销售政策', 'pages/crm/sale/policy/index', 'contract', ['sale:policy:view']],
      ['销售产品', 'pages/crm/sale/product/index', 'sale', ['sale:product:view']],
      ['产品类型', 'pages/crm/sale/productType/index', 'sale', ['sale:productType:view']],
      ['销售计划', 'pages/crm/sale/plan/index', 'sale', ['sale:plan:view']],
    ]),
  },
]
