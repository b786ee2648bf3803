import type { FormData } from '@/components/commonForm/types'
import type { Account } from '@/types/account'
import type { Customer, CustomerFollow, Id } from '@/services/customer'

export type StageData = Pick<Customer, 'collaborationStageId' | 'collaborationStageTypeName'>

/** The stage form's start: the customer's stage, empty text where it has none. */
export function stageStart(customer: Customer): FormData {
  return { collaborationStageId: customer.collaborationStageId ?? '', collaborationStageTypeName: customer.collaborationStageTypeName ?? '' }
}

/**
 * A new follow-up: the form's time and content by the signed-in account (its
 * enterprise where it has no name), ending when it starts, with the stage only
 * from a complete stage form.
 */
export function followBody(customerId: Id, follow: FormData, account: Pick<Account, 'accountId' | 'name' | 'enterprise'> | null, stage: StageData | null): Omit<CustomerFollow, 'id'> {
  const start = String(follow.followTimeStart ?? '')
  return {
    customerId,
    followTimeStart: start,
    followThing: String(follow.followThing ?? ''),
    remark: String(follow.remark ?? ''),
    followUserAccountId: account?.accountId,
    followUserName: account?.name || account?.enterprise || '',
    followTimeEnd: start,
    ...(stage ? { collaborationStageId: stage.collaborationStageId, collaborationStageTypeName: stage.collaborationStageTypeName } : {}),
  }
}
