import { recordApproval } from '@/components/approvalDecision/senders'
import type { DecisionSender } from '@/components/approvalDecision/types'
import { showToast } from '@/framework/feedback'
import { BusinessType, getApproveRecord, type ApprovalQuery, type ApprovalRecord } from '@/services/approval'
import type { CarApplied } from '@/services/carManage'

/** A repair's steps are under 31 or 39 by its amount: always asked under both. */
export const repairStepsQuery = (resId: number): ApprovalQuery => ({
  inBusinessTypeList: [BusinessType.repair, BusinessType.majorRepair],
  resId,
  approveType: 1,
})

export const NO_STEPS_TEXT = '暂无审批记录，无法审批'

/** A repair under decision, with the steps its business type is read from. */
export type RepairUnderDecision = CarApplied & { approveRecord?: ApprovalRecord[] }

/** Before the popup opens: the repair's steps; a failed query leaves the popup closed. */
export async function withRepairSteps(record: RepairUnderDecision): Promise<RepairUnderDecision> {
  const reply = await getApproveRecord({ pageNum: 1, pageSize: 1000, queryData: repairStepsQuery(record.id) })
  return { ...record, approveRecord: reply.data ?? [] }
}

const recordRepair = recordApproval<RepairUnderDecision & { approveRecord: [ApprovalRecord, ...ApprovalRecord[]] }>((record) => ({
  resId: record.id,
  businessType: record.approveRecord[0].businessType,
  departmentId: Number(record.departmentId),
}))

/** Decides under the business type of the repair's first step; without steps there is none to send under. */
export const sendRepairDecision: DecisionSender<RepairUnderDecision> = async (request) => {
  const steps = request.record.approveRecord ?? []
  if (!steps.length) {
    showToast({ title: NO_STEPS_TEXT, icon: 'none' })
    throw new Error(NO_STEPS_TEXT)
  }
  await recordRepair({ ...request, record: { ...request.record, approveRecord: steps as [ApprovalRecord, ...ApprovalRecord[]] } })
}
