import { reactive } from 'vue'
import { getStorage } from '@/platform/storage'
import type { SystemInfo } from '@/platform/device'
import type { Account, DepartmentDuty, DictItem, EnterpriseRole, MenuNode, PermissionCode } from '@/types/account'
import { StorageKey } from './storageKeys'

export type WindowInfo = Partial<SystemInfo> & { statusBarHeight: number }

/** The app-wide state. One object for the whole run: whole keys are replaced, never the object. */
export interface GlobalData {
  windowInfo: WindowInfo
  /** Empty text once restored from a storage that holds none. */
  account: Account | '' | null
  /** Null before the first restore and after an invalid session; empty text when none is stored. */
  token: string | null
  roleList: EnterpriseRole[]
  departmentDuty: DepartmentDuty[]
  rejectReason: DictItem[]
  permissions: PermissionCode[]
  menus: MenuNode[]
  /** The user was sent to the store for a forced update. */
  isUpdate: boolean
  /** The user postponed an optional update. */
  needUpdate: boolean
}

export const globalData: GlobalData = reactive<GlobalData>({
  windowInfo: { statusBarHeight: 0 },
  account: null,
  token: null,
  roleList: [],
  departmentDuty: [],
  rejectReason: [],
  permissions: [],
  menus: [],
  isUpdate: false,
  needUpdate: false,
})

/** Read once when the application is defined, after storage is loaded. */
export function restoreRoleList(): void {
  globalData.roleList = getStorage<EnterpriseRole[]>(StorageKey.roleList) ?? []
}

export function currentAccount(): Account | null {
  return globalData.account || null
}
