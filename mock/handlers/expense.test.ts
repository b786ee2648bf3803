/*
 * Takes expense claims through adding, editing, withdrawing, resubmitting and approval, with
 * applicants and approvers as separate callers. Calls go out through `callAs`; results are read
 * from the list operation or directly from `carManageDb` and `approvalDb`. In these tests a claim
 * stands at 0 when pending, 1 in approval, 2 approved, 3 rejected and 4 withdrawn. A step points
 * back to its claim through `resId`, whereas a claim's own `resId` names the record it is claimed
 * for.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { approvalDb } from '../db/approval'
import { carManageDb } from '../db/carManage'

const ZHANG = 1001
const LI = 1002
/** The deputy general manager, who decides the general manager's own claims. */
const DEPUTY = 1006

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, path, data)
const claim = (id: number) => carManageDb().records.expense.find((record) => record.id === id)
const list = (accountId: number, queryData: Record<string, unknown> = {}) => call(accountId, 'POST', 'car/findCarExpenseVoList', { ifPage: 2, queryData })
const ids = (reply: { data: unknown }) => (reply.data as { id: number }[]).map(({ id }) => id)
/**
 * Type 60 needs an approved reception that the caller applied for. 213 is one of LI's, so this
 * body passes for her and the same body is refused for ZHANG.
 */
const NEW = { businessType: '60', businessTypeName: '招待餐饮', departmentId: 11, expenseMoney: '268.50', resId: 213 }

