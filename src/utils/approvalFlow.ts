import type { ApprovalRecord } from '@/services/approval'

/** A node of an approval flow; `approveUserId` names its approvers as account ids joined by ",". */
export interface ApprovalFlowNode {
  approveUserId?: string | number
  [field: string]: unknown
}

/** A node with the fields of its record laid over it. */
export type MergedFlowNode = ApprovalFlowNode & Partial<Omit<ApprovalRecord, 'approveUserId'>>

function approvesThis(node: ApprovalFlowNode, record: ApprovalRecord): boolean {
  return String(node.approveUserId ?? '')
    .split(',')
    .includes(String(record.approveUserId))
}

/**
 * Lays each record over the flow node at its position when that node names
 * its approver; records beyond the nodes join the first node that names theirs.
 */
export function sortCheckRecord(nodes: ApprovalFlowNode[], records: ApprovalRecord[]): MergedFlowNode[] {
  if (!records?.length) return nodes
  const merged = nodes.map((node, index) => {
    const record = records[index]
    return record && approvesThis(node, record) ? { ...node, ...record } : { ...node }
  })
  for (const record of records.slice(nodes.length)) {
    const node = nodes.find((candidate) => approvesThis(candidate, record))
    if (node) merged.push({ ...node, ...record })
  }
  return merged
}
