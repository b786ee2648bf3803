/*
 * Keeps the targets of the mock crm service and takes them through their life: 0 is open, 1 is
 * completed and waiting for a check, and 2 is accepted, while a failed check leads back to 0. A
 * new target passes targetFields and then placement before it is stored, and it can move its
 * project from status 3 to 4; accepting the last top-level target moves the project to 5. Helpers
 * return either a result or a refusal, as text or as a Response, and handlers must test for the
 * refusal first. Handlers and helpers work on the same store rows, so an assignment to a found row
 * is the write itself.
 */
import { projectDb, type StoredProject, type StoredTarget } from '../db/project'
import type { SeedAccount } from '../db/seed'
import { targetCode, type StoredTargetRecord } from '../db/targetSeeds'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed } from './guard'
import { departmentOf } from './orgRecords'
import { ALL_PROJECT_CODES, colleague, dayOf, holds, isOwn, sameId, workDays } from './projectRules'
import { nowText, paged, queryDataOf } from './travelQuery'

/**
 * Targets and their execution records, in the project store. The caller comes
 * from the token; status, check status and code are the stand-in's own; a
 * write checks the caller's part in the target (executor, checker, creator,
 * the parent's executor) before anything changes.
 */

const db = projectDb
const DENIED = '无权操作'
const MISSING = '目标不存在'
const INCOMPLETE = '请完善目标信息'
/**
 * The codes are kept as lists because holds takes a list and is satisfied by any one of its codes,
 * so lists can be joined to widen a check.
 */
const MANAGE = ['targetManage:view']
const LIST = ['targetManage:list:view']
const ACCEPT = ['targetManage:accept:view']
const MINE = ['targetManage:myTarget:view']
const EXECUTE = ['targetManage:execute:view']

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * Zero counts as absent, as number or as text, because a parentId of 0 marks a top-level target.
 * Text such as 'abc' counts as given and then fails the lookup.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0
/**
 * The copy keeps sort from reordering the store. Ids come from a growing counter, so a higher id
 * means a later row.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)

const inEnterprise = (caller: SeedAccount, target: StoredTarget) => Number(target.createEnterpriseId) === caller.enterpriseId
/**
 * Ids are compared as text, so '6402' finds 6402, and a missing id finds nothing. Targets of
 * another enterprise are answered as missing.
 */
const targetOf = (caller: SeedAccount, id: unknown) => db().targets.find((row) => sameId(row.id, id) && inEnterprise(caller, row))
/**
 * A parentId of 0 skips the lookup, so executesParent is false for top-level targets.
 */
const parentOf = (target: StoredTarget) => (target.parentId ? db().targets.find((row) => row.id === target.parentId) : undefined)
const projectOf = (caller: SeedAccount, id: unknown) => db().projects.find((row) => sameId(row.id, id) && row.enterpriseId === caller.enterpriseId)

const executes = (caller: SeedAccount, target: StoredTarget) => target.executorAccountId === caller.accountId
const executesParent = (caller: SeedAccount, target: StoredTarget) => parentOf(target)?.executorAccountId === caller.accountId
const checks = (caller: SeedAccount, target: StoredTarget) => target.checkAccountId === caller.accountId

/** The caller has a part in the target, or sees every target. */
function takesPart(caller: SeedAccount, target: StoredTarget): boolean {
  // The enterprise isn't checked here, so callers must pass a target already found within the
  // caller's own.
  if (holds(caller, LIST)) return true
  return executes(caller, target) || checks(caller, target) || target.createAccountId === caller.accountId || executesParent(caller, target)
}

function shown(target: StoredTarget) {
  // The creator's account id stays on the server side. The rest pattern builds a new object, so
  // the stored row keeps it.
  const { createAccountId: _creator, ...row } = target
  return row
}

/** The period's working days, or null when a date is no date. */
function cycleOf(start: unknown, end: unknown): number | null {
  const from = dayOf(start)
  const to = dayOf(end)
  // Null must be kept apart from 0, which is a valid count: a period from Saturday to Sunday has 0
  // working days.
  return from === null || to === null ? null : workDays(from, to)
}

