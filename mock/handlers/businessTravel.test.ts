/*
 * Exercises the travel application handlers as the manager (1001) and the salesperson (1002),
 * checking both the replies and the records in `store.travel`. The first group follows an
 * application through saving, resubmitting, withdrawing and the over-standard case; the second
 * holds her token against his records. The literal ids and lists belong to the seed, so each test
 * has to start from a fresh store: the application saved by the first test would otherwise turn up
 * in the exact list [14, 6] expected later.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { store } from '../db/store'

const DEMO = 1001
const STAFF = 1002

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, path, data)

const STAFF_APPLICANT = { applicantId: STAFF, applicantName: '李娜', applicantEmpCode: '13800000001', enterpriseId: 1, departmentId: 11, departmentName: '销售部' }
/**
 * Looks the record up again on each call, so it shows the state after the latest request; an
 * unknown id gives undefined.
 */
const application = (id: number) => store.travel.applications.find((record) => record.id === id)
/**
 * Serves both uses of the path: without an `id` in the body it creates an application, with one it
 * saves over that application.
 */
const save = (accountId: number, body: Record<string, unknown>) => call(accountId, 'POST', 'businessTravelApproval/submitApplyDocument', body)

describe('travel stand-in', () => {
  it('creates an application waiting for approval, with a number, grouped companions and a first review', async () => {
    const reply = await save(STAFF, {
      ...STAFF_APPLICANT,
      content: '拜访',
      tripType: 1,
      details: [{ tripNum: 1 }],
      entourages: [
        { entourageIds: 1003, entourageName: '王强', departmentId: 11, departmentName: '销售部' },
        { entourageIds: 1006, entourageName: '赵敏', departmentId: -2, departmentName: '副总经理' },
      ],
    })
    expect(reply.status).toBe(200)
    // Relies on new applications being added at the end of the store's list.
    const created = store.travel.applications.at(-1)!
    // The number is CL and twelve digits. Companions are sent one entry each, but the record also
    // keeps their ids and names joined by commas, in the order sent.
    expect(created).toMatchObject({ status: 0, applicantId: STAFF, number: expect.stringMatching(/^CL\d{12}$/), entourageIds: '1003,1006', entourageNames: '王强,赵敏' })
    // The numeric ids sent have become strings here, since a group may hold several people of one
    // department. These two come from different departments and so form two groups.
    expect(created.entourages).toEqual([
      { departmentId: 11, departmentName: '销售部', entourageIds: '1003', entourageName: '王强' },
      { departmentId: -2, departmentName: '副总经理', entourageIds: '1006', entourageName: '赵敏' },
    ])
    // Reviews are keyed by round, and `Object.keys` gives the keys as strings, hence '1'.
    expect(Object.keys(created.approvals)).toEqual(['1'])
  })

  // The first three cases change who the applicant claims to be. The last two share application 6,
  // which belongs to 1002: once the manager saves it under his own correct details, once its owner
  // saves it although it is already approved.
  it.each<[string, number, Record<string, unknown>]>([
    ['another account’s name', STAFF, { ...STAFF_APPLICANT, applicantId: DEMO }],
    ['another enterprise', STAFF, { ...STAFF_APPLICANT, enterpriseId: 2 }],
    ['another applicant name', STAFF, { ...STAFF_APPLICANT, applicantName: '张伟' }],
    ['someone else’s application', DEMO, { applicantId: DEMO, applicantName: '张伟', applicantEmpCode: '13800000000', enterpriseId: 1, id: 6 }],
    ['an approved application', STAFF, { ...STAFF_APPLICANT, id: 6 }],
  ])('refuses a save under %s, without signing the user out', async (_, accountId, body) => {
    // A deep copy, because the store may be changed in place; a plain reference would then be
    // compared with itself and always match.
    const before = structuredClone(store.travel.applications)
    const reply = await save(accountId, body)
    expect(reply.status).not.toBe(200)
    // These two statuses would end the session in the client, so a refused save has to use another
    // one.
    expect([401, 403]).not.toContain(reply.status)
    expect(store.travel.applications).toEqual(before)
  })

  it('resubmits a rejected application into a new review round, a withdrawn one into the same', async () => {
    const demo = { applicantId: DEMO, applicantName: '张伟', applicantEmpCode: '13800000000', enterpriseId: 1, departmentId: 10, departmentName: '总经办' }
    expect((await save(DEMO, { ...demo, id: 5, content: '广州展会' })).status).toBe(200)
    expect(application(5)).toMatchObject({ status: 0, content: '广州展会' })
    // Application 5 was rejected, so round 1 is kept and round 2 opens beside it. Application 7
    // was withdrawn and goes on in round 1, as its check below shows.
    expect(Object.keys(application(5)!.approvals)).toEqual(['1', '2'])
    expect((await save(DEMO, { ...demo, id: 7, content: '天津' })).status).toBe(200)
    expect(Object.keys(application(7)!.approvals)).toEqual(['1'])
  })

  it('withdraws only own applications waiting for or in approval', async () => {
    expect((await call(DEMO, 'GET', 'businessTravelApproval/withdraw', { id: 8 })).status).toBe(200)
    expect(application(8)!.status).toBe(-1)
    // Application 3 is past the point where it can be withdrawn. The next call fails for another
    // reason: application 1 still waits, but it is not the caller's, and its status stays 0.
    expect((await call(DEMO, 'GET', 'businessTravelApproval/withdraw', { id: 3 })).status).toBe(500)
    expect((await call(STAFF, 'GET', 'businessTravelApproval/withdraw', { id: 1 })).status).toBe(500)
    expect(application(1)!.status).toBe(0)
  })

  it('opens an over-standard case for an own application over the standard', async () => {
    // Counted before the request, so that slicing from here leaves just the new cases; comparing
    // with a list of one also proves that no second case was added.
    const seeded = store.travel.secondaryCases.length
    expect((await call(DEMO, 'POST', 'businessTravelApproval/changeSecondaryApproval', { documentId: 9, content: '只剩高价票' })).status).toBe(200)
    expect(application(9)!.status).toBe(5)
    expect(store.travel.secondaryCases.slice(seeded)).toEqual([
      expect.objectContaining({ documentId: 9, secondaryType: 6, secondaryContent: '只剩高价票', secondaryStatus: 0, approvalId: 1001, approvalName: '张伟' }),
    ])
    // The first request moved the application to status 5, and asking again from there is refused.
    expect((await call(DEMO, 'POST', 'businessTravelApproval/changeSecondaryApproval', { documentId: 9, content: '再次' })).status).toBe(500)
  })

  it('answers each caller with their own applications, cost owner and chain', async () => {
    const own = await call(STAFF, 'POST', 'businessTravelApproval/myApplyDocumentList', { ifPage: 2, queryData: { enterpriseId: 1 } })
    // An exact list, so it checks three things at once: nobody else's applications, none missing,
    // and the higher id first.
    expect((own.data as { id: number }[]).map((record) => record.id)).toEqual([14, 6])
    expect((await call(STAFF, 'GET', 'businessTravelApproval/myApplyDocumentDetail', { id: 1 })).status).toBe(500)
    // Asking for another account's cost owner gives null data, whereas the application detail
    // above fails with 500.
    expect((await call(STAFF, 'GET', 'businessTravelCostAttribution/getTravelCostAttributionByAccountId', { accountId: DEMO })).data).toBeNull()
    expect((await call(DEMO, 'GET', 'businessTravelCostAttribution/getTravelCostAttributionByAccountId', { accountId: DEMO })).data).toEqual({ id: 2, name: '总经办费用' })
    const chain = (await call(STAFF, 'GET', 'businessTravelApproval/approvalList', { enterpriseId: 1, departmentId: 11 })).data
    // `toMatchObject` ignores extra fields but compares the lengths of arrays, so the chain must
    // have exactly one approver at the first node and one manager.
    expect(chain).toMatchObject({ onTheJobStatus: true, approvals: [{ node1: [{ approvalName: '张伟' }] }], manageApprovals: [{ approvalName: '赵敏' }] })
    expect((await call(STAFF, 'GET', 'businessTravelApproval/approvalList', { enterpriseId: 1, departmentId: -2 })).data).toMatchObject({ onTheJobStatus: false })
  })

  it('seeds a second page of the demo user’s applications over every status', async () => {
    const mine = store.travel.applications.filter((record) => record.applicantId === DEMO)
    // Pages hold ten rows in these tests, so more than ten records are needed to fill a second
    // one.
    expect(mine.length).toBeGreaterThan(10)
    // Compared as sets: each status from -1 to 9 must occur at least once and no other may,
    // whatever the order or the repeats.
    expect(new Set(mine.map((record) => record.status))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]))
  })
})

