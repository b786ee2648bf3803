/*
 * Exercises the quotation endpoints through `callAs`, which sends a request as a given account,
 * and then reads the mock tables directly to see what was stored. Two accounts that each made
 * quotations play owner and outsider in turn. The table-driven refusals compare a snapshot of
 * quotations and lines before and after the call, so a handler that refuses but has already
 * written fails the test. Amounts are checked against fixed figures and against the sum of the
 * stored lines.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callAs, callWithToken } from '../callAs'
import { quotationDb, type SeedQuotation } from '../db/order'
import { saleDb } from '../db/sale'
import { store } from '../db/store'
import { totalOf } from '@/utils/linePricing'

const ZHANG = 1001
const LI = 1002

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, `order/${path}`, data)
/**
 * The empty `queryData` names no maker, and that is what makes the handler treat the request as
 * the all-list.
 */
const all = { ifPage: 2, queryData: {} }
/**
 * Read afresh on every call, because deleting puts a new array in the table; an array held from
 * before would still contain the removed quotation.
 */
const quotations = () => quotationDb().quotations
const linesOf = (id: number) => quotationDb().lines.filter((line) => line.quotationOrderId === id)
const madeBy = (accountId: number) => quotations().filter((row) => row.applyUserAccountId === accountId)
const product = (id: number) => saleDb().products.find((row) => row.id === id)!
/** The records, not the id counter: a refusal may use up an id. */
const stored = () => JSON.stringify({ quotations: quotations(), lines: quotationDb().lines })

const refused = (reply: { status: number; info: string }) => {
  expect(reply.status).not.toBe(200)
  // 401 and 403 are ruled out so that a call failing on its sign-in or access is not mistaken for
  // a refusal by the quotation rules.
  expect([401, 403]).not.toContain(reply.status)
  expect(reply.info).not.toBe('')
}

// The quotation lists' own rules: without the order-making code, which opens the order form's picker to every quotation.
beforeEach(() => {
  const li = store.accounts.find((account) => account.accountId === LI)!
  // With this code the handlers' `seesAll` is true, and both the all-list request and the lines of
  // another maker's quotation would be answered instead of refused.
  li.permissions = li.permissions.filter((code) => code !== 'orderManage:orderList:insert')
})

/**
 * Adds up the stored lines again instead of using fixed figures, so it holds for any quotation.
 * `toBe` is strict about type as well: the number 5 and the text '5' would differ.
 */
const keptTotals = (quotation: SeedQuotation) => {
  const lines = linesOf(quotation.id)
  expect(quotation.amountPrice).toBe(totalOf(lines, (line) => line.sumMoney))
  expect(quotation.quotedPrice).toBe(totalOf(lines, (line) => line.discountSumMoney))
}

/** A new quotation of 李娜's on her own customer's opportunity. */
const newQuotation = (lines: Record<string, unknown>[]) => ({
  customerId: 3009,
  customerName: '唐山陶瓷',
  businessOpportunityId: 8001,
  departmentId: 11,
  saleDirectorAccountId: LI,
  discount: '0.9',
  customerBudgetPriceUpper: '',
  customerBudgetPriceLower: '',
  amountPrice: '1',
  quotedPrice: '1',
  applyUserAccountId: ZHANG,
  applyUserName: '张伟',
  createDepartmentId: 11,
  createDutyId: 1101,
  createEnterpriseId: 1,
  addQuotationOrderProductDetailList: lines,
})
/**
 * The sent sum of 1 does not fit 3 × 33.33, so a handler that took amounts from the body would
 * show up in the totals. `extra` is spread last and can replace any field.
 */
const teaLine = (extra: Record<string, unknown> = {}) => ({ productId: 303, unitPrice: '33.33', productPrice: '33.33', intentionNum: 3, sumMoney: '1', discount: '0.9', ...extra })

