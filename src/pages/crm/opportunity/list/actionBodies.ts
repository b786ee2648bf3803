import type { FormData } from '@/components/commonForm/types'
import type { BusinessOpportunity, CorrelationContract, PlanFollowUp } from '@/services/opportunity'

/** A contract attached to the opportunity, as type 1. */
export const contractBody = (opportunity: BusinessOpportunity, data: FormData): CorrelationContract => ({ ...data, dataId: opportunity.id, type: 1 })

/** The quick follow-up names the opportunity and sends no type. */
export const quickFollowUpBody = (opportunity: BusinessOpportunity, data: FormData): PlanFollowUp => ({
  ...data,
  dataId: opportunity.id,
  dataName: opportunity.businessOpportunityName,
})
