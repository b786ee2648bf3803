import type { FormField } from '@/components/commonForm/types'
import { departmentPicker } from './department'

/** The invitation of an account to become a general or deputy general manager. */
export function inviteColumns(): FormField[] {
  return [
    {
      key: 'enterprise',
      label: '所属企业',
      type: 'tree',
      requestUrl: 'enterprise/getEnterpriseTree',
      aloneBaseUrl: 'account',
      valuesModal: { label: 'name', value: 'id' },
      childrenKey: 'childs',
      valueKey: 'enterpriseId',
      // Every enterprise can be chosen, not only those without sub-enterprises.
      extraProps: { onlySelectLeaf: false },
    },
    { key: 'enterpriseId', label: '所属企业', hidden: true },
    {
      key: 'accountId',
      label: '账号',
      type: 'fuzzy',
      requestUrl: 'account/detailReal',
      requestAlone: 'account',
      query: 'account',
      valuesModal: { label: 'name', value: 'id' },
    },
    { key: 'account', label: '账号', hidden: true, valueKey: 'accountId' },
    {
      key: 'levelKey',
      label: '领导级别',
      type: 'select',
      values: [
        { label: '总经理', value: '100' },
        { label: '副总经理', value: '200' },
      ],
      valuesModal: { label: 'label', value: 'value' },
    },
    { key: 'level', label: '领导级别', hidden: true, valueKey: 'levelKey' },
  ]
}

/** A member's name and mobile number. */
export function updateFormColumns(): FormField[] {
  return [
    { key: 'name', label: '姓名' },
    { key: 'phone', label: '手机号' },
  ]
}

/** A member's new department and duty. */
export function transferFormColumns(): FormField[] {
  return [
    ...departmentPicker('departmentId', 'department', '转岗部门', { requestAlone: 'account' }),
    {
      key: 'dutyId',
      label: '岗位',
      type: 'fuzzy',
      requestUrl: 'duty/listAll',
      requestAlone: 'account',
      query: 'keyWord',
      dependence: 'departmentId',
      depQuery: 'departmentId',
      valuesModal: { label: 'name', value: 'id' },
      // A duty of the department chosen before would not belong to the new one.
      extraProps: { dependence: 'departmentId' },
    },
    { key: 'duty', label: '岗位', hidden: true, valueKey: 'dutyId' },
  ]
}