describe('expense claims in the stand-in', () => {
  it('an add is pending with the head’s and the general manager’s steps, keeps the other-type names and takes no status from the body', async () => {
    expect((await call(LI, 'POST', 'car/addCarExpense', { ...NEW, status: 2, shouldApprove: true })).status).toBe(200)
    // The newest claim stands first in the store, so the first element is the one just added.
    const [added] = carManageDb().records.expense
    expect(added).toMatchObject({ status: 0, applyUserAccountId: LI, resId: 213 })
    // The department head and the general manager are the same person for this claim, so ZHANG
    // gets two separate steps, both undecided.
    expect(approvalDb().steps.filter((step) => step.resId === added?.id && step.businessType === 60).map((step) => [step.approveUserId, step.status])).toEqual([
      [ZHANG, 0],
      [ZHANG, 0],
    ])
    await call(ZHANG, 'POST', 'car/addCarExpense', { businessType: '80', businessTypeName: '通讯费', otherBusinessTypeNameKey: '通讯费', otherBusinessTypeName: '通讯费' })
    expect(ids(await list(ZHANG, { status: '0' }))).toContain(carManageDb().records.expense[0]?.id)
    expect((await list(ZHANG)).data).toContainEqual(expect.objectContaining({ otherBusinessTypeNameKey: '通讯费', otherBusinessTypeName: '通讯费' }))
  })

  // `claimRefusal` explains the refused adds: 363 is sought among repairs because type 50 maps to
  // them, '99' is in no type list, and for type 54 an empty `resId` counts as not given. The
  // update rows also depend on the claim's owner and status.
  it.each([
    ['another applicant in the body', LI, 'car/addCarExpense', { ...NEW, applyUserAccountId: ZHANG }],
    ['a reception of someone else', ZHANG, 'car/addCarExpense', { ...NEW }],
    ['a reception not approved', ZHANG, 'car/addCarExpense', { ...NEW, resId: 212 }],
    ['a repair not approved', ZHANG, 'car/addCarExpense', { ...NEW, businessType: '50', resId: 312 }],
    ['an inspection as a repair', ZHANG, 'car/addCarExpense', { ...NEW, businessType: '50', resId: 363 }],
    ['a linked type without a link', ZHANG, 'car/addCarExpense', { ...NEW, businessType: '54', resId: '' }],
    ['an unknown type', ZHANG, 'car/addCarExpense', { ...NEW, businessType: '99' }],
    ['an update of another’s claim', ZHANG, 'car/updateCarExpense', { id: 501, expenseMoney: '1' }],
    ['an update of a rejected claim not sent back', ZHANG, 'car/updateCarExpense', { id: 602, expenseMoney: '1' }],
    ['an update in approval', ZHANG, 'car/updateCarExpense', { id: 522, expenseMoney: '1' }],
    ['an update to a foreign link', ZHANG, 'car/updateCarExpense', { id: 602, resId: 213 }],
  ])('refuses %s with a message, not a sign-in failure', async (_, caller, path, body) => {
    // A deep copy, since the live array would otherwise be compared with itself.
    const before = structuredClone(carManageDb().records.expense)
    const reply = await call(caller, 'POST', path, body)
    expect(reply.status).not.toBe(200)
    expect([401, 403]).not.toContain(reply.status)
    expect(reply.info).not.toBe('')
    expect(carManageDb().records.expense).toEqual(before)
  })

  // Withdrawing needs the claim's applicant and status 1, resubmitting needs status 4. 502 is
  // still at 0 and 602 was rejected, so both are turned away.
  it.each([
    ['a delete of a claim in approval', ZHANG, 'car/deleteCarExpense', 522],
    ['a withdrawal of another’s claim', LI, 'car/cancelCarExpense', 522],
    ['a withdrawal of a pending claim', ZHANG, 'car/cancelCarExpense', 502],
    ['a resubmit of a claim not withdrawn', ZHANG, 'car/submitCarExpense', 602],
  ])('refuses %s', async (_, caller, path, id) => {
    const reply = await call(caller, 'GET', path, { id })
    expect(reply.status).toBe(500)
    expect(reply.info).not.toBe('')
  })

  it('moves a claim: withdrawn at 1, resubmitted to 0 with its steps reset; a rejected one back to 0 by submitApprove', async () => {
    await call(ZHANG, 'GET', 'car/cancelCarExpense', { id: 522 })
    expect(claim(522)?.status).toBe(4)
    await call(ZHANG, 'GET', 'car/submitCarExpense', { id: 522 })
    expect(claim(522)?.status).toBe(0)
    expect(approvalDb().steps.filter((step) => step.resId === 522).map((step) => step.status)).toEqual([0, 0])

    // This call has to come first: while 602 is rejected and not sent back, updating it is
    // refused, as the first table shows.
    await call(ZHANG, 'POST', 'crmApprove/submitApprove', { resId: 602, businessType: 60 })
    expect((await call(ZHANG, 'POST', 'car/updateCarExpense', { id: 602, businessType: 60, resId: 205, expenseMoney: '1300.00' })).status).toBe(200)
    expect((await list(ZHANG, { status: '0' })).data).toContainEqual(expect.objectContaining({ id: 602, expenseMoney: '1300.00' }))
  })

  it('lists the claims waiting for an approver, and decisions move them', async () => {
    const waiting = await list(ZHANG, { approveUserId: ZHANG, inStatusList: [0, 1] })
    expect(ids(waiting)).toEqual([501, 511, 521, 531, 541, 601, 621, 801])
    expect((waiting.data as { shouldApprove: boolean }[]).every((record) => record.shouldApprove)).toBe(true)
    // Without an approver: own claims, and those with a step of a caller who may decide claims.
    expect(ids(await list(LI))).toEqual([501, 511, 541])
    // 501 is LI's claim; it reaches ZHANG's list because one of its steps is his.
    expect(ids(await list(ZHANG))).toContain(501)

    // The status sent is the decision, not the claim's new status: 1 approves and moves the claim
    // to 2, 2 rejects and moves it to 3.
    const decide = (accountId: number, resId: number, businessType: number, status: 1 | 2) =>
      call(accountId, 'POST', 'crmApprove/addApproveRecord', { resId, businessType, status, signFileId: 1, signFileUrl: '/s.png', approveContent: '意见' })
    await decide(ZHANG, 521, 52, 1)
    await decide(ZHANG, 601, 60, 2)
    await decide(DEPUTY, 502, 50, 1)
    const moved = await list(ZHANG)
    const statusOf = (id: number) => (moved.data as { id: number; status: number }[]).find((record) => record.id === id)?.status
    expect([statusOf(521), statusOf(601), statusOf(502)]).toEqual([2, 3, 2])
  })
})
