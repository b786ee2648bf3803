/*
 * Answers the organisation requests of the account service out of the in-memory tables. A handler
 * reads its query or body, narrows the rows to what the caller may reach, changes shared `orgDb`
 * rows in place where it is an operation, and replies through `ok` or `fail`; the shapes of the
 * replies come largely from `orgRecords`. The guards `manageable` and `grantableDuty` return
 * either the row or a finished failure reply, so their callers must test for `Response` before
 * touching the result. Checks come before the first write, which is why a refused request leaves
 * the tables as they were.
 */
import { allDepartments, EMPLOYED, LEFT, orgDb, type OrgEmployment } from '../db/org'
import type { SeedAccount } from '../db/seed'
import { store } from '../db/store'
import { fail, ok } from '../respond'
import { authed } from './guard'
import { bodyOf, type Body } from '../read'
import {
  departmentOf,
  departmentRows,
  departmentTree,
  dutyOf,
  enterpriseOf,
  enterpriseTree,
  inScope,
  isLeader,
  LEADER_LEVELS,
  menuAuthReplyOf,
  orgModel,
  ownMenuAuthReply,
  staffRow,
} from './orgRecords'

/**
 * The organisation operations of the account service. Every change is
 * checked against the caller's rights, decided by the token: leaders and
 * their grants need `org:leader:insert`, members and the grants of ordinary
 * duties `org:department:view`; nobody reaches outside their own enterprise
 * and the enterprises below it.
 *
 * Paths the client chose itself, as the real service is expected to offer them:
 * - GET account/detailReal?account   an account by its login name: only `id` and `name`
 */
const LEADER_RIGHT = 'org:leader:insert'
const DEPARTMENT_RIGHT = 'org:department:view'
const DENIED = '无权操作'
/**
 * Eleven digits, a 1 and then 3 to 9: `13900000099` passes, `12900000099` does not. The anchors
 * also refuse a country prefix or inner spaces.
 */
const MOBILE = /^1[3-9]\d{9}$/

const params = (request: Request) => new URL(request.url).searchParams
const may = (caller: SeedAccount, right: string) => caller.permissions.includes(right)
/**
 * The right depends on the duty the person holds now, so moving someone to a leader's duty changes
 * which right is needed to manage them afterwards.
 */
const rightFor = (employment: OrgEmployment) => (isLeader(employment) ? LEADER_RIGHT : DEPARTMENT_RIGHT)
/**
 * An absent parameter and an empty one (`?departmentId=`) both count as not asked for, while `0`
 * counts as given.
 */
const given = (value: string | null) => value !== null && value !== ''

function matches(text: string, keyword: string | null): boolean {
  // No keyword keeps the row; otherwise it is a case-sensitive substring test.
  return !keyword || text.includes(keyword)
}

function page(request: Request): { pageNum: number; pageSize: number } {
  const query = params(request)
  // Missing, zero and non-numeric values are falsy after `Number` and take the defaults 1 and 10;
  // negative ones are raised to 1. So `pageNum=-3&pageSize=0` reads as page 1 of 10 rows.
  return { pageNum: Math.max(1, Number(query.get('pageNum')) || 1), pageSize: Math.max(1, Number(query.get('pageSize')) || 10) }
}

function paged<T>(rows: T[], request: Request) {
  const { pageNum, pageSize } = page(request)
  // Page 2 of size 10 is `slice(10, 20)`. `total` counts the rows before the cut, so a page past
  // the end has no records but still the full total.
  return ok({ records: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) }, { total: rows.length })
}

/** The enterprise a list asks for, when the caller may see it; else the caller's own. */
function listedEnterprise(caller: SeedAccount, asked: string | null): number {
  const id = Number(asked)
  // `Number(null)` is 0, so `given` has to rule out a missing parameter first. An enterprise out
  // of reach falls back silently to the caller's own instead of failing.
  return given(asked) && inScope(caller, id) ? id : caller.enterpriseId
}