// The requests below are well formed and name records that exist, so what stands in their way is
// whose token they carry.
describe("the salesperson's token on the manager's travel", () => {
  // Leaves out the department, which the save further down adds.
  const DEMO_APPLICANT = { applicantId: DEMO, applicantName: '张伟', applicantEmpCode: '13800000000', enterpriseId: 1 }

  // Covers reading, listing, changing and deciding. The two decisions carry a signature, so that a
  // missing one cannot be what gets them refused.
  it.each<[string, 'GET' | 'POST', string, Record<string, unknown>]>([
    ['reads his application', 'GET', 'businessTravelApproval/myApplyDocumentDetail', { id: 1 }],
    ['reads it through the approval detail', 'GET', 'businessTravelApproval/myApplyDocumentDetailV2', { id: 1 }],
    ['lists the enterprise applications', 'POST', 'businessTravelApproval/applyDocumentList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: { enterpriseId: 1 } }],
    ['saves over his application', 'POST', 'businessTravelApproval/submitApplyDocument', { ...STAFF_APPLICANT, id: 1 }],
    ['withdraws his application', 'GET', 'businessTravelApproval/withdraw', { id: 1 }],
    ['asks an over-standard approval for his application', 'POST', 'businessTravelApproval/changeSecondaryApproval', { documentId: 9, content: '改期' }],
    ['decides a step', 'GET', 'businessTravelApproval/approval', { id: 16, status: 1, signFileId: 9, signFileUrl: '/sign/9.png' }],
    ['decides an over-standard case', 'GET', 'businessTravelApproval/secondaryApproval', { id: 1, status: 1, signFileId: 9, signFileUrl: '/sign/9.png' }],
  ])('is refused when she %s, and nothing changes', async (_, method, path, data) => {
    // Copies all travel data, not only the applications, so a stray over-standard case or a
    // changed review would show up as well.
    const before = structuredClone(store.travel)
    const reply = await call(STAFF, method, path, data)
    // Null data matters as much as the status: a refusal must not carry the record along. The
    // message must not be empty either, so the user gets a reason.
    expect(reply).toMatchObject({ status: 500, data: null })
    expect(reply.info).not.toBe('')
    expect(store.travel).toEqual(before)
  })

  it('lists only her own applications, the newest first, a new one on top of page 1', async () => {
    expect((await save(STAFF, { ...STAFF_APPLICANT, content: '新的出差', tripType: 1, details: [] })).status).toBe(200)
    const page = await call(STAFF, 'POST', 'businessTravelApproval/myApplyDocumentList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: { enterpriseId: 1 } })
    const rows = page.data as { content: string; applicantId: number }[]
    expect(rows[0]!.content).toBe('新的出差')
    // The set shrinks to her id alone only if each row on the page is hers.
    expect(new Set(rows.map((row) => row.applicantId))).toEqual(new Set([STAFF]))
    // The manager's new application tops his list, past the ten seeded ones of page 1.
    expect((await save(DEMO, { ...DEMO_APPLICANT, departmentId: 10, departmentName: '总经办', content: '他的新出差', tripType: 1, details: [] })).status).toBe(200)
    const his = await call(DEMO, 'POST', 'businessTravelApproval/myApplyDocumentList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: { enterpriseId: 1 } })
    expect((his.data as { content: string }[])[0]!.content).toBe('他的新出差')
  })
})
