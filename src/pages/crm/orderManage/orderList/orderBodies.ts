import type { FormData } from '@/components/commonForm/types'
import { invoiceColumns, wantsInvoice } from '@/columns/order/order'
import type { Amount, ProductLine, QuotationOrderProductDetail, SaleOrder, SaleOrderProductDetail } from '@/services/order'
import type { Account } from '@/types/account'
import { creatorStamp } from '@/utils/currentDuty'
import { isValidDiscount, repriceLine } from '@/utils/linePricing'
import { applicantOf } from '../orderDocuments/documentKinds'

export const INVOICE_KEYS = invoiceColumns().map((row) => row.key)

/**
 * The chosen quotation's lines as the order's: each keeps its quantity, price, total and
 * remark and is discounted at the order's discount in force, which it also records (0 without one).
 */
export function copiedLines(quotationLines: unknown, discount: unknown): ProductLine[] {
  if (!Array.isArray(quotationLines)) return []
  const inForce = isValidDiscount(discount as Amount) ? (discount as Amount) : 0
  return (quotationLines as QuotationOrderProductDetail[]).map((line) => ({
    ...line,
    discount: inForce,
    ...repriceLine(line.unitPrice ?? '', line.sumMoney ?? '', inForce),
  }))
}

/** The six invoice keys of a record, empty text where it holds none. */
export const invoiceOf = (record: FormData): FormData => Object.fromEntries(INVOICE_KEYS.map((key) => [key, record[key] ?? '']))

export interface OrderTotals {
  amountPrice: Amount
  discountPrice: Amount
}

/** What "提交" sends for a new order: the header, its stamped lines with both quantity keys, the totals, the maker, the invoice when wanted. */
export function orderAddBody(order: FormData, invoice: FormData | null, lines: readonly ProductLine[], totals: OrderTotals, account: Account | null): SaleOrder {
  const stamp = creatorStamp(account)
  const addSaleOrderProductDetailList: SaleOrderProductDetail[] = lines.map((line) => ({ ...line, num: line.intentionNum as number, ...stamp }))
  return {
    ...order,
    addSaleOrderProductDetailList,
    ...stamp,
    ...totals,
    ...applicantOf(account),
    ...(wantsInvoice(order.invoiceType) && invoice ? invoiceOf(invoice) : {}),
  }
}

/** What the edit screen sends: the order as received with the header as edited, and the invoice keys on top when wanted. */
export function orderEditBody(received: SaleOrder, header: FormData, invoice: FormData | null): SaleOrder & { id: NonNullable<SaleOrder['id']> } {
  return { ...received, ...header, ...(wantsInvoice(header.invoiceType) && invoice ? invoiceOf(invoice) : {}), id: received.id! }
}