/**
 * Status, check status, code, checker and parent are left out, so copying these fields onto a
 * stored target can't alter them.
 */
type TargetFields = Pick<
  StoredTarget,
  | 'targetName'
  | 'type'
  | 'departmentId'
  | 'departmentName'
  | 'targetMoney'
  | 'targetStartTime'
  | 'targetEndTime'
  | 'targetCycle'
  | 'targetContent'
  | 'executorAccountId'
  | 'executorName'
  | 'remark'
  | 'statisticsYear'
>

/** The fields a body may set, checked; or why it is refused. */
function targetFields(caller: SeedAccount, body: Body): TargetFields | string {
  const kind = text(body.type)
  const department = given(body.departmentId) ? departmentOf(Number(body.departmentId)) : undefined
  if (!text(body.targetName).trim() || (kind !== '1' && kind !== '2')) return INCOMPLETE
  // Type '1' requires a department, so a missing one fails here, since undefined differs from the
  // caller's enterprise. For type '2' it is optional, but a department of another enterprise is
  // still refused.
  if ((kind === '1' || department) && department?.enterpriseId !== caller.enterpriseId) return '部门不存在'
  const executor = colleague(caller, body.executorAccountId)
  if (!executor) return '执行人不存在'
  const targetCycle = cycleOf(body.targetStartTime, body.targetEndTime)
  // Empty money is tested apart because Number('') is 0 and would pass. The negated comparison
  // also catches NaN, so 'abc' is refused like -1.
  if (targetCycle === null || !text(body.targetContent).trim() || text(body.targetMoney) === '' || !(Number(body.targetMoney) >= 0)) return INCOMPLETE
  // The executor's name comes from the staff record, not the body. The year is cut from the start
  // date, whose form cycleOf has already checked: '2026-03-02' gives 2026.
  return {
    targetName: text(body.targetName),
    type: kind,
    departmentId: department ? String(department.departmentId) : '',
    departmentName: department ? text(body.departmentName) || department.name : '',
    targetMoney: text(body.targetMoney),
    targetStartTime: text(body.targetStartTime),
    targetEndTime: text(body.targetEndTime),
    targetCycle,
    targetContent: text(body.targetContent),
    executorAccountId: executor.accountId,
    executorName: executor.name,
    remark: text(body.remark),
    statisticsYear: Number(text(body.targetStartTime).slice(0, 4)),
  }
}

/**
 * The executor stands in as checker when the project has no curator.
 */
const curatorOr = (project: StoredProject, fields: TargetFields) =>
  project.curatorAccountId ? { checkAccountId: project.curatorAccountId, checkUserName: project.curatorUserName } : { checkAccountId: fields.executorAccountId, checkUserName: fields.executorName }

type Placement = Pick<StoredTarget, 'source' | 'customerProjectId' | 'customerProjectName' | 'checkAccountId' | 'checkUserName' | 'parentId'>

/** Where a new target goes: under a parent, on a project, or on its own; or why it is refused. */
function placement(caller: SeedAccount, body: Body, fields: TargetFields): Placement | Response {
  // The order of the cases matters: a given parentId wins over whatever source the body names.
  const byExecutor = { checkAccountId: fields.executorAccountId, checkUserName: fields.executorName }
  if (given(body.parentId)) {
    const parent = targetOf(caller, body.parentId)
    if (!parent) return fail(MISSING)
    // The parent's executor or creator may add children; being its checker is not enough.
    if (!executes(caller, parent) && parent.createAccountId !== caller.accountId) return fail(DENIED)
    // Source and project are copied from the parent, so a child can't end up on a different
    // project from its parent's.
    return { source: parent.source, customerProjectId: parent.customerProjectId, customerProjectName: parent.customerProjectName, ...byExecutor, parentId: parent.id }
  }
  if (text(body.source) === '2') {
    if (!holds(caller, MANAGE)) return fail(DENIED)
    return { source: '2', customerProjectId: null, customerProjectName: '', ...byExecutor, parentId: 0 }
  }
  // Any source other than '2', a missing one included, is treated as a project target and needs an
  // existing project.
  const project = projectOf(caller, body.customerProjectId)
  if (!project) return fail('项目不存在')
  if (!isOwn(caller, project) && !holds(caller, ALL_PROJECT_CODES) && !holds(caller, MANAGE)) return fail(DENIED)
  // Status 3 is a project about to get its first target, and 4 is one already running them.
  if (project.status !== 3 && project.status !== 4) return fail('项目当前不能新增目标')
  return { source: '1', customerProjectId: project.id, customerProjectName: project.customerProjectName, ...curatorOr(project, fields), parentId: 0 }
}

