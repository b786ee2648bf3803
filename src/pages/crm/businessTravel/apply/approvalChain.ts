/*
 * Turns an approval chain into nodes a form can show, one for each step that has approvers.
 * mergeChain picks the approver list out of each step and drops empty ones, then mergeStep
 * flattens the list into a single record. Flight approvers are passed on as they came. `usable` is
 * reported beside the nodes and does not filter them, so a caller has to check it.
 */
import type { ApprovalChain, ChainApprover } from '@/services/businessTravel'

/** One ordinary step as the form shows it: the approvers' fields joined by commas. */
export interface ChainNode {
  enterpriseId: number
  summaryDepartmentId: number
  approvalNode: number
  /**
   * From here on the text fields run in parallel: part n of each belongs to the same approver, as
   * '1001,1006' goes with '张伟,赵敏'.
   */
  approvalId: string
  approvalName: string
  rank: string
  rankName: string
  jobStatus: string
  departmentId: string
  departmentName: string
}

export const jobStatusText = (onTheJob: boolean) => (onTheJob ? '在职' : '离职')

function mergeStep(approvers: ChainApprover[]): ChainNode {
  const join = (pick: (approver: ChainApprover) => unknown) => approvers.map((approver) => String(pick(approver))).join(',')
  // The three unjoined fields come from the first approver, so the list must not be empty;
  // mergeChain ensures that.
  const [first] = approvers
  return {
    enterpriseId: first.enterpriseId,
    summaryDepartmentId: first.summaryDepartmentId,
    approvalNode: first.approvalNode,
    approvalId: join((approver) => approver.approvalId),
    approvalName: join((approver) => approver.approvalName),
    rank: join((approver) => approver.rank),
    rankName: join((approver) => approver.rankName),
    jobStatus: join((approver) => jobStatusText(approver.onTheJobStatus)),
    departmentId: join((approver) => approver.departmentId),
    departmentName: join((approver) => approver.departmentName),
  }
}

/** The chain's ordinary steps and flight approvers; an object without keys (or approvers) is no step. */
export function mergeChain(chain: ApprovalChain | null | undefined): { usable: boolean; nodes: ChainNode[]; flightApprovers: ChainApprover[] } {
  const nodes = (chain?.approvals ?? []).flatMap((step) => {
    // Takes the list under the step's first key, whatever its name; {} yields undefined and
    // flatMap then adds nothing.
    const approvers = Object.values(step)[0]
    return approvers?.length ? [mergeStep(approvers)] : []
  })
  // Only a literal true makes the chain usable, so a null chain or an absent flag gives false.
  return { usable: chain?.onTheJobStatus === true, nodes, flightApprovers: chain?.manageApprovals ?? [] }
}
