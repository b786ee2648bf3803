import type { Account, DictItem, EnterpriseRole, MenuNode, PermissionCode } from '@/types/account'
import { aRecord, checkedRequest, listOfRecords, recordWithLists, unread, type ReplyShape } from './checkedReply'

/**
 * Operations of the account service: sign-in, the session's department and
 * rights, accounts and staff, registration and the password reset. Each hands
 * back the request's result unchanged; a failure has already been shown.
 */
const NO_TOKEN = { withToken: false } as const
const PREFIX = 'APP_'

export interface SignInForm {
  account: string
  password: string
}

/** The department record of `departmentDetail`; forms read `name` and `parentName`. */
export interface DepartmentDetail {
  departmentId?: number
  name?: string
  parentName?: string
  [field: string]: unknown
}

/** The reply of the menu authorisation queries. */
export interface MenuAuthReply {
  directoryMenuVoList?: MenuNode[] | null
  menuIdList?: number[]
}

/** The ready-made rights of the platform's own enterprise account. */
export interface AccountMenuReply {
  permissions: PermissionCode[]
  menus: MenuNode[]
}

/** A node of the platform menu tree: directories, menus, buttons. */
export interface MenuTreeNode {
  label: string
  value: number
  children?: MenuTreeNode[]
  source?: { url?: string | null; [field: string]: unknown }
}

/** A staff row of the account service; `performanceStatus` 3 marks an employed person. */
export interface StaffMember {
  id: number
  accountId: number
  name: string
  phone?: string
  account?: string
  departmentId?: number
  department?: string
  duty?: string
  dutyId?: number
  levelKey?: number | string
  enterprise?: string
  enterpriseId?: number
  performanceStatus?: number
  [field: string]: unknown
}

export interface PasswordChange {
  phone: string
  password: string
  code: string
}

export interface Registration {
  phone: string
  password: string
}

// Sign-in and the session

/** An account as sign-in hands it over, with the session's token. */
export type SignedInAccount = Account & { token: string }

/** An account the session can go on with: a record holding its token. */
const sessionAccount: ReplyShape<SignedInAccount> = (data): data is SignedInAccount =>
  recordWithLists<SignedInAccount>('departmentDuty')(data) && typeof data.token === 'string' && data.token !== ''
const menuAuthReply = recordWithLists<MenuAuthReply>('directoryMenuVoList', 'menuIdList')
const accountMenuReply = recordWithLists<AccountMenuReply>('permissions', 'menus')

/** Sign-in of the phone app, which hands over its push client id when it has one. */
export function loginApp(form: SignInForm, clientId?: string) {
  return checkedRequest(sessionAccount, { url: 'login/loginApp', method: 'POST', data: { ...form, clientId, prefix: PREFIX } }, NO_TOKEN)
}

/** Sign-in on any platform other than the phone app. */
export function loginWeb(form: SignInForm) {
  return checkedRequest(sessionAccount, { url: 'login/login', method: 'POST', data: { ...form, prefix: PREFIX } }, NO_TOKEN)
}

export function departmentDetail(departmentId: number) {
  return checkedRequest(recordWithLists<DepartmentDetail>(), { url: 'department/detail', method: 'GET', data: { departmentId } })
}

export function getDictList(code: string) {
  return checkedRequest(listOfRecords<DictItem>(), { url: 'dict/listAll', method: 'GET', data: { code } })
}

export function getAccountMenu() {
  return checkedRequest(accountMenuReply, { url: 'menu/accountMenu', method: 'GET' })
}

export function findMenuAuthVoListByAccountId(accountId: number) {
  return checkedRequest(menuAuthReply, { url: 'menuAuth/findMenuAuthVoListByAccountId', method: 'GET', data: { accountId } })
}

/** Menus granted to a holder: `type` 1 an enterprise (`resId` its id). */
export function findMenuAuthVoList(body: { type: number; resId?: number }) {
  return checkedRequest(menuAuthReply, { url: 'menuAuth/findMenuAuthVoList', method: 'POST', data: body })
}

/** The platform's whole menu tree; resolves with its root nodes. */
export async function menuTreeList(types: number[]): Promise<MenuTreeNode[]> {
  const reply = await checkedRequest(listOfRecords<MenuTreeNode>(), { url: 'menu/menuTreeList', method: 'GET', data: { types: types.join(',') } })
  return reply.data
}

export function logout() {
  return checkedRequest(unread, { url: 'login/logout', method: 'GET' })
}

// Accounts and staff

export function getEnterpriseRole(enterpriseId: number) {
  return checkedRequest(listOfRecords<EnterpriseRole>(), { url: 'role/enterpriseRole', method: 'GET', data: { enterpriseId } })
}

/** Files the signed-in user's request to close the account, for the service to review. */
export function cancelAccount() {
  return checkedRequest(unread, { url: 'account/cancellation', method: 'POST' })
}

export function accountInfo(accountId: number) {
  return checkedRequest(aRecord<Account>(), { url: 'account/accountInfo', method: 'GET', data: { accountId } })
}

/** A fresh `Account` of the signed-in user with a new token. */
export function getAccountToken(body: { accountId: number }) {
  return checkedRequest(sessionAccount, { url: 'login/accountInfo', method: 'POST', data: { ...body, prefix: PREFIX } })
}

export function getUser(keyWord: string) {
  return checkedRequest(listOfRecords<StaffMember>(), { url: '/user/listAll?performanceStatus=3', method: 'GET', data: { keyWord } })
}

/** Employed staff matching the caller's fields. */
export function getUser2(query: Record<string, unknown>) {
  return checkedRequest(listOfRecords<StaffMember>(), { url: '/user/listAll', method: 'GET', data: { ...query, performanceStatus: 3 } })
}

export function getUserDetail(id: number) {
  return checkedRequest(aRecord<Account>(), { url: 'account/detail', method: 'GET', data: { id } })
}

export function setUserIcon(body: { id: number; headPortraitId: string | number }) {
  return checkedRequest(unread, { url: 'account/updateHeadPortrait', method: 'GET', data: body })
}

// Registration and the password reset, for people who are not signed in

export function getYzm(phone: string) {
  return checkedRequest(unread, { url: 'smsSend/register', method: 'GET', data: { phone } }, NO_TOKEN)
}

export function registerYzm(body: { code: string; phone: string }) {
  return checkedRequest(unread, { url: 'register/smsRegister', method: 'GET', data: body }, NO_TOKEN)
}

export function registerAccount(body: Registration) {
  return checkedRequest(unread, { url: 'register/account', method: 'POST', data: { ...body } }, NO_TOKEN)
}

/** Sends a verification code for a password reset. */
export function sendCode(phone: string) {
  return checkedRequest(unread, { url: 'smsSend/updatePassword', method: 'GET', data: { phone } }, NO_TOKEN)
}

export function changePassword(body: PasswordChange) {
  return checkedRequest(unread, { url: 'register/updatePassword', method: 'POST', data: { ...body } }, NO_TOKEN)
}
