/*
 * Pins the label and colour of each project status code, and the year taken from a target's start
 * date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { projectStatusTags, statisticsYear } from './project'

afterEach(() => vi.unstubAllEnvs())

describe('project status tags', () => {
  it.each([
    [1, '待提交', 'info'],
    [2, '评审中', 'primary'],
    [3, '待目标分配', 'primary'],
    [4, '目标执行中', 'primary'],
    [5, '待验收', 'success'],
    [6, '验收中', 'primary'],
    [7, undefined, undefined],
    [8, '变更中', 'warning'],
    [9, '项目完成', 'success'],
    [10, '作废', 'info'],
  ])('%i: %s', (code, text, kind) => {
    expect(projectStatusTags[String(code)]?.text).toBe(text)
    expect(projectStatusTags[String(code)]?.type).toBe(kind)
  })
})

describe('the statistics year of a target', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])('is the year written in the start date, in %s too', (zone) => {
    // '2027-01-01' parsed as a `Date` is midnight UTC, still 2026 by local time in Los Angeles, so
    // a `Date`-based reading would fail here.
    vi.stubEnv('TZ', zone)
    expect(statisticsYear('2027-01-01')).toBe(2027)
  })

  it('is none for no date', () => {
    expect(statisticsYear('')).toBeUndefined()
  })
})
