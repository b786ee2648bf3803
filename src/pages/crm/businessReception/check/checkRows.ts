import type { CardRow } from '@/components/recordCard/cardLines'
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

/** An approval card's rows, read from its reception; every one stands. */
export function checkRows(record: ApprovalRecord): CardRow[] {
  const reception = receptionOf(record)
  return [
    { label: '接待部门：', value: reception.receptionUserDepartmentName, always: true },
    { label: '接待事由：', value: reception.receptionReason, always: true },
    { label: '接待时间：', value: reception.receptionStartTime, always: true },
  ]
}
