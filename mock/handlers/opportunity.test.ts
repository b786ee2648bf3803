/*
 * Checks what a caller with the all-list code and one without it may see and change among
 * opportunities. Records are looked up by name in `opportunityDb()`, both to build request bodies
 * and to verify results, so the names in the constants must match the seed. Several bodies carry
 * values that the caller must not decide, such as the stage, the number or who made a transfer,
 * and the tests expect those to be ignored.
 */
import { describe, expect, it } from 'vitest'
import { callAs, callWithToken } from '../callAs'
import { opportunityDb } from '../db/opportunity'

const ZHANG = 1001
const LI = 1002
const WANG = 1003

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, `businessOpportunity/${path}`, data)
/**
 * Returns the stored row itself, not a copy, so spread it before changing fields for a request
 * body.
 */
const opportunity = (name: string) => opportunityDb().opportunities.find((entry) => entry.businessOpportunityName === name)!
const names = (reply: { data: unknown }) => (reply.data as { businessOpportunityName: string }[]).map((entry) => entry.businessOpportunityName)
const page = (pageNum: number) => ({ ifPage: 1, pageNum, pageSize: 10, queryData: {} })
const LI_OWN = '陶瓷窑炉节能改造'
const ZHANG_OWN = '钢铁集团年度备件'

/**
 * A refusal must carry a message and avoid 401 and 403, which stand for a failed sign-in; the call
 * without a token below expects 401 instead.
 */
const refused = (reply: { status: number; info: string }) => {
  expect(reply.status).not.toBe(200)
  expect([401, 403]).not.toContain(reply.status)
  expect(reply.info).not.toBe('')
}

