/*
 * Checks the calendar's names against an independent library for every day of two centuries, then
 * pins single dates around new year, a leap month and the ends of the table.
 */
import { Solar } from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import { lunarDayText, lunarName } from './lunarNames'

/**
 * Noon without a zone is read as local time; a bare date would be read as UTC and could fall on
 * the day before.
 */
const local = (day: string) => new Date(`${day}T12:00:00`)

describe('lunar names', () => {
  it('name every day from 1901 to 2100 as the full lunar calendar library does', () => {
    const wrong: string[] = []
    for (const day = new Date(1901, 0, 1, 12); day.getFullYear() <= 2100; day.setDate(day.getDate() + 1)) {
      const lunar = Solar.fromYmd(day.getFullYear(), day.getMonth() + 1, day.getDate()).getLunar()
      const { month, day: dayName } = lunarName(day)
      const expected = `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`
      // push returns the new length, so the loop stops at the fifth mismatch and the failure
      // message stays short.
      if (month + dayName !== expected && wrong.push(`${day.toDateString()}: ${month}${dayName}, not ${expected}`) >= 5) break
    }
    expect(wrong).toEqual([])
  })

  it.each([
    ['2027-02-06', '正月初一'],
    ['2027-02-05', '腊月廿九'],
    ['2023-03-22', '闰二月初一'],
    ['2026-03-18', '正月三十'],
  ])('%s is %s', (day, name) => {
    const { month, day: dayName } = lunarName(local(day))
    expect(month + dayName).toBe(name)
  })

  it.each([
    ['2026-02-17', '正月'],
    ['2023-03-22', '闰二月'],
    ['2026-03-03', '十五'],
    ['1899-12-31', ''],
    ['2101-06-01', ''],
  ])('%s shows "%s" under the day', (day, text) => {
    expect(lunarDayText(local(day))).toBe(text)
  })
})
