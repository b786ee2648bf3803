import type { Account } from '@/types/account'
import { creatorStamp } from '@/utils/currentDuty'

export const enterpriseOf = (account: Account) => ({ enterpriseId: account.enterpriseId, enterpriseName: account.enterprise })

/** What a created car record carries of its applicant: the creator stamp, the enterprise and who applied. */
export const applicantOf = (account: Account) => ({
  ...creatorStamp(account),
  ...enterpriseOf(account),
  applyUserAccountId: account.accountId,
  applyUserName: account.name || account.enterprise || '',
})
