import { getSystemInfo } from '@/platform/device'
import { getStorage } from '@/platform/storage'
import { getCredential } from '@/platform/protectedStorage'
import type { Account, DepartmentDuty } from '@/types/account'
import { globalData } from './globalData'
import { StorageKey } from './storageKeys'

/** Restores the session from storage; run by the network wait and by every show without a token. */
export async function initApp(): Promise<void> {
  const info = getSystemInfo()
  globalData.account = getStorage<Account>(StorageKey.account) ?? ''
  globalData.token = await getCredential(StorageKey.token)
  globalData.windowInfo = { ...globalData.windowInfo, ...info }
  globalData.needUpdate = false
}

/** Reloads account, token and duties; the version check runs it when it offers no update. */
export async function setGlobalData(): Promise<void> {
  try {
    globalData.account = getStorage<Account>(StorageKey.account) ?? ''
    globalData.token = await getCredential(StorageKey.token)
    globalData.departmentDuty = getStorage<DepartmentDuty[]>(StorageKey.departmentDuty) ?? []
  } catch (error) {
    console.error('session: storage could not be read', error)
    return
  }
  globalData.needUpdate = false
}
