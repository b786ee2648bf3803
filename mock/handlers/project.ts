/*
 * Serves the customer project calls from the tables behind `projectDb` and moves each project
 * through its statuses. A save keeps a project at 1 and a submission takes it to 2, a change
 * request goes from 3 to 8, and an acceptance from 5 to 6. Those three moves each open a review
 * through `openReview`; the decision route closes it and reads the next status from
 * `AFTER_DECISION`. The helpers return either a value or a refusal, as a message or a ready reply,
 * and the routes must test for the refusal before going on.
 */
import { formatDateTime } from '@/utils/date'
import { projectCode, projectDb, type ChangeValues, type Stamp, type StoredProject, type StoredReview } from '../db/project'
import { projectSettingsDb } from '../db/projectSettings'
import type { SeedAccount } from '../db/seed'
import { claimFile, fileUrl, storedFile } from '../db/widgets'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed } from './guard'
import { departmentOf } from './orgRecords'
import { ALL_PROJECT_CODES, colleague, dayOf, holds, isOwn, MY_PROJECT_CODE, reaches, reviewerOf, sameId, workDays } from './projectRules'
import { paged, queryDataOf } from './travelQuery'

/**
 * Customer projects: the caller comes from the token; status, reviewer and
 * code are the stand-in's own, never a body's; every write checks the
 * caller's reach and the project's status first.
 */

const db = projectDb
const DENIED = '无权操作'
const MISSING = '项目不存在'
const REVIEW_CODES = { list: ['projectManage:review:view'], accept: ['projectManage:accept:view'] }
const CHANGE_CODES = ['projectManage:projectChange:view']

/**
 * Turns a missing value into '' but keeps 0 and false as '0' and 'false', so the required-field
 * checks refuse only what is really absent or blank.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * One counter numbers projects, files, reviews, records and changes alike. Ids therefore grow with
 * time across the tables, which `newestFirst` depends on.
 */
const nextId = () => db().nextId++
/**
 * Sorts a copy by id, so the stored table keeps its own order.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)
const stampOf = (body: Body): Stamp => ({ createDepartmentId: text(body.createDepartmentId), createDutyId: text(body.createDutyId), createEnterpriseId: text(body.createEnterpriseId) })

/**
 * Leaves the enterprise and the creator's account out of the list replies; the stored row is not
 * touched.
 */
function shown(project: StoredProject) {
  const { enterpriseId: _enterprise, createAccountId: _creator, ...row } = project
  return row
}

/**
 * Finds projects of any enterprise, so a caller that doesn't go through `reached` has to compare
 * `enterpriseId` itself.
 */
const projectOf = (id: unknown) => db().projects.find((row) => sameId(row.id, id))

/** The project, when the caller reaches it; else the refusal. */
function reached(caller: SeedAccount, id: unknown): StoredProject | Response {
  const project = projectOf(id)
  // Another enterprise's project gets the same answer as one that doesn't exist, so the reply
  // doesn't reveal that the id is in use.
  if (!project || project.enterpriseId !== caller.enterpriseId) return fail(MISSING)
  return reaches(caller, project) ? project : fail(DENIED)
}

/** The dates' working days, or null when a date is no date. */
function cycleOf(start: unknown, end: unknown): number | null {
  const from = dayOf(start)
  const to = dayOf(end)
  // Null and 0 mean different things: a weekend or reversed dates give 0, which is a valid count.
  // Callers must compare with null, not test for a falsy value.
  return from === null || to === null ? null : workDays(from, to)
}

function typeOf(caller: SeedAccount, id: unknown) {
  return projectSettingsDb().types.find((type) => sameId(type.id, id) && type.enterpriseId === caller.enterpriseId)
}

type ProjectFields = Omit<StoredProject, 'id' | 'enterpriseId' | 'createAccountId' | 'createdTime' | 'customerProjectCode' | 'status' | 'reviewUserAccountId'>

