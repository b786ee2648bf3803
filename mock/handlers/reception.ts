/*
 * Answers reception requests by reading and changing the objects that receptionDb and approvalDb
 * hand out. A reception's status steers what is possible: 0 is a draft, 1 in approval, 2 approved,
 * 3 rejected and 4 withdrawn. Submitting moves 0, 3 or 4 to 1 and stores one approval step; a
 * decision on that step then reaches `afterReceptionDecision`, which sets 2 or 3, while a
 * withdrawal sets 4. Handlers that change something finish all their checks before they touch a
 * store, so a refused request leaves both as they were.
 */
import { approvalDb, keepDecided, type SeedStep } from '../db/approval'
import { receptionDb, type StoredGuest, type StoredItem, type StoredReception, type StoredType } from '../db/reception'
import type { SeedAccount } from '../db/seed'
import { fail, ok } from '../respond'
import { bodyOf, query, type Body } from '../read'
import { authed, holdsAny, NO_RIGHT } from './guard'
import { paged } from './travelQuery'

/**
 * The reception service: applications (saved, listed, submitted, withdrawn,
 * deleted by their applicant only) and the enterprise's reception types. The
 * caller comes from the token alone; status, code and `shouldApprove` are the
 * service's own; each change needs a code of the buttons that lead to it.
 */

const RECEPTION = 20
/** Who decides a submitted reception. */
const APPROVER = { accountId: 1001, name: '张伟', department: '总经办' }
/** Fields the service keeps for itself, whatever a body says. */
const SERVICE_FIELDS = ['id', 'code', 'status', 'shouldApprove', 'enterpriseId', 'applyUserAccountId', 'applyUserName']

/** The codes of the buttons that lead to each change; the all-receptions list offers "新增商务接待" to everyone who reads it. */
const RIGHTS = {
  add: ['businessReception:apply:insert', 'businessReception:list:insert', 'businessReception:list:view'],
  update: ['businessReception:apply:update', 'businessReception:list:update'],
  submit: ['businessReception:list:insert'],
  remove: ['businessReception:apply:remove', 'businessReception:list:remove'],
  addType: ['businessReception:type:insert'],
  updateType: ['businessReception:type:update'],
  removeType: ['businessReception:type:remove'],
} as const
/** Who reads every reception of the enterprise; anyone else reads their own. */
const READS_ALL = ['businessReception:list:view']

/**
 * Call this anew for each access rather than keeping a list from it: deletions assign a new array,
 * and an older reference would go stale.
 */
const db = receptionDb
/**
 * Zero counts as given, which lets a filter on status 0 or parentId 0 work; a plain truthiness
 * test would ignore both.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== ''
const queryDataOf = (body: Body): Body => (body.queryData && typeof body.queryData === 'object' ? (body.queryData as Body) : {})
/**
 * Strings pass unchanged, null, undefined and missing values become '', and other values are
 * converted, so 0 becomes '0'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : given(value) ? String(value) : '')
/**
 * One counter serves receptions, guests, items and types. From a lastId of 213, a reception with
 * one guest and one item takes 214, 215 and 216, so reception ids may have gaps.
 */
const nextId = () => ++db().lastId

/**
 * Both conditions are needed, because the list holds steps of other business types and their resId
 * may be the same number.
 */
const stepsOf = (resId: number): SeedStep[] => approvalDb().steps.filter((step) => step.businessType === RECEPTION && step.resId === resId)

/** The step that waits now: the first undecided one, once every step before it agreed. */
function waitingStep(steps: SeedStep[]): SeedStep | undefined {
  // Relies on the steps being stored in the order they are decided. Statuses 1, 1, 0 give the
  // third step; 1, 2, 0 give none, as a rejection ends the chain.
  for (const step of steps) {
    if (step.status === 0) return step
    if (step.status === 2) return undefined
  }
  return undefined
}

function shouldApprove(record: StoredReception, caller: SeedAccount): 0 | 1 {
  // Computed for each caller and never stored, so the same reception can show 1 to its approver
  // and 0 to its applicant. Outside status 1 it is 0 whatever the steps say.
  return record.status === 1 && waitingStep(stepsOf(record.id))?.approveUserId === caller.accountId ? 1 : 0
}

