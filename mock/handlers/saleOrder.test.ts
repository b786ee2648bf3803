/*
 * Exercises the mock order endpoints through calls made as two users, then checks the replies and
 * the rows left in the stores. Each test gets one more order with a single line, written straight
 * into the store, so it can be changed without going through the add endpoint first. The tests
 * cover lines and totals, invoices and payments, creation from a quotation, the seeded data and
 * the quotation picker. The fixture's ids are fixed, so the exact counts hold only if the stores
 * start each test afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callAs, callWithToken } from '../callAs'
import { quotationDb, type SeedQuotation } from '../db/order'
import { saleDb } from '../db/sale'
import { INVOICE_KEYS, orderTotals, saleOrderDb, type StoredOrder } from '../db/saleOrder'

/**
 * The two callers differ in rights: this one may write payments, while `LI` may only view them but
 * is the maker of the fixture order.
 */
const ZHANG = 1001
const LI = 1002

/**
 * Prefixes the path with the order service's segment, so the tests name just the operation.
 */
const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, `order/${path}`, data)
/**
 * Expects a refusal on business grounds. A 401 or 403 would mean that the session or access failed
 * instead, so neither counts. Without an expected message, any non-empty one will do.
 */
const refused = (reply: { status: number; info: string }, info?: string) => {
  expect(reply.status).not.toBe(200)
  expect([401, 403]).not.toContain(reply.status)
  if (info) expect(reply.info).toBe(info)
  else expect(reply.info).not.toBe('')
}

/** 李娜's order of one 33.33 × 3 line at 0.9, as the stand-in keeps it. */
function liOrder(): StoredOrder {
  // Pushes into the store directly, so no handler has checked or computed these values; they must
  // agree with each other by hand.
  const tables = saleOrderDb()
  const order: StoredOrder = {
    id: 70001,
    enterpriseId: 1,
    orderCode: 'DD202612280001',
    applyTime: '2026-12-28 09:00:00',
    customerId: 3009,
    customerName: '唐山陶瓷',
    customerCode: 'KH20260009',
    businessOpportunityId: 8001,
    businessOpportunityName: '陶瓷窑炉节能改造',
    businessOpportunityCode: 'SJ01',
    departmentId: 11,
    departmentName: '总经办-销售部',
    saleDirectorAccountId: LI,
    saleDirectorName: '李娜',
    quotationOrderId: 1,
    quotationOrderCode: 'BJ01',
    discount: '0.9',
    orderDate: '2026-12-28',
    customSource: '4',
    invoiceType: '3',
    invoiceHead: '',
    taxpayerCode: '',
    companyAddress: '',
    phone: '',
    bank: '',
    bankAccount: '',
    fileId: '',
    fileUrl: '',
    amountPrice: '99.99',
    discountPrice: '89.99',
    applyUserAccountId: LI,
    applyUserName: '李娜',
    status: 0,
    remark: '',
    createDepartmentId: 11,
    createDutyId: 1101,
    createEnterpriseId: 1,
  }
  tables.orders.push(order)
  // The sums match the order's totals: 33.33 × 3 = 99.99, and 99.99 × 0.9 = 89.991, kept as 89.99.
  // The discounted unit price is rounded on its own, 29.997 to 30, so three times it would give 90
  // and not the stored sum.
  tables.lines.push({
    id: 70002,
    saleOrderId: order.id,
    productId: 303,
    productName: '绿茶礼盒',
    productCode: 'CP1',
    productPrice: 33.33,
    unitPrice: 33.33,
    num: 3,
    intentionNum: 3,
    sumMoney: '99.99',
    discountUnitPrice: '30',
    discountSumMoney: '89.99',
    discount: '0.9',
    remark: '',
    createDepartmentId: 11,
    createDutyId: 1101,
    createEnterpriseId: 1,
    createdTime: '2026-12-28 09:00:00',
  })
  return order
}

/**
 * Looks the order up again on each call, so an assertion sees what is stored now, even if an
 * update put a new object in its place.
 */
const orderNow = (id: number) => saleOrderDb().orders.find((order) => order.id === id)!
const totalsOf = (id: number) => ({ amountPrice: orderNow(id).amountPrice, discountPrice: orderNow(id).discountPrice })

