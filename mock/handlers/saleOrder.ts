/*
 * Answers the `order/` requests of the crm service for sale orders, their product lines, invoice
 * applications and payments, working on the tables that `db()` holds. A handler finds the record
 * inside the caller's enterprise, checks the caller's codes, builds the new fields and writes only
 * when no step has refused. Helpers that can refuse return either their result or a refusal text,
 * so callers test for a string before going on. An order's totals are derived from its lines, so a
 * change to the lines table must be followed by `retotal`. The two document kinds share one set of
 * handlers, built once per table.
 */
import { quotationDb, type SeedLineFields } from '../db/order'
import {
  INVOICE_KEYS,
  orderTotals,
  recordCode,
  saleOrderDb,
  type StoredInvoice,
  type StoredOrder,
  type StoredOrderLine,
  type StoredPayment,
} from '../db/saleOrder'
import type { SeedAccount } from '../db/seed'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed, holdsAny, NO_RIGHT } from './guard'
import { chosenParties, creatorOf, makerName, pricedLine } from './order'
import { paged } from './paging'
import { given, queryDataOf } from './travelQuery'
import { formatDateTime } from '@/utils/date'
import { isValidDiscount, wholeQuantity } from '@/utils/linePricing'
import type { Amount } from '@/services/order'

/**
 * The CRM service's sale orders, their lines, invoice applications and payments
 * received. Orders of the caller's enterprise are seen by every list that leads
 * to them; an order and its lines change only by its maker with the order list's
 * codes; applications and payments by their kind's codes, an application only by
 * its applicant.
 */

const db = saleOrderDb
/**
 * Hands out the current counter and then raises it. Orders, lines, applications and payments all
 * draw from this one counter, so an id given here is not given again to another kind of record.
 */
const nextId = (): number => db().nextId++
const now = (): string => formatDateTime(new Date())
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
/**
 * Takes "0", "12", "12.5" and "12.50"; turns down an empty text, "-1", ".5", "12." and "12.345".
 * Zero passes, a sign never does.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
const NOT_FOUND = '订单不存在'
const NOT_OWN = '只能修改自己的订单'

/**
 * Codes that open the order list and the line list. Those of applications and payments count too,
 * since such a document has to name an order.
 */
const ORDER_VIEW = ['orderManage:orderList:view', 'orderManage:ticket:view', 'orderManage:ticket:insert', 'orderManage:ticket:update', 'orderManage:payBack:view', 'orderManage:payBack:insert', 'orderManage:payBack:update']
const code = (kind: 'orderList' | 'ticket' | 'payBack', action: string) => `orderManage:${kind}:${action}`

const applicant = (caller: SeedAccount) => ({ applyUserAccountId: caller.accountId, applyUserName: makerName(caller) })

const ordersOf = (caller: SeedAccount) => db().orders.filter((order) => order.enterpriseId === caller.enterpriseId)
/**
 * Searches the caller's enterprise only, so another enterprise's order looks the same as one that
 * does not exist. An id missing from a body becomes NaN, which equals no id.
 */
const orderOf = (caller: SeedAccount, id: unknown) => ordersOf(caller).find((order) => order.id === Number(id))
/**
 * Does not look at the enterprise: the order id must come from an order already found for the
 * caller, as it does in each use here.
 */
const linesOf = (orderId: number) => db().lines.filter((line) => line.saleOrderId === orderId)
const makes = (caller: SeedAccount, order: StoredOrder) => order.applyUserAccountId === caller.accountId

/** The order's totals brought back to its stored lines, whatever a body said. */
function retotal(order: StoredOrder): void {
  // Writes into the stored order itself. It reads the lines table as it stands, so it has to run
  // after a line was added, changed or removed; run earlier, it would store the old sums.
  Object.assign(order, orderTotals(linesOf(order.id)))
}

/**
 * Takes the enterprise's id out of what the caller receives, and does so on a new object, leaving
 * the stored order whole.
 */
const row = ({ enterpriseId: _enterprise, ...fields }: StoredOrder) => fields
const documentRow = <T extends { enterpriseId: number }>({ enterpriseId: _enterprise, ...fields }: T) => fields

