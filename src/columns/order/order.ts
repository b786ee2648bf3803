import type { FormField } from '@/components/commonForm/types'
import { ORDER_LIST_PATH } from '@/services/order'

/** The order screens' fields; each call builds fresh rows. */

/** An invoiced or received amount: digits with at most two decimals, never negative. */
export const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/

/** The order and its due, shown in the order detail's popups; a new record starts from the order. */
const orderShown = (): FormField[] => [
  { key: 'saleOrderCode', label: '订单编号', type: 'view-only', required: false },
  { key: 'shouldReceiveMoney', label: '应收金额', type: 'view-only', unit: '元', required: false },
]

/** The order picked in a list's form, its due copied from its discounted total (emptied for one without). */
const orderPicked = (): FormField[] => [
  {
    key: 'saleOrderId',
    label: '订单编号',
    type: 'fuzzy',
    requestUrl: ORDER_LIST_PATH,
    method: 'POST',
    requestAlone: 'crm',
    query: { ifPage: 2, queryData: {} },
    valuesModal: { label: 'orderCode', value: 'id' },
  },
  { key: 'saleOrderCode', label: '订单编号', hidden: true, valueKey: 'saleOrderId' },
  {
    key: 'shouldReceiveMoney',
    label: '应收金额',
    type: 'view-only',
    unit: '元',
    required: false,
    dependence: 'saleOrderId',
    valueKey: ['discountPrice'],
    extraProps: { emptyMissing: true },
  },
]

const amountRow = (key: string, label: string): FormField => ({ key, label, type: 'number', unit: '元', numbers: 2, validate: AMOUNT_PATTERN })
const remarkRow = (): FormField => ({ key: 'remark', label: '备注', required: false })
const backMoneyTimeRow = (): FormField => ({ key: 'backMoneyTime', label: '回款时间', type: 'datetime' })

/** An invoice application in the order detail's popup. */
export const ticketForms = (): FormField[] => [...orderShown(), amountRow('thisInvoicedMoney', '开票金额'), remarkRow()]

/** An invoice application in its own form. */
export const ticketListForms = (): FormField[] => [...orderPicked(), amountRow('thisInvoicedMoney', '本次开票金额'), remarkRow()]

/** A payment received in the order detail's popup. */
export const payForms = (): FormField[] => [...orderShown(), amountRow('backMoney', '回款金额'), backMoneyTimeRow(), remarkRow()]

/** A payment received in its own form. */
export const payListForms = (): FormField[] => [...orderPicked(), amountRow('backMoney', '回款金额'), backMoneyTimeRow(), remarkRow()]