let order: StoredOrder
beforeEach(() => {
  order = liOrder()
})

describe('the order stand-in', () => {
  // An empty token must give exactly 401, the status that `refused` rules out for the other tests.
  it('answers no caller without a token', async () => {
    expect((await callWithToken('crm', '', 'POST', 'order/findSaleOrderVoList', { ifPage: 2, queryData: {} })).status).toBe(401)
    expect((await callWithToken('crm', '', 'POST', 'order/findSaleOrderBackMoneyList', { ifPage: 2, queryData: {} })).status).toBe(401)
  })

  it('prices a new line at the product’s current price and the order’s discount, and keeps the totals equal to the lines', async () => {
    // Only the product, the quantity and the unit price are true here. The name, both sums and the
    // discount are wrong on purpose, to show that the stored line does not take them from the
    // body.
    const sent = { saleOrderId: order.id, productId: 302, productName: '改名', num: 2, unitPrice: 19.9, sumMoney: 2, discountSumMoney: 1, discount: 0 }
    expect((await call(LI, 'POST', 'addSaleOrderProductDetail', sent)).status).toBe(200)
    const added = saleOrderDb().lines.find((line) => line.saleOrderId === order.id && line.productId === 302)!
    // 19.9 × 2 = 39.8, the unit price at 0.9 is 17.91, and 39.8 × 0.9 = 35.82. Unit prices are
    // numbers, while the computed amounts are text.
    expect([added.productName, added.unitPrice, added.sumMoney, added.discountUnitPrice, added.discountSumMoney]).toEqual(['签字笔', 19.9, '39.8', '17.91', '35.82'])
    // The fixture's line and the new one together: 99.99 + 39.8 and 89.99 + 35.82.
    expect(totalsOf(order.id)).toEqual({ amountPrice: '139.79', discountPrice: '125.81' })

    // An edited line keeps its stored price; a quantity below 1 is refused.
    expect((await call(LI, 'POST', 'updateSaleOrderProductDetail', { id: 70002, productId: 303, num: 1, unitPrice: 1 })).status).toBe(200)
    // The edited line now counts 33.33, and 29.997 rounded to 30 after discount: 33.33 + 39.8 =
    // 73.13 and 30 + 35.82 = 65.82. The sent unit price of 1 has no effect.
    expect(totalsOf(order.id)).toEqual({ amountPrice: '73.13', discountPrice: '65.82' })
    refused(await call(LI, 'POST', 'updateSaleOrderProductDetail', { id: 70002, productId: 303, num: 0 }))

    expect((await call(LI, 'GET', 'deleteSaleOrderProductDetail', { id: 70002 })).status).toBe(200)
    expect((await call(LI, 'GET', 'deleteSaleOrderProductDetail', { id: added.id })).status).toBe(200)
    // An order without lines has the number 0 as its totals, not the text '0', and `toEqual` tells
    // the two apart.
    expect(totalsOf(order.id)).toEqual({ amountPrice: 0, discountPrice: 0 })
  })

  // The last column is the expected message; undefined accepts any reason. Product 302 costs 19.9,
  // so a sent price of 1 does not match it, and the third case fails for its caller alone.
  it.each([
    ['a product without a price', LI, { productId: 306, num: 1 }, '该产品未设置价格'],
    ['a price other than the product’s', LI, { productId: 302, num: 1, unitPrice: 1 }, undefined],
    ['another’s order', ZHANG, { productId: 302, num: 1, unitPrice: 19.9 }, '只能修改自己的订单'],
  ])('refuses a line of %s', async (_case, caller, line, info) => {
    refused(await call(caller, 'POST', 'addSaleOrderProductDetail', { saleOrderId: order.id, ...line }), info)
    // The one remaining line is the fixture's own, so the refused line was not stored.
    expect(saleOrderDb().lines.filter((entry) => entry.saleOrderId === order.id)).toHaveLength(1)
  })

  it('keeps the quotation, the discount and the totals its own on an update by the maker', async () => {
    // Sends the whole order back with two sorts of change: discount, totals and quotation, which
    // must be ignored, and the invoice fields, which must be taken.
    const edited = { ...order, discount: '0.5', amountPrice: 1, discountPrice: 1, quotationOrderId: 99, invoiceType: '2', invoiceHead: '陶瓷公司', taxpayerCode: '9113' }
    refused(await call(ZHANG, 'POST', 'updateSaleOrder', edited), '只能修改自己的订单')
    expect((await call(LI, 'POST', 'updateSaleOrder', edited)).status).toBe(200)
    const stored = orderNow(order.id)
    // The first four values are still the fixture's, the last two are the ones sent.
    expect([stored.discount, stored.amountPrice, stored.discountPrice, stored.quotationOrderId, stored.invoiceType, stored.invoiceHead]).toEqual(['0.9', '99.99', '89.99', 1, '2', '陶瓷公司'])
    // Invoice type '2' needs its taxpayer code. The fixture has type '3' with all these fields
    // empty, so the same gap matters only after the change of type.
    refused(await call(LI, 'POST', 'updateSaleOrder', { ...edited, taxpayerCode: '' }), '请完善发票信息')
  })

  it('refuses the removal of an order without the code, also to its maker', async () => {
    // Being the maker is enough to edit an order but not to delete it; deletion depends on a code
    // that this caller lacks.
    refused(await call(LI, 'GET', 'deleteSaleOrder', { id: order.id }))
    expect(orderNow(order.id)).toBeDefined()
  })
})