/** The chosen customer, opportunity, department and owner, each of the enterprise, and the order's own header fields; or the refusal. */
function header(caller: SeedAccount, body: Body): Partial<StoredOrder> | string {
  // A string here is already the refusal text and is handed on unchanged.
  const parties = chosenParties(caller, body)
  if (typeof parties === 'string') return parties
  const invoiceType = text(body.invoiceType)
  if (!['1', '2', '3'].includes(invoiceType)) return '发票类型有误'
  // Types "1" and "2" need both the invoice head and the taxpayer code; type "3" needs neither.
  if (invoiceType !== '3' && (!given(body.invoiceHead) || !given(body.taxpayerCode))) return '请完善发票信息'
  // For type "3" each key of `INVOICE_KEYS` is set to an empty text instead of being left out. An
  // update assigns these fields over the stored order, so switching to "3" clears the invoice
  // details stored before.
  return {
    ...parties,
    orderDate: text(body.orderDate),
    customSource: text(body.customSource),
    invoiceType,
    ...Object.fromEntries(INVOICE_KEYS.map((key) => [key, invoiceType === '3' ? '' : text(body[key])])),
    fileId: text(body.fileId),
    fileUrl: text(body.fileUrl),
  }
}

/** A stored quotation line, when the body is a copy of one of the order's quotation. */
function copiedLine(quotationId: number, body: Body) {
  // Undefined means "not a copy", and `madeLine` then prices the line as a new one. The quotation,
  // the line's id and its product must all match: a copied line on which another product was
  // chosen fails on `productId` and loses the old price.
  if (!given(body.quotationOrderId) || Number(body.quotationOrderId) !== quotationId) return undefined
  return quotationDb().lines.find((line) => line.quotationOrderId === quotationId && line.id === Number(body.id) && line.productId === Number(body.productId))
}

/**
 * A line to store, with an id of its own: a copy of the order's quotation line keeps
 * that line's price, any other must carry the product's current price. Priced at the discount.
 */
function madeLine(caller: SeedAccount, order: { id: number; discount: Amount }, body: Body, kept?: SeedLineFields): StoredOrderLine | string {
  // The fallback applies only when `num` is null or undefined. A `num` of 0 is kept and goes to
  // `pricedLine` as 0.
  const quantity = body.num ?? body.intentionNum
  const fields = pricedLine(caller, body, quantity, order.discount, kept)
  if (typeof fields === 'string') return fields
  // The assertion relies on `pricedLine` having refused, just above, a quantity that is not
  // usable.
  const num = wholeQuantity(quantity as Amount)!
  // The id, the order's id and both quantities follow the spread, so they win over fields of the
  // same name. `num` and `intentionNum` are stored equal.
  return { ...fields, id: nextId(), saleOrderId: order.id, num, intentionNum: num, ...creatorOf(body, caller), createdTime: now() }
}

/** The body's amount under `key`, when it is one: digits with at most two decimals. */
const amountOf = (body: Body, key: string): string | null => (AMOUNT.test(text(body[key])) ? text(body[key]) : null)

