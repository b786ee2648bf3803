import type { FormField } from '@/components/commonForm/types'
import { contactColumns, customerFormColumns, staffFormColumns } from './rows'

/** The public pool: its form, contact and co-worker rows and the assignment fields. */
export const addFormColumns = (): FormField[] => customerFormColumns('none')
export const customerContractColumns = (): FormField[] => contactColumns('phoneFirst')
export const staffColumns = staffFormColumns

export function distributionForm(): FormField[] {
  return [
    {
      key: 'userAccountDepartmentId',
      label: '所属部门',
      type: 'fuzzy',
      required: false,
      requestUrl: 'department/listAll',
      requestAlone: 'account',
      query: 'name',
      valuesModal: { label: 'name', value: 'id' },
    },
    { key: 'userAccountDepartmentName', label: '所属部门', hidden: true, valueKey: 'userAccountDepartmentId' },
    {
      key: 'userAccountId',
      label: '负责人',
      type: 'fuzzy',
      requestUrl: 'user/listAll?performanceStatus=3',
      requestAlone: 'account',
      query: 'keyWord',
      dependence: 'userAccountDepartmentId',
      depQuery: 'departmentId',
      valuesModal: { label: 'name', value: 'accountId' },
    },
    { key: 'userAccountName', label: '负责人', hidden: true, valueKey: 'userAccountId' },
  ]
}