describe('the invoice and payment stand-in', () => {
  // The invoiced 100.55 is more than the 89.99 to be received and is still accepted below, so the
  // one does not limit the other.
  const invoice = { saleOrderId: 70001, shouldReceiveMoney: '89.99', thisInvoicedMoney: '100.55', remark: '首期' }
  const payment = { saleOrderId: 70001, shouldReceiveMoney: '89.99', backMoney: '50', backMoneyTime: '2026-12-28 10:00:00' }
  // Reads the documents of the fixture order through the endpoint rather than the store, so fields
  // added on reading, if any, are seen too.
  const listOf = async (caller: number, path: string) =>
    (await call(caller, 'POST', path, { ifPage: 2, queryData: { saleOrderId: 70001 } })).data as Record<string, unknown>[]

  it('names the applicant from the token and makes the number and the time itself', async () => {
    // The applicant and the code in this body are false; the checks below expect the caller and a
    // generated number in their place.
    expect((await call(LI, 'POST', 'addSaleOrderInvoiceApply', { ...invoice, applyUserAccountId: ZHANG, applyUserName: '张伟', code: 'X' })).status).toBe(200)
    // A payment from the list's form comes without an applicant: it is the caller's.
    expect((await call(ZHANG, 'POST', 'addSaleOrderBackMoney', payment)).status).toBe(200)
    // Both lists are read by `LI`, which also shows that she can see a payment entered by the
    // other user.
    const [applied] = await listOf(LI, 'findSaleOrderInvoiceApplyVoList')
    const [paid] = await listOf(LI, 'findSaleOrderBackMoneyList')
    // The order's code was not in the body, so it must come from the order. The number is KP and
    // twelve digits; payments use HK in the same form.
    expect(applied).toMatchObject({ applyUserAccountId: LI, applyUserName: '李娜', saleOrderCode: order.orderCode, thisInvoicedMoney: '100.55', code: expect.stringMatching(/^KP\d{12}$/) })
    expect(paid).toMatchObject({ applyUserAccountId: ZHANG, applyUserName: '张伟', backMoney: '50', code: expect.stringMatching(/^HK\d{12}$/) })
  })

  // Each case spoils one thing in a body that is otherwise accepted, or sends a good one as a
  // caller without the right.
  it.each([
    ['a negative invoiced amount', LI, 'addSaleOrderInvoiceApply', { ...invoice, thisInvoicedMoney: '-1' }],
    ['three decimals', LI, 'addSaleOrderInvoiceApply', { ...invoice, thisInvoicedMoney: '1.555' }],
    ['a payment without its code', LI, 'addSaleOrderBackMoney', payment],
    ['a payment without its time', ZHANG, 'addSaleOrderBackMoney', { ...payment, backMoneyTime: '' }],
    ['an order of nobody', ZHANG, 'addSaleOrderInvoiceApply', { ...invoice, saleOrderId: 1 }],
  ])('refuses %s', async (_case, caller, path, body) => {
    refused(await call(caller, 'POST', path, body))
    // Invoices and payments are checked together, so one assertion serves the cases of both
    // endpoints.
    expect([...saleOrderDb().invoices, ...saleOrderDb().payments].filter((entry) => entry.saleOrderId === 70001)).toEqual([])
  })

  // Creates one document of each sort, then tries changes as the wrong caller before the right
  // one, so the later successes show that the refusals left the records usable.
  it('lets only the applicant change an application, and anyone with the code a payment', async () => {
    await call(LI, 'POST', 'addSaleOrderInvoiceApply', invoice)
    await call(ZHANG, 'POST', 'addSaleOrderBackMoney', payment)
    const [applied] = await listOf(LI, 'findSaleOrderInvoiceApplyVoList')
    const [paid] = await listOf(LI, 'findSaleOrderBackMoneyList')
    // Sends the listed record back with one amount changed, so the caller is what differs from a
    // valid update.
    refused(await call(ZHANG, 'POST', 'updateSaleOrderInvoiceApply', { ...applied, thisInvoicedMoney: '1' }))
    refused(await call(ZHANG, 'GET', 'deleteSaleOrderInvoiceApply', { id: applied!.id }))
    // She holds no payment code beyond the view.
    refused(await call(LI, 'POST', 'updateSaleOrderBackMoney', { ...paid, backMoney: '1' }))
    expect((await call(ZHANG, 'POST', 'updateSaleOrderBackMoney', { ...paid, backMoney: '60', code: 'X' })).status).toBe(200)
    // The amount follows the update, but the payment keeps its first number although the body
    // carried 'X'.
    expect((await listOf(LI, 'findSaleOrderBackMoneyList'))[0]).toMatchObject({ backMoney: '60', code: paid!.code })
    expect((await call(ZHANG, 'GET', 'deleteSaleOrderBackMoney', { id: paid!.id })).status).toBe(200)
    expect(await listOf(LI, 'findSaleOrderBackMoneyList')).toEqual([])
  })
})

