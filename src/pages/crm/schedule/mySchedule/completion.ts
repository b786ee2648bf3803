import { formatDate } from '@/utils/date'

export const INCOMPLETE_TEXT = '请先完善表单'
export const NOT_TODAY_TEXT = '完成时间需选择当天时间'
export const OTHER_DAY_TEXT = '该日程需在当天完成！'

/** The local date of a "yyyy-mm-dd hh:MM:ss" text. */
const dayOf = (dateTime: string) => dateTime.slice(0, 10)

/** A chosen completion time that is not of today. */
export function notToday(completeTime: unknown, today: Date = new Date()): boolean {
  return typeof completeTime === 'string' && completeTime !== '' && dayOf(completeTime) !== formatDate(today)
}

export interface Completion {
  result: string
  /** The completion time shown, when one is chosen. */
  completeTime: string | null
  /** The schedule's start. */
  scheduleTimeStart: string
}

/** Why "确认" may not complete the schedule, or null. */
export function completionRefusal({ result, completeTime, scheduleTimeStart }: Completion, today: Date = new Date()): string | null {
  if (!result || !completeTime) return INCOMPLETE_TEXT
  if (notToday(completeTime, today)) return NOT_TODAY_TEXT
  if (dayOf(completeTime) !== dayOf(scheduleTimeStart)) return OTHER_DAY_TEXT
  return null
}