/** An employment the caller may change with the right its kind needs. */
function manageable(caller: SeedAccount, employment: OrgEmployment | undefined): OrgEmployment | Response {
  // A missing member and one outside the caller's scope get the same answer, so the reply does not
  // reveal that the row exists elsewhere. Handlers pass the result of a `find` straight in,
  // undefined included.
  if (!employment || !inScope(caller, employment.enterpriseId)) return fail('成员不存在')
  return may(caller, rightFor(employment)) ? employment : fail(DENIED)
}

/** A duty the caller may grant menus or departments to. */
function grantableDuty(caller: SeedAccount, dutyId: number) {
  const duty = dutyOf(dutyId)
  if (!duty || !inScope(caller, duty.enterpriseId)) return fail('岗位不存在')
  // Here the level of the duty itself decides, as there may be no employee on it: levels 100 and
  // 200 need the leader right, others the department right.
  return may(caller, LEADER_LEVELS.includes(duty.levelKey) ? LEADER_RIGHT : DEPARTMENT_RIGHT) ? duty : fail(DENIED)
}

/** The answer of `menuAuth/findMenuAuthVoList` with `type` 2: a duty's grant, or a personal account's own menus. */
export function dutyMenuAuth(caller: SeedAccount, resId: number): Response {
  // `resId` may be an account id or a duty id, and the caller's own account is tried first.
  // Another person's account id is looked up as a duty.
  if (resId === caller.accountId) return ok(ownMenuAuthReply(caller))
  const duty = dutyOf(resId)
  if (!duty || !inScope(caller, duty.enterpriseId)) return fail('岗位不存在')
  // Reading needs the duty to be in scope but no particular right. A duty without a stored grant
  // gives an empty one, not a failure.
  return ok(menuAuthReplyOf(orgDb().menuGrants.get(resId) ?? []))
}

