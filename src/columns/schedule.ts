import type { FormField } from '@/components/commonForm/types'
import { regionCascader } from './region'

/** The schedule's own fields. */
export function scheduleColumns(): FormField[] {
  return [
    { key: 'content', label: '日程内容' },
    { key: 'scheduleTimeStart', label: '开始时间', type: 'datetime' },
    { key: 'scheduleTimeEnd', label: '结束时间', type: 'datetime' },
    ...regionCascader('city', '日程地区', 'cityName').map((row) => (row.hidden ? { ...row, label: '省市区/县' } : row)),
    { key: 'remark', label: '备注', required: false },
  ]
}

/** The keys of the schedule fields, the only ones an edit sends of the form. */
export const SCHEDULE_FIELD_KEYS = ['content', 'scheduleTimeStart', 'scheduleTimeEnd', 'city', 'cityName', 'remark'] as const

/** A customer to visit: one of the user's claimed customers. */
export function scheduleCustomerColumns(accountId: number): FormField[] {
  return [
    {
      key: 'customerId',
      label: '客户名称',
      type: 'fuzzy',
      requestUrl: 'customer/findCustomerList',
      method: 'POST',
      requestAlone: 'crm',
      query: { ifPage: 2, queryData: { userAccountId: accountId, status: 1 } },
      queryKey: 'search',
      valuesModal: { label: 'customerName', value: 'id' },
    },
    { key: 'customerName', label: '客户名称', hidden: true, valueKey: 'customerId' },
    { key: 'addressDetail', label: '地址', type: 'view-only', dependence: 'customerId', valueKey: ['addressDetail'] },
  ]
}

const STAFF_PATH = 'user/listAll?performanceStatus=3'

/** A co-worker: a colleague of the user's enterprise; every field optional. */
export function scheduleStaffColumns(enterpriseId: unknown): FormField[] {
  // Only a number goes into the address.
  const requestUrl = typeof enterpriseId === 'number' && Number.isInteger(enterpriseId) ? `${STAFF_PATH}&enterpriseId=${enterpriseId}` : STAFF_PATH
  return [
    { key: 'userAccountId', label: '协同人员', type: 'select', requestUrl, valuesModal: { label: 'name', value: 'accountId' }, required: false },
    { key: 'userAccountName', label: '协同人员', hidden: true, valueKey: 'userAccountId' },
    { key: 'remark', label: '备注', required: false },
  ]
}

/** The department whose staff the colleague finder lists. */
export function colleagueDepartmentColumns(): FormField[] {
  return [
    {
      key: 'userAccountDepartmentId',
      label: '查看部门',
      type: 'fuzzy',
      requestUrl: 'department/listAll',
      query: 'name',
      valuesModal: { label: 'name', value: 'id' },
      extraProps: { showParentLabel: true },
      required: false,
    },
    { key: 'userAccountDepartmentName', label: '所属部门', hidden: true, valueKey: 'userAccountDepartmentId' },
  ]
}
