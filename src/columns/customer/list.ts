import type { FormField } from '@/components/commonForm/types'
import { contactColumns, customerFormColumns, customerSearchColumns, staffFormColumns } from './rows'

/** The all-customers area: its form, contact and co-worker rows and list search. */
export const addFormColumns = (): FormField[] => customerFormColumns('direct')
export const customerContractColumns = (): FormField[] => contactColumns('postFirst')
export const staffColumns = staffFormColumns
export const searchColumns = customerSearchColumns
