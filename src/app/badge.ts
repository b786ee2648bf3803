import { StorageKey } from '@/app/storageKeys'
import { setBadgeCount } from '@/platform/badge'
import { setStorage } from '@/platform/storage'
import { getApproveRecord, PENDING_COUNT_BUSINESS_TYPES, StepStatus } from '@/services/approval'
import { statistics } from '@/services/businessTravel'
import { countOf } from '@/services/checkedReply'
import type { Account } from '@/types/account'

/** Shows the number on the app icon and keeps it as the last badge count. */
export async function writeBadge(count: number): Promise<void> {
  setStorage(StorageKey.msgNum, count)
  await setBadgeCount(count)
}

/**
 * Recomputes the app badge: every step waiting for the user on the approval
 * pages, of any approval type, plus open travel documents. Callers do not
 * wait; a failed request, or a reply without its count, leaves the badge as
 * it was.
 */
export async function setBadge(account?: Account | '' | null): Promise<void> {
  if (!account) return
  try {
    const approvals = await countOf(
      getApproveRecord({
        ifPage: 2,
        queryData: {
          oneApproveUserAccountId: account.accountId,
          status: StepStatus.waiting,
          inBusinessTypeList: PENDING_COUNT_BUSINESS_TYPES,
          createEnterpriseId: account.enterpriseId ?? '',
          shouldApprove: 1,
        },
      }),
    )
    const travel = await statistics()
    await writeBadge(approvals + Number(travel.data.documentCount))
  } catch {
    // The request function has told the user.
  }
}