describe('the opportunity stand-in', () => {
  it('answers no caller without a token', async () => {
    expect((await callWithToken('crm', '', 'POST', 'businessOpportunity/findBusinessOpportunityList', page(1))).status).toBe(401)
  })

  it('lists the enterprise for the all-list code, newest first on two pages, and the own ones in the my list', async () => {
    const first = await call(ZHANG, 'POST', 'findBusinessOpportunityList', page(1))
    expect(first.total).toBe(12)
    expect(names(first)[0]).toBe(LI_OWN)
    // Of 12 opportunities, 10 fill the first page and 2 are left for the second.
    expect(names(await call(ZHANG, 'POST', 'findBusinessOpportunityList', page(2)))).toHaveLength(2)
    expect(names(await call(LI, 'POST', 'myFindBusinessOpportunityList', { ifPage: 2, queryData: {} }))).toEqual([LI_OWN, '海川贸易仓储系统', '纺织车间照明升级'])
    // Without the all-list code she sees her own, unless a picker names a customer.
    expect(names(await call(LI, 'POST', 'findBusinessOpportunityList', { ifPage: 2, queryData: {} }))).toHaveLength(3)
    // Naming a customer widens her view: the opportunities of 3001 come back although the first is
    // ZHANG's.
    expect(names(await call(LI, 'POST', 'findBusinessOpportunityList', { ifPage: 2, queryData: { customerId: 3001 }, customerId: 3001 }))).toEqual([ZHANG_OWN, '唐山钢铁集团安全培训'])
    expect(names(await call(LI, 'POST', 'findBusinessOpportunityList', { ifPage: 2, queryData: {}, customerName: '开滦能源' }))).toEqual(['开滦能源监测平台'])
  })

  it('keeps the stage and the number its own and replaces the lines on an update', async () => {
    const own = opportunity(LI_OWN)
    // Status 3 and code X are there to be ignored. The line's `sumPrice` of 5 is not 1 times 2,
    // which shows that the sum is stored as sent.
    const body = { ...own, status: 3, code: 'X', details: [{ productName: '新品', price: '1', num: '2', sumPrice: '5' }] }
    expect((await call(LI, 'POST', 'updateBusinessOpportunity', body)).status).toBe(200)
    expect(opportunity(LI_OWN)).toMatchObject({ status: 1, code: own.code, details: [expect.objectContaining({ productName: '新品', sumPrice: '5' })] })
    expect(opportunity(LI_OWN).details).toHaveLength(1)
    // The body still holds the copied id, status 3 and code X, yet the new record must start at 0
    // with a number of its own.
    await call(LI, 'POST', 'addBusinessOpportunity', { ...body, businessOpportunityName: '新商机', details: [] })
    expect(opportunity('新商机')).toMatchObject({ status: 0, responsibilityAccountId: LI, createAccountId: LI })
    expect(opportunity('新商机').code).not.toBe('X')
  })

  // These cases run as LI. The deletion and the transfer use her own opportunity, so ownership
  // cannot be the cause and the missing code must be. Bodies are functions because the records are
  // looked up when the case runs.
  it.each<[string, 'GET' | 'POST', string, () => Record<string, unknown>]>([
    ['an update of another person’s opportunity', 'POST', 'updateBusinessOpportunity', () => ({ ...opportunity(ZHANG_OWN) })],
    ['a deletion without a remove code', 'GET', 'deleteBusinessOpportunity', () => ({ id: opportunity(LI_OWN).id })],
    ['a contract on another person’s opportunity', 'POST', 'addCorrelationContract', () => ({ dataId: opportunity(ZHANG_OWN).id, name: '合同' })],
    ['a follow-up on another person’s opportunity', 'POST', 'addPlanFollowUp', () => ({ dataId: opportunity(ZHANG_OWN).id, planFollowUpId: LI })],
    ['an opportunity in charge of a stranger', 'POST', 'addBusinessOpportunity', () => ({ ...opportunity(LI_OWN), responsibilityAccountId: 9999 })],
    ['a transfer without the transfer code', 'POST', 'businessOpportunityTransfer', () => ({ dataId: opportunity(LI_OWN).id, responsiblePersonId: WANG })],
  ])('refuses %s with an info', async (_, method, path, body) => {
    const before = JSON.stringify(opportunityDb())
    refused(await call(LI, method, path, body()))
    expect(JSON.stringify(opportunityDb())).toBe(before)
  })

  it('gives a new follow-up its status whatever the body says, and keeps the quick one without a type', async () => {
    await call(LI, 'POST', 'addPlanFollowUp', { dataId: opportunity(LI_OWN).id, planFollowUpId: LI, planFollowUpContent: '快速跟进', status: 3 })
    // New follow-ups go to the front. The names are filled in from the ids, since the request
    // sends neither, and a missing type is stored as null.
    expect(opportunityDb().followUps[0]).toMatchObject({ planFollowUpContent: '快速跟进', status: 1, type: null, dataName: LI_OWN, planFollowUpName: '李娜' })
  })

  it('lists the enterprise’s follow-ups for the all-list code, else the own ones', async () => {
    const count = async (accountId: number) => (await call(accountId, 'POST', 'planFollowUpList', page(1))).total
    expect(await count(ZHANG)).toBe(4)
    expect(await count(LI)).toBe(3)
  })

  it('transfers only the caller’s own opportunity, to staff of the enterprise, and moves it there', async () => {
    const steel = opportunity(ZHANG_OWN)
    // He may see this opportunity and can transfer his own, as the later call shows, but this one
    // is not his.
    refused(await call(ZHANG, 'POST', 'businessOpportunityTransfer', { dataId: opportunity(LI_OWN).id, responsiblePersonId: WANG, remark: '调岗' }))
    refused(await call(ZHANG, 'POST', 'businessOpportunityTransfer', { dataId: steel.id, responsiblePersonId: 9999, remark: '调岗' }))
    await call(ZHANG, 'POST', 'businessOpportunityTransfer', { dataId: steel.id, responsiblePersonId: WANG, remark: '调岗', transferredBy: '别人' })
    // Department id and name come from the new holder's account, as the request gives only the
    // person's id.
    expect(opportunity(ZHANG_OWN)).toMatchObject({ responsibilityAccountId: WANG, responsibilityName: '王强', responsibilityDepartmentId: 11, responsibilityDepartmentName: '销售部' })
    const [row] = (await call(ZHANG, 'POST', 'findBusinessOpportunityTransferList', page(1))).data as Record<string, unknown>[]
    expect(row).toMatchObject({ businessOpportunityName: ZHANG_OWN, customerName: '唐山钢铁集团', responsiblePerson: '王强', transferredBy: '张伟', remark: '调岗' })
  })
})
