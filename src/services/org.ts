import type { PageQuery } from '@/types/pageQuery'
import type { DutyLevel as DutyLevelKey, MenuNode } from '@/types/account'
import type { StaffMember as StaffRow } from './account'
import { checkedRequest, isRecord, listOfRecords, recordWithLists, unread, type ReplyShape } from './checkedReply'

/**
 * The account service's organisation: enterprises, departments, duties,
 * staff and their employments, leaders, the grants of a duty and the model
 * the organisation chart draws. Each operation hands back the request's
 * result; a failure has already been shown.
 */

/** One employment of an account: `id` the staff row, `accountId` the person, `performanceId` the employment record. */
export interface StaffMember extends StaffRow {
  performanceId: number
}
export { findMenuAuthVoList, type MenuAuthReply } from './account'

/** A department: rows of `department/listAll` carry `parentName`, nodes of `department/tree` their `children`. */
export interface Department {
  id: number
  name: string
  parentName?: string
  enterpriseId?: number
  children?: Department[]
  [field: string]: unknown
}

/** A node of the enterprise tree; sub-enterprises are under `childs`. */
export interface EnterpriseNode {
  id: number
  name: string
  childs?: EnterpriseNode[]
}

/** A duty (post) of a department; `level` is the rank shown as "职级". */
export interface Duty {
  id: number
  name: string
  level?: string
  [field: string]: unknown
}

export const DutyLevel = { generalManager: 100, deputyManager: 200, ordinary: 1000 } as const
export type DutyLevel = DutyLevelKey

/** Leaders' duties belong to pseudo departments instead of real ones. */
export const LeaderPseudoDepartment = { generalManager: -1, deputyManager: -2 } as const

export function leaderDepartmentId(levelKey: number): number {
  return levelKey === DutyLevel.generalManager ? LeaderPseudoDepartment.generalManager : LeaderPseudoDepartment.deputyManager
}

/** The records a duty may see where it is granted a menu: 1 group, 2 enterprise, 3 department, 4 own. */
export type ViewScope = 1 | 2 | 3 | 4

export const viewScopeOptions: { value: string; text: string }[] = [
  { value: '1', text: '本集团' },
  { value: '2', text: '本企业' },
  { value: '3', text: '本部门' },
  { value: '4', text: '本人' },
]

export interface MenuGrant {
  menuId: number
  /** None only for a stored grant that had none. */
  authType?: ViewScope
  url: string | null
}

/** A node of a duty's stored grant: a directory, menu or button with its scope. */
export interface GrantedMenuNode extends MenuNode {
  authType?: number | string | null
  url?: string | null
}

export interface LeaderDepartment {
  departmentId: number
  departmentName: string
}

export interface OrgPerson {
  account: string
  name: string
  duty: string
}

export interface OrgDepartment {
  parentId?: number
  departmentId: number
  departmentName: string
  accounts?: OrgPerson[] | null
  childs?: OrgDepartment[] | null
}

export interface OrgDeputy {
  deputyGeneralManagerName: string
  deputyGeneralManagerNameAccount?: string
  deputyGeneralManagerDutyId?: number | null
  deputyGeneralManagerDuty?: string | null
  deptModel?: OrgDepartment[] | null
}

/** The organisation model: the user's enterprise with its sub-enterprises nested in it. */
export interface OrgEnterprise {
  account: string
  enterpriseName: string
  nature?: string
  generalManagerName?: string | null
  generalManagerNameAccount?: string | null
  generalManagerDutyId?: number | null
  generalManagerDuty?: string | null
  deputyGeneralManagerList?: OrgDeputy[] | null
  deptModel?: OrgDepartment[] | null
  childs?: OrgEnterprise[] | null
}

/** A page of a department's members or duties. */
export type DepartmentPageQuery = PageQuery & { enterpriseId?: number; departmentId: number }

export interface PagedRecords<T> {
  records: T[]
}

/** A page whose `records` are records. */
function pagedRecords<T>(): ReplyShape<PagedRecords<T>> {
  return (data): data is PagedRecords<T> => isRecord(data) && listOfRecords<T>()(data.records)
}

