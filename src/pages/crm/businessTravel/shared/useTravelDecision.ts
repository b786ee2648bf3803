import { refuseForm } from '@/columns/businessTravel'
import { useApprovalDecision } from '@/components/approvalDecision/useApprovalDecision'
import { Decision } from '@/services/approval'
import type { DecisionRequest } from '@/services/businessTravel'

/** `check` or `twiceCheck`: both take the same decision body. */
export type TravelDecisionCall = (body: DecisionRequest) => Promise<unknown>

/**
 * The decision popup of both travel approval pages: "驳回" asks for a reason,
 * the signature is stored before the decision when the user has none yet.
 */
export function useTravelDecision<R extends { id: number }>(send: TravelDecisionCall, reload: () => unknown) {
  return useApprovalDecision<R>({
    layout: 'rejectComment',
    commentFields: refuseForm(),
    commentMissingText: '请填写驳回原因',
    storeSignature: 'beforeDecision',
    doneToasts: { [Decision.agree]: '已审批', [Decision.reject]: '已驳回' },
    reloadOnCancel: true,
    signatureRow: { label: '签字', prompt: '点击签字', promptAsButton: true },
    send: ({ record, decision, comment, signature }) =>
      send({
        ...(decision === Decision.reject ? { remark: String(comment?.remark ?? '') } : {}),
        id: record.id,
        status: decision,
        signFileId: signature.id,
        signFileUrl: signature.url,
      }),
    reload,
  })
}
