import { Solar } from 'lunar-typescript'

export interface LunarName {
  /** "正月", "闰二月", "腊月" … */
  month: string
  /** "初一" … "三十" */
  day: string
}

/** The Chinese calendar's month and day of a local date. */
export function lunarName(date: Date): LunarName {
  const lunar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar()
  return { month: `${lunar.getMonthInChinese()}月`, day: lunar.getDayInChinese() }
}

/** The text under a calendar day: the day's name, or the month's on its first day. */
export function lunarDayText(date: Date): string {
  const { month, day } = lunarName(date)
  return day === '初一' ? month : day
}
