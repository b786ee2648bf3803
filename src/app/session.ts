import { getSystemInfo } from '@/platform/device'
import { getStorage, setStorage } from '@/platform/storage'
import { getCredential, removeCredential } from '@/platform/protectedStorage'
import type { Account, DepartmentDuty } from '@/types/account'
import { globalData } from './globalData'
import { withoutToken } from './sessionAccount'
import { StorageKey } from './storageKeys'

let markRestored = (): void => undefined
const firstRestore = new Promise<void>((resolve) => (markRestored = resolve))

/**
 * Settles once the start-up has read the stored session (at once when a session
 * is known already): a screen shown at launch waits for it before it greets anyone.
 */
export function sessionKnown(): Promise<void> {
  return globalData.token === null ? firstRestore : Promise.resolve()
}

/**
 * Account and token from storage. A sign-in under way already holds its token
 * in memory but has not stored it yet: that session is newer than storage and
 * stays. A credential without its account is no session and is dropped.
 * Resolves with whether storage was taken over.
 */
async function restoreSession(): Promise<boolean> {
  const stored = getStorage<Account>(StorageKey.account)
  let token = await getCredential(StorageKey.token)
  if (globalData.token && !token) return false
  if (token && !stored) {
    await removeCredential(StorageKey.token)
    token = ''
  }
  const account = stored ? withoutToken(stored) : ''
  // Earlier versions kept the token inside the stored account.
  if (stored && 'token' in stored) setStorage(StorageKey.account, account)
  globalData.account = account
  globalData.token = token
  return true
}

/** Restores the session from storage; run by the network wait and by every show without a token. */
export async function initApp(): Promise<void> {
  const info = getSystemInfo()
  try {
    await restoreSession()
  } finally {
    markRestored()
  }
  globalData.windowInfo = { ...globalData.windowInfo, ...info }
  globalData.needUpdate = false
}

/** Reloads account, token and duties; the version check runs it when it offers no update. */
export async function setGlobalData(): Promise<void> {
  try {
    if (await restoreSession()) {
      globalData.departmentDuty = getStorage<DepartmentDuty[]>(StorageKey.departmentDuty) ?? []
    }
  } catch (error) {
    console.error('session: storage could not be read', error)
    return
  }
  globalData.needUpdate = false
}
