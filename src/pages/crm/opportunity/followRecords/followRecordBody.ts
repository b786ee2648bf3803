import type { FormData } from '@/components/commonForm/types'
import type { PlanFollowUp } from '@/services/opportunity'

/** The follow-up records form sends type 1, adding or editing. */
export const followRecordBody = (data: FormData): PlanFollowUp => ({ ...data, type: 1 })