describe('a new order', () => {
  // Kept as functions, so each call reads the current store instead of a value taken when the
  // tests were declared.
  const quotation = () => quotationDb().quotations.find((entry) => entry.applyUserAccountId === LI && entry.businessOpportunityId === 8001)!
  const quotationLines = () => quotationDb().lines.filter((line) => line.quotationOrderId === quotation().id)
  // A body as the order form would send it: header values copied from the quotation, its lines,
  // and one line added by hand. The discount of 0.5 also serves to recognise the new order later.
  const body = () => ({
    ...Object.fromEntries(['customerId', 'customerName', 'businessOpportunityId', 'departmentId', 'saleDirectorAccountId'].map((key) => [key, quotation()[key as keyof SeedQuotation]])),
    quotationOrderId: quotation().id,
    discount: '0.5',
    orderDate: '2026-12-28',
    customSource: '4',
    invoiceType: '3',
    createDepartmentId: 11,
    createDutyId: 1101,
    addSaleOrderProductDetailList: [
      // A copy keeps the quotation's price even after the product's has changed; a hand-added line carries the current one.
      ...quotationLines().map((line) => ({ ...line, num: line.intentionNum, unitPrice: line.unitPrice })),
      { productId: 309, productName: '无线鼠标', unitPrice: 89, num: 1, intentionNum: 1, discount: 0 },
    ],
  })

  it('stores its lines with ids of their own, copied prices kept, the quotation untouched, the totals its lines’', async () => {
    // A text snapshot of the whole quotation store, compared at the end to prove that copying
    // lines changed nothing in it.
    const before = JSON.stringify(quotationDb())
    // Moves the product's price away from the quotation's 33.33, so a line priced from the product
    // list would show 40 and fail.
    saleDb().products.find((product) => product.id === 303)!.productPrice = 40
    expect((await call(LI, 'POST', 'addSaleOrder', body())).status).toBe(200)
    // The quotation alone may not single out the order, so the discount sent is matched as well.
    const made = saleOrderDb().orders.find((entry) => entry.quotationOrderId === quotation().id && entry.discount === '0.5')!
    const lines = saleOrderDb().lines.filter((line) => line.saleOrderId === made.id)
    // At 0.5 the first line gives 49.995, rounded to 50. The added line was sent with a discount
    // of 0 but gets the order's: 89 × 0.5 = 44.5.
    expect(lines.map((line) => [line.productId, line.unitPrice, line.num, line.sumMoney, line.discountSumMoney])).toEqual([
      [303, 33.33, 3, '99.99', '50'],
      [302, 19.9, 2, '39.8', '19.9'],
      [309, 89, 1, '89', '44.5'],
    ])
    expect(lines.map((line) => line.id)).not.toContain(quotationLines()[0]!.id)
    // The totals add up the stored lines: 99.99 + 39.8 + 89 = 228.79 and 50 + 19.9 + 44.5 = 114.4.
    expect([made.amountPrice, made.discountPrice, made.applyUserAccountId, made.orderCode]).toEqual(['228.79', '114.4', LI, expect.stringMatching(/^DD\d{12}$/)])
    expect(JSON.stringify(quotationDb())).toBe(before)
  })

  // The second column rewrites the lines; undefined leaves them alone and spoils the discount
  // instead. In the first case the copied line keeps its quotation line's id but names another
  // product.
  it.each([
    ['a copy whose product is not its line’s', (sent: Record<string, unknown>[]) => [{ ...sent[0], productId: 309 }]],
    ['a discount of 1.5', undefined],
  ])('is refused for %s', async (_case, lines) => {
    const sent = body()
    const changed = lines ? { ...sent, addSaleOrderProductDetailList: lines(sent.addSaleOrderProductDetailList) } : { ...sent, discount: '1.5' }
    refused(await call(LI, 'POST', 'addSaleOrder', changed))
  })
})

