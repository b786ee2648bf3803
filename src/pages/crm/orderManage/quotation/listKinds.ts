import type { CardRow } from '@/components/recordCard/cardLines'
import type { Id, QuotationOrder } from '@/services/order'
import { sameValue } from '@/utils/sameValue'

/** All quotations and my quotations: one list, told apart by its query and its codes' prefix. */
export const QUOTATION_LISTS = {
  all: { codePrefix: 'orderManage:quotation', ownOnly: false },
  mine: { codePrefix: 'orderManage:myQuotation', ownOnly: true },
} as const

export type QuotationListKind = keyof typeof QUOTATION_LISTS

export type CardButton = 'update' | 'remove'

export const CARD_BUTTON_TEXT: Record<CardButton, string> = { update: '编辑', remove: '删除' }

/** The `queryData` of a list: the my-list asks for the user's own. */
export function listQueryData(kind: QuotationListKind, accountId: Id | undefined): { applyUserAccountId?: Id } {
  return QUOTATION_LISTS[kind].ownOnly ? { applyUserAccountId: accountId } : {}
}

/** A card's buttons: only on the user's own quotations, each by its list's code. */
export function cardButtons(kind: QuotationListKind, quotation: QuotationOrder, accountId: Id | undefined, can: (code: string) => boolean): CardButton[] {
  if (accountId === undefined || !sameValue(quotation.applyUserAccountId, accountId)) return []
  return (['update', 'remove'] as const).filter((button) => can(`${QUOTATION_LISTS[kind].codePrefix}:${button}`))
}

export const mayAdd = (kind: QuotationListKind, can: (code: string) => boolean): boolean => can(`${QUOTATION_LISTS[kind].codePrefix}:insert`)

export const QUOTATION_SCREENS = {
  detail: '/pages/crm/orderManage/quotation/detail',
  edit: '/pages/crm/orderManage/quotation/edit',
  form: '/pages/crm/orderManage/quotation/form',
} as const

export const quotationRows = (quotation: QuotationOrder): CardRow[] => [
  { label: '报价单号：', value: quotation.orderCode, always: true },
  { label: '申请时间：', value: quotation.applyTime, always: true },
  { label: '负责人：', value: quotation.saleDirectorName, always: true },
  { label: '客户姓名：', value: quotation.customerName, always: true },
  { label: '合计金额：', value: quotation.amountPrice, unit: '元', always: true },
  { label: '折扣：', value: quotation.discount, always: true },
  { label: '报价金额：', value: quotation.quotedPrice, unit: '元', always: true },
  { label: '备注：', value: quotation.remark, always: true },
]
