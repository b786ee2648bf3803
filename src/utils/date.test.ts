/*
 * Checks the date helpers against fixed moments, so no result depends on when the tests run.
 * Relative times are measured from one constant passed in as the current time, and quarters from
 * explicit local dates. Day counts are also checked in a time zone with a clock change.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { calendarDays, formatTime, getQuarterDates, getTimeDuration } from './date'

/**
 * Months count from 0, so this is noon on 20 May 2026, local time.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime()
const ago = (ms: number) => NOW - ms
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

describe('formatTime', () => {
  // Minutes and hours round up but days round down: 31 s reads as 1 minute, 59 min 59 s as 60
  // minutes, and 2 days 23 hours as 2 days. A time of exactly 10 characters is taken as seconds,
  // whether text or number.
  it.each<[string, number | string, string]>([
    ['29 s ago', ago(29_000), '刚刚'],
    ['a time in the future', NOW + HOUR, '刚刚'],
    ['31 s ago, minutes rounded up', ago(31_000), '1分钟前'],
    ['59 min 59 s ago', ago(HOUR - 1000), '60分钟前'],
    ['90 min ago as 10-digit seconds, hours rounded up', String(Math.floor(ago(90 * MINUTE) / 1000)), '2小时前'],
    ['90 min ago as a number of seconds', Math.floor(ago(90 * MINUTE) / 1000), '2小时前'],
    ['2 days 23 hours ago, days rounded down', ago(2 * DAY + 23 * HOUR), '2天前'],
    ['milliseconds as text', String(ago(5 * MINUTE)), '5分钟前'],
  ])('%s', (_, time, text) => {
    expect(formatTime(time, NOW)).toBe(text)
  })
})

describe('getTimeDuration', () => {
  // Anything but a non-zero number gives the full zero text, even numeric text such as "3725000".
  // Otherwise zero hours and minutes are left out, part seconds are cut, and hours run on past 24.
  it.each<[unknown, string]>([
    [0, '0小时0分钟0秒'],
    ['3725000', '0小时0分钟0秒'],
    [Number.NaN, '0小时0分钟0秒'],
    [undefined, '0小时0分钟0秒'],
    [59_000, '59秒'],
    [65_000, '1分钟5秒'],
    [3_600_000, '1小时0秒'],
    [3_725_000, '1小时2分钟5秒'],
    [3_725_999, '1小时2分钟5秒'],
    [26 * HOUR + 1000, '26小时1秒'],
  ])('%s ms gives %s', (ms, text) => {
    expect(getTimeDuration(ms)).toBe(text)
  })
})

describe('getQuarterDates', () => {
  // The dates sit on quarter edges and in the last quarter, where the end is day 0 of month 12,
  // which is 31 December.
  it.each<[Date, string, string]>([
    [new Date(2026, 0, 1), '2026-01-01', '2026-03-31'],
    [new Date(2026, 2, 31, 23, 59), '2026-01-01', '2026-03-31'],
    [new Date(2026, 3, 1), '2026-04-01', '2026-06-30'],
    [new Date(2026, 7, 15), '2026-07-01', '2026-09-30'],
    [new Date(2026, 10, 15), '2026-10-01', '2026-12-31'],
    [new Date(2028, 1, 29), '2028-01-01', '2028-03-31'],
  ])('%s lies in %s .. %s', (today, startTime, endTime) => {
    expect(getQuarterDates(today)).toEqual({ startTime, endTime })
  })
})

describe('calendarDays', () => {
  const zone = process.env.TZ
  afterEach(() => {
    process.env.TZ = zone
  })

  // The start day is not counted: leap year 2024 gives 365 from its first day to its last, not
  // 366.
  it.each<[string, string, number]>([
    ['2024-01-01', '2024-12-31', 365],
    ['2026-05-20', '2026-05-20', 0],
    ['2026-05-20', '2026-05-27', 7],
    ['2026-12-28', '2027-01-04', 7],
    ['2026-05-20', '2026-05-27 23:59:59', 7],
  ])('%s to %s is %i days', (start, end, days) => {
    expect(calendarDays(start, end)).toBe(days)
  })

  it('counts the night the clocks go back as one day', () => {
    process.env.TZ = 'Europe/Berlin'
    // Local midnights two days apart are 49 hours apart here: a count by elapsed time says 3.
    const elapsed = new Date(2026, 9, 26).getTime() - new Date(2026, 9, 24).getTime()
    // Guards the test itself: without the clock change the gap would be 48 hours, giving 2, and
    // the next check would prove nothing.
    expect(Math.ceil(elapsed / 86_400_000)).toBe(3)
    expect(calendarDays('2026-10-24', '2026-10-26')).toBe(2)
  })

  it('is no number when a day is missing', () => {
    expect(calendarDays('', '2026-05-20')).toBeNaN()
  })
})
