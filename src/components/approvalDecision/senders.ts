/*
 * Turns a decision request into the approval service's record body, with the screen supplying only
 * the target.
 */
import { addApproveRecord } from '@/services/approval'
import type { DecisionSender, DecisionTarget } from './types'

/** Records decisions through the approval service, against the target each record names. */
export function recordApproval<R>(target: (record: R) => DecisionTarget): DecisionSender<R> {
  // Later keys win, so the comment cannot replace the target or decision fields; a null comment
  // spreads to nothing.
  return ({ record, decision, comment, signature, account }) =>
    addApproveRecord({
      ...comment,
      ...target(record),
      status: decision,
      realApproveUserAccountId: account.accountId,
      realApproveUserName: account.name,
      enterpriseId: account.enterpriseId,
      signFileId: signature.id,
      signFileUrl: signature.url,
    })
}
