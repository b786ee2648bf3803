import { formatDate } from '@/utils/date'

/**
 * Seeds are dated from the clock, by whole days from today at a time of day:
 * the seed, and so the fingerprint of a kept state, stays the same all day.
 */
export function daysAgo(days: number, time = '09:00'): Date {
  const [hours = 9, minutes = 0, seconds = 0] = time.split(':').map(Number)
  const day = new Date()
  day.setDate(day.getDate() - days)
  day.setHours(hours, minutes, seconds, 0)
  return day
}

/** "YYYY-MM-DD" of the day `days` from today; before it when negative. */
export const dateAt = (days: number): string => formatDate(daysAgo(-days))

/** That day's date followed by the time as written ("08:30" or "08:30:00"). */
export const at = (days: number, time: string): string => `${dateAt(days)} ${time}`

/** "YYYYMMDD" of that day, as record numbers carry it. */
export const digitsAt = (days: number): string => dateAt(days).replace(/-/g, '')

/** "YYYY-MM" of the month `months` from the current one. */
export function monthAt(months: number): string {
  const today = new Date()
  return formatDate(new Date(today.getFullYear(), today.getMonth() + months, 1)).slice(0, 7)
}
