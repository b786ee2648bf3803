/*
 * Answers the approver's counts and lists, the enterprise list and the detail, and records
 * decisions on applications and on over-standard cases. A decision passes the permission check,
 * then decisionOf, then a lookup within the caller's enterprise, before anything is written.
 * Application steps are left to decideStep, while a case is updated here and its application's
 * status is then worked out from all its cases. Handlers change the records in the shared travel
 * store in place, so lists and counts follow from the stored state with no separate bookkeeping.
 */
import type { SeedAccount } from '../db/seed'
import type { SecondaryCase, StoredApplication } from '../db/travel'
import { caseOpen, decideStep, passesThrough, statusAfterCases, stepFlags, waitsFor } from '../db/travelReview'
import { fail, ok } from '../respond'
import { bodyOf, query } from '../read'
import { authed, holdsAny, NO_RIGHT } from './guard'
import { given, newestFirst, nowText, paged, queryDataOf, statusMatches, travel } from './travelQuery'

/**
 * The travel approvals: the applications that pass through the caller's
 * step, the over-standard cases the caller decides, the enterprise's list and
 * the detail. Every refusal is an `info` with status 500: 401 and 403 sign out.
 */

const inEnterprise = (caller: SeedAccount) => (record: { enterpriseId: number }) => record.enterpriseId === caller.enterpriseId
/**
 * Ids from a query string are text, hence Number(). A missing parameter is null and becomes 0,
 * while undefined becomes NaN, which matches nothing.
 */
const byId = <T extends { id: number }>(list: T[], id: unknown) => list.find((entry) => entry.id === Number(id))
const casesOf = (documentId: number) => travel().secondaryCases.filter((entry) => entry.documentId === documentId)
const mayReadAll = (caller: SeedAccount) => caller.permissions.includes('businessTravel:applyList:view')
const DECIDES = ['businessTravel:myTodo:check']
const DECIDES_CASES = ['businessTravel:myTodo:exceedingCheck']

/**
 * The enterprise is checked first and no later ground overrides it, not even the right to read
 * all. Within it, one ground is enough: being the applicant, having a step in the approval,
 * deciding one of its cases, or holding the list right.
 */
function mayRead(caller: SeedAccount, record: StoredApplication): boolean {
  if (record.enterpriseId !== caller.enterpriseId) return false
  return (
    record.applicantId === caller.accountId ||
    passesThrough(record, caller.accountId) ||
    casesOf(record.id).some((entry) => entry.approvalId === caller.accountId) ||
    mayReadAll(caller)
  )
}

/** The application with its over-standard cases as items, each with its approver's decision. */
function detailOf(record: StoredApplication) {
  // Spreads into a new object, so the added items do not end up in the store. An undecided case
  // has no time, remark or signature yet and shows empty strings instead.
  return {
    ...record,
    businessTravelSecondaryPrequalifications: casesOf(record.id).map((entry) => ({
      id: entry.id,
      documentId: entry.documentId,
      type: entry.secondaryType,
      content: entry.secondaryContent,
      secondaryApprovals: [
        {
          approvalName: entry.approvalName,
          status: entry.secondaryStatus,
          approvalTime: entry.approvalTime ?? '',
          remark: entry.remark ?? '',
          signFileUrl: entry.signFileUrl ?? '',
        },
      ],
    })),
  }
}

function caseItem(entry: SecondaryCase) {
  // Without a matching application the name becomes empty, not the approver's. The spread leaves
  // the stored approvalName alone, which detailOf still needs.
  const application = byId(travel().applications, entry.documentId)
  // The card names the application by its applicant.
  return { ...entry, approvalName: application?.applicantName ?? '' }
}

const waitingCases = (caller: SeedAccount) => travel().secondaryCases.filter((entry) => entry.approvalId === caller.accountId && caseOpen(entry))

/** A decision's body: 1 approves, 2 rejects with a reason, always with a signature. */
function decisionOf(params: URLSearchParams): { status: 1 | 2; remark: string; signFileUrl: string } | string {
  // An absent status reads as Number(null), which is 0, and is refused with other values outside 1
  // and 2. A string result is the refusal text and an object is a valid decision; callers tell
  // them apart with typeof.
  const status = Number(params.get('status'))
  if (status !== 1 && status !== 2) return '审批结果无效'
  if (!given(params.get('signFileId')) || !given(params.get('signFileUrl'))) return '请先签名'
  const remark = (params.get('remark') ?? '').trim()
  if (status === 2 && !remark) return '请填写驳回原因'
  // A remark sent with an approval is dropped; only a rejection keeps its trimmed reason.
  return { status, remark: status === 2 ? remark : '', signFileUrl: String(params.get('signFileUrl')) }
}