const orderHandlers = [
  authed('post', 'crm', 'order/findSaleOrderVoList', async ({ request, caller }) => {
    if (!holdsAny(caller, ORDER_VIEW)) return fail(NO_RIGHT)
    return paged(ordersOf(caller).map(row), await bodyOf(request))
  }),

  authed('post', 'crm', 'order/addSaleOrder', async ({ request, caller }) => {
    if (!holdsAny(caller, [code('orderList', 'insert')])) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const fields = header(caller, body)
    if (typeof fields === 'string') return fail(fields)
    // The quotation must belong to the caller's enterprise; one from elsewhere gets the same
    // answer as an unknown id.
    const quotation = quotationDb().quotations.find((entry) => entry.id === Number(body.quotationOrderId) && entry.enterpriseId === caller.enterpriseId)
    if (!quotation) return fail('报价单不存在')
    if (!isValidDiscount(body.discount as Amount)) return fail('折扣必须介于0-1之间')
    const discount = text(body.discount)
    const lines = Array.isArray(body.addSaleOrderProductDetailList) ? (body.addSaleOrderProductDetailList as Body[]) : []
    if (lines.length === 0) return fail('请先添加产品')
    const id = nextId()
    const made = lines.map((line) => madeLine(caller, { id, discount }, line, copiedLine(quotation.id, line)))
    // Every line has been tried by now, and the first refusal in the sent order is the one
    // answered. Nothing is stored yet, so a refused order leaves only a gap in the ids.
    const refused = made.find((line): line is string => typeof line === 'string')
    if (refused) return fail(refused)
    const stored = made as StoredOrderLine[]
    const applyTime = now()
    // Lines and order are stored together once all checks have passed, with no await in between,
    // so no other request can see the one without the other.
    db().lines.push(...stored)
    // The body's header fields come first, so the service's own values after them win. `applyTime`
    // is read once, so the order code and the stored time come from the same moment.
    db().orders.push({
      ...(fields as Omit<StoredOrder, 'id'>),
      id,
      enterpriseId: caller.enterpriseId,
      orderCode: recordCode('DD', id, applyTime),
      applyTime,
      quotationOrderId: quotation.id,
      quotationOrderCode: quotation.orderCode,
      discount,
      ...orderTotals(stored),
      ...applicant(caller),
      status: 0,
      ...creatorOf(body, caller),
      remark: '',
    })
    return ok()
  }),

  authed('post', 'crm', 'order/updateSaleOrder', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const order = orderOf(caller, body.id)
    if (!order) return fail(NOT_FOUND)
    if (!holdsAny(caller, [code('orderList', 'update')])) return fail(NO_RIGHT)
    if (!makes(caller, order)) return fail(NOT_OWN)
    // Built in full before anything is assigned, so a refused header leaves the stored order as it
    // was.
    const fields = header(caller, body)
    if (typeof fields === 'string') return fail(fields)
    // The quotation, the discount and the totals stay the service's.
    Object.assign(order, fields)
    retotal(order)
    return ok()
  }),

  authed('get', 'crm', 'order/deleteSaleOrder', ({ request, caller }) => {
    const order = orderOf(caller, query(request).get('id'))
    if (!order) return fail(NOT_FOUND)
    if (!holdsAny(caller, [code('orderList', 'remove')])) return fail(NO_RIGHT)
    if (!makes(caller, order)) return fail('只能删除自己的订单')
    const tables = db()
    // Lines, applications and payments go with their order; otherwise they would keep a
    // `saleOrderId` that leads nowhere. Each table is replaced by a new array, so code must fetch
    // it through `db()` again and not hold on to an earlier one.
    tables.orders = tables.orders.filter((entry) => entry.id !== order.id)
    tables.lines = tables.lines.filter((line) => line.saleOrderId !== order.id)
    tables.invoices = tables.invoices.filter((entry) => entry.saleOrderId !== order.id)
    tables.payments = tables.payments.filter((entry) => entry.saleOrderId !== order.id)
    return ok()
  }),
]

/** A line's order when the caller may change its lines: the maker with the order list's code. */
function changeableOrder(caller: SeedAccount, orderId: unknown): StoredOrder | string {
  // The checks run in a fixed order: existence, code, maker. The caller gets the first refusal
  // that applies, or the stored order itself, which `retotal` may then write to.
  const order = orderOf(caller, orderId)
  if (!order) return NOT_FOUND
  if (!holdsAny(caller, [code('orderList', 'update')])) return NO_RIGHT
  return makes(caller, order) ? order : NOT_OWN
}

