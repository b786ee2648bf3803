import { saveRights, transferMenuData } from '@/app/rights'
import { findMenuAuthVoListByAccountId, getAccountMenu } from '@/services/account'
import type { Account } from '@/types/account'

function isPlatformAdmin(account: Account): boolean {
  return Number(account.enterpriseId) === 1 && Number(account.accountTypeKey) === 1
}

/**
 * Reloads the user's rights, so grants changed since sign-in count now: the
 * platform administrator's come ready-made, everyone else's by account.
 * Nothing is written when the request fails.
 */
export async function getRoles(account: Account): Promise<void> {
  if (isPlatformAdmin(account)) {
    const { data } = await getAccountMenu()
    saveRights({ permissions: data.permissions ?? [], menus: data.menus ?? [] })
    return
  }
  const reply = await findMenuAuthVoListByAccountId(account.accountId)
  saveRights(transferMenuData(reply.data))
}
