/*
 * Drives the travel approval handlers through callAs as fixed accounts, then checks both the
 * replies and the records left in the store. Decisions go out through check for applications and
 * twiceCheck for over-standard cases, and application() looks the record up again to see the
 * status it moved to. The expected ids, counts and statuses come from the seeded travel data, so a
 * change to the seed shifts them. The rule that turns case statuses into an application status is
 * also tested directly, without a request.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { store } from '../db/store'
import type { SecondaryCase } from '../db/travel'
import { latestReview, statusAfterCases, waitsFor } from '../db/travelReview'

const ZHANG_WEI = 1001
const LI_NA = 1002
const ZHAO_MIN = 1006

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, path, data)
/**
 * The lookup runs on every call, so it shows the status after the latest decision; an unknown id
 * makes the property read throw.
 */
const application = (id: number) => store.travel.applications.find((record) => record.id === id)!
/**
 * Spread before the body in both helpers, so a test can blank a field, as with signFileId: ''.
 */
const SIGN = { signFileId: 9, signFileUrl: '/sign/9.png' }
const check = (accountId: number, body: Record<string, unknown>) => call(accountId, 'GET', 'businessTravelApproval/approval', { ...SIGN, ...body })
const twiceCheck = (accountId: number, body: Record<string, unknown>) => call(accountId, 'GET', 'businessTravelApproval/secondaryApproval', { ...SIGN, ...body })
const todo = async (accountId: number, queryData: Record<string, unknown>) =>
  (await call(accountId, 'POST', 'businessTravelApproval/myApplyDocumentNodeList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData })).data as {
    id: number
    approvalCheck: boolean
    approvalNodeCheck: boolean
  }[]
/**
 * The status meant here is the one in the reply body, since fail() leaves the HTTP status at 200.
 * Its default of 500 passes; 401 and 403 would end the session in the client.
 */
const refusedWithoutSignOut = (reply: { status: number }) => {
  expect(reply.status).not.toBe(200)
  expect([401, 403]).not.toContain(reply.status)
}

describe('travel approvals in the stand-in', () => {
  it('lists what waits for the approver with the flags of his step, and counts it with his cases', async () => {
    expect((await todo(ZHANG_WEI, { waitApprovalStatus: 1 })).map((record) => [record.id, record.approvalCheck, record.approvalNodeCheck])).toEqual([
      [16, false, true],
      [15, false, true],
      [14, false, true],
    ])
    // The enterprise's applications that passed his step are listed too, without buttons.
    expect((await todo(ZHANG_WEI, { status: '2' })).map((record) => [record.id, record.approvalCheck])).toEqual([[6, true]])
    // Six is the three waiting applications listed above plus his three open over-standard cases.
    expect((await call(ZHANG_WEI, 'GET', 'businessTravelWaitHandle/statistics')).data).toEqual({ documentCount: 6 })
    expect((await call(LI_NA, 'GET', 'businessTravelWaitHandle/statistics')).data).toEqual({ documentCount: 0 })
  })

  it('takes a decision only from the step’s approver; a flight goes on to the flight approver', async () => {
    refusedWithoutSignOut(await check(LI_NA, { id: 15, status: 1 }))
    refusedWithoutSignOut(await check(ZHANG_WEI, { id: 15, status: 1, signFileId: '' }))
    // Neither refusal may leave a trace: the wrong approver and the blank signature both stop
    // before the record changes.
    expect(application(15).status).toBe(0)

    expect((await check(ZHANG_WEI, { id: 15, status: 1 })).status).toBe(200)
    expect(application(15).status).toBe(1)
    // His step is already decided, so the same request that succeeded a moment ago is now refused.
    refusedWithoutSignOut(await check(ZHANG_WEI, { id: 15, status: 1 }))
    // The flight approver has no sign-in of her own here: her step is read from the record.
    expect(latestReview(application(15)).map((node) => Object.values(node).flat().map((row) => [row.approvalName, row.status]))).toEqual([
      [['张伟', 1]],
      [['赵敏', 0]],
    ])
    expect(waitsFor(application(15), ZHAO_MIN)).toBe(true)

    // With no further step after his, one approval takes 16 straight from waiting to 2, where 15
    // stopped at 1.
    expect((await check(ZHANG_WEI, { id: 16, status: 1 })).status).toBe(200)
    expect(application(16).status).toBe(2)
  })

  it('rejects only with a reason, to status 3, and keeps it in the detail', async () => {
    // Status 2 in the request means reject, and without a remark decisionOf refuses it before the
    // record is looked up.
    refusedWithoutSignOut(await check(ZHANG_WEI, { id: 14, status: 2 }))
    expect((await check(ZHANG_WEI, { id: 14, status: 2, remark: '时间冲突' })).status).toBe(200)
    expect(application(14).status).toBe(3)
    // Read from another account than the approver's, so the reason is shown to reach someone else
    // who may open the application.
    const detail = (await call(LI_NA, 'GET', 'businessTravelApproval/myApplyDocumentDetailV2', { id: 14 })).data as { approvals: Record<string, unknown> }
    expect(detail.approvals).toMatchObject({ 1: [{ 1: [{ approvalName: '张伟', status: 2, remark: '时间冲突', signFileUrl: '/sign/9.png' }] }] })
  })

  it('stores 2 for an approved case and 3 for a rejected one, and moves the application with its cases', async () => {
    const cases = (await call(ZHANG_WEI, 'POST', 'businessTravelApproval/mySecondaryApplyDocumentNodeList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: { secondaryStatus: '0' } }))
      .data as { id: number; documentId: number; secondaryType: number }[]
    expect(cases.map((entry) => [entry.id, entry.documentId, entry.secondaryType])).toEqual([
      [3, 18, 13],
      [2, 17, 8],
      [1, 17, 6],
    ])
    refusedWithoutSignOut(await twiceCheck(LI_NA, { id: 1, status: 1 }))

    expect((await twiceCheck(ZHANG_WEI, { id: 1, status: 1 })).status).toBe(200)
    // Application 17 has cases 1 and 2. With case 1 approved and case 2 open it stands at 6; once
    // both are approved it moves to 2.
    expect(application(17).status).toBe(6)
    expect((await twiceCheck(ZHANG_WEI, { id: 2, status: 1 })).status).toBe(200)
    expect(application(17).status).toBe(2)
    expect((await twiceCheck(ZHANG_WEI, { id: 3, status: 2, remark: '超出预算' })).status).toBe(200)
    // Reads by position, so it relies on cases 1, 2 and 3 being the first three stored.
    expect(store.travel.secondaryCases.map((entry) => entry.secondaryStatus).slice(0, 3)).toEqual([2, 2, 3])
    expect(application(18).status).toBe(7)
    refusedWithoutSignOut(await twiceCheck(ZHANG_WEI, { id: 3, status: 1 }))
  })

  // The last row fixes the precedence: one rejection gives 7 even while another case is still
  // open.
  it.each<[string, number[], number]>([
    ['one case open', [2, 0], 6],
    ['one case in review', [1], 6],
    ['all approved', [2, 2], 2],
    ['one rejected', [2, 3, 0], 7],
  ])('an application with %s moves to its status', (_, statuses, expected) => {
    // The cast objects carry secondaryStatus alone, so the result can depend on no other field of
    // a case.
    expect(statusAfterCases(statuses.map((secondaryStatus) => ({ secondaryStatus }) as SecondaryCase))).toBe(expected)
  })

  it('shows the enterprise list only with its right, and the detail only to those concerned', async () => {
    const list = (accountId: number) => call(accountId, 'POST', 'businessTravelApproval/applyDocumentList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: { enterpriseId: 1 } })
    const all = await list(ZHANG_WEI)
    // The handler keeps to the caller's enterprise, so this equality holds only while every seeded
    // application belongs to it.
    expect(all.total).toBe(store.travel.applications.length)
    const refused = await list(LI_NA)
    refusedWithoutSignOut(refused)
    expect(refused.info).toBeTruthy()

    const detail = (accountId: number, id: number) => call(accountId, 'GET', 'businessTravelApproval/myApplyDocumentDetailV2', { id })
    expect((await detail(LI_NA, 14)).status).toBe(200)
    refusedWithoutSignOut(await detail(LI_NA, 15))
    const rich = (await detail(ZHANG_WEI, 6)).data as { approvals: Record<string, unknown>; businessTravelSecondaryPrequalifications: unknown[]; remarks: unknown[] }
    // Object.keys returns strings even for numeric keys, in ascending order.
    expect(Object.keys(rich.approvals)).toEqual(['1', '2'])
    expect(rich.businessTravelSecondaryPrequalifications).toMatchObject([{ type: 2, secondaryApprovals: [{ approvalName: '张伟', status: 2 }] }])
    expect(rich.remarks).toHaveLength(1)
  })
})