/** A project running its targets waits for acceptance once every top-level target is accepted. */
function advanceProject(target: StoredTarget): void {
  const project = db().projects.find((row) => row.id === target.customerProjectId)
  if (!project || project.status !== 4) return
  // Children don't count. With top-level targets at 2, 2 and 1 the project stays at 4, whatever
  // state their children are in.
  const own = db().targets.filter((row) => row.customerProjectId === project.id && row.parentId === 0)
  // The length test is needed because every is true for an empty list.
  if (own.length > 0 && own.every((row) => row.status === 2)) project.status = 5
}

/** The target and its children, their children included. */
function family(root: StoredTarget): StoredTarget[] {
  // The recursion ends because a parent is set only when a target is added, and it must exist by
  // then, so new rows can't form a loop.
  const children = db().targets.filter((row) => row.parentId === root.id)
  return [root, ...children.flatMap(family)]
}

/** An open target its executor or creator may change or delete; else the refusal. */
function editable(caller: SeedAccount, id: unknown): StoredTarget | Response {
  const target = targetOf(caller, id)
  if (!target) return fail(MISSING)
  if (!executes(caller, target) && target.createAccountId !== caller.accountId) return fail(DENIED)
  // A target that failed its check is back at 0, so it can be edited or deleted again.
  return target.status === 0 ? target : fail('目标已完成，不能修改')
}

/** The targets a list may show the caller; a refusal when its rights show none. */
function listed(caller: SeedAccount, body: Body): StoredTarget[] | Response {
  const filter = queryDataOf(body)
  const all = db().targets.filter((row) => inEnterprise(caller, row))
  if (given(filter.parentId)) {
    const parent = targetOf(caller, filter.parentId)
    if (!parent) return fail(MISSING)
    // A part in the parent opens all its children, even those the caller has no part in.
    return takesPart(caller, parent) ? all.filter((row) => row.parentId === parent.id) : fail(DENIED)
  }
  if (Number(body.ifPage) === 2) {
    if (!holds(caller, [...LIST, ...EXECUTE])) return fail(DENIED)
    const projectId = filter.customerProjectId ?? body.customerProjectId
    // Rows of all levels are included, but each is tested separately, so the execute right alone
    // shows only targets the caller takes part in. Without a project id nothing matches.
    return all.filter((row) => sameId(row.customerProjectId, projectId) && takesPart(caller, row))
  }
  if (!holds(caller, [...LIST, ...ACCEPT])) return fail(DENIED)
  // A parentId that is present but 0 or empty asks for top-level targets only; without the key,
  // targets of all levels are returned.
  return 'parentId' in filter ? all.filter((row) => row.parentId === 0) : all
}

/**
 * Serves percentages and work hours alike: text is kept as sent, and null marks an empty, negative
 * or non-numeric value. '0' is valid, so callers must compare with null.
 */
const percentOf = (value: unknown) => (text(value) !== '' && Number(value) >= 0 ? text(value) : null)