export const orgHandlers = [
  authed('get', 'account', 'department/listAll', ({ request, caller }) => {
    const name = params(request).get('name')
    // The filter runs after the rows are built, so a match keeps its `parentName` even when the
    // parent itself does not match.
    return ok(departmentRows(caller.enterpriseId).filter((row) => matches(row.name, name)))
  }),

  authed('get', 'account', 'department/tree', ({ caller }) => ok(departmentTree(caller.enterpriseId))),

  authed('get', 'account', 'enterprise/getEnterpriseTree', ({ caller }) => ok(enterpriseTree(caller.enterpriseId))),

  authed('get', 'account', 'enterpriseArchitecture/model', ({ caller }) => ok(orgModel(caller.enterpriseId))),

  authed('get', 'account', 'user/listAll', ({ request, caller }) => {
    const query = params(request)
    const enterpriseId = listedEnterprise(caller, query.get('enterpriseId'))
    const departmentId = query.get('departmentId')
    const status = query.get('performanceStatus')
    // `??` skips only null, so an empty `name` still wins over `keyWord` and then filters nothing.
    const keyword = query.get('name') ?? query.get('keyWord')
    // -1 and -2 are not stored departments but stand for the general managers (level 100) and the
    // deputies (level 200), so they are matched on the level that `staffRow` takes from the duty.
    const inDepartment = (row: ReturnType<typeof staffRow>) => {
      if (!given(departmentId)) return true
      if (departmentId === '-1') return row.levelKey === 100
      if (departmentId === '-2') return row.levelKey === 200
      return String(row.departmentId) === departmentId
    }
    const rows = orgDb()
      .employments.filter((row) => row.enterpriseId === enterpriseId && (!given(status) || String(row.performanceStatus) === status))
      .map(staffRow)
      .filter((row) => inDepartment(row) && matches(row.name, keyword))
    return ok(rows)
  }),

  authed('get', 'account', 'user/list', ({ request, caller }) => {
    const query = params(request)
    const enterpriseId = listedEnterprise(caller, query.get('enterpriseId'))
    const employed = orgDb().employments.filter((row) => row.enterpriseId === enterpriseId && row.performanceStatus === EMPLOYED).map(staffRow)
    const levelKey = query.get('levelKey')
    // A level query returns its leaders unpaged, with `total` equal to the number of records, and
    // ignores `departmentId`.
    if (given(levelKey)) {
      const leaders = employed.filter((row) => String(row.levelKey) === levelKey)
      return ok({ records: leaders }, { total: leaders.length })
    }
    return paged(
      employed.filter((row) => String(row.departmentId) === query.get('departmentId')),
      request,
    )
  }),

  authed('get', 'account', 'duty/listAll', ({ request, caller }) => {
    const query = params(request)
    const keyword = query.get('keyWord') ?? query.get('name')
    // Looks across the caller's enterprise and those below it, whereas `duty/list` stays within
    // one. Ids are compared as text, so a missing `departmentId` matches no duty.
    const rows = orgDb().duties.filter(
      (duty) => inScope(caller, duty.enterpriseId) && String(duty.departmentId) === query.get('departmentId') && matches(duty.name, keyword),
    )
    return ok(rows.map(({ id, name, level }) => ({ id, name, level })))
  }),

  authed('get', 'account', 'duty/list', ({ request, caller }) => {
    const query = params(request)
    const enterpriseId = listedEnterprise(caller, query.get('enterpriseId'))
    const rows = orgDb().duties.filter((duty) => duty.enterpriseId === enterpriseId && String(duty.departmentId) === query.get('departmentId'))
    return paged(rows, request)
  }),

  authed('post', 'account', 'performance/dimission', async ({ request, caller }) => {
    const { id } = await bodyOf(request)
    // Asking for an employed row makes a second dimission of the same record answer that the
    // member does not exist.
    const employment = manageable(caller, orgDb().employments.find((row) => row.performanceId === Number(id) && row.performanceStatus === EMPLOYED))
    if (employment instanceof Response) return employment
    // The row stays in the table and is only marked; the lists leave it out by its status.
    employment.performanceStatus = LEFT
    return ok(null)
  }),

  authed('get', 'account', 'user/resetPassword', ({ request, caller }) => {
    const accountId = Number(params(request).get('accountId'))
    const employment = manageable(caller, orgDb().employments.find((row) => row.accountId === accountId && row.performanceStatus === EMPLOYED))
    if (employment instanceof Response) return employment
    // The person receives the new password from the service, never the administrator.
    orgDb().passwordResets.push(accountId)
    return ok(null)
  }),

  authed('post', 'account', 'user/update', async ({ request, caller }) => {
    const body = await bodyOf(request)
    // The member is found by the row's `id` here, whereas transfer and dimission go by
    // `performanceId`.
    const employment = manageable(caller, orgDb().employments.find((row) => row.id === Number(body.id)))
    if (employment instanceof Response) return employment
    // A value that is not a string becomes empty and is refused below. Both fields are checked
    // before either is stored, so a bad number does not leave a changed name behind.
    const name = typeof body.name === 'string' ? body.name.trim() : ''
    const phone = typeof body.phone === 'string' ? body.phone.trim() : ''
    if (!name) return fail('请输入姓名')
    if (!MOBILE.test(phone)) return fail('手机号格式不正确')
    // Only the name and the number change; the rest of the row the client sends is the service's own.
    employment.name = name
    employment.phone = phone
    return ok(null)
  }),

  authed('post', 'account', 'performance/transfer', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const found = orgDb().employments.find((row) => row.performanceId === Number(body.id) && row.performanceStatus === EMPLOYED)
    // Both ids must point at the same person; a mismatch is passed on as undefined and answered
    // like an unknown member.
    const employment = manageable(caller, found && found.accountId === Number(body.accountId) ? found : undefined)
    if (employment instanceof Response) return employment
    const department = departmentOf(Number(body.departmentId))
    const duty = dutyOf(Number(body.dutyId))
    // The department must belong to the member's own enterprise, so a move into a subsidiary is
    // refused even when the caller can reach it.
    if (!department || department.enterpriseId !== employment.enterpriseId) return fail('转岗部门不存在')
    if (!duty || duty.departmentId !== department.departmentId) return fail('岗位不属于该部门')
    // The two ids change together to keep duty and department consistent. The names sent along are
    // ignored, since `staffRow` looks them up from the ids.
    employment.departmentId = department.departmentId
    employment.dutyId = duty.id
    return ok(null)
  }),

  authed('post', 'account', 'performance/enterpriseInvite', async ({ request, caller }) => {
    const body = await bodyOf(request)
    // There is no employment yet from which to derive a right, so the leader right is required
    // outright, before anything else about the request is answered.
    if (!may(caller, LEADER_RIGHT)) return fail(DENIED)
    const enterpriseId = Number(body.enterpriseId)
    const levelKey = Number(body.levelKey)
    const departmentId = Number(body.departmentId)
    if (!enterpriseOf(enterpriseId) || !inScope(caller, enterpriseId)) return fail('企业不存在')
    // Level and pseudo department must agree: 100 with -1 or 200 with -2.
    if (!((levelKey === 100 && departmentId === -1) || (levelKey === 200 && departmentId === -2))) return fail('领导级别不正确')
    const accountId = Number(body.accountId)
    // An account counts as known from either table, as an employee need not have an entry in
    // `store.accounts`.
    const known = store.accounts.some((row) => row.accountId === accountId) || orgDb().employments.some((row) => row.accountId === accountId)
    if (!known) return fail('账号不存在')
    // Only the invitation is recorded; no employment is created, and repeating the request adds
    // another entry.
    orgDb().invitations.push({ enterpriseId, accountId, levelKey, departmentId, invitedBy: caller.accountId })
    return ok(null)
  }),

  authed('get', 'account', 'account/detailReal', ({ request }) => {
    const login = params(request).get('account')?.trim() ?? ''
    // An empty or unknown login is answered with null data, not a failure.
    if (!login) return ok(null)
    const account = store.accounts.find((row) => row.account === login)
    const employment = orgDb().employments.find((row) => row.account === login)
    // The entry in `store.accounts` wins when both tables know the login.
    const found = account ? { id: account.accountId, name: account.name } : employment ? { id: employment.accountId, name: employment.name } : null
    return ok(found)
  }),

  authed('post', 'account', 'menuAuth/addMenuAuth', async ({ request, caller }) => {
    const body = await bodyOf(request)
    if (Number(body.type) !== 2) return fail('授权类型不正确')
    const duty = grantableDuty(caller, Number(body.resId))
    if (duty instanceof Response) return duty
    const list = Array.isArray(body.addMenuAuthList) ? (body.addMenuAuthList as Body[]) : []
    // The list replaces the duty's whole grant, so a client must send the menus it wants to keep
    // as well; an empty list clears it. A missing `authType` is kept as null because
    // `Number(null)` would turn it into 0.
    orgDb().menuGrants.set(
      duty.id,
      list.map((entry) => ({ menuId: Number(entry.menuId), authType: entry.authType === undefined || entry.authType === null ? null : Number(entry.authType), url: typeof entry.url === 'string' ? entry.url : null })),
    )
    return ok(null)
  }),

  authed('post', 'account', 'leaderDepartmentRelation/findLeaderDepartmentRelationList', async ({ request, caller }) => {
    const { dutyId } = await bodyOf(request)
    const duty = dutyOf(Number(dutyId))
    if (!duty || !inScope(caller, duty.enterpriseId)) return fail('岗位不存在')
    const rows = (orgDb().leaderDepartments.get(duty.id) ?? []).map((departmentId) => ({ dutyId: duty.id, departmentId, departmentName: departmentOf(departmentId)?.name ?? '' }))
    return ok(rows)
  }),

  authed('post', 'account', 'leaderDepartmentRelation/addLeaderDepartmentRelation', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const duty = grantableDuty(caller, Number(body.dutyId))
    if (duty instanceof Response) return duty
    // Reached only with the right for this duty, so a caller without it is told about the right
    // and not about the level.
    if (duty.levelKey !== 200) return fail('只能为副总经理授权部门')
    const list = Array.isArray(body.addManagerDepartmentList) ? (body.addManagerDepartmentList as Body[]) : []
    const ids = list.map((entry) => Number(entry.departmentId))
    const own = new Set(allDepartments().filter((row) => inScope(caller, row.enterpriseId)).map((row) => row.departmentId))
    // One id outside the caller's enterprises refuses the whole list. A missing `departmentId`
    // becomes NaN, which the set does not hold, so it is refused too.
    if (ids.some((id) => !own.has(id))) return fail('部门不存在')
    // Replaces the earlier departments; it does not add to them.
    orgDb().leaderDepartments.set(duty.id, ids)
    return ok(null)
  }),
]
