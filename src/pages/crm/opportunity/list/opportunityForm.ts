import type { FormData } from '@/components/commonForm/types'
import type { FormGroup } from '@/components/goodsForm/index.vue'
import { blankFormData } from '@/components/commonForm/values'
import { lineColumns, opportunityColumns } from '@/columns/opportunity'
import type { BusinessOpportunity } from '@/services/opportunity'
import type { Account } from '@/types/account'

/** Where the opportunity form starts: the main form's data, what it keeps at once, and the product lines. */
export interface FormStart {
  main: FormData
  kept: FormData | null
  lines: FormData[]
}

export const blankLine = (): FormData => blankFormData(lineColumns())

/** A new opportunity: blank, in charge of the account and its first department. */
export function addStart(account: Account | null): FormStart {
  const duty = account?.departmentDuty?.[0]
  const preset: FormData = {
    ...(duty ? { responsibilityDepartmentId: duty.departmentId, responsibilityDepartmentName: duty.department ?? '' } : {}),
    ...(account ? { responsibilityAccountId: account.accountId, responsibilityName: account.name } : {}),
  }
  return { main: blankFormData(opportunityColumns(), preset), kept: null, lines: [blankLine()] }
}

/** An edit: the record as listed, kept at once; its lines, one empty line when it has none at all. */
export function editStart(record: BusinessOpportunity): FormStart {
  const lines = Array.isArray(record.details) ? record.details.map((line) => ({ ...line })) : [blankLine()]
  return { main: { ...record }, kept: { ...record }, lines }
}

/** Every line on the screen, in order, empty ones too; a group being removed is gone. */
export function linesToSend(groups: readonly FormGroup[]): FormData[] {
  return groups.filter((group) => group.formData !== null).map((group) => ({ ...group.formData }))
}
