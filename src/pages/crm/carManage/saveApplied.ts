import { creatorStamp } from '@/utils/currentDuty'
import type { FormData } from '@/components/commonForm/types'
import { ApprovalStatus, submitApprove, type BusinessType } from '@/services/approval'
import type { Account } from '@/types/account'

/** How one kind of applied-for car record is saved. */
export interface AppliedSave {
  add: (data: FormData) => Promise<unknown>
  update: (data: FormData) => Promise<unknown>
  /** The code a rejected record goes back into approval under, read from what is saved. */
  businessType: (saved: FormData) => BusinessType
  /** Fields taken from the form on saving, such as a place picked anew. */
  derived?: (data: FormData) => FormData
}

const enterpriseOf = (account: Account) => ({ enterpriseId: account.enterpriseId, enterpriseName: account.enterprise })
const isNew = (data: FormData) => data.id === undefined || data.id === null || data.id === ''

/**
 * Saves the form. A rejected record is updated first and only then sent
 * into approval again, so a failed update never leaves old data in approval
 * and a retry never submits twice.
 */
export async function saveApplied(data: FormData, account: Account, save: AppliedSave): Promise<void> {
  const derived = save.derived?.(data) ?? {}
  if (isNew(data)) {
    await save.add({
      ...data,
      ...creatorStamp(account),
      ...enterpriseOf(account),
      applyUserAccountId: account.accountId,
      applyUserName: account.name || account.enterprise || '',
      ...derived,
    })
    return
  }
  const saved = { ...data, ...derived, ...enterpriseOf(account) }
  await save.update(saved)
  if (Number(data.status) === ApprovalStatus.rejected) await submitApprove({ resId: Number(data.id), businessType: save.businessType(saved) })
}
