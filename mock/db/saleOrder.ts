/*
 * Derives sale orders from the seeded quotations and hangs invoice applications and payments on at
 * most two of them. The seed function reads the quotation table, copies and prices the lines at
 * the order's discount, sums the copies into the order's totals, then passes the finished orders
 * on for the documents. One id counter runs through orders, lines, invoices and payments, so the
 * order of these steps decides the ids, while a quotation's position decides its order's date,
 * discount and status. The result is registered as a table under the name 'saleOrder'.
 */
import { formatDate, formatDateTime } from '@/utils/date'
import type { Amount } from '@/services/order'
import { priceLine } from '@/utils/linePricing'
import { lineTotals, quotationDb, SEED_MAKERS, type SeedCreator, type SeedLineFields, type SeedMaker, type SeedParties } from './order'
import { daysAgo } from './seedClock'
import { SEED_FILES } from './seedFiles'
import { storeTable } from './store'

/** Sale orders of the demo enterprise with their lines, invoice applications and payments received. */

export interface StoredOrderLine extends SeedLineFields {
  saleOrderId: number
  /**
   * The seed gives num and intentionNum the same value, the quotation line's intentionNum.
   */
  num: number
  intentionNum: number
}

/**
 * InvoiceKey is drawn from this list, so a key added here must also be given in INVOICE_OF_FIRST
 * and NO_INVOICE, or they no longer compile.
 */
export const INVOICE_KEYS = ['invoiceHead', 'taxpayerCode', 'companyAddress', 'phone', 'bank', 'bankAccount'] as const
export type InvoiceKey = (typeof INVOICE_KEYS)[number]

export interface StoredOrder extends SeedCreator, SeedParties, Record<InvoiceKey, string> {
  id: number
  enterpriseId: number
  orderCode: string
  applyTime: string
  quotationOrderId: number
  quotationOrderCode: string
  discount: Amount
  orderDate: string
  customSource: string
  invoiceType: string
  fileId: string
  fileUrl: string
  amountPrice: Amount
  discountPrice: Amount
  applyUserAccountId: number
  applyUserName: string
  status: number
  remark: string
}

interface Document extends SeedCreator {
  id: number
  enterpriseId: number
  code: string
  saleOrderId: number
  saleOrderCode: string
  /**
   * Seeded from the order's discountPrice, so it is the sum after discount, not amountPrice.
   */
  shouldReceiveMoney: Amount
  remark: string
  applyUserAccountId: number
  applyUserName: string
  status: number
}

export interface StoredInvoice extends Document {
  thisInvoicedMoney: Amount
  applyTime: string
}

export interface StoredPayment extends Document {
  backMoney: Amount
  backMoneyTime: string
  /** When it was recorded: the list's order. */
  createTime: string
}

export interface SaleOrderDb {
  orders: StoredOrder[]
  lines: StoredOrderLine[]
  invoices: StoredInvoice[]
  payments: StoredPayment[]
  nextId: number
}

/** The order's totals from its lines, folded in order: no lines give 0 and 0. */
export function orderTotals(lines: readonly StoredOrderLine[]): { amountPrice: Amount; discountPrice: Amount } {
  // lineTotals calls the sum after discount `discounted`; renaming it here lets the result be
  // spread straight into an order.
  const { amountPrice, discounted } = lineTotals(lines)
  return { amountPrice, discountPrice: discounted }
}

/** The service's numbers: the kind's letters (订单 DD, 开票 KP, 回款 HK), the day made and the id's last digits. */
export const recordCode = (kind: 'DD' | 'KP' | 'HK', id: number, made: string) => `${kind}${made.slice(0, 10).replace(/-/g, '')}${String(id).slice(-4)}`

const { zhang: ZHANG, li: LI } = SEED_MAKERS
/**
 * An account other than LI's falls to ZHANG, so an order has one of these two makers whoever
 * applied for the quotation. The SEED_MAKERS objects themselves come back, which is why the seed
 * can compare makers with ===.
 */