export const travelApprovalHandlers = [
  authed('get', 'crm', 'businessTravelWaitHandle/statistics', ({ caller }) => {
    const applications = travel().applications.filter((record) => inEnterprise(caller)(record) && waitsFor(record, caller.accountId))
    return ok({ documentCount: applications.length + waitingCases(caller).length })
  }),

  authed('get', 'crm', 'businessTravelApproval/myApplyDocumentDetailV2', ({ request, caller }) => {
    const record = byId(travel().applications, query(request).get('id'))
    // A missing record and one the caller may not read get the same answer, so the reply does not
    // reveal which it was.
    return record && mayRead(caller, record) ? ok(detailOf(record)) : fail('申请单不存在')
  }),

  authed('post', 'crm', 'businessTravelApproval/applyDocumentList', async ({ request, caller }) => {
    if (!mayReadAll(caller)) return fail('没有查看申请列表的权限')
    const body = await bodyOf(request)
    const queryData = queryDataOf(body)
    // filter() has already made a new array, so sorting it does not reorder the store.
    return paged(travel().applications.filter((record) => inEnterprise(caller)(record) && statusMatches(record, queryData)).sort(newestFirst), body)
  }),

  authed('post', 'crm', 'businessTravelApproval/myApplyDocumentNodeList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const queryData = queryDataOf(body)
    const waitingOnly = Number(queryData.waitApprovalStatus) === 1
    const found = travel().applications.filter(
      (record) =>
        inEnterprise(caller)(record) &&
        passesThrough(record, caller.accountId) &&
        statusMatches(record, queryData) &&
        (!waitingOnly || waitsFor(record, caller.accountId)),
    )
    // The flags depend on the caller, so they are added to copies for this reply and not stored on
    // the record.
    return paged(
      found.sort(newestFirst).map((record) => ({ ...record, ...stepFlags(record, caller.accountId) })),
      body,
    )
  }),

  authed('get', 'crm', 'businessTravelApproval/approval', ({ request, caller }) => {
    if (!holdsAny(caller, DECIDES)) return fail(NO_RIGHT)
    const params = query(request)
    const decision = decisionOf(params)
    if (typeof decision === 'string') return fail(decision)
    // Searching only the caller's enterprise makes another enterprise's id look the same as an
    // unknown one.
    const record = byId(travel().applications.filter(inEnterprise(caller)), params.get('id'))
    if (!record) return fail('申请单不存在')
    // The approval chain is picked by the application's enterprise and department, not the
    // caller's; when none matches, decideStep receives undefined.
    const chain = travel().chains.find((entry) => entry.enterpriseId === record.enterpriseId && entry.departmentId === record.departmentId)
    const done = decideStep(record, caller.accountId, { ...decision, time: nowText() }, chain)
    // A falsy result means the open step is not this caller's, for example when he has already
    // decided it.
    return done ? ok() : fail('当前审批节点不由您审批')
  }),

  authed('post', 'crm', 'businessTravelApproval/mySecondaryApplyDocumentNodeList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const status = queryDataOf(body).secondaryStatus
    // Without a secondaryStatus the list holds decided cases as well as open ones.
    const found = travel().secondaryCases.filter(
      (entry) => inEnterprise(caller)(entry) && entry.approvalId === caller.accountId && (!given(status) || entry.secondaryStatus === Number(status)),
    )
    return paged(found.sort(newestFirst).map(caseItem), body)
  }),

  authed('get', 'crm', 'businessTravelApproval/secondaryApproval', ({ request, caller }) => {
    if (!holdsAny(caller, DECIDES_CASES)) return fail(NO_RIGHT)
    const params = query(request)
    const decision = decisionOf(params)
    if (typeof decision === 'string') return fail(decision)
    const entry = byId(travel().secondaryCases.filter(inEnterprise(caller)), params.get('id'))
    if (!entry || entry.approvalId !== caller.accountId) return fail('该超标审批不由您审批')
    // Keeps a second request from overwriting a decision already made.
    if (!caseOpen(entry)) return fail('该超标审批已处理')
    // The client sends 1 / 2; the case keeps 2 approved / 3 rejected.
    Object.assign(entry, { secondaryStatus: decision.status + 1, approvalTime: nowText(), remark: decision.remark, signFileUrl: decision.signFileUrl })
    // This must follow the write above, because casesOf reads the same stored entries. Approving
    // the first of two cases leaves 2 and 0, which gives 6; approving the second gives 2 and 2,
    // and the application moves to 2.
    const application = byId(travel().applications, entry.documentId)
    if (application) application.status = statusAfterCases(casesOf(application.id))
    return ok()
  }),
]
