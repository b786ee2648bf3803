import { opportunityDb } from '../db/opportunity'
import { allDepartments } from '../db/org'
import {
  INVOICE_KEYS,
  invoiceCode,
  orderCode,
  orderTotals,
  paymentCode,
  saleOrderDb,
  type StoredInvoice,
  type StoredOrder,
  type StoredOrderLine,
  type StoredPayment,
} from '../db/saleOrder'
import type { SeedAccount } from '../db/seed'
import { store } from '../db/store'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed, holdsAny, NO_RIGHT } from './guard'
import { orderSources } from './orderSources'
import { paged } from './paging'
import { given, queryDataOf } from './travelQuery'
import { formatDateTime } from '@/utils/date'
import { priceLine } from '@/utils/linePricing'

/**
 * The CRM service's sale orders, their lines, invoice applications and payments
 * received. Orders of the caller's enterprise are seen by every list that leads
 * to them; an order and its lines change only by its maker with the order list's
 * codes; applications and payments by their kind's codes, an application only by
 * its applicant.
 */

const db = saleOrderDb
const nextId = (): number => db().nextId++
const now = (): string => formatDateTime(new Date())
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const AMOUNT = /^\d+(\.\d{1,2})?$/
const NOT_FOUND = '订单不存在'
const NOT_OWN = '只能修改自己的订单'
const NO_PRICE = '该产品未设置价格'

const ORDER_VIEW = ['orderManage:orderList:view', 'orderManage:ticket:view', 'orderManage:ticket:insert', 'orderManage:ticket:update', 'orderManage:payBack:view', 'orderManage:payBack:insert', 'orderManage:payBack:update']
const code = (kind: 'orderList' | 'ticket' | 'payBack', action: string) => `orderManage:${kind}:${action}`

const applicant = (caller: SeedAccount) => ({ applyUserAccountId: caller.accountId, applyUserName: caller.name || caller.enterprise })
const stampOf = (body: Body) => ({ createDepartmentId: text(body.createDepartmentId), createDutyId: text(body.createDutyId), createEnterpriseId: text(body.createEnterpriseId) })

const ordersOf = (caller: SeedAccount) => db().orders.filter((order) => order.enterpriseId === caller.enterpriseId)
const orderOf = (caller: SeedAccount, id: unknown) => ordersOf(caller).find((order) => order.id === Number(id))
const linesOf = (orderId: number) => db().lines.filter((line) => line.saleOrderId === orderId)
const makes = (caller: SeedAccount, order: StoredOrder) => order.applyUserAccountId === caller.accountId

/** The order's totals brought back to its stored lines, whatever a body said. */
function retotal(order: StoredOrder): void {
  Object.assign(order, orderTotals(linesOf(order.id)))
}

/** A whole quantity of at least 1, else null. */
function quantityOf(value: unknown): number | null {
  const quantity = Number(value)
  return Number.isInteger(quantity) && quantity >= 1 ? quantity : null
}

const row = ({ enterpriseId: _enterprise, ...fields }: StoredOrder) => fields
const documentRow = <T extends { enterpriseId: number }>({ enterpriseId: _enterprise, ...fields }: T) => fields

/** The chosen customer, opportunity, department and owner, each checked against the enterprise; or the refusal. */
function header(caller: SeedAccount, body: Body): Partial<StoredOrder> | string {
  const customer = store.customer.customers.find((entry) => entry.id === Number(body.customerId) && entry.enterpriseId === caller.enterpriseId)
  if (!customer) return '客户不存在'
  const opportunity = opportunityDb().opportunities.find((entry) => entry.id === Number(body.businessOpportunityId) && entry.enterpriseId === caller.enterpriseId)
  if (!opportunity || opportunity.customerId !== customer.id) return '商机不属于该客户'
  const department = allDepartments().find((entry) => entry.departmentId === Number(body.departmentId) && entry.enterpriseId === caller.enterpriseId)
  if (!department) return '部门不存在'
  const owner = store.accounts.find((account) => account.accountId === Number(body.saleDirectorAccountId) && account.enterpriseId === caller.enterpriseId)
  if (!owner) return '负责人不存在'
  const invoiceType = text(body.invoiceType)
  if (!['1', '2', '3'].includes(invoiceType)) return '发票类型有误'
  if (invoiceType !== '3' && (!given(body.invoiceHead) || !given(body.taxpayerCode))) return '请完善发票信息'
  return {
    customerId: customer.id,
    customerName: customer.customerName,
    customerCode: text(customer.code),
    businessOpportunityId: opportunity.id,
    businessOpportunityName: opportunity.businessOpportunityName,
    businessOpportunityCode: opportunity.code,
    departmentId: department.departmentId,
    departmentName: text(body.departmentName) || department.name,
    saleDirectorAccountId: owner.accountId,
    saleDirectorName: owner.name,
    orderDate: text(body.orderDate),
    customSource: text(body.customSource),
    invoiceType,
    ...Object.fromEntries(INVOICE_KEYS.map((key) => [key, invoiceType === '3' ? '' : text(body[key])])),
    fileId: text(body.fileId),
    fileUrl: text(body.fileUrl),
    remark: text(body.remark),
  }
}

