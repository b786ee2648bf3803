/** A string of menu path segments and a button permission, such as `carManage:apply:insert`. */
export type PermissionCode = string

/** The `levelKey` of a duty: 100 general manager, 200 deputy general manager, 1000 ordinary. */
export type DutyLevel = 100 | 200 | 1000 | number

export interface DutyEntry {
  dutyId: number
  levelKey: DutyLevel
  [field: string]: unknown
}

export interface DepartmentDuty {
  departmentId: number
  department?: string
  children?: DutyEntry[]
  [field: string]: unknown
}

export interface Account {
  accountId: number
  /** The login name, a mobile phone number. */
  account: string
  name: string
  nickName?: string
  enterprise?: string
  enterpriseId?: number
  enterpriseTypeKey?: number
  /** 1 an enterprise account, 2 a personal account of an employee. */
  accountTypeKey?: number
  memberTypeKey?: number
  headPortrait?: string
  headPortraitUrl?: string
  isAuthentication?: 0 | 1
  rank?: number | string
  rankName?: string
  departmentDuty?: DepartmentDuty[]
  token?: string
}

export interface MenuNode {
  id?: number
  name?: string
  path?: string
  permission?: string
  directoryMenuVoList?: MenuNode[]
  menuVoList?: MenuNode[]
  buttonVoList?: MenuNode[]
  /** Set on loading: a directory's menus, or a menu's non-empty menus (else null). */
  children?: MenuNode[] | null
  /** Set on loading: the node's `id`. */
  value?: number
  [field: string]: unknown
}

export interface DictItem {
  dictKey: string | number
  dictValue: string
}

/** An enterprise role of the "me" page; only `platformTypeKey` is read. */
export interface EnterpriseRole {
  platformTypeKey?: number
  [field: string]: unknown
}
