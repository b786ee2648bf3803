/*
 * Covers the path of a customer project through the CRM service, from its record and files to
 * changes, reviews and targets, with the code tables that label each stage. Requests go through
 * one of two private helpers. `read` takes a reply shape and uses `checkedRequest`, for lists and
 * the work-day count; `send` calls `request` directly, for operations whose reply is ignored.
 * Nothing is remembered between calls, so after a write the caller must ask the list again to see
 * the new state.
 */
import request, { type RequestData, type ResponseBody } from '@/utils/request'
import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import type { CreatorStamp } from '@/utils/currentDuty'
import { checkedRequest, listOfRecords, type ReplyShape } from './checkedReply'

/** Customer projects, their files, reviews, change requests and targets, on the CRM service. */

export type Id = number | string

export interface CustomerProject extends Partial<CreatorStamp> {
  id?: Id
  customerProjectCode?: string
  customerProjectName: string
  customerProjectTypeId: Id
  customerProjectTypeName: string
  projectDepartmentId: Id
  projectDepartmentName: string
  curatorAccountId: Id
  curatorUserName: string
  projectPlanStartTime: string
  projectPlanEndTime: string
  projectCycle: number | string
  projectDescribe: string
  customerProjectSource: string
  remark?: string
  status?: number
  reviewUserAccountId?: Id
  /**
   * Allows unlisted fields to pass through, so only the named required fields are guarded by the
   * compiler; a misspelt optional one is accepted.
   */
  [field: string]: unknown
}

export interface CustomerProjectFile extends Partial<CreatorStamp> {
  id?: Id
  customerProjectId?: Id
  fileRelationId: Id
  fileUrl: string
  fileOriginalName: string
}

/**
 * The `new…` fields other than the open `newChangeProperties` record mirror the project's own, and
 * all are required. A change therefore carries the full set of proposed values, including those
 * that stay as they were.
 */
export interface CustomerProjectChange {
  id?: Id
  customerProjectId: Id
  changeAccountId: Id
  changeUserName: string
  changeExplain: string
  changeReason: string
  newCustomerProjectName: string
  newCustomerProjectTypeId: Id
  newCustomerProjectTypeName: string
  newProjectPlanStartTime: string
  newProjectPlanEndTime: string
  newProjectCycle: number
  newProjectDescribe: string
  newCustomerProjectSource: string
  newRemark: string
  newChangeProperties: Record<string, unknown>
}

/** A change as the change list gives it: joined with its project's code, status and current values. */
export interface CustomerProjectChangeRow extends CustomerProjectChange {
  customerProjectCode?: string
  /**
   * A project status, to be looked up in `projectStatusTags`; 2 means 评审中 here but 未通过 in the
   * review tables.
   */
  status?: number
  customerProjectName?: string
  customerProjectTypeName?: string
  projectPlanStartTime?: string
  projectPlanEndTime?: string
  projectCycle?: number | string
  projectDescribe?: string
}

export interface CustomerProjectReview {
  id: Id
  customerProjectId: Id
  customerProjectName: string
  type: number
  /**
   * 0 while waiting, then 1 or 2, as the review status tables label it.
   */
  status: number
  reviewUserAccountId: Id
  createdTime: string
}

export interface CustomerProjectReviewRecord {
  id?: Id
  customerProjectId?: Id
  /**
   * Ties the record to one review, whereas `customerProjectId` is shared by all reviews of the
   * project.
   */
  customerProjectReviewId?: Id
  type?: number
  status?: number
  departmentName?: string
  reviewUserName?: string
  realReviewUserAccountId?: Id
  realReviewUserName?: string
  reviewContent?: string
}

/** A decision on the project's open review: 1 pass, 2 fail. */
export interface ProjectDecision {
  reviewContent: string
  customerProjectId: Id
  realReviewUserAccountId: Id
  realReviewUserName: string
  /**
   * The waiting state 0 is left out, so an undecided form value cannot be sent without a type
   * error.
   */
  status: 1 | 2
}

export interface Target extends Partial<CreatorStamp> {
  id?: Id
  targetCode?: string
  targetName: string
  source: string | number
  type: string | number
  departmentId?: Id
  departmentName?: string
  customerProjectId?: Id
  customerProjectName?: string
  targetMoney: string | number
  targetStartTime: string
  targetEndTime: string
  targetCycle: number | string
  targetContent: string
  executorAccountId: Id
  executorName: string
  checkAccountId?: Id
  checkUserName?: string
  remark?: string
  parentId?: Id
  /**
   * Progress and acceptance are separate codes with separate tables. A target with `status` 2 and
   * `checkStatus` 1 reads 验收完成 and 通过; swapping the tables would show 已完成 for the acceptance.
   */
  status?: number
  checkStatus?: number
  checkAdvice?: string
  completeDescription?: string
  completeAccountId?: Id
  completeUserName?: string
  targetNum?: number
  /**
   * A plain number such as 2027, the form `statisticsYear()` returns for '2027-01-01'.
   */
  statisticsYear?: number
  [field: string]: unknown
}

