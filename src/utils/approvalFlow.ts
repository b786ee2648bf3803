/** A node of an approval flow; `approveUserId` names its approvers as account ids joined by ",". */
export interface ApprovalFlowNode {
  approveUserId?: string | number
  [field: string]: unknown
}

/** A decided or waiting step: its designated approver's account id. */
export interface FlowStep {
  approveUserId?: number
}

/** A node with the fields of its step laid over it. */
export type MergedFlowNode<S extends FlowStep> = ApprovalFlowNode & Partial<Omit<S, 'approveUserId'>>

function approvesThis(node: ApprovalFlowNode, step: FlowStep): boolean {
  return String(node.approveUserId ?? '')
    .split(',')
    .includes(String(step.approveUserId))
}

/**
 * Lays each step over the flow node at its position when that node names
 * its approver; steps beyond the nodes join the first node that names theirs.
 */
export function sortCheckRecord<S extends FlowStep>(nodes: ApprovalFlowNode[], steps: S[]): MergedFlowNode<S>[] {
  // A node without its step holds none of the step's fields: each is optional.
  const bare = (node: ApprovalFlowNode) => ({ ...node }) as MergedFlowNode<S>
  if (!steps?.length) return nodes as MergedFlowNode<S>[]
  const merged = nodes.map((node, index) => {
    const step = steps[index]
    return step && approvesThis(node, step) ? { ...node, ...step } : bare(node)
  })
  for (const step of steps.slice(nodes.length)) {
    const node = nodes.find((candidate) => approvesThis(candidate, step))
    if (node) merged.push({ ...node, ...step })
  }
  return merged
}
