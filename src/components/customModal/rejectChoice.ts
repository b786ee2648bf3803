import type { DictItem } from '@/types/account'

/** The reason chosen when confirming; both absent when none is. */
export interface RejectChoice {
  abnormalKey?: DictItem['dictKey']
  abnormal?: string
}
