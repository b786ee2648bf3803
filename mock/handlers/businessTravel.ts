/*
 * Answers the travel requests by reading and changing the shared store behind travel(). Single
 * applications are looked up through ownApplication, which narrows by applicant and enterprise
 * first, so another person's id gives the same "not found" answer as an unknown one. An
 * application moves by its status: a save sets 0, a withdrawal -1, and an over-standard request
 * takes 4 to 5. Checks run before the first write, so a refused request leaves the stored record
 * as it was. The chain, city, cost and trip lookups at the end only read.
 */
import type { SeedAccount } from '../db/seed'
import { reviewRound, type StoredApplication, type StoredEntourage, type StoredLeg } from '../db/travel'
import { fail, ok } from '../respond'
import { bodyOf, query, type Body } from '../read'
import { authed, holdsAny, NO_RIGHT } from './guard'
import { given, newestFirst, nowText, pad, paged, queryDataOf, statusMatches, travel } from './travelQuery'

/**
 * The travel service: the caller's own applications (saved, listed,
 * withdrawn, sent to the over-standard approval), their options, chains,
 * cities and booked trips. The caller comes from the token alone.
 */

/** "新增申请" needs the insert code; every card button of an own application the update code. */
const INSERT = ['businessTravel:apply:insert']
const UPDATE = ['businessTravel:apply:update']

/**
 * The filter builds a new array, so sorting it leaves the stored order alone. The records inside
 * are still the stored objects: a handler that assigns to a found record changes the store
 * directly.
 */
function ownApplications(caller: SeedAccount): StoredApplication[] {
  return travel().applications.filter((record) => record.applicantId === caller.accountId && record.enterpriseId === caller.enterpriseId).sort(newestFirst)
}

/**
 * The id may come as text from a query string or as a number from a body, so it is converted
 * before the strict comparison. A value that is not numeric becomes NaN and matches nothing.
 */
function ownApplication(caller: SeedAccount, id: unknown): StoredApplication | undefined {
  return ownApplications(caller).find((record) => record.id === Number(id))
}

/** The form's companions, one per person, grouped by department as the service keeps them. */
function groupEntourages(entries: unknown): StoredEntourage[] {
  const groups: StoredEntourage[] = []
  for (const entry of Array.isArray(entries) ? (entries as Body[]) : []) {
    const departmentId = Number(entry.departmentId)
    // Groups stay in the order in which their department first appears. An entry whose department
    // is not numeric gives NaN, which equals nothing, so it starts a group of its own.
    const group = groups.find((item) => item.departmentId === departmentId)
    const id = String(entry.entourageIds ?? '')
    const name = String(entry.entourageName ?? '')
    if (group) {
      // Ids and names are extended together, which keeps them paired by position: entries 5 and 8
      // of one department become "5,8" with the two names in the same order. That pairing holds as
      // long as a name contains no comma.
      group.entourageIds += `,${id}`
      group.entourageName += `,${name}`
    } else {
      groups.push({ departmentId, departmentName: String(entry.departmentName ?? ''), entourageIds: id, entourageName: name })
    }
  }
  return groups
}

/** Applicant fields must name the caller: nobody applies in someone else's name. */
function applicantMismatch(body: Body, caller: SeedAccount): boolean {
  // All four fields must agree. The ids are converted because a form may send them as text, while
  // name and account are compared as they are, so a missing one counts as a mismatch.
  return (
    Number(body.applicantId) !== caller.accountId ||
    body.applicantName !== caller.name ||
    body.applicantEmpCode !== caller.account ||
    Number(body.enterpriseId) !== caller.enterpriseId
  )
}

function nextNumber(id: number): string {
  // The date is the server clock's local day at creation, and getMonth counts from 0, hence the +
  // 1. An update keeps the stored number, because applicationFields does not return one.
  const now = new Date()
  return `CL${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(id, 4)}`
}

/**
 * Collects what a save may write, for a new application and an edited one alike. Id, number,
 * status, applicant and approvals are absent on purpose of the merge in saveApplication: whatever
 * the body says about them does not reach the record from here.
 */
