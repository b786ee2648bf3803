import { globalData } from '@/app/globalData'
import type { Account } from '@/types/account'
import { demoSession } from '@mock/demoSession'

/** Puts the demo user's session into the app state, as sign-in would. */
export function signInDemoUser(): Account {
  const { account, token } = demoSession()
  globalData.account = account
  globalData.token = token
  return account
}