export interface TargetExecuteRecord extends Partial<CreatorStamp> {
  id?: Id
  targetId: Id
  targetName?: string
  targetCode?: string
  customerProjectId?: Id
  customerProjectName?: string
  executorAccountId?: Id
  executorName?: string
  executeMoney?: string | number
  executeNum?: number
  /**
   * May be text or a number, so convert it before comparing: as text, '9' sorts after '10'.
   */
  completePercentage: string | number
  executeContent: string
  workHours: string | number
  executeTime?: string
}

export const ProjectStatus = {
  unsubmitted: 1,
  inReview: 2,
  awaitingTargets: 3,
  targetsRunning: 4,
  awaitingAcceptance: 5,
  inAcceptance: 6,
  changing: 8,
  complete: 9,
  void: 10,
} as const

/** The status tags of the project lists and the change list; 7 is no status. */
export const projectStatusTags: StatusTagMap = {
  1: { text: '待提交', type: 'info' },
  2: { text: '评审中', type: 'primary' },
  3: { text: '待目标分配', type: 'primary' },
  4: { text: '目标执行中', type: 'primary' },
  5: { text: '待验收', type: 'success' },
  6: { text: '验收中', type: 'primary' },
  8: { text: '变更中', type: 'warning' },
  9: { text: '项目完成', type: 'success' },
  10: { text: '作废', type: 'info' },
}

/**
 * These numbers are also the keys of both review type tables, so a new type needs an entry in each
 * or it shows no tag.
 */
export const ProjectReviewType = { submission: 1, change: 2, acceptance: 3 } as const

/** The review type as the review list colours it. */
export const reviewTypeListTags: StatusTagMap = {
  1: { text: '项目提交评审', type: 'primary' },
  2: { text: '项目变更评审', type: 'warning' },
  3: { text: '项目验收评审', type: 'success' },
}

/** The review type in the project detail's record tables. */
export const reviewTypeDetailTags: StatusTagMap = {
  1: { text: '项目提交评审', type: 'primary' },
  2: { text: '项目变更评审', type: 'primary' },
  3: { text: '项目验收评审', type: 'primary' },
}

/** A review's or a record's status on the review and acceptance lists. */
export const reviewStatusListTags: StatusTagMap = {
  0: { text: '待评审', type: 'primary' },
  1: { text: '通过', type: 'success' },
  2: { text: '未通过', type: 'error' },
}

/** The same status in the project detail's record tables. */
export const reviewStatusDetailTags: StatusTagMap = {
  0: { text: '待评审', type: 'info' },
  1: { text: '通过', type: 'success' },
  2: { text: '未通过', type: 'error' },
}

/**
 * Starts at 0, so test for a missing status with `undefined`, not by truthiness, or 未完成 would
 * count as no status.
 */
export const targetStatusTags: StatusTagMap = {
  0: { text: '未完成', type: 'info' },
  1: { text: '已完成', type: 'primary' },
  2: { text: '验收完成', type: 'success' },
}

/** A target's acceptance; 0 (not decided) has no tag. */
export const checkStatusTags: StatusTagMap = {
  1: { text: '通过', type: 'success' },
  2: { text: '未通过', type: 'error' },
}

/** The year written in a "yyyy-mm-dd" date, read from the text so no time zone moves it. */
export function statisticsYear(date: string): number | undefined {
  // The pattern wants four digits and a hyphen at the very start. '2027-01-01' captures '2027',
  // while '' and '2027/01/01' give null, which `?.` turns into undefined. Month and day are not
  // checked.
  const year = /^(\d{4})-/.exec(date)?.[1]
  // Without this test a missing year would become NaN, since `Number(undefined)` is NaN.
  return year === undefined ? undefined : Number(year)
}

/**
 * Shared by both helpers, so all requests below go to the same service.
 */
const crm = { aloneBaseUrl: 'crm' } as const
type Method = 'GET' | 'POST'

/** An operation whose reply the callers do not read. */
function send(method: Method, url: string, data: object): Promise<ResponseBody<unknown>> {
  // No shape is involved, so the result stays `unknown` and a caller that starts to need the reply
  // should move the operation to `read`.
  return request<unknown>({ url, method, data: data as RequestData }, crm)
}

/**
 * The caller's result type comes from `shape`, so type and run-time check cannot drift apart at
 * the call site.
 */
function read<T>(shape: ReplyShape<T>, method: Method, url: string, data: object): Promise<ResponseBody<T>> {
  return checkedRequest(shape, { url, method, data: data as RequestData }, crm)
}

/**
 * 12, 0 and negative whole numbers pass; 12.5, NaN, null and the text '12' do not.
 */