/**
 * A line to store: a line copied from the order's quotation keeps that line's unit price,
 * any other takes the product's current price (refused without one). Priced at the discount.
 */
function madeLine(caller: SeedAccount, order: Pick<StoredOrder, 'id' | 'quotationOrderId' | 'discount'>, body: Body): StoredOrderLine | string {
  const quantity = quantityOf(body.num ?? body.intentionNum)
  if (quantity === null) return '数量至少为1'
  const copied = given(body.quotationOrderId) && Number(body.quotationOrderId) === order.quotationOrderId ? orderSources.quotationLine(caller, order.quotationOrderId, body.id) : undefined
  const product = orderSources.product(caller, body.productId)
  if (!copied && !product) return '产品不存在'
  const unitPrice = copied ? copied.unitPrice : product!.productPrice
  const prices = priceLine(unitPrice, quantity, order.discount)
  if (!prices) return NO_PRICE
  const source = copied ?? product!
  return {
    id: nextId(),
    saleOrderId: order.id,
    productId: Number(copied ? copied.productId : body.productId),
    productName: source.productName,
    productCode: source.productCode,
    productPrice: source.productPrice,
    unitPrice,
    num: quantity,
    intentionNum: quantity,
    ...prices,
    discount: given(body.discount) ? text(body.discount) : 0,
    remark: text(body.remark),
    ...stampOf(body),
  }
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
    const quotation = orderSources.quotation(caller, body.quotationOrderId)
    if (!quotation) return fail('报价单不存在')
    const discount = text(body.discount)
    if (!/^(0(\.\d{1,})?|1(\.0{1,})?)$/.test(discount)) return fail('折扣必须介于0-1之间')
    const lines = Array.isArray(body.addSaleOrderProductDetailList) ? (body.addSaleOrderProductDetailList as Body[]) : []
    if (lines.length === 0) return fail('请先添加产品')
    const id = nextId()
    const made = lines.map((line) => madeLine(caller, { id, quotationOrderId: quotation.id, discount }, line))
    const refused = made.find((line): line is string => typeof line === 'string')
    if (refused) return fail(refused)
    const stored = made as StoredOrderLine[]
    const applyTime = now()
    db().lines.push(...stored)
    db().orders.push({
      ...(fields as Omit<StoredOrder, 'id'>),
      id,
      enterpriseId: caller.enterpriseId,
      orderCode: orderCode(id, applyTime),
      applyTime,
      quotationOrderId: quotation.id,
      quotationOrderCode: quotation.orderCode,
      discount,
      ...orderTotals(stored),
      ...applicant(caller),
      status: 0,
      ...stampOf(body),
    })
    return ok()
  }),

  authed('post', 'crm', 'order/updateSaleOrder', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const order = orderOf(caller, body.id)
    if (!order) return fail(NOT_FOUND)
    if (!holdsAny(caller, [code('orderList', 'update')])) return fail(NO_RIGHT)
    if (!makes(caller, order)) return fail(NOT_OWN)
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
    tables.orders = tables.orders.filter((entry) => entry.id !== order.id)
    tables.lines = tables.lines.filter((line) => line.saleOrderId !== order.id)
    tables.invoices = tables.invoices.filter((entry) => entry.saleOrderId !== order.id)
    tables.payments = tables.payments.filter((entry) => entry.saleOrderId !== order.id)
    return ok()
  }),
]

/** A line's order when the caller may change its lines: the maker with the order list's code. */
function changeableOrder(caller: SeedAccount, orderId: unknown): StoredOrder | string {
  const order = orderOf(caller, orderId)
  if (!order) return NOT_FOUND
  if (!holdsAny(caller, [code('orderList', 'update')])) return NO_RIGHT
  return makes(caller, order) ? order : NOT_OWN
}