function applicationFields(body: Body, caller: SeedAccount) {
  const entourages = groupEntourages(body.entourages)
  // The first duty only fills in a department the body leaves out. A caller without duties makes
  // it undefined, which the optional chaining below tolerates.
  const duty = caller.departmentDuty[0]
  const departmentId = Number(body.departmentId ?? duty?.departmentId)
  const departmentName = String(body.departmentName ?? duty?.department ?? '')
  // Flattens the groups back to one list, in group order rather than form order. Companions 5, 3
  // and 8, with 5 and 8 in one department, are grouped as "5,8" and "3" and so come out as
  // "5,8,3".
  const split = (key: 'entourageIds' | 'entourageName') => entourages.flatMap((group) => group[key].split(','))
  // The defaults differ by operator: `|| 1` on tripType also replaces 0 and NaN, whereas `??` on
  // the rank replaces only null and undefined, so a rank of 0 is kept.
  return {
    travelTypeId: Number(body.travelTypeId),
    travelTypeName: String(body.travelTypeName ?? ''),
    costAttributionId: Number(body.costAttributionId),
    costAttributionName: String(body.costAttributionName ?? ''),
    content: String(body.content ?? ''),
    cohabitStatus: Number(body.cohabitStatus) || 0,
    remark: String(body.remark ?? ''),
    tripType: Number(body.tripType) || 1,
    applicantRank: (body.applicantRank as number | string) ?? caller.rank,
    applicantRankName: String(body.applicantRankName ?? caller.rankName),
    departmentId,
    departmentName,
    topDepartmentName: departmentName,
    details: (Array.isArray(body.details) ? body.details : []) as StoredLeg[],
    entourages,
    entourageIds: split('entourageIds').join(','),
    entourageNames: split('entourageName').join(','),
  }
}

/**
 * The statuses a save may overwrite: 0 as set by a save, -1 as set by a withdrawal, and 3 for a
 * rejected application. Any other status is refused.
 */
const EDITABLE = [0, -1, 3]

async function saveApplication({ request, caller }: { request: Request; caller: SeedAccount }) {
  const body = await bodyOf(request)
  // Whether the body carries an id decides between edit and new, and with it the code that is
  // needed. The right is tested before any lookup, so a caller without it learns nothing about the
  // record.
  if (!holdsAny(caller, given(body.id) ? UPDATE : INSERT)) return fail(NO_RIGHT)
  if (applicantMismatch(body, caller)) return fail('申请人与登录账号不符')
  const db = travel()
  const fields = applicationFields(body, caller)
  if (given(body.id)) {
    const record = ownApplication(caller, body.id)
    if (!record) return fail('申请单不存在')
    if (!EDITABLE.includes(record.status)) return fail('当前状态的申请单不能修改')
    // A rejected application starts a new review round.
    const approvals =
      record.status === 3
        ? { ...record.approvals, [String(Object.keys(record.approvals).length + 1)]: reviewRound(db, caller.enterpriseId, fields.departmentId) }
        : record.approvals
    // Merges into the stored object, so status goes back to 0 from withdrawn and rejected alike.
    // After a rejection with rounds 1 and 2, the new round is added under 3 and uses the
    // department just submitted; from 0 or -1 the existing rounds stay as they are.
    Object.assign(record, fields, { status: 0, approvals })
    return ok()
  }
  // The 0 makes the first id 1 when the list is empty. Nothing is awaited between picking the id
  // and pushing the record, so two requests cannot be given the same one.
  const id = Math.max(0, ...db.applications.map((record) => record.id)) + 1
  db.applications.push({
    ...fields,
    id,
    number: nextNumber(id),
    status: 0,
    enterpriseId: caller.enterpriseId,
    applicantId: caller.accountId,
    applicantName: caller.name,
    applicantEmpCode: caller.account,
    subscribeHotel: 0,
    createdTime: nowText(),
    approvals: { 1: reviewRound(db, caller.enterpriseId, fields.departmentId) },
    businessTravelSecondaryPrequalifications: [],
    remarks: [],
  })
  return ok()
}

/**
 * Looks up the approval chain of a department within the caller's enterprise. Without one the
 * reply has the same shape with empty lists and a false status, so a reader need not handle null.
 */
function chainOf(caller: SeedAccount, departmentId: unknown) {
  const chain = travel().chains.find((entry) => entry.enterpriseId === caller.enterpriseId && entry.departmentId === Number(departmentId))
  if (!chain) return { onTheJobStatus: false, approvals: [], manageApprovals: [] }
  // Takes the node number first and returns the function that maps one approver, so the same
  // mapping serves the numbered steps and the flight approvers.
  const approver = (node: number) => (step: (typeof chain.steps)[number][number]) => ({
    ...step,
    enterpriseId: chain.enterpriseId,
    summaryDepartmentId: chain.departmentId,
    approvalNode: node,
    onTheJobStatus: true,
  })
  // Nodes count from 1. A chain of two steps gives [{ node1: [...] }, { node2: [...] }], and its
  // flight approvers carry approvalNode 3, one after the last step.
  return {
    onTheJobStatus: true,
    approvals: chain.steps.map((approvers, index) => ({ [`node${index + 1}`]: approvers.map(approver(index + 1)) })),
    manageApprovals: chain.flightApprovers.map(approver(chain.steps.length + 1)),
  }
}

