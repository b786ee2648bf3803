/*
 * Checks how claims, assignments, moves to the pool, follow-ups and co-worker changes alter the
 * stored customer data. Requests go in through callAs, and the results are mostly read straight
 * from the store, because an ownership change must show in the customer, its staff entries and the
 * logs at once. Tests do not build on one another: several need POOLED to be in the pool at their
 * start, although the first one claims it. The closing table covers refusals, which must leave the
 * store untouched.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { store } from '../db/store'

const ZHANG = 1001
const LI = 1002
const WANG = 1003
const POOLED = 3018

type Row = Record<string, unknown>
const post = (accountId: number, path: string, data: Row) => callAs('crm', accountId, 'POST', path, data)
const get = (accountId: number, path: string, data: Row) => callAs('crm', accountId, 'GET', path, data)
const customer = (id: number) => store.customer.customers.find((row) => row.id === id)
/**
 * Returns a list rather than one entry so that the tests can also catch a leftover owner entry;
 * matching against a one-element array fails if there are two.
 */
const ownerEntries = (id: number) => store.customer.staff.filter((row) => row.customerId === id && row.type === 1)

describe('customer ownership changes in the stand-in', () => {
  it('a claim makes the caller the owner with an owner entry and a log; a second claim is refused', async () => {
    const reply = await post(ZHANG, 'customer/assignCustomerOfStaff', { customerId: POOLED, userAccountId: ZHANG, userAccountName: '张伟', type: 2 })
    expect(reply.status).toBe(200)
    expect(customer(POOLED)).toMatchObject({ status: 1, ownerAccountId: ZHANG })
    expect(ownerEntries(POOLED)).toMatchObject([{ userAccountId: ZHANG, userAccountName: '张伟' }])
    // Ownership logs are added at the front, so the newest is at index 0.
    expect(store.customer.logs[0]).toMatchObject({ type: 2, customerId: POOLED, accountName: '张伟' })
    // Leaves out userAccountId, which a claim accepts, so the refusal comes from the customer's
    // status.
    expect(await post(ZHANG, 'customer/assignCustomerOfStaff', { customerId: POOLED, type: 2 })).toMatchObject({ status: 500, info: '该客户已被认领' })
  })

  it('an assignment goes only to a colleague; the move to the pool clears the owner with a log', async () => {
    // Account 9999 is meant to match no colleague, so the owner lookup fails before anything is
    // changed.
    expect(await post(ZHANG, 'customer/assignCustomerOfStaff', { customerId: POOLED, userAccountId: 9999, userAccountName: '外人', type: 1 })).toMatchObject({ status: 500 })
    // The name sent is deliberately not WANG's; the entry must carry the name from the employment
    // record.
    await post(ZHANG, 'customer/assignCustomerOfStaff', { customerId: POOLED, userAccountId: WANG, userAccountName: '任意', type: 1 })
    expect(customer(POOLED)).toMatchObject({ status: 1, ownerAccountId: WANG })
    expect(ownerEntries(POOLED)).toMatchObject([{ userAccountId: WANG, userAccountName: '王强' }])
    // WANG owns the customer by now, so ZHANG succeeds through the permission to move anyone's
    // customer to the pool.
    expect((await get(ZHANG, 'customer/cancelCustomerOfStaff', { id: POOLED })).status).toBe(200)
    expect(customer(POOLED)).toMatchObject({ status: 0, ownerAccountId: null, followUpDay: null })
    expect(ownerEntries(POOLED)).toEqual([])
    expect(store.customer.logs[0]).toMatchObject({ type: 3, customerId: POOLED })
  })

  it('a follow-up marks today and, with a new stage, moves the stage with a history entry', async () => {
    // Counted beforehand so that the last check can show that two follow-ups added exactly one
    // entry.
    const logs = store.customer.stageLogs.length
    await post(LI, 'customerFollow/addCustomerFollow', { customerId: 3012, followTimeStart: '2026-03-20 10:00:00', followThing: '拜访', followUserAccountId: LI, collaborationStageId: 2, collaborationStageTypeName: '意向客户' })
    expect(customer(3012)).toMatchObject({ followUpDay: -1, collaborationStageId: 2 })
    // Stage history is appended, so the newest entry is the last one, unlike in the ownership
    // logs.
    expect(store.customer.stageLogs.at(-1)).toMatchObject({ customerId: 3012, beginCollaborationStageSettingName: '陌拜客户', endCollaborationStageSettingName: '意向客户' })
    // Stage 2 is already the customer's stage here, so this follow-up must not add to the history.
    await post(LI, 'customerFollow/addCustomerFollow', { customerId: 3012, followTimeStart: '2026-03-21 10:00:00', followThing: '回访', collaborationStageId: 2 })
    expect(store.customer.stageLogs).toHaveLength(logs + 1)
  })

  it('co-workers join as type 2; the owner cannot be removed', async () => {
    // Asks for type 1, the owner's type, to show that the body cannot choose it.
    await post(ZHANG, 'customer/addCustomerOfStaff', { customerId: 3002, userAccountId: WANG, userAccountName: '王强', type: 1, remark: '' })
    const added = store.customer.staff.find((row) => row.customerId === 3002 && row.userAccountId === WANG)
    expect(added).toMatchObject({ type: 2 })
    const owner = ownerEntries(3002)[0]!
    expect(await get(ZHANG, 'customer/deleteCustomerOfStaff', { id: owner.id })).toMatchObject({ status: 500, info: '所属人不能删除' })
  })

  // The first two cases name someone other than the caller; the rest lack the right for the
  // action. Each row gives the caller, method, path and data for one request.
  it.each([
    ['a claim naming another account', ZHANG, 'POST', 'customer/assignCustomerOfStaff', { customerId: POOLED, userAccountId: WANG, userAccountName: '王强', type: 2 }],
    ['a follow-up naming another follower', LI, 'POST', 'customerFollow/addCustomerFollow', { customerId: 3009, followTimeStart: '2026-03-20 10:00:00', followThing: '冒名', followUserAccountId: ZHANG }],
    ['a claim without the claim code', LI, 'POST', 'customer/assignCustomerOfStaff', { customerId: POOLED, userAccountId: LI, userAccountName: '李娜', type: 2 }],
    ['an assignment without its code', LI, 'POST', 'customer/assignCustomerOfStaff', { customerId: POOLED, userAccountId: LI, userAccountName: '李娜', type: 1 }],
    ['a delete without a delete code', LI, 'GET', 'customer/deleteCustomer', { id: 3009 }],
    ['a move to the pool without its code', LI, 'GET', 'customer/cancelCustomerOfStaff', { id: 3009 }],
  ] as const)('refuses %s with a message, not as a lost session', async (_, accountId, method, path, data) => {
    // The snapshot takes in the id counter as well, so a refused request must not even use up an
    // id. Handlers therefore have to finish their checks before calling nextId.
    const before = JSON.stringify(store.customer)
    const reply = await callAs('crm', accountId, method, path, data)
    expect(reply.status).not.toBe(200)
    // The two statuses that stand for a lost session here; a refusal has to arrive as an ordinary
    // failure with a message.
    expect([401, 403]).not.toContain(reply.status)
    expect(reply.info).not.toBe('')
    expect(JSON.stringify(store.customer)).toBe(before)
  })
})
