import type { TagKind } from '@/types/statusTag'

export type ApplyAction = 'edit' | 'withdraw' | 'resubmitWithdrawn' | 'resubmit' | 'overStandard'

export const ACTION_TEXT: Record<ApplyAction, string> = {
  edit: '编辑',
  withdraw: '撤回',
  resubmitWithdrawn: '撤回待提交',
  resubmit: '重新提交',
  overStandard: '超标申请',
}

const BY_STATUS: Record<string, ApplyAction[]> = {
  0: ['edit', 'withdraw'],
  1: ['withdraw'],
  '-1': ['resubmitWithdrawn'],
  3: ['resubmit'],
  4: ['overStandard'],
}

/** The applicant's actions on an application of this status, in the order shown. */
export function actionsOf(status: unknown): ApplyAction[] {
  return BY_STATUS[String(status)] ?? []
}

/** The hotel booking state: 0 not booked, 1 booked, anything else refused. */
export function hotelTag(subscribeHotel: unknown): { text: string; tag: TagKind } {
  if (subscribeHotel === 0 || subscribeHotel === '0') return { text: '未订购', tag: 'primary' }
  if (subscribeHotel === 1 || subscribeHotel === '1') return { text: '已订购', tag: 'success' }
  return { text: '已拒绝', tag: 'error' }
}
