import dayjs from 'dayjs'

export type DateKind = 'date' | 'datetime' | 'yearmonth'

const TEN_YEARS = 10

/** The picker's start: the stored text read as a date, or now. */
export function startOf(stored: unknown, now: Date): Date {
  const parsed = typeof stored === 'string' && stored ? dayjs(stored) : null
  return parsed?.isValid() ? parsed.toDate() : now
}

/** Earliest moment offered: the opening moment with `dateLimit`, else ten years back; year-month rows set none. */
export function earliestOf(kind: DateKind, dateLimit: boolean | undefined, now: Date): Date | undefined {
  if (kind === 'yearmonth') return undefined
  return dateLimit ? now : dayjs(now).subtract(TEN_YEARS, 'year').toDate()
}

/** A year-month choice keeps the start's day, within the chosen month. */
export function yearMonthDate(year: number, month: number, start: Date): Date {
  const days = new Date(year, month, 0).getDate()
  return new Date(year, month - 1, Math.min(start.getDate(), days))
}

export const columnSuffix: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }
