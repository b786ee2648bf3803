/*
 * Turns a customer into what its list entry shows: labelled text rows and one status tag. Both
 * results depend on the customer passed in alone. The two tags are shared constants, so a caller
 * must not change the one it gets.
 */
import type { CardRow } from '@/components/recordCard/cardLines'
import { CustomerStatus, type Customer } from '@/services/customer'
import type { StatusTag } from '@/types/statusTag'
import { recordPlace } from '@/utils/placeText'

/** A list entry's rows: each only with a value (the address by its province), the owner always. */
export function customerRows(customer: Customer): CardRow[] {
  return [
    { label: '客户行业：', value: customer.customerIndustryName },
    { label: '客户级别：', value: customer.customerLevelName },
    { label: '地址：', value: recordPlace(customer, '') },
    { label: '合作阶段：', value: customer.collaborationStageTypeName },
    { label: '归属人：', value: customer.ascriptionName, always: true },
  ]
}

const UNCLAIMED: StatusTag = { text: CustomerStatus[0], type: 'warning', size: 'medium' }
const CLAIMED: StatusTag = { text: CustomerStatus[1], type: 'success' }

/**
 * The comparison is strict: a status that is missing, or the text '0', gets the claimed tag.
 */
export const statusTagOf = (customer: Customer): StatusTag => (customer.status === 0 ? UNCLAIMED : CLAIMED)
