import type { FormData } from '@/components/commonForm/types'
import type { BusinessOpportunityTransfer } from '@/services/opportunity'

const SENT = ['dataId', 'dataName', 'remark', 'transferredTime', 'userAccountDepartmentId', 'userAccountDepartmentName', 'responsiblePersonId', 'responsiblePerson'] as const

/** The transfer as the service takes it: these fields and no others. */
export const transferBody = (data: FormData): BusinessOpportunityTransfer => Object.fromEntries(SENT.map((key) => [key, data[key]]))