describe('the order seed', () => {
  it('holds orders of both makers from their quotations, totals equal to their lines, and documents on two orders by both users', () => {
    const { lines, invoices, payments } = saleOrderDb()
    // The order added before each test is left out, since only seeded ones are under test here.
    const orders = saleOrderDb().orders.filter((entry) => entry.id !== order.id)
    const byMaker = (accountId: number) => orders.filter((entry) => entry.applyUserAccountId === accountId)
    expect([byMaker(ZHANG).length >= 11, byMaker(LI).length]).toEqual([true, 2])
    for (const entry of orders) {
      const own = lines.filter((line) => line.saleOrderId === entry.id)
      // Recomputes the totals from the order's own lines, so a change to seeded lines that forgets
      // the order fails here.
      expect([entry.amountPrice, entry.discountPrice]).toEqual([orderTotals(own).amountPrice, orderTotals(own).discountPrice])
      expect(quotationDb().quotations.some((source) => source.id === entry.quotationOrderId)).toBe(true)
    }
    // Exactly one seeded order has type '1', and it must have every invoice field filled in.
    const special = orders.filter((entry) => entry.invoiceType === '1')
    expect(special).toHaveLength(1)
    expect(INVOICE_KEYS.every((key) => special[0]![key] !== '')).toBe(true)
    expect(invoices.length).toBeGreaterThanOrEqual(11)
    expect(payments.length).toBeGreaterThan(0)
    // The invoices must fall on exactly two orders. The applicants are then gathered from invoices
    // and payments together, so neither table needs both users by itself.
    expect(new Set(invoices.map((entry) => entry.saleOrderId)).size).toBe(2)
    expect(new Set([...invoices, ...payments].map((entry) => entry.applyUserAccountId))).toEqual(new Set([ZHANG, LI]))
  })
})

describe('the order form’s quotation picker', () => {
  it('lists every quotation of the enterprise to a maker of orders, with their lines', async () => {
    const reply = await call(LI, 'POST', 'findQuotationOrderVoList', { ifPage: 2, queryData: {} })
    const rows = reply.data as { applyUserAccountId: number; quotationOrderProductDetailList: unknown[] }[]
    // Compares with the entire quotation store, which works as long as the seed holds quotations
    // of this enterprise alone.
    expect(rows).toHaveLength(quotationDb().quotations.length)
    // The caller also gets quotations made by the other user, so the picker is not limited to her
    // own.
    expect(new Set(rows.map((row) => row.applyUserAccountId))).toEqual(new Set([ZHANG, LI]))
  })
})