export interface LeaderGrantTarget {
  dutyId?: number
  enterpriseId?: number
  enterpriseName?: string
  levelKey: number
}

export interface Invitation {
  enterprise: string
  enterpriseId: number
  accountId: number
  account: string
  levelKey: number
  level: string
  status: 3
  departmentId: number
}

export interface Transfer {
  departmentId: number
  department: string
  dutyId: number
  duty: string
  /** The employment record (`performanceId`). */
  id: number
  accountId: number
  enterpriseId?: number
  status: 3
}

export function addLeaderDepartmentRelation(body: LeaderGrantTarget & { addManagerDepartmentList: LeaderDepartment[]; dutyName?: string }) {
  return checkedRequest(unread, { url: '/leaderDepartmentRelation/addLeaderDepartmentRelation', method: 'POST', data: { ...body } }, { aloneBaseUrl: 'account' })
}

export function addMenuAuth(body: { addMenuAuthList: MenuGrant[]; type: 2; resId: number }) {
  return checkedRequest(unread, { url: '/menuAuth/addMenuAuth', method: 'POST', data: { ...body } }, { aloneBaseUrl: 'account' })
}

export function departListAll(query?: Record<string, unknown>) {
  return checkedRequest(listOfRecords<Department>(), { url: '/department/listAll', method: 'GET', data: query }, { aloneBaseUrl: 'account' })
}

/** Called with or without an empty object: the request is the same. */
export function departTree(query?: Record<string, never>) {
  return checkedRequest(listOfRecords<Department>(), { url: '/department/tree', method: 'GET', data: query }, { aloneBaseUrl: 'account' })
}

/** Ends an employment: the service takes the `performanceId` as `id`. */
export function dimission(performanceId: number) {
  return checkedRequest(unread, { url: '/performance/dimission', method: 'POST', data: { id: performanceId } }, { aloneBaseUrl: 'account' })
}

export function findLeaderDepartmentRelationList(body: LeaderGrantTarget) {
  return checkedRequest(listOfRecords<{ departmentId: number }>(), { url: '/leaderDepartmentRelation/findLeaderDepartmentRelationList', method: 'POST', data: { ...body } }, { aloneBaseUrl: 'account' })
}

export function getDutyList(query: DepartmentPageQuery) {
  return checkedRequest(pagedRecords<Duty>(), { url: '/duty/list', method: 'GET', data: { ...query } }, { aloneBaseUrl: 'account' })
}

export function getEnterpriseTree() {
  return checkedRequest(recordWithLists<EnterpriseNode>('childs'), { url: '/enterprise/getEnterpriseTree', method: 'GET', data: {} }, { aloneBaseUrl: 'account' })
}

/** An enterprise without an organisation model answers null. */
const orgModel = (data: unknown): data is OrgEnterprise | null =>
  data === null || recordWithLists<OrgEnterprise>('deputyGeneralManagerList', 'deptModel', 'childs')(data)

export function getOrgTree() {
  return checkedRequest(orgModel, { url: '/enterpriseArchitecture/model', method: 'GET' }, { aloneBaseUrl: 'account' })
}

/** A department's members page by page, or the leaders of one level of an enterprise. */
export function getUser(query: DepartmentPageQuery | { enterpriseId: number; levelKey: number }) {
  return checkedRequest(pagedRecords<StaffMember>(), { url: '/user/list', method: 'GET', data: { ...query } }, { aloneBaseUrl: 'account' })
}

export function inviteAccount(invitation: Invitation) {
  return checkedRequest(unread, { url: '/performance/enterpriseInvite', method: 'POST', data: { ...invitation } }, { aloneBaseUrl: 'account' })
}

export function resetPassword(accountId: number) {
  return checkedRequest(unread, { url: '/user/resetPassword', method: 'GET', data: { accountId } }, { aloneBaseUrl: 'account' })
}

export function transferUser(transfer: Transfer) {
  return checkedRequest(unread, { url: '/performance/transfer', method: 'POST', data: { ...transfer } }, { aloneBaseUrl: 'account' })
}

export function updateUser(member: StaffMember) {
  return checkedRequest(unread, { url: '/user/update', method: 'POST', data: { ...member } }, { aloneBaseUrl: 'account' })
}
