import { currentAccount } from '@/app/globalData'
import type { FormData, FormField } from '@/components/commonForm/types'
import { enterpriseStaffUrl } from '../staffUrl'
import { assignmentRows } from './rows'

/** The popup forms of the four ownership pages: which customers may be chosen and who takes them. */

export type OwnershipKind = 'distribution' | 'claim' | 'fallBack' | 'transfer'

/** The customers a form offers: the public pool, or the user's own claimed ones. */
function customerQuery(kind: OwnershipKind): Record<string, unknown> {
  if (kind === 'distribution' || kind === 'claim') return { status: 0 }
  return { userAccountId: currentAccount()?.accountId, status: 1 }
}

function customerRows(kind: OwnershipKind): FormField[] {
  return [
    {
      key: 'distributionCustomerId',
      label: '客户名称',
      type: 'select',
      requestUrl: 'customer/findCustomerList',
      method: 'POST',
      aloneBaseUrl: 'crm',
      query: { ifPage: 2, queryData: customerQuery(kind) },
      valuesModal: { label: 'customerName', value: 'id' },
    },
    { key: 'distributionCustomerName', label: '客户名称', hidden: true, valueKey: 'distributionCustomerId' },
  ]
}

function ownerRows(ownerLabel: '负责人' | '新负责人'): FormField[] {
  return assignmentRows({ ownerLabel, staffUrl: enterpriseStaffUrl(currentAccount()?.enterpriseId), showParentLabel: true })
}

/** The popup form of an ownership page, built afresh for each opening. */
export function distributionForm(kind: OwnershipKind): FormField[] {
  switch (kind) {
    case 'distribution':
      return [...customerRows(kind), ...ownerRows('负责人')]
    case 'transfer':
      return [...customerRows(kind), ...ownerRows('新负责人'), { key: 'transferRemark', label: '转交原因', type: 'text' }]
    default:
      return customerRows(kind)
  }
}

/** Every key of the form as empty text; the department starts null, so the owner picker opens without one. */
export function initialOwnershipData(fields: readonly FormField[]): FormData {
  const nullKeys = new Set(['userAccountDepartmentId', 'userAccountDepartmentName'])
  return Object.fromEntries(fields.map((field) => [field.key, nullKeys.has(field.key) ? null : '']))
}