/** The project's own fields of a save, checked; or the reason it is refused. */
function projectFields(caller: SeedAccount, body: Body): ProjectFields | string {
  const type = typeOf(caller, body.customerProjectTypeId)
  if (!type) return '项目类型不存在'
  const department = departmentOf(Number(body.projectDepartmentId))
  if (!department || department.enterpriseId !== caller.enterpriseId) return '项目部门不存在'
  const curator = colleague(caller, body.curatorAccountId)
  if (!curator) return '负责人不存在'
  const projectCycle = cycleOf(body.projectPlanStartTime, body.projectPlanEndTime)
  if (projectCycle === null) return '请选择计划时间'
  const required = ['customerProjectName', 'projectDescribe', 'customerProjectSource'] as const
  // Trimming serves only this test, so a name of spaces is refused, while an accepted name is
  // stored with the spaces it came with.
  if (required.some((key) => !text(body[key]).trim())) return '请完善项目信息'
  return {
    customerProjectName: text(body.customerProjectName),
    customerProjectTypeId: type.id,
    customerProjectTypeName: type.customerProjectTypeName,
    projectDepartmentId: department.departmentId,
    projectDepartmentName: text(body.projectDepartmentName) || department.name,
    curatorAccountId: curator.accountId,
    curatorUserName: curator.name,
    projectPlanStartTime: text(body.projectPlanStartTime),
    projectPlanEndTime: text(body.projectPlanEndTime),
    projectCycle,
    projectDescribe: text(body.projectDescribe),
    customerProjectSource: text(body.customerProjectSource),
    remark: text(body.remark),
    ...stampOf(body),
  }
}

/** Attaches the caller's uploads that the project does not have yet; false when one is not theirs to use. */
function attach(caller: SeedAccount, projectId: number, entries: unknown, stamp: (entry: Body) => Stamp): boolean {
  // A body without a file list is fine and attaches nothing.
  if (!Array.isArray(entries)) return true
  const claimed = (entries as Body[]).map((entry) => ({ entry, file: claimFile(entry.fileRelationId, caller.accountId) }))
  // Decided for the whole list before the first row is added, so one bad entry never leaves half
  // of the files attached.
  if (claimed.some(({ file }) => !file)) return false
  for (const { entry, file } of claimed) {
    // The table is read again for each entry, so a file listed twice in one request is also
    // attached once: ids 7 and 7 add a single row.
    if (!file || db().files.some((row) => row.customerProjectId === projectId && row.fileRelationId === file.id)) continue
    // The name comes from the stored upload, not from the entry. `stamp` lets the two callers
    // differ: a save uses the stamp of the whole body, while the file route uses that of each
    // entry.
    db().files.push({ id: nextId(), customerProjectId: projectId, fileRelationId: file.id, fileOriginalName: file.name, ...stamp(entry) })
  }
  return true
}

/** Opens a review of the project for its reviewer, with one undecided record. */
function openReview(project: StoredProject, type: StoredReview['type'], changeId?: number): boolean {
  // Looked up before anything is pushed, so a false result leaves no review or record behind.
  const reviewer = reviewerOf(project)
  if (!reviewer) return false
  const id = nextId()
  db().reviews.push({ id, customerProjectId: project.id, type, status: 0, reviewUserAccountId: reviewer.accountId, createdTime: formatDateTime(new Date()), ...(changeId ? { changeId } : {}) })
  // The record points at its review through `customerProjectReviewId`, by which the decision route
  // finds it. The `realReview…` fields stay empty until someone decides.
  db().records.push({
    id: nextId(),
    customerProjectId: project.id,
    customerProjectReviewId: id,
    type,
    status: 0,
    departmentName: reviewer.departmentName,
    reviewUserName: reviewer.name,
    realReviewUserAccountId: '',
    realReviewUserName: '',
    reviewContent: '',
  })
  // Only the reviewer is set here. Moving the status is left to the caller, because the three
  // kinds of review lead to different ones.
  project.reviewUserAccountId = reviewer.accountId
  return true
}

/** A save ("保存") or a save and submission ("保存并提交"): a new project, or one of the caller's at 1. */
function saveRoute(path: string, fileKey: string, submit: boolean) {
  // Both save routes share this handler and differ in the path, the body key that holds the files,
  // and `submit`.
  return authed('post', 'crm', path, async ({ request, caller }) => {
    if (!holds(caller, [...ALL_PROJECT_CODES, MY_PROJECT_CODE])) return fail(DENIED)
    const body = await bodyOf(request)
    const fields = projectFields(caller, body)
    if (typeof fields === 'string') return fail(fields)
    let project: StoredProject
    // A missing, null or empty id means a new project. Anything else, 0 included, is looked up and
    // refused when it isn't found.
    if (body.id !== undefined && body.id !== null && body.id !== '') {
      const found = reached(caller, body.id)
      if (found instanceof Response) return found
      // Only a project at 1 can be edited; a failed first review brings it back here.
      if (found.status !== 1) return fail('项目已提交，不能修改')
      project = found
    } else {
      const id = nextId()
      const now = new Date()
      // The new project stays out of the table until the checks below have passed. One `now` feeds
      // both the created time and the code, so the two can't fall on different days.
      project = { id, enterpriseId: caller.enterpriseId, createAccountId: caller.accountId, createdTime: formatDateTime(now), customerProjectCode: projectCode(id, now), status: 1, reviewUserAccountId: '', ...fields }
    }
    // Comes before the fields are assigned, so a refused file leaves an existing project's values
    // as they were.
    if (!attach(caller, project.id, body[fileKey], () => stampOf(body))) return fail('文件不存在')
    if (submit && !reviewerOf(project)) return fail('没有评审人')
    Object.assign(project, fields)
    // Compares by reference: an edited project is already the stored object, and only a new one
    // gets pushed.
    if (!db().projects.includes(project)) db().projects.push(project)
    if (submit) {
      openReview(project, 1)
      project.status = 2
    }
    return ok(null)
  })
}

