import type { FormField } from '@/components/commonForm/types'
import type { DataColumn } from '@/components/dataTable/columns'
import { productColumns as orderProductColumns, productColumns2 } from '@/columns/order/order'
import { productColumns } from '@/columns/order/quotation'
import {
  addOrderProduct,
  addQuotationProduct,
  getOrderProduct,
  getQuotationProduct,
  removeOrderProduct,
  removeQuotationProduct,
  updateOrder,
  updateOrderProduct,
  updateQuotation,
  updateQuotationProduct,
  type Amount,
  type Id,
  type ProductLine,
  type QuotationOrder,
  type SaleOrder,
} from '@/services/order'

/** How one screen keeps the priced lines of a quotation or an order. */

export type QuantityKey = 'intentionNum' | 'num'
export type LineAction = 'edit' | 'remove'

export interface LineTotals {
  amountPrice: Amount
  discounted: Amount
}

/** Lines stored one at a time on the service, each change followed by the header's new totals. */
export interface SavedLines<R extends { id?: Id }> {
  /** The key of a new line that names its record. */
  ownerKey: 'quotationOrderId' | 'saleOrderId'
  fetch(ownerId: Id): Promise<{ data: ProductLine[] }>
  add(line: ProductLine): Promise<unknown>
  update(line: ProductLine & { id: Id }): Promise<unknown>
  remove(id: Id): Promise<unknown>
  /** The header as received, with the totals of the lines just reloaded. */
  saveTotals(record: R & { id: Id }, totals: LineTotals): Promise<unknown>
}

export interface ProductLineVariant<R extends { id?: Id } = { id?: Id }> {
  quantityKey: QuantityKey
  /** "意向数量" or "数量", as the table heads it. */
  quantityTitle: string
  /** A stepper of whole numbers from 1, or the quantity as text. */
  quantityCell: 'stepper' | 'text'
  actions: readonly LineAction[]
  /** The `discount` a popup line carries: the record's as last entered, or 0. */
  newLineDiscount: 'entered' | 'zero'
  /** "取消" also empties the popup and its preview. */
  cancelResets: boolean
  popupColumns: () => FormField[]
  /** Absent: the lines live on the screen until the record is sent whole. */
  saved?: SavedLines<R>
  /** The footer's name of the discounted total. */
  discountedText: string
}

export function lineColumns(variant: Pick<ProductLineVariant, 'quantityKey' | 'quantityTitle' | 'actions'>): DataColumn[] {
  return [
    { key: 'productName', title: '产品', width: 110 },
    { key: variant.quantityKey, title: variant.quantityTitle, width: 120 },
    { key: 'unitPrice', title: '单价(元)', width: 80 },
    { key: 'sumMoney', title: '总价(元)', width: 80 },
    { key: 'discountUnitPrice', title: '折后单价(元)', width: 100 },
    { key: 'discountSumMoney', title: '折后总价(元)', width: 100 },
    { key: 'remark', title: '备注', width: 120 },
    { key: 'actions', title: '操作', width: variant.actions.length > 1 ? 100 : 70 },
  ]
}

const savedQuotationLines: SavedLines<QuotationOrder> = {
  ownerKey: 'quotationOrderId',
  fetch: getQuotationProduct,
  add: (line) => addQuotationProduct({ ...line, quotationOrderId: line.quotationOrderId as Id }),
  update: updateQuotationProduct,
  remove: removeQuotationProduct,
  saveTotals: (record, totals) => updateQuotation({ ...record, amountPrice: totals.amountPrice, quotedPrice: totals.discounted }),
}

/** The quotation form's lines and the quotation detail's; the order screens add theirs beside. */
export const quotationLineVariants = {
  form: {
    quantityKey: 'intentionNum',
    quantityTitle: '意向数量',
    quantityCell: 'stepper',
    actions: ['remove'],
    newLineDiscount: 'entered',
    cancelResets: false,
    popupColumns: productColumns,
    discountedText: '报价金额',
  },
  detail: {
    quantityKey: 'intentionNum',
    quantityTitle: '意向数量',
    quantityCell: 'text',
    actions: ['edit', 'remove'],
    newLineDiscount: 'zero',
    cancelResets: true,
    popupColumns: productColumns,
    saved: savedQuotationLines,
    discountedText: '报价金额',
  },
} as const satisfies Record<string, ProductLineVariant<QuotationOrder>>

const savedOrderLines: SavedLines<SaleOrder> = {
  ownerKey: 'saleOrderId',
  fetch: getOrderProduct,
  add: (line) => addOrderProduct({ ...line, saleOrderId: line.saleOrderId as Id }),
  update: updateOrderProduct,
  remove: removeOrderProduct,
  saveTotals: (record, totals) => updateOrder({ ...record, amountPrice: totals.amountPrice, discountPrice: totals.discounted }),
}

/** The order form's lines (copied from a quotation or added by hand) and the order detail's. */
export const orderLineVariants = {
  form: {
    quantityKey: 'intentionNum',
    quantityTitle: '意向数量',
    quantityCell: 'stepper',
    actions: ['remove'],
    newLineDiscount: 'zero',
    cancelResets: true,
    popupColumns: orderProductColumns,
    discountedText: '折后金额',
  },
  detail: {
    quantityKey: 'num',
    quantityTitle: '数量',
    quantityCell: 'text',
    actions: ['edit', 'remove'],
    newLineDiscount: 'zero',
    cancelResets: true,
    popupColumns: productColumns2,
    saved: savedOrderLines,
    discountedText: '折后金额',
  },
} as const satisfies Record<string, ProductLineVariant<SaleOrder>>
