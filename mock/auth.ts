import { store } from './db/store'
import type { SeedAccount } from './db/seed'

export async function hashPassword(salt: string, password: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(salt + password))
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

export async function checkPassword(login: string, password: string): Promise<SeedAccount | null> {
  const account = store.accounts.find((entry) => entry.account === login)
  if (!account) return null
  return (await hashPassword(account.salt, password)) === account.passwordHash ? account : null
}

export function issueToken(accountId: number): string {
  const token = crypto.randomUUID().replace(/-/g, '')
  store.sessions.set(token, accountId)
  return token
}

/** The caller is decided by the token alone, never by ids the client sends. */
export function callerOf(request: Request): SeedAccount | null {
  const token = request.headers.get('Authorization') ?? ''
  const accountId = token ? store.sessions.get(token) : undefined
  return store.accounts.find((entry) => entry.accountId === accountId) ?? null
}

/** What the service tells about an account: never its password hash or salt. */
export function publicAccount(account: SeedAccount, token?: string) {
  const { passwordHash: _hash, salt: _salt, permissions: _permissions, ...fields } = account
  return { ...structuredClone(fields), ...(token ? { token } : {}) }
}