/** The open review of a project, for the caller to decide. */
const openReviewOf = (project: StoredProject) => db().reviews.find((review) => review.customerProjectId === project.id && review.status === 0)

/**
 * Copies the requested values onto the project when its change has passed. The explanation, the
 * reason and `newChangeProperties` stay on the change row, and the project's code, department and
 * curator are not part of a change. Without a matching change row the project is left alone.
 */
function applyChange(project: StoredProject, changeId: number | undefined): void {
  const change = db().changes.find((row) => row.id === changeId)
  if (!change) return
  const values: Partial<StoredProject> = {
    customerProjectName: change.newCustomerProjectName,
    customerProjectTypeId: change.newCustomerProjectTypeId,
    customerProjectTypeName: change.newCustomerProjectTypeName,
    projectPlanStartTime: change.newProjectPlanStartTime,
    projectPlanEndTime: change.newProjectPlanEndTime,
    projectCycle: change.newProjectCycle,
    projectDescribe: change.newProjectDescribe,
    customerProjectSource: change.newCustomerProjectSource,
    remark: change.newRemark,
  }
  Object.assign(project, values)
}

/** Where a decision takes the project: passed, or failed. */
const AFTER_DECISION: Record<StoredReview['type'], [passed: number, failed: number]> = { 1: [3, 1], 2: [3, 3], 3: [9, 5] }

/** The new values of a change request, checked; or the reason it is refused. */
function changeValues(caller: SeedAccount, body: Body): ChangeValues | string {
  const type = typeOf(caller, body.newCustomerProjectTypeId)
  if (!type) return '项目类型不存在'
  const newProjectCycle = cycleOf(body.newProjectPlanStartTime, body.newProjectPlanEndTime)
  if (newProjectCycle === null) return '请选择计划时间'
  // `changeExplain` and `changeReason` are required here but not returned; the route stores them
  // itself, since they describe the request and not the project.
  const required = ['newCustomerProjectName', 'newProjectDescribe', 'newCustomerProjectSource', 'changeExplain', 'changeReason'] as const
  if (required.some((key) => !text(body[key]).trim())) return '请完善变更信息'
  return {
    newCustomerProjectName: text(body.newCustomerProjectName),
    newCustomerProjectTypeId: type.id,
    newCustomerProjectTypeName: type.customerProjectTypeName,
    newProjectPlanStartTime: text(body.newProjectPlanStartTime),
    newProjectPlanEndTime: text(body.newProjectPlanEndTime),
    newProjectCycle,
    newProjectDescribe: text(body.newProjectDescribe),
    newCustomerProjectSource: text(body.newCustomerProjectSource),
    newRemark: text(body.newRemark),
  }
}

/**
 * The routes guard access in different ways: lists check the caller's codes, writes on a project
 * go through `reached`, and decisions and acceptances depend on being the named reviewer or
 * curator.
 */
