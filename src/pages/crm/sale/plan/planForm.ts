import type { FormData } from '@/components/commonForm/types'
import type { SalePlanDetail } from '@/services/sale'
import type { CreatorStamp } from '@/utils/currentDuty'
import { joinedPairs } from '../shared/pairs'

/** A plan as the form holds and sends it. */

const START = /^(\d{4})-(\d{2})-\d{2}$/

/** The year and month of a start date "yyyy-mm-dd", as texts; null before a date is chosen. */
export function yearMonth(start: unknown): { planYear: string; planMonth: string } | null {
  const match = typeof start === 'string' ? START.exec(start) : null
  return match ? { planYear: match[1]!, planMonth: match[2]! } : null
}

/** One stamped entry per group, in the groups' order, with the ticked records' ids joined. */
export function planDetailList(groups: readonly FormData[], stamp: CreatorStamp): (SalePlanDetail & CreatorStamp)[] {
  return groups.map((group) => ({
    departmentId: joinedPairs(group.departmentId, 'id').ids,
    departmentName: String(group.departmentName ?? ''),
    userAccountId: joinedPairs(group.userAccountId, 'accountId').ids,
    userName: String(group.userName ?? ''),
    planMoney: group.planMoney as SalePlanDetail['planMoney'],
    ...stamp,
  }))
}
