import type { Account } from '@/types/account'
import { issueToken, publicAccount } from './auth'
import { DEMO_LOGIN } from './db/seed'
import { store } from './db/store'

/** A session of the demo user without the sign-in screens, for tests and development harnesses. */
export function demoSession(): { account: Account; token: string } {
  const seeded = store.accounts.find((entry) => entry.account === DEMO_LOGIN)
  if (!seeded) throw new Error('demo user missing from the seed')
  const token = issueToken(seeded.accountId)
  return { account: publicAccount(seeded, token), token }
}
