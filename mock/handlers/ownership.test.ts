/*
 * Drives the `customer/assignCustomerOfStaff` and `customer/cancelCustomerOfStaff` routes through
 * `callAs` and compares the reply with what is left in `store`. Refused calls must give their own
 * message and leave the customer rows as they were; accepted ones are followed into the customer's
 * owner and the log entry at the front of `store.customer.logs`. The accepted calls use customers
 * 3018, 3001 and 3002, one each, so none of them builds on another's result.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { store } from '../db/store'

const ZHANG = 1001
const LI = 1002

const assign = (accountId: number, data: Record<string, unknown>) => callAs('crm', accountId, 'POST', 'customer/assignCustomerOfStaff', data)
const fallBack = (accountId: number, id: number) => callAs('crm', accountId, 'GET', 'customer/cancelCustomerOfStaff', { id })
const customer = (id: number) => store.customer.customers.find((row) => row.id === id)!

/** Runs `call` while the account lacks `code`. */
async function withoutCode<T>(accountId: number, code: string, call: () => Promise<T>): Promise<T> {
  const account = store.accounts.find((entry) => entry.accountId === accountId)!
  // `filter` below builds a new array, so this reference still holds the full list when it is put
  // back.
  const granted = account.permissions
  account.permissions = granted.filter((entry) => entry !== code)
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and give the
    // code back before the call had finished.
    return await call()
  } finally {
    account.permissions = granted
  }
}

describe('customer owner changes in the stand-in', () => {
  // 3001 is 张伟's, 3009 李娜's, 3018 in the pool.
  it.each([
    ['distribution of a claimed customer', () => assign(ZHANG, { customerId: 3001, type: 1, userAccountId: LI }), '该客户已被认领'],
    ['transfer of a colleague’s customer', () => assign(ZHANG, { customerId: 3009, type: 4, userAccountId: LI, transferRemark: '' }), '只能操作自己的客户'],
    ['fall-back of a colleague’s customer without the all-customers list', () => withoutCode(ZHANG, 'customer:list:cancel', () => fallBack(ZHANG, 3009)), '只能操作自己的客户'],
    ['distribution without the code', () => assign(LI, { customerId: 3018, type: 1, userAccountId: LI }), '没有该操作的权限'],
    ['claim without the code', () => assign(LI, { customerId: 3018, type: 2 }), '没有该操作的权限'],
    ['fall-back without the code', () => fallBack(LI, 3009), '没有该操作的权限'],
  ])('refuses a %s with a message, not as a lost session', async (_, call, info) => {
    // A deep copy, because comparing the live rows with themselves would pass even after a change.
    const before = structuredClone(store.customer.customers)
    const reply = await call()
    expect(reply.info).toBe(info)
    // A refusal has to differ from success and also from 401 and 403, the statuses kept for a lost
    // session.
    expect([200, 401, 403]).not.toContain(reply.status)
    expect(store.customer.customers).toEqual(before)
  })

  it('a claim names the caller from the token, whatever name the body gives', async () => {
    // The id is 张伟's but the name is 李娜's, so a log that trusted the body would show 李娜.
    await assign(ZHANG, { customerId: 3018, type: 2, userAccountId: ZHANG, userAccountName: '李娜' })
    expect(customer(3018)).toMatchObject({ status: 1, ownerAccountId: ZHANG })
    expect(store.customer.logs[0]).toMatchObject({ type: 2, accountName: '张伟', collaborativePersonnel: '张伟' })
  })

  it('transfers and returns the caller’s own customers, logging the reason', async () => {
    expect((await assign(ZHANG, { customerId: 3001, type: 4, userAccountId: LI, transferRemark: '区域调整' })).status).toBe(200)
    expect(store.customer.logs[0]).toMatchObject({ type: 4, accountName: '张伟', collaborativePersonnel: '李娜', transferRemark: '区域调整' })
    expect((await fallBack(ZHANG, 3002)).status).toBe(200)
    // Falling back clears the owner to null as well as setting status 0; a check of the status
    // alone would miss a leftover owner.
    expect(customer(3002)).toMatchObject({ status: 0, ownerAccountId: null })
  })
})
