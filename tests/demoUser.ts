import { globalData } from '@/app/globalData'
import type { Account } from '@/types/account'
import { issueToken, publicAccount } from '@mock/auth'
import { demoSession } from '@mock/demoSession'
import { store } from '@mock/db/store'

/** Puts the demo user's session into the app state, as sign-in would. */
export function signInDemoUser(): Account {
  const { account, token } = demoSession()
  globalData.account = account
  globalData.token = token
  return account
}

/** The same for any seeded login. */
export function signInSeedUser(login: string): Account {
  const seeded = store.accounts.find((entry) => entry.account === login)
  if (!seeded) throw new Error(`no seeded account ${login}`)
  const token = issueToken(seeded.accountId)
  const account = publicAccount(seeded, token)
  globalData.account = account
  globalData.token = token
  return account
}
