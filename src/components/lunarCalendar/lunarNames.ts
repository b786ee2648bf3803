import { lunarDate } from './lunarDate'

export interface LunarName {
  /** "正月", "闰二月", "腊月" … */
  month: string
  /** "初一" … "三十" */
  day: string
}

const MONTHS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊']
const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
const TENS = ['初', '十', '廿', '三']

function dayName(day: number): string {
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  return `${TENS[Math.floor(day / 10)] ?? ''}${DIGITS[day % 10] ?? ''}`
}

/** The Chinese calendar's month and day of a local date; empty outside the years the calendar table holds. */
export function lunarName(date: Date): LunarName {
  const lunar = lunarDate(date)
  if (!lunar) return { month: '', day: '' }
  return { month: `${lunar.leapMonth ? '闰' : ''}${MONTHS[lunar.month - 1] ?? ''}月`, day: dayName(lunar.day) }
}

/** The text under a calendar day: the day's name, or the month's on its first day. */
export function lunarDayText(date: Date): string {
  const { month, day } = lunarName(date)
  return day === '初一' ? month : day
}
