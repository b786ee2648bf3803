import type { FormData } from '@/components/commonForm/types'
import { looseEquals } from '@/components/commonForm/values'
import { ApprovalStatus, submitApprove, type BusinessType } from '@/services/approval'
import type { Account } from '@/types/account'
import { applicantOf, enterpriseOf } from './applicant'

/** How one kind of applied-for record is saved. */
export interface AppliedSave {
  add: (data: FormData) => Promise<unknown>
  update: (data: FormData) => Promise<unknown>
  /** The code a rejected record goes back into approval under, read from what is saved; kinds kept out of approval here have none. */
  businessType?: (saved: FormData) => BusinessType
  /** Fields taken from the form on saving, such as a place picked anew. */
  derived?: (data: FormData) => FormData
}

export const isNew = (data: FormData) => data.id === undefined || data.id === null || data.id === ''

/**
 * Saves the form: a new record with its applicant, an edit with the
 * enterprise. A rejected record is first sent into approval again and only
 * then updated, as the service expects; a failed resubmission sends no update.
 */
export async function saveApplied(data: FormData, account: Account, save: AppliedSave): Promise<void> {
  const derived = save.derived?.(data) ?? {}
  if (isNew(data)) {
    await save.add({ ...data, ...applicantOf(account), ...derived })
    return
  }
  const saved = { ...data, ...derived, ...enterpriseOf(account) }
  if (save.businessType && looseEquals(data.status, ApprovalStatus.rejected)) await submitApprove({ resId: Number(data.id), businessType: save.businessType(saved) })
  await save.update(saved)
}