const makerOf = (accountId: number): SeedMaker => (accountId === LI.accountId ? LI : ZHANG)

/** The files every seeded order carries: the signed contract and a delivery photo as pictures, ids and addresses in the same order. */
const ORDER_FILES = { fileId: '94001,94002', fileUrl: () => [SEED_FILES.policyPhoto, SEED_FILES.productBox].join(',') }

/**
 * Dealt out by position and started over after six: the order at index 6 gets '0.9' again.
 */
const DISCOUNTS = ['0.9', '0.95', '0', '0.85', '1', '0.8']
const INVOICE_OF_FIRST: Record<InvoiceKey, string> = {
  invoiceHead: '唐山钢铁集团有限公司',
  taxpayerCode: '91130200MA07T1234X',
  companyAddress: '唐山市路北区钢城路8号',
  phone: '0315-2345678',
  bank: '中国工商银行唐山分行',
  bankAccount: '0403020109300123456',
}
const NO_INVOICE: Record<InvoiceKey, string> = { invoiceHead: '', taxpayerCode: '', companyAddress: '', phone: '', bank: '', bankAccount: '' }

/**
 * One order per seeded quotation with lines, and a second of 张伟's first, newest first:
 * the first of 张伟's with a special invoice, the others without; lines copied at the
 * order's discount with the quotation line's price.
 */
function createSaleOrderSeed(): SaleOrderDb {
  const { quotations, lines: quotationLines } = quotationDb()
  const linesOf = (quotationId: number) => quotationLines.filter((line) => line.quotationOrderId === quotationId)
  // A quotation without lines gets no order, so no order is seeded with empty totals.
  const withLines = quotations.filter((quotation) => linesOf(quotation.id).length > 0)
  // Undefined when no quotation with lines is ZHANG's; the list below then simply has no repeat.
  // The repeat goes last, so it gets the oldest date.
  const again = withLines.find((quotation) => quotation.applyUserAccountId === ZHANG.accountId)
  let id = 12001
  const orders: StoredOrder[] = []
  const lines: StoredOrderLine[] = []
  ;[...withLines, ...(again ? [again] : [])].forEach((quotation, index) => {
    const orderId = id++
    const maker = makerOf(quotation.applyUserAccountId)
    const discount = DISCOUNTS[index % DISCOUNTS.length]!
    // One day further back for each position, which keeps the list newest first; seedDocuments
    // relies on that order.
    const made = formatDateTime(daysAgo(index + 1, '10:30'))
    // The quotation's id link is dropped and the copied line spread first, so the order's own id,
    // prices, discount and maker replace what came with it. createdTime follows the stamp for the
    // same reason.
    const own = linesOf(quotation.id).map(({ quotationOrderId: _quotation, ...line }): StoredOrderLine => ({
      ...line,
      id: id++,
      saleOrderId: orderId,
      num: line.intentionNum,
      intentionNum: line.intentionNum,
      ...priceLine(line.unitPrice, line.intentionNum, discount)!,
      discount,
      ...maker.stamp,
      createdTime: made,
    }))
    lines.push(...own)
    // Looks at the orders pushed so far, so it must run before this one is pushed. Once one order
    // has type '1', the later ones get '3'.
    const special = maker === ZHANG && !orders.some((order) => order.invoiceType === '1')
    // Takes out what the order sets for itself or has no field for, such as the budget and quoted
    // prices; the rest passes on through `parties`.
    const { id: _quotationId, enterpriseId: _enterprise, orderCode: _code, applyTime: _made, discount: _discount, customerBudgetPriceUpper: _upper, customerBudgetPriceLower: _lower, amountPrice: _amount, quotedPrice: _quoted, applyUserAccountId: _maker, applyUserName: _name, status: _status, remark: _remark, ...parties } = quotation
    // `parties` comes first and the maker's stamp last, so on a shared key the stamp wins. For id
    // 12001 made on 2026-03-12, recordCode keeps the last four digits and gives DD202603122001.
    orders.push({
      ...parties,
      id: orderId,
      enterpriseId: 1,
      orderCode: recordCode('DD', orderId, made),
      applyTime: made,
      quotationOrderId: quotation.id,
      quotationOrderCode: quotation.orderCode,
      discount,
      orderDate: formatDate(daysAgo(index + 1)),
      customSource: String((index % 5) + 1),
      invoiceType: special ? '1' : '3',
      ...(special ? INVOICE_OF_FIRST : NO_INVOICE),
      fileId: ORDER_FILES.fileId,
      fileUrl: ORDER_FILES.fileUrl(),
      ...orderTotals(own),
      applyUserAccountId: maker.accountId,
      applyUserName: maker.name,
      status: index % 4,
      remark: index % 3 === 0 ? '按合同分批交付' : '',
      ...maker.stamp,
    })
  })
  // The documents are built after the orders are complete and go on with the same counter. New
  // records start from 20001, which leaves the seed 8000 ids from 12001 on.
  return { orders, lines, ...seedDocuments(orders, () => id++), nextId: 20001 }
}