export const projectTargetHandlers = [
  authed('post', 'crm', 'customerProject/addTarget', async ({ request, caller }) => {
    const body = await bodyOf(request)
    // The fields come first because placement needs the checked executor to name a checker.
    const fields = targetFields(caller, body)
    if (typeof fields === 'string') {
      // A project's state answers before the form's completeness, as the project screens expect.
      const project = given(body.parentId) || text(body.source) === '2' ? undefined : projectOf(caller, body.customerProjectId)
      if (project && project.status !== 3 && project.status !== 4) return fail('项目当前不能新增目标')
      return fail(fields)
    }
    const place = placement(caller, body, fields)
    if (place instanceof Response) return place
    const table = db()
    // The id is taken only after all checks, so a refused request uses up no number. It is held in
    // a constant because the target code is built from it too.
    const id = table.nextId++
    table.targets.push({
      id,
      targetCode: targetCode(id, new Date()),
      ...fields,
      ...place,
      status: 0,
      checkStatus: 0,
      checkAdvice: '',
      targetNum: 1,
      createAccountId: caller.accountId,
      createDepartmentId: text(body.createDepartmentId),
      createDutyId: text(body.createDutyId),
      createEnterpriseId: caller.enterpriseId,
    })
    const project = table.projects.find((row) => row.id === place.customerProjectId)
    // The first top-level target starts the project. Without this step advanceProject, which acts
    // only on status 4, would not move it on to 5.
    if (place.parentId === 0 && project?.status === 3) project.status = 4
    return ok(null)
  }),

  authed('post', 'crm', 'customerProject/updateTarget', async ({ request, caller }) => {
    const body = await bodyOf(request)
    // The target's state is tested before the form, so a completed target gets its own message
    // even when the form is incomplete.
    const target = editable(caller, body.id)
    if (target instanceof Response) return target
    const fields = targetFields(caller, body)
    if (typeof fields === 'string') return fail(fields)
    const project = target.parentId === 0 && text(body.source) === '1' ? projectOf(caller, body.customerProjectId) : undefined
    if (target.parentId === 0 && text(body.source) === '1' && !project) return fail('项目不存在')
    // A child keeps its parent's source and project and is checked by its executor.
    const checker = target.parentId === 0 && project ? curatorOr(project, fields) : { checkAccountId: fields.executorAccountId, checkUserName: fields.executorName }
    // For a child the object is empty, so the assignment below leaves its source and project
    // untouched. A top-level target not sent with source '1' is taken off its project.
    const source = target.parentId === 0 ? { source: project ? '1' : '2', customerProjectId: project?.id ?? null, customerProjectName: project?.customerProjectName ?? '' } : {}
    // Status and check result are not among these values, so advice from a failed check survives
    // an edit.
    Object.assign(target, fields, source, checker)
    return ok(null)
  }),

  authed('get', 'crm', 'customerProject/deleteTarget', ({ request, caller }) => {
    const target = editable(caller, query(request).get('id'))
    if (target instanceof Response) return target
    // The ids are collected before anything is removed, because family walks the stored targets to
    // find the children.
    const gone = new Set(family(target).map((row) => row.id))
    const table = db()
    table.targets = table.targets.filter((row) => !gone.has(row.id))
    // Records go with their targets; otherwise the list for the whole enterprise would still show
    // them.
    table.targetRecords = table.targetRecords.filter((row) => !gone.has(row.targetId))
    return ok(null)
  }),

  authed('post', 'crm', 'customerProject/completeTarget', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const target = targetOf(caller, body.id)
    if (!target) return fail(MISSING)
    // The parent's executor may complete a child as well, but the child's own executor is still
    // the one recorded below.
    if (!executes(caller, target) && !executesParent(caller, target)) return fail(DENIED)
    if (target.status !== 0) return fail('目标已完成')
    if (!text(body.completeDescription).trim()) return fail('请填写完成说明')
    // The check status returns to 0 because a failed check left it at 2, and checkTarget decides
    // only targets with 0.
    Object.assign(target, {
      status: 1,
      checkStatus: 0,
      completeDescription: text(body.completeDescription),
      completeAccountId: target.executorAccountId,
      completeUserName: target.executorName,
    })
    return ok(null)
  }),

  authed('post', 'crm', 'customerProject/checkTarget', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const target = targetOf(caller, body.id)
    if (!target) return fail(MISSING)
    // This is read before the checker is filled in below. A target without a checker skips the
    // test for one, and whoever decides becomes its checker.
    const unnamed = target.checkAccountId === null
    if (!unnamed && !checks(caller, target) && !executesParent(caller, target)) return fail(DENIED)
    // Only a completed and undecided target may be decided, so a second decision on the same
    // completion is refused.
    if (target.status !== 1 || target.checkStatus !== 0) return fail('目标当前不能验收')
    const decision = Number(body.checkStatus)
    if (decision !== 1 && decision !== 2) return fail('请选择验收结果')
    if (unnamed) Object.assign(target, { checkAccountId: caller.accountId, checkUserName: caller.name })
    // A failed target goes back to its executor; the comment stays with it.
    Object.assign(target, { status: decision === 1 ? 2 : 0, checkStatus: decision, checkAdvice: text(body.checkAdvice) })
    // This must follow the status change, because advanceProject counts this target among the
    // accepted ones.
    if (decision === 1) advanceProject(target)
    return ok(null)
  }),

  authed('post', 'crm', 'customerProject/findTargetVoList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const found = listed(caller, body)
    return found instanceof Response ? found : paged(newestFirst(found).map(shown), body)
  }),

  authed('post', 'crm', 'customerProject/findMyTargetList', async ({ request, caller }) => {
    if (!holds(caller, MINE)) return fail(DENIED)
    const body = await bodyOf(request)
    // Children are left out even when the caller executes them; they are reached by listing under
    // their parent.
    const found = db().targets.filter((row) => inEnterprise(caller, row) && row.parentId === 0 && (executes(caller, row) || checks(caller, row)))
    return paged(newestFirst(found).map(shown), body)
  }),

  authed('post', 'crm', 'customerProject/addTargetExecuteRecord', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const target = targetOf(caller, body.targetId)
    if (!target) return fail(MISSING)
    if (!takesPart(caller, target)) return fail(DENIED)
    // A completed target still takes records until it is accepted.
    if (target.status === 2) return fail('目标已验收')
    const completePercentage = percentOf(body.completePercentage)
    const workHours = percentOf(body.workHours)
    if (completePercentage === null || workHours === null || !text(body.executeContent).trim()) return fail('请完善执行记录')
    const table = db()
    // The target's name, code, project, executor and money are copied, so a later edit of the
    // target leaves earlier records as they were. The recorder is the caller and may differ from
    // the executor.
    const record: StoredTargetRecord = {
      id: table.nextId++,
      targetId: target.id,
      targetName: target.targetName,
      targetCode: target.targetCode,
      customerProjectId: target.customerProjectId,
      customerProjectName: target.customerProjectName,
      executorAccountId: target.executorAccountId,
      executorName: target.executorName,
      executeMoney: target.targetMoney,
      executeNum: target.targetNum,
      completePercentage,
      executeContent: text(body.executeContent),
      workHours,
      executeTime: nowText(),
      recorderAccountId: caller.accountId,
      createDepartmentId: text(body.createDepartmentId),
      createDutyId: text(body.createDutyId),
      createEnterpriseId: caller.enterpriseId,
    }
    table.targetRecords.push(record)
    return ok(null)
  }),

  authed('post', 'crm', 'customerProject/findTargetExecuteRecordList', async ({ request, caller }) => {
    const filter = queryDataOf(await bodyOf(request))
    const records = db().targetRecords
    if (given(filter.targetId)) {
      const target = targetOf(caller, filter.targetId)
      if (!target) return fail(MISSING)
      // For a single target, either a part in it or the execute right is enough.
      if (!takesPart(caller, target) && !holds(caller, EXECUTE)) return fail(DENIED)
      const found = records.filter((row) => row.targetId === target.id)
      return ok(newestFirst(found), { total: found.length })
    }
    // Across the enterprise there is no one target to have a part in, so only the execute right
    // counts.
    if (!holds(caller, EXECUTE)) return fail(DENIED)
    const found = records.filter((row) => Number(row.createEnterpriseId) === caller.enterpriseId)
    return ok(newestFirst(found), { total: found.length })
  }),
]