export const projectHandlers = [
  authed('post', 'crm', 'customerProject/findCustomerProjectVoList', async ({ request, caller }) => {
    // Read before the permission check, because that check depends on `ifPage`.
    const body = await bodyOf(request)
    // The target screens pick from all projects on one page.
    if (!holds(caller, ALL_PROJECT_CODES) && !(Number(body.ifPage) === 2 && holds(caller, ['targetManage:view']))) return fail(DENIED)
    const name = text(queryDataOf(body).customerProjectName)
    // Without a name in the query the filter text is '', which every project name includes, so the
    // whole enterprise's list is returned.
    const found = db().projects.filter((row) => row.enterpriseId === caller.enterpriseId && row.customerProjectName.includes(name))
    return paged(newestFirst(found).map(shown), body)
  }),

  authed('post', 'crm', 'customerProject/findMyCustomerProjectList', async ({ request, caller }) => {
    if (!holds(caller, [MY_PROJECT_CODE])) return fail(DENIED)
    const found = db().projects.filter((row) => row.enterpriseId === caller.enterpriseId && isOwn(caller, row))
    return paged(newestFirst(found).map(shown), await bodyOf(request))
  }),

  saveRoute('customerProject/saveCustomerProject', 'saveCustomerProjectFileList', false),
  saveRoute('customerProject/submitCustomerProject', 'submitCustomerProjectFileList', true),

  authed('get', 'crm', 'customerProject/deleteCustomerProject', ({ request, caller }) => {
    const project = reached(caller, query(request).get('id'))
    if (project instanceof Response) return project
    if (project.status !== 1) return fail('项目已提交，不能删除')
    const table = db()
    // The arrays are replaced, not changed in place, so code has to go through `db()` again to see
    // the deletion; an array held from before still contains the row.
    table.projects = table.projects.filter((row) => row !== project)
    table.files = table.files.filter((row) => row.customerProjectId !== project.id)
    return ok(null)
  }),

  authed('get', 'crm', 'customerProject/findCustomerProjectFileList', ({ request, caller }) => {
    const project = reached(caller, query(request).get('customerProjectId'))
    if (project instanceof Response) return project
    // File addresses are built from the host of the current request, so they are worked out for
    // each reply and not read from the row.
    const origin = new URL(request.url).origin
    const rows = db().files.filter((row) => row.customerProjectId === project.id)
    return ok(
      rows.map((row) => {
        const file = storedFile(row.fileRelationId)
        // An attachment whose upload can't be found stays in the list, with an empty address.
        return { ...row, fileUrl: file ? fileUrl(origin, file) : '' }
      }),
    )
  }),

  authed('post', 'crm', 'customerProject/addCustomerProjectFile', async ({ request, caller }) => {
    const list = (await bodyOf(request)).addCustomerProjectFileList
    if (!Array.isArray(list) || list.length === 0) return fail('请选择文件')
    // A single `reached` check covers the whole list, so the entries must agree on one project; a
    // mixed list is refused.
    const ids = new Set((list as Body[]).map((entry) => text(entry.customerProjectId)))
    if (ids.size !== 1) return fail(MISSING)
    const project = reached(caller, [...ids][0])
    if (project instanceof Response) return project
    return attach(caller, project.id, list, stampOf) ? ok(null) : fail('文件不存在')
  }),

  authed('get', 'crm', 'customerProject/deleteCustomerProjectFile', ({ request, caller }) => {
    const attachment = db().files.find((row) => sameId(row.id, query(request).get('id')))
    if (!attachment) return fail('文件不存在')
    // The request names only the attachment, so the right to delete it is taken from the project
    // it belongs to.
    const project = reached(caller, attachment.customerProjectId)
    if (project instanceof Response) return project
    db().files = db().files.filter((row) => row !== attachment)
    return ok(null)
  }),

  authed('post', 'crm', 'customerProject/addCustomerProjectChange', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const project = reached(caller, body.customerProjectId)
    if (project instanceof Response) return project
    if (project.status !== 3) return fail('项目当前不能变更')
    const values = changeValues(caller, body)
    if (typeof values === 'string') return fail(values)
    // Taken ahead of the push because the review opened below must carry the same id;
    // `applyChange` later finds the values through it.
    const id = nextId()
    const properties = body.newChangeProperties && typeof body.newChangeProperties === 'object' ? (body.newChangeProperties as Record<string, unknown>) : {}
    db().changes.push({
      id,
      customerProjectId: project.id,
      changeAccountId: caller.accountId,
      changeUserName: caller.name || caller.nickName,
      changeExplain: text(body.changeExplain),
      changeReason: text(body.changeReason),
      ...values,
      newChangeProperties: properties,
      createdTime: formatDateTime(new Date()),
    })
    if (!openReview(project, 2, id)) return fail('没有评审人')
    // At 8 the check for status 3 above refuses a second request until the first is decided, which
    // brings the project back to 3 either way.
    project.status = 8
    return ok(null)
  }),

  authed('post', 'crm', 'customerProject/findCustomerProjectChangeVoList', async ({ request, caller }) => {
    if (!holds(caller, CHANGE_CODES)) return fail(DENIED)
    // Returning an empty array drops a change whose project is gone or belongs to another
    // enterprise.
    const rows = newestFirst(db().changes).flatMap((change) => {
      const project = projectOf(change.customerProjectId)
      if (!project || project.enterpriseId !== caller.enterpriseId) return []
      const { customerProjectCode, status, customerProjectName, customerProjectTypeName, projectPlanStartTime, projectPlanEndTime, projectCycle, projectDescribe } = project
      // Each row holds the `new…` values beside the project's present ones. `status` is the
      // project's, not the request's, and after a passed change the two sets of values agree until
      // the project changes again.
      return [{ ...change, customerProjectCode, status, customerProjectName, customerProjectTypeName, projectPlanStartTime, projectPlanEndTime, projectCycle, projectDescribe }]
    })
    return paged(rows, await bodyOf(request))
  }),

  authed('post', 'crm', 'customerProject/findCustomerProjectReviewVoList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const filter = queryDataOf(body)
    // Type 3 asks for acceptances, under their own permission code. Any other or missing type
    // gives first reviews and changes together, types 1 and 2.
    const acceptance = Number(filter.type) === 3
    if (!holds(caller, acceptance ? REVIEW_CODES.accept : REVIEW_CODES.list)) return fail(DENIED)
    const types = acceptance ? [3] : [1, 2]
    const rows = newestFirst(db().reviews).flatMap((review) => {
      const project = projectOf(review.customerProjectId)
      if (!project || project.enterpriseId !== caller.enterpriseId || !types.includes(review.type)) return []
      // `changeId` is internal and is left out of the reply.
      const { changeId: _change, ...row } = review
      return [{ ...row, customerProjectName: project.customerProjectName }]
    })
    return paged(rows, body)
  }),

  authed('post', 'crm', 'customerProject/findCustomerProjectReviewRecordVoList', async ({ request, caller }) => {
    const filter = queryDataOf(await bodyOf(request))
    // Records can be asked for by review or by project and type. A review id that matches nothing
    // falls back to `customerProjectId`.
    const review = filter.customerProjectReviewId !== undefined ? db().reviews.find((row) => sameId(row.id, filter.customerProjectReviewId)) : undefined
    const project = projectOf(review ? review.customerProjectId : filter.customerProjectId)
    if (!project || project.enterpriseId !== caller.enterpriseId) return fail(MISSING)
    // With a review only its own records are returned; otherwise those of every review of that
    // type, so a project that failed once and was submitted again shows both rounds.
    const rows = db().records.filter((row) => (review ? row.customerProjectReviewId === review.id : row.customerProjectId === project.id && sameId(row.type, filter.type)))
    return ok(rows)
  }),

  authed('post', 'crm', 'customerProject/addCustomerProjectReviewRecord', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const project = projectOf(body.customerProjectId)
    if (!project || project.enterpriseId !== caller.enterpriseId) return fail(MISSING)
    const review = openReviewOf(project)
    // The right to decide comes from being the reviewer named on the open review, not from
    // reaching the project. With no open review the answer is the same refusal.
    if (!review || review.reviewUserAccountId !== caller.accountId) return fail(DENIED)
    const status = Number(body.status)
    if (status !== 1 && status !== 2) return fail('请选择评审结果')
    if (!text(body.reviewContent)) return fail('请填写评审内容')
    const record = db().records.find((row) => row.customerProjectReviewId === review.id && row.status === 0)
    if (record) Object.assign(record, { status, reviewContent: text(body.reviewContent), realReviewUserAccountId: caller.accountId, realReviewUserName: caller.name || caller.nickName })
    // Closes the review: `openReviewOf` looks for status 0, so a repeated decision finds nothing
    // and is refused.
    review.status = status
    // A failed change skips this, which is why the project keeps its old values although its
    // status returns to 3 as well.
    if (review.type === 2 && status === 1) applyChange(project, review.changeId)
    // The pair holds the passed status first: a failed acceptance, type 3 with status 2, reads
    // index 1 of [9, 5] and puts the project back to 5.
    project.status = AFTER_DECISION[review.type][status === 1 ? 0 : 1]
    project.reviewUserAccountId = ''
    return ok(null)
  }),

  authed('get', 'crm', 'customerProject/submitCustomerProjectCheckReview', ({ request, caller }) => {
    const project = projectOf(query(request).get('customerProjectId'))
    if (!project || project.enterpriseId !== caller.enterpriseId) return fail(MISSING)
    // Only the curator may ask for acceptance, however far the caller's other rights go.
    if (project.curatorAccountId !== caller.accountId) return fail(DENIED)
    if (project.status !== 5) return fail('项目当前不能验收')
    if (!openReview(project, 3)) return fail('没有评审人')
    // A failed acceptance returns the project to 5, so the curator can ask again; a passed one
    // ends at 9.
    project.status = 6
    return ok(null)
  }),

  authed('post', 'crm', 'customerProject/getWorkDays', async ({ request }) => {
    const body = await bodyOf(request)
    const days = cycleOf(body.start, body.end)
    // Compared with null because 0 is a proper answer, as for 7 to 8 March 2026, a weekend.
    return days === null ? fail('日期不正确') : ok(days)
  }),
]