const wholeNumber: ReplyShape<number> = (data): data is number => typeof data === 'number' && Number.isInteger(data)

/**
 * Lets a caller leave out `queryData` altogether, for lists that may be asked unfiltered.
 */
type ListQuery = PageQuery | Omit<PageQuery, 'queryData'>

// projects
export const getProject = (query: PageQuery) => read(listOfRecords<CustomerProject>(), 'POST', '/customerProject/findCustomerProjectVoList', query)
export const getMyProject = (query: PageQuery) => read(listOfRecords<CustomerProject>(), 'POST', '/customerProject/findMyCustomerProjectList', query)
export const addProject = (project: CustomerProject) => send('POST', '/customerProject/saveCustomerProject', project)
/**
 * Takes the same body as `addProject` but a different address, so the choice between the two
 * functions is the only thing that tells saving from submitting.
 */
export const submitProject = (project: CustomerProject) => send('POST', '/customerProject/submitCustomerProject', project)
export const removeProject = (id: Id) => send('GET', '/customerProject/deleteCustomerProject', { id })

// files
export const getProjectFiles = (customerProjectId: Id) =>
  read(listOfRecords<CustomerProjectFile>(), 'GET', '/customerProject/findCustomerProjectFileList', { customerProjectId })
/**
 * The parameter's name is also the key in the body, so renaming it would change the request. The
 * array is wrapped because the body is an object.
 */
export const addProjectFiles = (addCustomerProjectFileList: CustomerProjectFile[]) => send('POST', '/customerProject/addCustomerProjectFile', { addCustomerProjectFileList })
export const removeProjectFile = (id: Id) => send('GET', '/customerProject/deleteCustomerProjectFile', { id })

// changes
export const changeProject = (change: CustomerProjectChange) => send('POST', '/customerProject/addCustomerProjectChange', change)
export const changeProjectList = (query: ListQuery) => read(listOfRecords<CustomerProjectChangeRow>(), 'POST', '/customerProject/findCustomerProjectChangeVoList', query)

// reviews
export const getprojectCheckList = (query: PageQuery) => read(listOfRecords<CustomerProjectReview>(), 'POST', '/customerProject/findCustomerProjectReviewVoList', query)
export const getProjectRecords = (query: PageQuery) =>
  read(listOfRecords<CustomerProjectReviewRecord>(), 'POST', '/customerProject/findCustomerProjectReviewRecordVoList', query)
export const checkProject = (decision: ProjectDecision) => send('POST', '/customerProject/addCustomerProjectReviewRecord', decision)
/**
 * Expects the project's id, not a review's; the shorthand makes the parameter name the key that is
 * sent.
 */
export const toCheck = (customerProjectId: Id) => send('GET', '/customerProject/submitCustomerProjectCheckReview', { customerProjectId })
/**
 * The one `read` here that is not a list: the reply must be a bare whole number, so 5 fits and {
 * days: 5 } does not.
 */
export const getProjectDays = (start: string, end: string) => read(wholeNumber, 'POST', '/customerProject/getWorkDays', { start, end })

// targets
export const addTarget = (target: Target) => send('POST', '/customerProject/addTarget', target)
export const updateTarget = (target: Target) => send('POST', '/customerProject/updateTarget', target)
export const removeTarget = (id: Id) => send('GET', '/customerProject/deleteTarget', { id })
export const completeTarget = (body: { completeDescription: string; id: Id; completeAccountId: Id; completeUserName: string }) =>
  send('POST', '/customerProject/completeTarget', body)
/**
 * `checkStatus` admits only the two decided values, 1 for 通过 and 2 for 未通过, matching
 * `checkStatusTags`.
 */
export const checkTarget = (body: { checkAdvice: string; id: Id; checkAccountId: Id; checkUserName: string; checkStatus: 1 | 2 }) =>
  send('POST', '/customerProject/checkTarget', body)
export const getTargetList = (query: ListQuery) => read(listOfRecords<Target>(), 'POST', '/customerProject/findTargetVoList', query)
/**
 * `parentId` sits beside the page fields, not inside `queryData`, and its literal type forces each
 * caller to send 0.
 */
export const getMyTarget = (query: PageQuery & { parentId: 0 }) => read(listOfRecords<Target>(), 'POST', '/customerProject/findMyTargetList', query)
export const addTargetRecord = (record: TargetExecuteRecord) => send('POST', '/customerProject/addTargetExecuteRecord', record)
/**
 * Asks by `queryData` alone, with no page fields required. `targetId` is optional in the type, so
 * a caller wanting one target's records must make sure it is set.
 */
export const getTargetRecord = (query: { queryData: { targetId?: Id } }) =>
  read(listOfRecords<TargetExecuteRecord>(), 'POST', '/customerProject/findTargetExecuteRecordList', query)
