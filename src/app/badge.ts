import { StorageKey } from '@/app/storageKeys'
import { setBadgeCount } from '@/platform/badge'
import { setStorage } from '@/platform/storage'
import { getApproveRecord, PENDING_COUNT_BUSINESS_TYPES, StepStatus } from '@/services/approval'
import { statistics } from '@/services/businessTravel'
import type { Account } from '@/types/account'

/**
 * Recomputes the app badge: the user's waiting approvals plus open travel
 * documents. Callers do not wait; a failed request leaves the badge as it was.
 */
export async function setBadge(account?: Account | '' | null): Promise<void> {
  if (!account) return
  try {
    const approvals = await getApproveRecord({
      ifPage: 2,
      queryData: {
        oneApproveUserAccountId: account.accountId,
        status: StepStatus.waiting,
        inBusinessTypeList: PENDING_COUNT_BUSINESS_TYPES,
        approveType: 2,
        createEnterpriseId: account.enterpriseId ?? '',
        shouldApprove: 1,
      },
    })
    const travel = await statistics()
    const count = (Number(approvals.total) || 0) + (Number(travel.data?.documentCount) || 0)
    setStorage(StorageKey.msgNum, count)
    await setBadgeCount(count)
  } catch {
    // The request function has told the user.
  }
}
