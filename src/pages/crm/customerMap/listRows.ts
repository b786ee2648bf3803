import type { Customer } from '@/services/customer'
import { recordPlace } from '@/utils/placeText'

export interface ListRow {
  label: string
  value: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A list entry's rows: each only with a value (the address by its province), the owner always. */
export function customerRows(customer: Customer): ListRow[] {
  const rows: ListRow[] = [
    { label: '客户行业：', value: text(customer.customerIndustryName) },
    { label: '客户级别：', value: text(customer.customerLevelName) },
    { label: '地址：', value: recordPlace(customer, '') },
    { label: '合作阶段：', value: text(customer.collaborationStageTypeName) },
  ]
  return [...rows.filter((row) => row.value !== ''), { label: '归属人：', value: text(customer.ascriptionName) }]
}
