import type { ApprovalRecord } from '@/services/approval'
import type { StatusTagMap } from '@/types/statusTag'

/** The approval record's own status, as my approvals tag it. */
export const CHECK_TAGS: StatusTagMap = {
  0: { text: '待审批', tag: 'primary' },
  1: { text: '审批通过', tag: 'success' },
  2: { text: '审批不通过', tag: 'error' },
}

/** The reception an approval record is about: its first listed one, or none. */
export function receptionOf(record: ApprovalRecord): Record<string, unknown> {
  return record.businessReceptionVoList?.[0] ?? {}
}