/** A reception as lists answer it, with the caller's own `shouldApprove`. */
function shown(record: StoredReception, caller: SeedAccount) {
  return { ...record, shouldApprove: shouldApprove(record, caller) }
}

/** The reception a type-20 step belongs to, as that step's list of one. */
export function receptionVoList(resId: number, caller: SeedAccount) {
  // A reception that is gone or belongs to another enterprise gives an empty list, not an error.
  const record = db().receptions.find((candidate) => candidate.id === resId && candidate.enterpriseId === caller.enterpriseId)
  return record ? [shown(record, caller)] : []
}

/** Moves an application after a decision: any rejection rejects it, all steps agreed approve it. */
export function afterReceptionDecision(resId: number): void {
  const record = db().receptions.find((candidate) => candidate.id === resId)
  const steps = stepsOf(resId)
  // Only a reception in approval can move, so a decision that arrives after a withdrawal leaves
  // status 4 alone.
  if (!record || record.status !== 1) return
  // Rejection is tested first. With steps still undecided and none rejected, neither branch
  // applies and the status stays 1.
  if (steps.some((step) => step.status === 2)) record.status = 3
  else if (steps.every((step) => step.status === 1)) record.status = 2
}

function dayOf(dateTime: string): string {
  return dateTime.slice(0, 10)
}

/**
 * A filter that is not given lets every record pass, and the given ones must all hold. Both date
 * bounds look at the start day and include it: a start of 2026-03-05 10:00:00 matches an endTime
 * of 2026-03-05. The comparison is textual, so the bounds should be plain YYYY-MM-DD dates.
 */
function matches(record: StoredReception, queryData: Body): boolean {
  return (
    (!given(queryData.id) || record.id === Number(queryData.id)) &&
    (!given(queryData.status) || record.status === Number(queryData.status)) &&
    (!given(queryData.applyUserAccountId) || record.applyUserAccountId === Number(queryData.applyUserAccountId)) &&
    (!given(queryData.beginTime) || dayOf(record.receptionStartTime) >= text(queryData.beginTime)) &&
    (!given(queryData.endTime) || dayOf(record.receptionStartTime) <= text(queryData.endTime))
  )
}

/**
 * Anything but an array gives no guests. Ids in the entries are ignored, so a guest gets a new id
 * on each save.
 */
function guestsOf(list: unknown): StoredGuest[] {
  return (Array.isArray(list) ? (list as Body[]) : []).map((guest) => ({
    id: nextId(),
    userName: text(guest.userName),
    workStation: text(guest.workStation),
    duties: text(guest.duties),
    phone: text(guest.phone),
  }))
}

/**
 * Entries whose type is unknown or belongs to another enterprise are dropped silently. The type's
 * name is copied into the item, so renaming or deleting a type later does not alter receptions
 * already saved.
 */
function itemsOf(list: unknown, caller: SeedAccount): StoredItem[] {
  const types = db().types.filter((type) => type.enterpriseId === caller.enterpriseId)
  return (Array.isArray(list) ? (list as Body[]) : []).flatMap((entry) => {
    const type = types.find((candidate) => candidate.id === Number(entry.businessReceptionTypeId))
    return type ? [{ id: nextId(), businessReceptionTypeId: type.id, businessReceptionType: type.businessReceptionType }] : []
  })
}

/** The body's application fields, without what the service keeps for itself. */
function fieldsOf(body: Body): Body {
  const fields = Object.fromEntries(Object.entries(body).filter(([key]) => !SERVICE_FIELDS.includes(key)))
  // The `add…` lists would otherwise be stored on the record as they came and show up in every
  // listing; callers of this function build the real lists with `guestsOf` and `itemsOf`.
  delete fields.addBusinessReceptionUserList
  delete fields.addBusinessReceptionTypeList
  delete fields.businessReceptionUserList
  delete fields.businessReceptionTypeList
  return fields
}

const REQUIRED = ['receptionStartTime', 'receptionEndTime', 'receptionReason']

function refusal(body: Body): string | null {
  if (REQUIRED.some((key) => !given(body[key]))) return '请先完善表单'
  // Compares text, which follows time order only while both values share one zero-padded format
  // such as 2026-03-05 10:00:00. Equal times are accepted.
  if (text(body.receptionEndTime) < text(body.receptionStartTime)) return '结束时间不能早于开始时间'
  return null
}

