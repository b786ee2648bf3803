import { showLoading, hideLoading } from '@/framework/feedback'
import { switchTab } from '@/framework/navigation'
import { setStorage } from '@/platform/storage'
import { setCredential } from '@/platform/protectedStorage'
import { findMenuAuthVoListByAccountId, getAccountToken } from '@/services/account'
import { showUnshownFailure } from '@/services/checkedReply'
import { joinCompany1, read, type Invitation } from '@/services/message'
import type { Account } from '@/types/account'
import { globalData } from './globalData'
import { withoutToken } from './sessionAccount'
import { saveRights, transferMenuData } from './rights'
import { HOME_TAB } from './signIn'
import { StorageKey } from './storageKeys'

/** Between the join and the account refresh, so the service has the new membership in place. */
export const ACCOUNT_REFRESH_DELAY_MS = 1000

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The fresh account of the new membership replaces the session, as sign-in stores it. */
async function refreshAccount(accountId: number): Promise<Account> {
  const { data: fresh } = await getAccountToken({ accountId })
  const account = withoutToken(fresh)
  globalData.account = account
  globalData.token = fresh.token
  globalData.departmentDuty = account.departmentDuty ?? []
  setStorage(StorageKey.account, account)
  setStorage(StorageKey.departmentDuty, account.departmentDuty ?? [])
  await setCredential(StorageKey.token, fresh.token)
  return account
}

/** The rights of the new membership, by account whatever its type; then the home tab. */
async function loadRights(account: Account): Promise<void> {
  const reply = await findMenuAuthVoListByAccountId(account.accountId)
  saveRights(transferMenuData(reply.data))
  await switchTab(HOME_TAB)
}

/**
 * Joins the inviting enterprise, marks the notice read, refreshes the session
 * and loads the new rights. The join counts once it has succeeded: a refused
 * mark-read (already shown) leaves the notice unread but the session still
 * follows the new membership. Rejects when a step fails; its message is shown.
 */
export async function acceptInvitation(invitation: Invitation, messageId: number | string | undefined): Promise<void> {
  const account = globalData.account
  if (!account) return
  showLoading({ mask: true })
  await joinCompany1(invitation.id)
  if (messageId !== undefined && messageId !== '') await read(Number(messageId)).catch(showUnshownFailure)
  await wait(ACCOUNT_REFRESH_DELAY_MS)
  const fresh = await refreshAccount(account.accountId)
  const rights = loadRights(fresh)
  hideLoading()
  await rights
}
