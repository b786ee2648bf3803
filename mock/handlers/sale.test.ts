/*
 * Sends requests to the sale endpoints through callAs as two accounts and checks the replies and
 * the contents of saleDb. ZHANG makes the changes that should succeed or fail on their data, and
 * LI shows which ones the rights refuse. The three blocks cover listing products, rights and
 * parent checks, and what is stored on adding, editing and removing. Counts such as 13 products
 * and 3 plans depend on the seeded records, so a change to the seed has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { saleDb } from '../db/sale'

const ZHANG = 1001
const LI = 1002

type Product = { productName: string; productPrice: number | null; productCode: string; productFileUrl: string }
const products = (reply: { data: unknown }) => reply.data as Product[]
const listProducts = (accountId: number, body: Record<string, unknown>) => callAs('crm', accountId, 'POST', 'sale/findSaleProductList', body)

describe('the product list of the sale stand-in', () => {
  it('pages the caller’s enterprise’s products, newest first, each with its number and pictures', async () => {
    // With 13 products and a page size of 10, the pages hold 10 and 3, while `total` gives the
    // full count on any page.
    const first = await listProducts(ZHANG, { ifPage: 1, pageNum: 1, pageSize: 10, queryData: {} })
    const second = await listProducts(ZHANG, { ifPage: 1, pageNum: 2, pageSize: 10, queryData: {} })
    expect([products(first).length, products(second).length, first.total]).toEqual([10, 3, 13])
    const all = [...products(first), ...products(second)]
    expect(all.map((product) => product.productName)).not.toContain('华北专供礼品')
    // The prices include small and uneven amounts and a null, so a product without a price must be
    // listed too.
    expect(all.map((product) => product.productPrice)).toEqual(expect.arrayContaining([19.9, 33.33, 0.05, 2.675, 1280, null]))
    for (const product of all) {
      expect(product.productCode).toMatch(/^CP\d{12}$/)
      // Several pictures share one string, separated by commas. Splitting an empty string gives
      // one empty entry, which fails the match, so each product needs at least one picture.
      for (const url of product.productFileUrl.split(',')) expect(url).toMatch(new RegExp(`^${location.origin}/`))
    }
  })

  it('searches by product name for the pickers, every match at once', async () => {
    const reply = await listProducts(LI, { ifPage: 2, queryData: { productName: '茶' } })
    // Both sides are sorted, so the test fixes which products match but not their order.
    expect(products(reply).map((product) => product.productName).sort()).toEqual(['普洱茶饼', '会议茶歇套餐', '绿茶礼盒'].sort())
  })
})

/**
 * Posts to any sale path, so it also serves the list and update calls below.
 */
const add = (accountId: number, path: string, body: Record<string, unknown>) => callAs('crm', accountId, 'POST', `sale/${path}`, body)
/**
 * Creation fields that some bodies carry along; requests must succeed with them present.
 */
const STAMP = { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 }
const FOLLOW = { contactsUser: '刘经理', customerName: '客户', followContent: '电话', followStage: '初访', followTime: '2026-12-01 10:00:00', followUserAccountId: 1002, followUserName: '李娜', followWay: '电话' }
/**
 * `isUsed` is sent as text here, while the stored product is expected to hold the number 1.
 */
const PRODUCT = { productName: '音箱', productUnit: '台', productTypeId: 201, productFileId: '1', productFileUrl: 'x', isUsed: '1' }