/** Applications and payments on the two newest orders of each maker, by both users. */
function seedDocuments(orders: readonly StoredOrder[], nextId: () => number): Pick<SaleOrderDb, 'invoices' | 'payments'> {
  const byMaker = (accountId: number) => orders.filter((order) => order.applyUserAccountId === accountId)
  // Takes one order for each maker, the newest, as the orders come newest first. A maker without
  // orders drops out, and the other then stands at index 0 and gets the seven applications.
  const targets = [byMaker(ZHANG.accountId)[0], byMaker(LI.accountId)[0]].filter((order): order is StoredOrder => order !== undefined)
  const invoices: StoredInvoice[] = []
  const payments: StoredPayment[] = []
  const amounts = ['50', '20.5', '10', '8.25', '12', '3', '6.8']
  targets.forEach((order, orderIndex) => {
    const count = orderIndex === 0 ? 7 : 5
    for (let index = 0; index < count; index += 1) {
      const applicant: SeedMaker = index % 2 === 0 ? ZHANG : LI
      // The hour tells the two orders apart and the minute the entries: the first order's entry at
      // index 3 is dated three days ago at 09:13:00.
      const made = formatDateTime(daysAgo(index, `${String(9 + orderIndex).padStart(2, '0')}:${String(10 + index).padStart(2, '0')}:00`))
      const invoiceId = nextId()
      invoices.push({
        id: invoiceId,
        enterpriseId: 1,
        code: recordCode('KP', invoiceId, made),
        saleOrderId: order.id,
        saleOrderCode: order.orderCode,
        shouldReceiveMoney: order.discountPrice,
        thisInvoicedMoney: amounts[index % amounts.length]!,
        remark: index === 0 ? '首期开票' : '',
        applyTime: made,
        applyUserAccountId: applicant.accountId,
        applyUserName: applicant.name,
        status: index % 4,
        ...applicant.stamp,
      })
      // The application is already pushed here, so the later rounds add no payment: an order gets
      // seven or five applications but three payments. Among the first three rounds the ids
      // alternate between application and payment.
      if (index >= 3) continue
      const paymentId = nextId()
      // The amount is read two places further on than the application's, so the three payments are
      // '10', '8.25' and '12'.
      payments.push({
        id: paymentId,
        enterpriseId: 1,
        code: recordCode('HK', paymentId, made),
        saleOrderId: order.id,
        saleOrderCode: order.orderCode,
        shouldReceiveMoney: order.discountPrice,
        backMoney: amounts[(index + 2) % amounts.length]!,
        backMoneyTime: made,
        createTime: made,
        remark: index === 0 ? '银行转账' : '',
        applyUserAccountId: applicant.accountId,
        applyUserName: applicant.name,
        status: index % 4,
        ...applicant.stamp,
      })
    }
  })
  return { invoices, payments }
}

export const saleOrderDb = storeTable<SaleOrderDb>('saleOrder', createSaleOrderSeed)
