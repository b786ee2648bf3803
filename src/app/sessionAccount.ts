import type { Account } from '@/types/account'

/** The account as the app keeps it, in memory and in storage: the token lives only in protected storage. */
export function withoutToken(account: Account): Account {
  const kept = { ...account }
  delete kept.token
  return kept
}
