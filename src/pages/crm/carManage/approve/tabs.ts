import type { StatusTag } from '@/types/statusTag'

export type ApprovalTab = 1 | 2 | 3

export const APPROVAL_TABS: Record<ApprovalTab, StatusTag> = {
  1: { text: '用车申请', type: '' },
  2: { text: '维修保养', type: '' },
  3: { text: '车辆年检', type: '' },
}

/** The bar reports a tab by the key of the entry before it, "" for the first. */
export function tabOfKey(key: string): ApprovalTab {
  const tab = (Number(key) || 0) + 1
  return tab === 2 || tab === 3 ? tab : 1
}