function pad(value: number, length = 2) {
  return String(value).padStart(length, '0')
}

function nextCode(id: number): string {
  const now = new Date()
  // Id 214 on 5 March 2026 gives JD202603050214. Padding never shortens, so an id above 9999 makes
  // the code longer than twelve digits.
  return `JD${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(id, 4)}`
}

/** The caller's own application, or why not. */
function ownAt(caller: SeedAccount, id: unknown, statuses: number[], right: keyof typeof RIGHTS): StoredReception | string {
  // The order of the checks decides which message the caller sees: right, existence, ownership,
  // then status. Callers tell the outcomes apart by type, since a string is a refusal and an
  // object is the live record, ready to be changed in place.
  if (!holdsAny(caller, RIGHTS[right])) return NO_RIGHT
  const record = db().receptions.find((candidate) => candidate.id === Number(id) && candidate.enterpriseId === caller.enterpriseId)
  if (!record) return '接待申请不存在'
  if (record.applyUserAccountId !== caller.accountId) return '只有申请人可以操作'
  if (!statuses.includes(record.status)) return '当前状态不允许该操作'
  return record
}

function newStep(record: StoredReception): SeedStep {
  const steps = approvalDb().steps
  return {
    id: Math.max(0, ...steps.map((step) => step.id)) + 1,
    resId: record.id,
    businessType: RECEPTION,
    approveType: 2,
    enterpriseId: record.enterpriseId,
    departmentId: record.applyDepartmentId,
    applyUserAccountId: record.applyUserAccountId,
    departmentName: APPROVER.department,
    approveUserId: APPROVER.accountId,
    approveUserName: APPROVER.name,
    approveUserConfig: { approveUserDepartmentName: APPROVER.department },
    status: 0,
    approveContent: '',
    realApproveUserAccountId: null,
    realApproveUserName: '',
    approveTime: '',
    createdTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    signFileId: '',
    signFileUrl: '',
  }
}

/**
 * Removes undecided steps only, so those already agreed or rejected stay on record after a
 * withdrawal.
 */
const pendingDropped = (resId: number) => {
  const approvals = approvalDb()
  approvals.steps = approvals.steps.filter((step) => !(step.businessType === RECEPTION && step.resId === resId && step.status === 0))
}

/**
 * Missing fields become '', so an update without a remark clears the old one. The parent is left
 * out, which means an update cannot move a type to another category.
 */
function typeFields(body: Body): Pick<StoredType, 'businessReceptionType' | 'businessReceptionDescription' | 'remark'> {
  return {
    businessReceptionType: text(body.businessReceptionType),
    businessReceptionDescription: text(body.businessReceptionDescription),
    remark: text(body.remark),
  }
}