describe('the sale stand-in’s rights', () => {
  // The last row sends an empty body and still expects the rights message, so the right has to be
  // checked before the fields.
  it.each([
    ['add an activity type', 'addSaleActivityType', { activityTypeName: '路演' }],
    ['add a product', 'addSaleProduct', PRODUCT],
    ['list the policies', 'findSalePolicyList', { ifPage: 1, queryData: {} }],
    ['list an activity’s replays', 'findSaleActivityReplayVoList', { ifPage: 2, queryData: { activityId: 501 } }],
    ['add a replay', 'addSaleActivityReplay', { activityId: 501, realGuestNum: 1, realMoney: 1, sumMoney: 1, activitySummary: '好' }],
    ['add a plan', 'addSalePlan', {}],
  ])('refuse the salesperson to %s, with a message rather than a lost session', async (_case, path, body) => {
    // A deep copy of the whole store, so that a change anywhere in it would show, not just in the
    // list the request is about.
    const before = structuredClone(saleDb())
    const reply = await add(LI, path, body)
    expect([reply.status, reply.info]).toEqual([500, '没有该操作的权限'])
    expect(saleDb()).toEqual(before)
  })

  it('let the salesperson, who reaches plans, keep their follow-ups and detail rows', async () => {
    expect((await add(LI, 'addSalePlanFollow', { ...FOLLOW, salePlanId: 602, ...STAMP })).status).toBe(200)
    expect(saleDb().follows.at(-1)).toMatchObject({ salePlanId: 602, followContent: '电话' })
    // Ids and money arrive as text here and must be accepted in that form.
    const detail = { salePlanId: 602, departmentId: '11', departmentName: '销售部', userAccountId: '1002', userName: '李娜', planMoney: '10' }
    expect((await add(LI, 'addSalePlanDetail', detail)).status).toBe(200)
  })

  it('refuse a child of a record that is not there, and people of another enterprise', async () => {
    expect((await add(ZHANG, 'addSalePlanFollow', { ...FOLLOW, salePlanId: 9999 })).info).toBe('销售计划不存在')
    // Plan 601 exists, so the refusal can only come from the person, account 1009.
    expect((await add(ZHANG, 'addSalePlanFollow', { ...FOLLOW, salePlanId: 601, followUserAccountId: 1009 })).info).toBe('人员不是本企业在职员工')
    // Reading the rows of a plan that does not exist is refused as well, rather than answered with
    // an empty list.
    expect((await add(ZHANG, 'findSalePlanDetailList', { salePlanId: 9999 })).info).toBe('销售计划不存在')
  })
})

describe('the sale stand-in’s records', () => {
  it('numbers a new product, keeps its number on an edit and cuts the price to two decimals', async () => {
    // Sends a number of its own, which must be replaced by a generated one. A price of 2.675 tells
    // cutting from rounding half up: cutting gives 2.67, rounding 2.68.
    await add(ZHANG, 'addSaleProduct', { ...PRODUCT, productPrice: '2.675', productCode: 'MINE', ...STAMP })
    const made = saleDb().products.at(-1)!
    expect(made.productCode).toMatch(/^CP\d{12}$/)
    expect(saleDb().products.filter((product) => product.productCode === made.productCode)).toHaveLength(1)
    expect([made.productPrice, made.isUsed]).toEqual([2.67, 1])
    // Finds the seeded product alone, because the one just added was stored with 2.67.
    const seeded = saleDb().products.find((product) => product.productPrice === 2.675)!
    await add(ZHANG, 'updateSaleProduct', { ...seeded, isUsed: '2' })
    // Looked up by id, since the edit cuts the price too and 2.675 no longer finds it.
    expect(saleDb().products.find((product) => product.id === seeded.id)).toMatchObject({ productPrice: 2.67, isUsed: 2, productCode: seeded.productCode })
  })

  it('adds a plan with its first rows, all or none, and takes its rows and follow-ups with it when removed', async () => {
    const plan = { planStartTime: '2027-03-15', planSumMoney: '1', saleDepartmentId: 11, planUserAccountId: 1003, ...STAMP }
    const row = { departmentId: '11,12', departmentName: '销售部,行政部', userAccountId: '1002,1003', userName: '李娜,王强', planMoney: '1', ...STAMP }
    // The first row is valid and only department 20 in the second is not, yet no plan may be
    // stored: the count stays at the three seeded ones.
    expect((await add(ZHANG, 'addSalePlan', { ...plan, addSalePlanDetailList: [row, { ...row, departmentId: '20' }] })).info).toBe('部门不存在')
    expect(saleDb().plans).toHaveLength(3)
    await add(ZHANG, 'addSalePlan', { ...plan, addSalePlanDetailList: [row, row] })
    const made = saleDb().plans.at(-1)!
    // The plan was sent without year or month; both come from its start date, as text, so March
    // keeps its leading zero.
    expect([made.planYear, made.planMonth]).toEqual(['2027', '03'])
    // The two rows are identical and both are kept, so equal rows are not merged.
    expect(saleDb().details.filter((detail) => detail.salePlanId === made.id)).toHaveLength(2)

    await callAs('crm', ZHANG, 'GET', 'sale/deleteSalePlan', { id: 601 })
    expect([saleDb().details, saleDb().follows].map((rows) => rows.filter((entry) => entry.salePlanId === 601).length)).toEqual([0, 0])
  })

  it('refuses an activity that ends before it starts', async () => {
    // Spreading makes a copy, so the stored activity keeps its own dates while the request carries
    // an end two days before the start.
    const activity = { ...saleDb().activities[0]!, activityStartTime: '2026-05-10', activityEndTime: '2026-05-08' }
    expect((await add(ZHANG, 'updateSaleActivity', activity)).info).toBe('结束时间不能早于开始时间')
  })
})