const lineHandlers = [
  authed('post', 'crm', 'order/findSaleOrderProductDetailList', async ({ request, caller }) => {
    if (!holdsAny(caller, ORDER_VIEW)) return fail(NO_RIGHT)
    const order = orderOf(caller, (await bodyOf(request)).saleOrderId)
    // An unknown order, or one of another enterprise, gives an empty list and not a refusal.
    return ok(order ? linesOf(order.id) : [])
  }),

  authed('post', 'crm', 'order/addSaleOrderProductDetail', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const order = changeableOrder(caller, body.saleOrderId)
    if (typeof order === 'string') return fail(order)
    // A line added to a saved order is never a copy: it takes the product's current price.
    const line = madeLine(caller, order, body)
    if (typeof line === 'string') return fail(line)
    db().lines.push(line)
    retotal(order)
    return ok()
  }),

  authed('post', 'crm', 'order/updateSaleOrderProductDetail', async ({ request, caller }) => {
    const body = await bodyOf(request)
    // Searches the lines of all enterprises; the enterprise is checked next, through the line's
    // order. That order is taken from the stored line and not from the body, so a body cannot pass
    // the check with a different order.
    const line = db().lines.find((entry) => entry.id === Number(body.id))
    if (!line) return fail('产品明细不存在')
    const order = changeableOrder(caller, line.saleOrderId)
    if (typeof order === 'string') return fail(order)
    // The stored unit price stays, unless another product was chosen.
    const fields = pricedLine(caller, body, body.num, order.discount, line)
    if (typeof fields === 'string') return fail(fields)
    const num = wholeQuantity(body.num as Amount)!
    Object.assign(line, fields, { num, intentionNum: num })
    retotal(order)
    return ok()
  }),

  authed('get', 'crm', 'order/deleteSaleOrderProductDetail', ({ request, caller }) => {
    const line = db().lines.find((entry) => entry.id === Number(query(request).get('id')))
    if (!line) return fail('产品明细不存在')
    const order = changeableOrder(caller, line.saleOrderId)
    if (typeof order === 'string') return fail(order)
    // The line has to leave the table before `retotal`, or its amounts would still be counted.
    db().lines = db().lines.filter((entry) => entry.id !== line.id)
    retotal(order)
    return ok()
  }),
]

type DocumentTable = 'invoices' | 'payments'

/** The filter of a document list: one order's, or all of the enterprise. */
function documentsOf<T extends StoredInvoice | StoredPayment>(caller: SeedAccount, rows: readonly T[], body: Body): T[] {
  const orderId = queryDataOf(body).saleOrderId
  // Both conditions must hold, so naming another enterprise's order yields an empty list. The sent
  // id is turned into a number first: "12" finds documents of order 12.
  return rows.filter((entry) => entry.enterpriseId === caller.enterpriseId && (!given(orderId) || entry.saleOrderId === Number(orderId)))
}

/** The common fields of a new or changed document: its order checked, the due as sent. */
function documentFields(caller: SeedAccount, body: Body): { saleOrderId: number; saleOrderCode: string; shouldReceiveMoney: string | number; remark: string } | string {
  // The order's code is copied from the stored order, never from the body. An update that names
  // another order therefore moves the document there, with the matching code.
  const order = orderOf(caller, body.saleOrderId)
  if (!order) return NOT_FOUND
  return { saleOrderId: order.id, saleOrderCode: order.orderCode, shouldReceiveMoney: given(body.shouldReceiveMoney) ? text(body.shouldReceiveMoney) : '', remark: text(body.remark) }
}

/**
 * Builds the list, add, update and remove handlers for one table. `table` settles the code kind,
 * the paths, the refusal texts, the amount fields and whether the applicant rule applies; the
 * inner functions all read it from here.
 */
