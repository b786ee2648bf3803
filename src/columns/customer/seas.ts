import type { FormField } from '@/components/commonForm/types'
import { assignmentRows, contactColumns, customerFormColumns, staffFormColumns } from './rows'

/** The public pool: its form, contact and co-worker rows and the assignment fields. */
export const addFormColumns = (): FormField[] => customerFormColumns('none')
export const customerContractColumns = (): FormField[] => contactColumns('phoneFirst')
export const staffColumns = staffFormColumns

export function distributionForm(): FormField[] {
  return assignmentRows({ ownerLabel: '负责人', staffUrl: 'user/listAll?performanceStatus=3', showParentLabel: false })
}
