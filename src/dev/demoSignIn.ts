import { globalData } from '@/app/globalData'
import { withoutToken } from '@/app/sessionAccount'
import { StorageKey } from '@/app/storageKeys'
import { setCredential } from '@/platform/protectedStorage'
import { setStorage } from '@/platform/storage'
import { demoSession } from '@mock/demoSession'

/**
 * Signs the demo user in as sign-in would. The app state is set at once, so
 * components that read the account when they mount already see it.
 */
export function signInDemoUser(): Promise<void> {
  const { account, token } = demoSession()
  globalData.account = withoutToken(account)
  globalData.token = token
  setStorage(StorageKey.account, globalData.account)
  return setCredential(StorageKey.token, token)
}