function documentHandlers(table: DocumentTable) {
  const kind = table === 'invoices' ? 'ticket' : 'payBack'
  const paths = table === 'invoices'
    ? { list: 'findSaleOrderInvoiceApplyVoList', add: 'addSaleOrderInvoiceApply', update: 'updateSaleOrderInvoiceApply', remove: 'deleteSaleOrderInvoiceApply' }
    : { list: 'findSaleOrderBackMoneyList', add: 'addSaleOrderBackMoney', update: 'updateSaleOrderBackMoney', remove: 'deleteSaleOrderBackMoney' }
  // A function and not a stored array, because removing a document replaces the table; an array
  // kept here would go on showing removed rows.
  const rows = (): (StoredInvoice | StoredPayment)[] => db()[table]
  const NOT_THERE = table === 'invoices' ? '开票申请不存在' : '回款记录不存在'
  // Applications change only by their applicant; payments by anyone holding the code.
  const ownOnly = table === 'invoices'

  /** The kind's own amount fields, or the refusal. */
  function ownFields(body: Body): Record<string, string> | string {
    if (table === 'invoices') {
      const money = amountOf(body, 'thisInvoicedMoney')
      return money === null ? '开票金额有误' : { thisInvoicedMoney: money }
    }
    const money = amountOf(body, 'backMoney')
    if (money === null) return '回款金额有误'
    if (!given(body.backMoneyTime)) return '请选择回款时间'
    return { backMoney: money, backMoneyTime: text(body.backMoneyTime) }
  }

  // Finds the document within the enterprise, then checks the code for `action`, such as
  // `orderManage:ticket:remove`, then the applicant. On success it returns the stored object, so
  // assigning to it is the update.
  function changeable(caller: SeedAccount, id: unknown, action: string): StoredInvoice | StoredPayment | string {
    const found = rows().find((entry) => entry.id === Number(id) && entry.enterpriseId === caller.enterpriseId)
    if (!found) return NOT_THERE
    if (!holdsAny(caller, [code(kind, action)])) return NO_RIGHT
    if (ownOnly && found.applyUserAccountId !== caller.accountId) return '只能修改自己的开票申请'
    return found
  }

  return [
    authed('post', 'crm', `order/${paths.list}`, async ({ request, caller }) => {
      // The order list's view code is enough as well.
      if (!holdsAny(caller, [code(kind, 'view'), code('orderList', 'view')])) return fail(NO_RIGHT)
      const body = await bodyOf(request)
      return paged(documentsOf(caller, rows(), body).map(documentRow), body)
    }),

    authed('post', 'crm', `order/${paths.add}`, async ({ request, caller }) => {
      if (!holdsAny(caller, [code(kind, 'insert')])) return fail(NO_RIGHT)
      const body = await bodyOf(request)
      const common = documentFields(caller, body)
      if (typeof common === 'string') return fail(common)
      const own = ownFields(body)
      if (typeof own === 'string') return fail(own)
      const id = nextId()
      const made = now()
      const base = { id, enterpriseId: caller.enterpriseId, ...common, ...applicant(caller), status: 0, ...creatorOf(body, caller) }
      // The assertions hold because `ownFields` ran for the same `table` and returned exactly
      // these keys. The time is stored as `applyTime` for an application and as `createTime` for a
      // payment.
      if (table === 'invoices') db().invoices.push({ ...base, code: recordCode('KP', id, made), applyTime: made, thisInvoicedMoney: own.thisInvoicedMoney! })
      else db().payments.push({ ...base, code: recordCode('HK', id, made), createTime: made, backMoney: own.backMoney!, backMoneyTime: own.backMoneyTime! })
      return ok()
    }),

    authed('post', 'crm', `order/${paths.update}`, async ({ request, caller }) => {
      const body = await bodyOf(request)
      const found = changeable(caller, body.id, 'update')
      if (typeof found === 'string') return fail(found)
      const common = documentFields(caller, body)
      if (typeof common === 'string') return fail(common)
      // Both groups of fields are ready before the assignment, so a wrong amount does not leave
      // the document half changed.
      const own = ownFields(body)
      if (typeof own === 'string') return fail(own)
      // The code, the time made, the applicant and the status stay the service's.
      Object.assign(found, common, own)
      return ok()
    }),

    authed('get', 'crm', `order/${paths.remove}`, ({ request, caller }) => {
      const found = changeable(caller, query(request).get('id'), 'remove')
      if (typeof found === 'string') return fail(found)
      if (table === 'invoices') db().invoices = db().invoices.filter((entry) => entry.id !== found.id)
      else db().payments = db().payments.filter((entry) => entry.id !== found.id)
      return ok()
    }),
  ]
}

/**
 * No two handlers share a path, so the order of the groups has no effect on which one answers.
 */
export const saleOrderHandlers = [...orderHandlers, ...lineHandlers, ...documentHandlers('invoices'), ...documentHandlers('payments')]

