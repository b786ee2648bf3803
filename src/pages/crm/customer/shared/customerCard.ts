import type { TagType } from 'vant'
import { CustomerStatus, type Customer } from '@/services/customer'
import type { CardRow, CardTone } from '@/components/recordCard/cardLines'
import type { TagKind } from '@/types/statusTag'
import { recordPlace } from '@/utils/placeText'

/** The status tag of a card: unclaimed in the warning kind, anything else claimed and small. */
export function statusTag(status: unknown): { text: string; type: TagType; small: boolean } {
  return Number(status) === 0 && status !== null && status !== '' ? { text: CustomerStatus[0], type: 'warning', small: false } : { text: CustomerStatus[1], type: 'success', small: true }
}

const STAGE_KINDS: Record<string, TagKind> = {
  陌拜客户: 'primary',
  意向客户: 'warning',
  潜在客户: 'error',
  签约客户: 'success',
  合作过期客户: 'info',
}

/** The colour kind a stage name shows in; none for a stage of another name. */
export function stageKind(name: unknown): TagKind | null {
  return typeof name === 'string' ? (STAGE_KINDS[name] ?? null) : null
}

const STAGE_TONES: Record<TagKind, CardTone> = { primary: 'primary', success: 'success', warning: 'warning', error: 'danger', info: 'muted' }

/** The stage row of an all-customers or my-customers card, in the stage's colour. */
export function customerCardRows(customer: Customer): CardRow[] {
  const kind = stageKind(customer.collaborationStageTypeName)
  return [{ label: '合作阶段：', value: customer.collaborationStageTypeName, tone: kind ? STAGE_TONES[kind] : undefined }]
}

/** The rows of a public-pool card. */
export function poolCardRows(customer: Customer): CardRow[] {
  return [
    { label: '行业：', value: customer.customerIndustryName },
    { label: '级别：', value: customer.customerLevelName },
    { label: '地址：', value: addressOf(customer) },
    { label: '合作阶段：', value: customer.collaborationStageTypeName },
  ]
}

const RECENT_DAYS = 7
export const RECENT_COLOUR = '#3ad6a2'
export const LATE_COLOUR = '#f56c6c'

export type Recency = { kind: 'today' } | { kind: 'days'; days: number; colour: string } | { kind: 'due' }

/** How long ago the customer was followed up: -1 today, N days ago, 0 or absent not yet. */
export function recencyOf(followUpDay: Customer['followUpDay']): Recency {
  const days = Number(followUpDay)
  if (followUpDay === -1) return { kind: 'today' }
  if (followUpDay === null || followUpDay === undefined || !Number.isFinite(days) || days === 0) return { kind: 'due' }
  return { kind: 'days', days, colour: days < RECENT_DAYS ? RECENT_COLOUR : LATE_COLOUR }
}

/** Province, city and county run together; empty without a province. */
export function addressOf(customer: Pick<Customer, 'provinceName' | 'cityName' | 'countyName'>): string {
  return recordPlace(customer, '')
}
