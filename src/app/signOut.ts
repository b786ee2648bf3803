import { setBadgeCount } from '@/platform/badge'
import { clearStorage } from '@/platform/storage'
import { removeCredential } from '@/platform/protectedStorage'
import { logout } from '@/services/account'
import { globalData } from './globalData'
import { StorageKey } from './storageKeys'

async function forgetSession(): Promise<void> {
  globalData.account = null
  globalData.token = null
  clearStorage()
  await removeCredential(StorageKey.token)
}

/**
 * Signs out at the account service and removes the session from the phone:
 * the token and every stored entry. A refused sign-out keeps the session,
 * unless the service called the session invalid (the request function has
 * dropped the token then), since nobody is signed in any more. The app badge
 * ends at 0 either way. Resolves with whether the user is signed out.
 */
export async function signOut(): Promise<boolean> {
  let signedOut = true
  try {
    await logout()
  } catch {
    signedOut = globalData.token === null
  }
  if (signedOut) await forgetSession()
  void setBadgeCount(0)
  return signedOut
}
