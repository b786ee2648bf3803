/*
 * Supplies the order list with its screen paths, card rows and card buttons. Rows only reshape
 * fields the order already carries; buttons depend on who made the order and on a permission check
 * passed in, so nothing here reads shared state.
 */
import type { CardRow } from '@/components/recordCard/cardLines'
import type { SaleOrder } from '@/services/order'
import { sameValue } from '@/utils/sameValue'

import type { CardAction } from '../orderDocuments/documentKinds'

export const ORDER_SCREENS = {
  form: '/pages/crm/orderManage/orderList/form',
  edit: '/pages/crm/orderManage/orderList/edit',
  detail: '/pages/crm/orderManage/orderList/detail',
} as const

export const orderRows = (order: SaleOrder): CardRow[] =>
  (
    [
      ['订单编号：', order.orderCode],
      ['客户姓名：', order.customerName],
      ['部门：', order.departmentName],
      ['负责人：', order.saleDirectorName],
      ['报价单号：', order.quotationOrderCode],
      ['商机名称：', order.businessOpportunityName],
      ['合计金额：', order.amountPrice, '元'],
      ['折扣：', order.discount],
      ['折后金额：', order.discountPrice, '元'],
      ['备注：', order.remark],
    ] as const
  ).map(([label, value, unit]) => ({ label, value, unit, always: true, clipped: true }))

/** "编辑" and "删除" on the user's own orders, each by its code. */
export function orderButtons(order: SaleOrder, accountId: unknown, can: (code: string) => boolean): CardAction[] {
  // Ownership is tested first, so even a full set of codes gives no button on another's order.
  if (!sameValue(order.applyUserAccountId, accountId)) return []
  // Edit stays before remove, whatever order the codes were granted in.
  return (['update', 'remove'] as const).filter((button) => can(`orderManage:orderList:${button}`))
}
