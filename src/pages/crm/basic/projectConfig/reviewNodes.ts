import type { FormData } from '@/components/commonForm/types'
import type { CustomerProjectDepartmentReviewUserConfig, Id } from '@/services/projectSettings'
import type { CreatorStamp } from '@/utils/currentDuty'

/** A chosen reviewer as the node form keeps it. */
export interface ReviewerEntry {
  accountId: Id
  name: string
  reviewUserAccountId?: Id
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A stored node as the node form edits it: the reviewers paired by position from the two joined lists. */
export function editableNode(node: CustomerProjectDepartmentReviewUserConfig): FormData {
  const ids = text(node.reviewUserAccountId).split(',').filter(Boolean)
  const names = text(node.reviewUserName).split(',')
  const reviewers: ReviewerEntry[] = ids.map((id, index) => ({ reviewUserAccountId: id, accountId: id, name: names[index] ?? '' }))
  return { ...node, remark: node.remark ?? '', reviewUserAccountId: reviewers }
}

export type NodesOutcome = { nodes: CustomerProjectDepartmentReviewUserConfig[] } | { refusal: '请先完善表单' | '排序不能重复' }

/** The nodes to send, in the order shown, or why saving is refused. */
export function nodesToSend(groups: readonly FormData[], configId: Id | '', stamp: CreatorStamp): NodesOutcome {
  if (groups.length === 0) return { refusal: '请先完善表单' }
  const sorts = groups.map((group) => Number.parseInt(text(group.sort), 10))
  if (new Set(sorts).size !== sorts.length) return { refusal: '排序不能重复' }
  const nodes = groups.map((group, index) => {
    const reviewers = Array.isArray(group.reviewUserAccountId) ? (group.reviewUserAccountId as ReviewerEntry[]) : []
    return {
      departmentId: group.departmentId as Id,
      departmentName: text(group.departmentName),
      sort: sorts[index] ?? 0,
      reviewUserAccountId: reviewers.map((reviewer) => text(reviewer.accountId)).join(','),
      reviewUserName: text(group.reviewUserName),
      // The node form asks for a remark: it is kept, not dropped.
      remark: text(group.remark),
      ...stamp,
      customerProjectDepartmentReviewConfigId: configId,
    }
  })
  return { nodes }
}
