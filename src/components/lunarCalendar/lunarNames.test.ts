import { describe, expect, it } from 'vitest'
import { lunarDayText, lunarName } from './lunarNames'

const local = (day: string) => new Date(`${day}T12:00:00`)

describe('lunar names', () => {
  it.each([
    ['2027-02-06', '正月初一'],
    ['2027-02-05', '腊月廿九'],
    ['2026-02-17', '正月初一'],
    ['2026-03-03', '正月十五'],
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
  ])('%s shows %s under the day', (day, text) => {
    expect(lunarDayText(local(day))).toBe(text)
  })
})