const lineHandlers = [
  authed('post', 'crm', 'order/findSaleOrderProductDetailList', async ({ request, caller }) => {
    if (!holdsAny(caller, ORDER_VIEW)) return fail(NO_RIGHT)
    const order = orderOf(caller, (await bodyOf(request)).saleOrderId)
    return ok(order ? linesOf(order.id) : [])
  }),

  authed('post', 'crm', 'order/addSaleOrderProductDetail', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const order = changeableOrder(caller, body.saleOrderId)
    if (typeof order === 'string') return fail(order)
    // A line added to a saved order is never a copy: it takes the product's current price.
    const line = madeLine(caller, { id: order.id, quotationOrderId: -1, discount: order.discount }, { ...body, quotationOrderId: undefined })
    if (typeof line === 'string') return fail(line)
    db().lines.push(line)
    retotal(order)
    return ok()
  }),

  authed('post', 'crm', 'order/updateSaleOrderProductDetail', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const line = db().lines.find((entry) => entry.id === Number(body.id))
    if (!line) return fail('产品明细不存在')
    const order = changeableOrder(caller, line.saleOrderId)
    if (typeof order === 'string') return fail(order)
    const quantity = quantityOf(body.num)
    if (quantity === null) return fail('数量至少为1')
    // The stored unit price stays, unless another product was chosen.
    const product = Number(body.productId) === line.productId ? undefined : orderSources.product(caller, body.productId)
    if (Number(body.productId) !== line.productId && !product) return fail('产品不存在')
    const unitPrice = product ? product.productPrice : line.unitPrice
    const prices = priceLine(unitPrice, quantity, order.discount)
    if (!prices) return fail(NO_PRICE)
    Object.assign(line, product ? { productId: Number(body.productId), productName: product.productName, productCode: product.productCode, productPrice: product.productPrice } : {}, {
      unitPrice,
      num: quantity,
      intentionNum: quantity,
      ...prices,
      remark: text(body.remark),
    })
    retotal(order)
    return ok()
  }),

  authed('get', 'crm', 'order/deleteSaleOrderProductDetail', ({ request, caller }) => {
    const line = db().lines.find((entry) => entry.id === Number(query(request).get('id')))
    if (!line) return fail('产品明细不存在')
    const order = changeableOrder(caller, line.saleOrderId)
    if (typeof order === 'string') return fail(order)
    db().lines = db().lines.filter((entry) => entry.id !== line.id)
    retotal(order)
    return ok()
  }),
]

type DocumentTable = 'invoices' | 'payments'

/** The filter of a document list: one order's, or all of the enterprise. */
function documentsOf<T extends StoredInvoice | StoredPayment>(caller: SeedAccount, rows: readonly T[], body: Body): T[] {
  const orderId = queryDataOf(body).saleOrderId
  return rows.filter((entry) => entry.enterpriseId === caller.enterpriseId && (!given(orderId) || entry.saleOrderId === Number(orderId)))
}

/** The common fields of a new or changed document: its order checked, the due as sent. */
function documentFields(caller: SeedAccount, body: Body): { saleOrderId: number; saleOrderCode: string; shouldReceiveMoney: string | number; remark: string } | string {
  const order = orderOf(caller, body.saleOrderId)
  if (!order) return NOT_FOUND
  return { saleOrderId: order.id, saleOrderCode: order.orderCode, shouldReceiveMoney: given(body.shouldReceiveMoney) ? text(body.shouldReceiveMoney) : '', remark: text(body.remark) }
}

function documentHandlers(table: DocumentTable) {
  const kind = table === 'invoices' ? 'ticket' : 'payBack'
  const paths = table === 'invoices'
    ? { list: 'findSaleOrderInvoiceApplyVoList', add: 'addSaleOrderInvoiceApply', update: 'updateSaleOrderInvoiceApply', remove: 'deleteSaleOrderInvoiceApply' }
    : { list: 'findSaleOrderBackMoneyList', add: 'addSaleOrderBackMoney', update: 'updateSaleOrderBackMoney', remove: 'deleteSaleOrderBackMoney' }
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

  function changeable(caller: SeedAccount, id: unknown, action: string): StoredInvoice | StoredPayment | string {
    const found = rows().find((entry) => entry.id === Number(id) && entry.enterpriseId === caller.enterpriseId)
    if (!found) return NOT_THERE
    if (!holdsAny(caller, [code(kind, action)])) return NO_RIGHT
    if (ownOnly && found.applyUserAccountId !== caller.accountId) return '只能修改自己的开票申请'
    return found
  }

  return [
    authed('post', 'crm', `order/${paths.list}`, async ({ request, caller }) => {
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
      const base = { id, enterpriseId: caller.enterpriseId, ...common, ...applicant(caller), status: 0, ...stampOf(body) }
      if (table === 'invoices') db().invoices.push({ ...base, code: invoiceCode(id, made), applyTime: made, thisInvoicedMoney: own.thisInvoicedMoney! })
      else db().payments.push({ ...base, code: paymentCode(id, made), createTime: made, backMoney: own.backMoney!, backMoneyTime: own.backMoneyTime! })
      return ok()
    }),

    authed('post', 'crm', `order/${paths.update}`, async ({ request, caller }) => {
      const body = await bodyOf(request)
      const found = changeable(caller, body.id, 'update')
      if (typeof found === 'string') return fail(found)
      const common = documentFields(caller, body)
      if (typeof common === 'string') return fail(common)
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

export const saleOrderHandlers = [...orderHandlers, ...lineHandlers, ...documentHandlers('invoices'), ...documentHandlers('payments')]

