import { config } from '@/config'
import authEnterprise from '@/static/images/me/auth-enterprise.svg'
import authPersonal from '@/static/images/me/auth-personal.svg'
import member1 from '@/static/images/me/member-1.svg'
import member2 from '@/static/images/me/member-2.svg'
import member3 from '@/static/images/me/member-3.svg'
import type { Account } from '@/types/account'

const MEMBER_BADGES: Record<number, string> = { 1: member1, 2: member2, 3: member3 }

/** The member picture of `memberTypeKey` 1 to 3; none for any other value. */
export function memberBadge(account: Account | null): string {
  return MEMBER_BADGES[Number(account?.memberTypeKey)] ?? ''
}

/** Shown only for an authenticated account: the enterprise picture for type 1, the personal one otherwise. */
export function authBadge(account: Account | null): string {
  if (!account?.isAuthentication) return ''
  return Number(account.accountTypeKey) === 1 ? config.authBadgeEnterpriseUrl || authEnterprise : config.authBadgePersonalUrl || authPersonal
}