describe('the quotation stand-in', () => {
  it('answers no caller without a token', async () => {
    expect((await callWithToken('crm', '', 'POST', 'order/findQuotationOrderVoList', all)).status).toBe(401)
  })

  it('seeds quotations of both makers with totals equal to their lines', async () => {
    expect(madeBy(ZHANG).length).toBeGreaterThanOrEqual(11)
    expect(madeBy(LI)).toHaveLength(2)
    // The seeds have to include the edge cases: a quotation without lines, whose total is 0, and
    // one with a discount of 0.
    expect(quotations().some((row) => linesOf(row.id).length === 0 && row.amountPrice === 0)).toBe(true)
    expect(quotations().some((row) => Number(row.discount) === 0)).toBe(true)
    quotations().forEach(keptTotals)
    const page = await call(ZHANG, 'POST', 'findQuotationOrderVoList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: {} })
    // `total` counts every quotation of the list, not just the ten on the page.
    expect(page.total).toBe(quotations().length)
    expect((page.data as SeedQuotation[])[0]).toMatchObject({ applyUserAccountId: LI, quotationOrderProductDetailList: expect.any(Array) })
  })

  it('gives the my-list the caller’s own only, and the all-list only to its code', async () => {
    // The id sent is the other account's, yet the caller's own two quotations come back: any id
    // given here only means "mine".
    const mine = await call(LI, 'POST', 'findQuotationOrderVoList', { ifPage: 2, queryData: { applyUserAccountId: ZHANG } })
    expect((mine.data as SeedQuotation[]).map((row) => row.applyUserAccountId)).toEqual([LI, LI])
    refused(await call(LI, 'POST', 'findQuotationOrderVoList', all))
  })

  it('makes a quotation priced from the stored product prices, the maker from the token', async () => {
    const reply = await call(LI, 'POST', 'addQuotationOrder', newQuotation([teaLine(), { productId: 302, unitPrice: 19.9, intentionNum: 2, discount: '0.9', remark: '蓝色' }]))
    expect(reply.status).toBe(200)
    // A new quotation is put at the front of the table, so index 0 is the one just made.
    const made = quotations()[0]!
    // 99.99 + 39.8 = 139.79 and 89.99 + 35.82 = 125.81, in place of the '1' sent for both. The
    // maker is the caller, although the body names the other account.
    expect(made).toMatchObject({ applyUserAccountId: LI, applyUserName: '李娜', customerCode: 'KH20260009', businessOpportunityName: '陶瓷窑炉节能改造', departmentName: '总经办-销售部', amountPrice: '139.79', quotedPrice: '125.81' })
    expect(made.orderCode).not.toBe('')
    // 33.33 × 0.9 = 29.997 shows as 30, but the discounted sum is 89.99 and not 3 × 30 = 90: it is
    // rounded from 99.99 × 0.9, not built on the rounded unit price.
    expect(linesOf(made.id).map((line) => [line.productName, line.sumMoney, line.discountUnitPrice, line.discountSumMoney, line.remark])).toEqual([
      ['绿茶礼盒', '99.99', '30', '89.99', ''],
      ['签字笔', '39.8', '17.91', '35.82', '蓝色'],
    ])
  })

  it.each<[string, () => Record<string, unknown>]>([
    ['a line at an old price', () => newQuotation([teaLine({ unitPrice: '30' })])],
    ['a line of a product without a price', () => newQuotation([{ productId: 306, unitPrice: '', intentionNum: 1 }])],
    ['a line without a whole quantity', () => newQuotation([teaLine({ intentionNum: 0 })])],
    ['another customer’s opportunity', () => ({ ...newQuotation([teaLine()]), businessOpportunityId: 8004 })],
    ['a discount above 1', () => ({ ...newQuotation([teaLine()]), discount: '1.5' })],
  ])('refuses %s', async (_, body) => {
    // Makes sure that product 306 really has no price; otherwise its case could be refused for
    // another reason and prove nothing.
    expect(product(306).productPrice ?? '').toBe('')
    const before = stored()
    refused(await call(LI, 'POST', 'addQuotationOrder', body()))
    expect(stored()).toBe(before)
  })

  it('keeps the discount, the maker and the stored totals on a header update', async () => {
    const own = madeBy(LI)[0]!
    // Of the values changed here only the upper budget may arrive; discount, totals and maker must
    // stay as stored.
    const body = { ...own, discount: '0.1', amountPrice: '1', quotedPrice: '1', applyUserAccountId: ZHANG, customerBudgetPriceUpper: '300' }
    expect((await call(LI, 'POST', 'updateQuotationOrder', body)).status).toBe(200)
    expect(madeBy(LI)[0]).toMatchObject({ discount: own.discount, amountPrice: own.amountPrice, quotedPrice: own.quotedPrice, applyUserAccountId: LI, customerBudgetPriceUpper: '300' })
  })

  it('changes lines and keeps the header totals equal to them; an edited line keeps its stored price', async () => {
    const own = madeBy(LI)[0]!
    const [first] = linesOf(own.id)
    expect((await call(LI, 'POST', 'updateQuotationOrderProductDetail', { ...first, unitPrice: '1', intentionNum: 2, sumMoney: '2' })).status).toBe(200)
    // The sent price of 1 is ignored: 33.33 × 2 = 66.66, and 66.66 × 0.9 = 59.994 is kept as
    // 59.99.
    expect(linesOf(own.id)[0]).toMatchObject({ unitPrice: first!.unitPrice, intentionNum: 2, sumMoney: '66.66', discountSumMoney: '59.99' })
    keptTotals(own)
    expect((await call(LI, 'POST', 'addQuotationOrderProductDetail', { ...teaLine({ discount: 0 }), quotationOrderId: own.id })).status).toBe(200)
    expect(linesOf(own.id)).toHaveLength(3)
    keptTotals(own)
    // `linesOf` returns a filtered copy, so deleting during the loop skips no line. `own` is still
    // the stored object, and its totals can be read after the last delete.
    for (const line of linesOf(own.id)) expect((await call(LI, 'GET', 'deleteQuotationOrderProductDetail', { id: line.id })).status).toBe(200)
    expect(own).toMatchObject({ amountPrice: 0, quotedPrice: 0 })
  })

  // The bodies are functions because they look up seeded rows; they run inside the test, not while
  // the table of cases is being built.
  it.each<[string, number, 'GET' | 'POST', string, () => Record<string, unknown>]>([
    ['a line added to another’s quotation', ZHANG, 'POST', 'addQuotationOrderProductDetail', () => ({ ...teaLine(), quotationOrderId: madeBy(LI)[0]!.id })],
    ['a line of another’s quotation changed', ZHANG, 'POST', 'updateQuotationOrderProductDetail', () => ({ ...linesOf(madeBy(LI)[0]!.id)[0], intentionNum: 9 })],
    ['another’s quotation updated', LI, 'POST', 'updateQuotationOrder', () => ({ ...madeBy(ZHANG)[0] })],
    ['another’s quotation removed', ZHANG, 'GET', 'deleteQuotationOrder', () => ({ id: madeBy(LI)[0]!.id })],
    ['lines of a quotation she may not see', LI, 'POST', 'findQuotationOrderProductDetailList', () => ({ quotationOrderId: madeBy(ZHANG)[0]!.id })],
  ])('refuses %s', async (_, caller, method, path, body) => {
    const before = stored()
    refused(await call(caller, method, path, body()))
    expect(stored()).toBe(before)
  })

  it('removes the maker’s own quotation with its lines', async () => {
    const own = madeBy(LI)[0]!
    expect((await call(LI, 'GET', 'deleteQuotationOrder', { id: own.id })).status).toBe(200)
    expect(quotations()).not.toContain(own)
    expect(linesOf(own.id)).toEqual([])
  })
})
