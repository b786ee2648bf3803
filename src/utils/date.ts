export interface QuarterRange {
  /** yyyy-mm-dd */
  startTime: string
  endTime: string
}

const pad = (value: number) => String(value).padStart(2, '0')

/** yyyy-mm-dd in local time. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** yyyy-mm-dd hh:mm:ss in local time. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The first and last day of the current calendar quarter, in local time. */
export function getQuarterDates(today: Date = new Date()): QuarterRange {
  const firstMonth = Math.floor(today.getMonth() / 3) * 3
  const year = today.getFullYear()
  return {
    startTime: formatDate(new Date(year, firstMonth, 1)),
    // Day 0 of the next quarter's first month is this quarter's last day.
    endTime: formatDate(new Date(year, firstMonth + 3, 0)),
  }
}

const SECONDS_TEXT_LENGTH = 10

/** "刚刚", "n分钟前", "n小时前" or "n天前" for a time in seconds (10 digits) or milliseconds. */
export function formatTime(time: number | string, now: number = Date.now()): string {
  const ms = String(time).length === SECONDS_TEXT_LENGTH ? Number(time) * 1000 : Number(time)
  const seconds = (now - ms) / 1000
  if (seconds < 30) return '刚刚'
  if (seconds < 3600) return `${Math.ceil(seconds / 60)}分钟前`
  if (seconds < 86400) return `${Math.ceil(seconds / 3600)}小时前`
  return `${Math.floor(seconds / 86400)}天前`
}

/** A duration as "h小时m分钟s秒", leaving out zero hours and minutes. */
export function getTimeDuration(ms: unknown): string {
  if (typeof ms !== 'number' || Number.isNaN(ms) || ms === 0) return '0小时0分钟0秒'
  const hours = Math.trunc(ms / 3_600_000)
  const minutes = Math.trunc(ms / 60_000) % 60
  const seconds = Math.trunc(ms / 1000) % 60
  return `${hours ? `${hours}小时` : ''}${minutes ? `${minutes}分钟` : ''}${seconds}秒`
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/
const DAY_MS = 86_400_000

/**
 * Calendar days from `start` to `end`, both "yyyy-mm-dd" (a time after the day is ignored); NaN when either is no day.
 * Counted on UTC days so a clock change in between never adds or loses one.
 */
export function calendarDays(start: string, end: string): number {
  return (utcDay(end) - utcDay(start)) / DAY_MS
}

function utcDay(text: string): number {
  const match = DAY_TEXT.exec(text)
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : Number.NaN
}
