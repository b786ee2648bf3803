import type { FormData } from '@/components/commonForm/types'
import type { PlanFollowUp } from '@/services/opportunity'

/**
 * The follow-up records form sends type 1. An edit whose opportunity the
 * picker no longer offers keeps the record's opportunity.
 */
export function followRecordBody(data: FormData, record: PlanFollowUp | null): PlanFollowUp {
  const body: PlanFollowUp = { ...data, type: 1 }
  if (record && (body.dataId === undefined || body.dataId === '' || body.dataId === null)) return { ...body, dataId: record.dataId, dataName: record.dataName }
  return body
}