export const businessTravelHandlers = [
  authed('post', 'crm', 'businessTravelApproval/myApplyDocumentList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const queryData = queryDataOf(body)
    // Ownership is applied before the status filter, so nothing in the query data can widen the
    // list beyond the caller's own applications.
    return paged(ownApplications(caller).filter((record) => statusMatches(record, queryData)), body)
  }),

  authed('post', 'crm', 'businessTravelApproval/myApplyDocumentCheckList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const queryData = queryDataOf(body)
    // Selects the same way as myApplyDocumentList: the caller's own records, narrowed by the
    // status in the query data.
    return paged(ownApplications(caller).filter((record) => statusMatches(record, queryData)), body)
  }),

  authed('get', 'crm', 'businessTravelApproval/myApplyDocumentDetail', ({ request, caller }) => {
    const record = ownApplication(caller, query(request).get('id'))
    return record ? ok(record) : fail('申请单不存在')
  }),

  authed('post', 'crm', 'businessTravelApproval/submitApplyDocument', saveApplication),

  authed('get', 'crm', 'businessTravelApproval/withdraw', ({ request, caller }) => {
    if (!holdsAny(caller, UPDATE)) return fail(NO_RIGHT)
    const record = ownApplication(caller, query(request).get('id'))
    if (!record) return fail('申请单不存在')
    // Only 0 and 1 can be withdrawn. The resulting -1 is among the EDITABLE statuses, so the
    // applicant can save the application again, which returns it to 0.
    if (record.status !== 0 && record.status !== 1) return fail('当前状态的申请单不能撤回')
    record.status = -1
    return ok()
  }),

  authed('post', 'crm', 'businessTravelApproval/changeSecondaryApproval', async ({ request, caller }) => {
    if (!holdsAny(caller, UPDATE)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const record = ownApplication(caller, body.documentId)
    if (!record) return fail('申请单不存在')
    // Status 4 is the only way in, and the handler leaves the record at 5. A second request for
    // the same application is therefore refused here and adds no second case.
    if (record.status !== 4) return fail('当前状态的申请单不能申请超标审批')
    // The reason is trimmed for this check so that one made of spaces does not count. The case
    // stores the text as it was sent.
    if (!given(String(body.content ?? '').trim())) return fail('请说明理由')
    const approver = travel().chains.find((chain) => chain.departmentId === record.departmentId)?.steps[0]?.[0]
    const db = travel()
    // Ids start at 1 on an empty list, as for applications. Type 6 is used when the record names
    // no secondaryType, and a missing approver leaves approvalId 0 with an empty name instead of
    // failing the request.
    db.secondaryCases.push({
      id: Math.max(0, ...db.secondaryCases.map((entry) => entry.id)) + 1,
      documentId: record.id,
      enterpriseId: record.enterpriseId,
      applicantId: record.applicantId,
      secondaryType: record.secondaryType ?? 6,
      secondaryContent: String(body.content),
      secondaryStatus: 0,
      approvalId: approver?.approvalId ?? 0,
      approvalName: approver?.approvalName ?? '',
      createdTime: nowText(),
    })
    record.status = 5
    return ok()
  }),

  authed('get', 'crm', 'businessTravelApproval/approvalList', ({ request, caller }) => ok(chainOf(caller, query(request).get('departmentId')))),

  authed('get', 'crm', 'businessTravelCostAttribution/getTravelCostAttributionByAccountId', ({ caller }) => {
    // Only the caller's own cost owner, whichever account the query names.
    const ownerId = travel().costOwners[caller.accountId]
    // costOwners holds an attribution id per account. An account without an entry, or with an id
    // that no attribution has, gets null as the data of a successful reply.
    const owner = travel().costAttributions.find((entry) => entry.id === ownerId)
    return ok(owner ? { id: owner.id, name: owner.name } : null)
  }),

  authed('get', 'crm', 'businessTravelType/list', ({ caller }) =>
    ok(travel().travelTypes.filter((entry) => entry.enterpriseId === caller.enterpriseId)),
  ),

  authed('post', 'crm', 'businessTravelCostAttribution/list', ({ caller }) =>
    ok(travel().costAttributions.filter((entry) => entry.enterpriseId === caller.enterpriseId)),
  ),

  authed('post', 'crm', 'city/listAll', async ({ request }) => {
    const body = await bodyOf(request)
    // A missing name becomes empty text, which every chName includes, so the list is then narrowed
    // by enCode alone. The name matches any part of chName, the code only as a whole.
    const name = String(body.chName ?? '')
    return ok(
      travel()
        .cities.filter((city) => city.chName.includes(name) && (!given(body.enCode) || city.enCode === body.enCode))
        .map(({ id, chName }) => ({ id, chName })),
    )
  }),

  authed('get', 'crm', 'myItinerary/order', ({ caller }) =>
    ok(travel().trips.filter((trip) => trip.ownerAccountId === caller.accountId).map(({ ownerAccountId: _owner, ...trip }) => trip)),
  ),
]