export const receptionHandlers = [
  authed('post', 'crm', 'reception/findBusinessReceptionVoList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const queryData = queryDataOf(body)
    const readsAll = holdsAny(caller, READS_ALL)
    const found = db()
      .receptions.filter((record) => record.enterpriseId === caller.enterpriseId && (readsAll || record.applyUserAccountId === caller.accountId) && matches(record, queryData))
      .sort((a, b) => b.id - a.id)
      .map((record) => shown(record, caller))
    return paged(found, body)
  }),

  authed('post', 'crm', 'reception/addBusinessReception', async ({ request, caller }) => {
    if (!holdsAny(caller, RIGHTS.add)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const refused = refusal(body)
    if (refused) return fail(refused)
    // Taken only after the checks, so a refused add uses up no id, and before the record, because
    // the code is built from it.
    const id = nextId()
    const record: StoredReception = {
      ...(fieldsOf(body) as Partial<StoredReception>),
      id,
      code: nextCode(id),
      status: 0,
      enterpriseId: caller.enterpriseId,
      applyUserAccountId: caller.accountId,
      applyUserName: caller.name,
      businessReceptionUserList: guestsOf(body.addBusinessReceptionUserList),
      businessReceptionTypeList: itemsOf(body.addBusinessReceptionTypeList, caller),
    } as StoredReception
    db().receptions.push(record)
    return ok()
  }),

  authed('post', 'crm', 'reception/updateBusinessReception', async ({ request, caller }) => {
    const body = await bodyOf(request)
    // The status is not touched by an edit: a rejected or withdrawn application keeps 3 or 4 until
    // it is submitted again.
    const record = ownAt(caller, body.id, [0, 3, 4], 'update')
    if (typeof record === 'string') return fail(record)
    const refused = refusal(body)
    if (refused) return fail(refused)
    // The lists are replaced: an edit saved twice holds each guest and item once.
    Object.assign(record, fieldsOf(body), {
      businessReceptionUserList: guestsOf(body.addBusinessReceptionUserList),
      businessReceptionTypeList: itemsOf(body.addBusinessReceptionTypeList, caller),
    })
    return ok()
  }),

  authed('get', 'crm', 'reception/submitBusinessReception', ({ request, caller }) => {
    const record = ownAt(caller, query(request).get('id'), [0, 3, 4], 'submit')
    if (typeof record === 'string') return fail(record)
    // Must run before the filter below, which removes every step of this reception, decided ones
    // included.
    keepDecided(stepsOf(record.id))
    const approvals = approvalDb()
    approvals.steps = approvals.steps.filter((step) => !(step.businessType === RECEPTION && step.resId === record.id))
    approvals.steps.push(newStep(record))
    record.status = 1
    return ok()
  }),

  authed('get', 'crm', 'reception/cancelBusinessReception', ({ request, caller }) => {
    // Withdrawing has no right of its own and uses the one for submitting.
    const record = ownAt(caller, query(request).get('id'), [1], 'submit')
    if (typeof record === 'string') return fail(record)
    pendingDropped(record.id)
    record.status = 4
    return ok()
  }),

  authed('get', 'crm', 'reception/deleteBusinessReception', ({ request, caller }) => {
    // Only drafts can be deleted; once submitted, an application never returns to status 0.
    const record = ownAt(caller, query(request).get('id'), [0], 'remove')
    if (typeof record === 'string') return fail(record)
    db().receptions = db().receptions.filter((candidate) => candidate !== record)
    return ok()
  }),

  authed('post', 'crm', 'reception/findBusinessReceptionTypeConfigList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    // Only a parentId of 0 narrows the list. An empty string is not given and returns every type,
    // as does any other id.
    const categoriesOnly = given(body.parentId) && Number(body.parentId) === 0
    const found = db().types.filter((type) => type.enterpriseId === caller.enterpriseId && (!categoriesOnly || type.parentId === 0))
    // Every type in one reply: the form and the types screen need them all.
    return ok(found, { total: found.length })
  }),

  authed('post', 'crm', 'reception/addBusinessReceptionTypeConfig', async ({ request, caller }) => {
    if (!holdsAny(caller, RIGHTS.addType)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const fields = typeFields(body)
    if (!fields.businessReceptionType) return fail('类型名称不能为空')
    const parentId = given(body.parentId) ? Number(body.parentId) : 0
    // A parent must itself be top-level, which keeps added types to two levels. A parentId that is
    // not a number becomes NaN, finds no parent and is refused.
    const parent = db().types.find((type) => type.id === parentId && type.enterpriseId === caller.enterpriseId && type.parentId === 0)
    if (parentId !== 0 && !parent) return fail('上级类型不存在')
    db().types.push({ id: nextId(), enterpriseId: caller.enterpriseId, parentId, ...fields })
    return ok()
  }),

  authed('post', 'crm', 'reception/updateBusinessReceptionTypeConfig', async ({ request, caller }) => {
    if (!holdsAny(caller, RIGHTS.updateType)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const type = db().types.find((candidate) => candidate.id === Number(body.id) && candidate.enterpriseId === caller.enterpriseId)
    if (!type) return fail('接待类型不存在')
    const fields = typeFields(body)
    if (!fields.businessReceptionType) return fail('类型名称不能为空')
    Object.assign(type, fields)
    return ok()
  }),

  authed('get', 'crm', 'reception/deleteBusinessReceptionTypeConfig', ({ request, caller }) => {
    if (!holdsAny(caller, RIGHTS.removeType)) return fail(NO_RIGHT)
    const id = Number(query(request).get('id'))
    const type = db().types.find((candidate) => candidate.id === id && candidate.enterpriseId === caller.enterpriseId)
    if (!type) return fail('接待类型不存在')
    // Deleting a category takes its subtypes along, which would otherwise point to a parent that
    // is gone.
    db().types = db().types.filter((candidate) => candidate !== type && candidate.parentId !== id)
    return ok()
  }),
]
