import type { FormField } from '@/components/commonForm/types'
import { customSourceOptions, invoiceTypeOptions, ORDER_LIST_PATH, QUOTATION_LIST_PATH } from '@/services/order'
import { addQuotationForms, productColumns as quotationProductColumns } from './quotation'

/** The order screens' fields; each call builds fresh rows. */

/** The quotation's header rows an order shares: customer, opportunity, department, owner and the discount. */
const SHARED_HEADER = ['customerId', 'customerName', 'customerCode', 'businessOpportunityId', 'businessOpportunityName', 'businessOpportunityCode', 'departmentId', 'departmentName', 'saleDirectorAccountId', 'saleDirectorName', 'discount']

/** Below 3 an invoice is wanted. */
export const wantsInvoice = (invoiceType: unknown): boolean => Number(invoiceType) > 0 && Number(invoiceType) < 3

/** A new order's header: the quotation's parties, the quotation picked (its lines copied, emptied for one without), the order's own fields. */
export function orderColumns(): FormField[] {
  const shared = addQuotationForms().filter((row) => SHARED_HEADER.includes(row.key))
  const discount = shared.findIndex((row) => row.key === 'discount')
  const quotation: FormField[] = [
    {
      key: 'quotationOrderId',
      label: '报价单',
      type: 'fuzzy',
      requestUrl: QUOTATION_LIST_PATH,
      method: 'POST',
      requestAlone: 'crm',
      query: { ifPage: 2, queryData: {} },
      valuesModal: { label: 'orderCode', value: 'id' },
    },
    { key: 'quotationOrderCode', label: '报价单', hidden: true, valueKey: 'quotationOrderId' },
    { key: 'quotationOrderProduct', label: '报价单', hidden: true, dependence: 'quotationOrderId', valueKey: ['quotationOrderProductDetailList'], extraProps: { emptyMissing: true } },
  ]
  return [
    ...shared.slice(0, discount),
    ...quotation,
    ...shared.slice(discount),
    { key: 'orderDate', label: '订单日期', type: 'date' },
    { key: 'customSource', label: '客户来源', type: 'select', values: customSourceOptions.map((option) => ({ ...option })), initValue: '4' },
    { key: 'invoiceType', label: '发票类型', type: 'select', values: invoiceTypeOptions.map((option) => ({ ...option })), initValue: '3' },
    { key: 'fileId', label: '文件', type: 'file', maxCount: 10, valueKey: 'fileUrl' },
    { key: 'fileUrl', label: '文件', hidden: true },
  ]
}

/** The edit screen's header: no quotation and no discount, which are fixed once the order is made. */
export function editOrderColumns(): FormField[] {
  const fixed = ['quotationOrderId', 'quotationOrderCode', 'quotationOrderProduct', 'discount']
  return orderColumns().filter((row) => !fixed.includes(row.key))
}

export function invoiceColumns(): FormField[] {
  return [
    { key: 'invoiceHead', label: '发票抬头' },
    { key: 'taxpayerCode', label: '纳税人识别号' },
    { key: 'companyAddress', label: '公司地址', required: false },
    { key: 'phone', label: '电话', required: false },
    { key: 'bank', label: '开户行', required: false },
    { key: 'bankAccount', label: '银行账号', required: false },
  ]
}

/** The order form's product popup: the quotation's rows. */
export const productColumns = (): FormField[] => quotationProductColumns()

/** The order detail's product popup: the same rows with the quantity as `num`, "数量". */
export const productColumns2 = (): FormField[] =>
  quotationProductColumns().map((row) => (row.key === 'intentionNum' ? { ...row, key: 'num', label: '数量' } : row))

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
