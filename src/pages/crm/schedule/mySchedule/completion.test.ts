/*
 * Checks which refusal a completion gets and which times count as not of today, both against a
 * fixed day so that the outcome doesn't depend on the date of the run.
 */
import { describe, expect, it } from 'vitest'
import { completionRefusal, INCOMPLETE_TEXT, notToday, NOT_TODAY_TEXT, OTHER_DAY_TEXT } from './completion'

/**
 * Months count from zero, so this is noon of 10 March 2026 in local time.
 */
const TODAY = new Date(2026, 2, 10, 12, 0, 0)

describe('completing a schedule', () => {
  it.each([
    ['a time of yesterday', { result: '已拜访', completeTime: '2026-03-09 18:00:00', scheduleTimeStart: '2026-03-09 09:00:00' }, NOT_TODAY_TEXT],
    ["today for another day's schedule", { result: '已拜访', completeTime: '2026-03-10 11:00:00', scheduleTimeStart: '2026-03-09 09:00:00' }, OTHER_DAY_TEXT],
    ['no result', { result: '', completeTime: '2026-03-10 11:00:00', scheduleTimeStart: '2026-03-10 09:00:00' }, INCOMPLETE_TEXT],
    ['no time', { result: '已拜访', completeTime: null, scheduleTimeStart: '2026-03-10 09:00:00' }, INCOMPLETE_TEXT],
    ['today for a schedule of today', { result: '已拜访', completeTime: '2026-03-10 11:00:00', scheduleTimeStart: '2026-03-10 09:00:00' }, null],
  ])('%s', (_, completion, refusal) => {
    expect(completionRefusal(completion, TODAY)).toBe(refusal)
  })

  // Only the day part is compared: 23:59:59 still passes and one second later is refused. An empty
  // pick passes here because `completionRefusal` reports it as incomplete.
  it.each([
    ['', false],
    ['2026-03-10 23:59:59', false],
    ['2026-03-11 00:00:00', true],
  ])('a pick of "%s" is not of today: %s', (time, refused) => {
    expect(notToday(time, TODAY)).toBe(refused)
  })
})
