/*
 * Runs loadCounters against the mocked services and checks the requests it sends, in order and
 * with their bodies, and the numbers it writes. The results land in the counts object and car rows
 * handed to it, so each test builds those first and inspects them afterwards. Because the steps
 * run one after another, a failing one leaves the later counts untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { signInDemoUser } from '../../../tests/demoUser'
import { loadCounters } from './counters'
import { createCarApplyRows, emptyCounts } from './counts'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

interface Sent {
  path: string
  body: unknown
}

function recordCrmRequests(): Sent[] {
  const sent: Sent[] = []
  standInServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/crm/')) return
    // The body is read from a clone because a request body can be consumed only once and the mock
    // handler may need it. The push waits for that parse, so the log keeps the sending order
    // because the requests do not overlap.
    sent.push({ path: url.pathname.replace('/crm/', ''), body: request.method === 'POST' ? await request.clone().json() : null })
  })
  return sent
}

afterEach(() => standInServer.events.removeAllListeners())

describe('home counters', () => {
  it('asks the ten counts one after another with the bodies the services expect', async () => {
    const account = signInDemoUser()
    const sent = recordCrmRequests()
    const counts = emptyCounts()
    const rows = createCarApplyRows()
    await loadCounters(account, counts, rows)

    // The four car lists of the user's own documents share this filter; the travel list filters by
    // enterprise instead, and the reception list wants status 1.
    const own = { status: 0, applyUserAccountId: account.accountId }
    // The three approval requests spread this base and differ in their business types; the last of
    // them sends no approveType.
    const waiting = { oneApproveUserAccountId: account.accountId, status: 0, createEnterpriseId: account.enterpriseId, shouldApprove: 1 }
    expect(sent).toEqual([
      { path: 'businessTravelApproval/myApplyDocumentList', body: { ifPage: 2, queryData: { enterpriseId: account.enterpriseId, status: 0 } } },
      { path: 'car/findCarUseApplyVoList', body: { ifPage: 2, queryData: own } },
      { path: 'car/findCarMaintainRepairVoList', body: { ifPage: 2, queryData: own } },
      { path: 'car/findCarYearCheckVoList', body: { ifPage: 2, queryData: own } },
      { path: 'reception/findBusinessReceptionVoList', body: { queryData: { applyUserAccountId: account.accountId, status: 1 } } },
      { path: 'car/findCarExpenseVoList', body: { ifPage: 2, queryData: own } },
      { path: 'crmApprove/findApproveRecordVoList', body: { ifPage: 2, queryData: { ...waiting, inBusinessTypeList: [50, 51, 52, 53, 54, 60, 61, 62, 80], approveType: 2 } } },
      { path: 'businessTravelWaitHandle/statistics', body: null },
      { path: 'crmApprove/findApproveRecordVoList', body: { ifPage: 2, queryData: { ...waiting, businessType: 20, approveType: 2 } } },
      { path: 'crmApprove/findApproveRecordVoList', body: { ifPage: 2, queryData: { ...waiting, inBusinessTypeList: [30, 31, 36, 39] } } },
    ])
    expect(counts).toEqual({ travel: 2, car: 2, bussiness: 1, expense: 3, travelCheck: 6, carCheck: 10, expenseCheck: 8, receptionCheck: 1 })
    expect(rows.map((row) => row.num)).toEqual([2, 0, 0])
  })

  it('counts receptions and the two approval lists by their records, the car approvals by total', async () => {
    const account = signInDemoUser()
    const two = [{ id: 1 }, { id: 2 }]
    // Each reply holds two records but a different total, 9 or 7. A count of 2 therefore shows
    // that records were counted, and 7 that the total was used.
    standInServer.use(
      http.post('*/crm/reception/findBusinessReceptionVoList', () => HttpResponse.json({ status: 200, data: two, total: 9 })),
      http.post('*/crm/crmApprove/findApproveRecordVoList', () => HttpResponse.json({ status: 200, data: two, total: 7 })),
    )
    const counts = emptyCounts()
    await loadCounters(account, counts, createCarApplyRows())
    expect(counts).toMatchObject({ bussiness: 2, expenseCheck: 2, receptionCheck: 2, carCheck: 7 })
  })

  it.each([
    ['a failed step', { status: 500, info: '服务器正忙' }],
    ['a reply without its count', { status: 200, info: '', data: [], total: null }],
  ])('stops at %s: earlier counts show their new values, later ones keep theirs', async (_case, answer) => {
    const account = signInDemoUser()
    standInServer.use(http.post('*/crm/car/findCarExpenseVoList', () => HttpResponse.json(answer)))
    // The starting values 5, 6 and 8 differ from the 3, 8 and 10 of a full run, so a write after
    // the failure would show.
    const counts = { ...emptyCounts(), expense: 5, expenseCheck: 6, carCheck: 8 }
    // The rejection carries null, not an Error, so a caller has no message to read from it.
    await expect(loadCounters(account, counts, createCarApplyRows())).rejects.toBeNull()
    // The failing request is the sixth of ten: travel, car and reception were already written,
    // expense keeps 5, and the four approval counts keep what they started with.
    expect(counts).toEqual({ travel: 2, car: 2, bussiness: 1, expense: 5, travelCheck: 0, carCheck: 8, expenseCheck: 6, receptionCheck: 0 })
  })
})
