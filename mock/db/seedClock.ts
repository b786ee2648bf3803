import { formatDate, formatDateTime } from '@/utils/date'

/**
 * Seeds are dated from the clock, by whole days before (or, negative, after)
 * today at a time of day: the seed, and so the fingerprint of a kept state,
 * stays the same all day.
 */
export function daysAgo(days: number, time = '09:00'): Date {
  const [hours = 9, minutes = 0, seconds = 0] = time.split(':').map(Number)
  const day = new Date()
  day.setDate(day.getDate() - days)
  day.setHours(hours, minutes, seconds, 0)
  return day
}

/** "YYYY-MM-DD HH:mm:ss" of `daysAgo`. */
export const seedTime = (days: number, time?: string): string => formatDateTime(daysAgo(days, time))

/** "YYYY-MM-DD" of `daysAgo`. */
export const seedDate = (days: number): string => formatDate(daysAgo(days))

/** "YYYYMMDD" of `daysAgo`, as record numbers carry it. */
export const seedDigits = (days: number): string => seedDate(days).replace(/-/g, '')

/** "YYYY-MM" of the month `months` before the current one. */
export function seedMonth(months: number): string {
  const today = new Date()
  return formatDate(new Date(today.getFullYear(), today.getMonth() - months, 1)).slice(0, 7)
}
