/*
 * Checks `cockpitPeriod` with fixed dates, including the first and last month of the year, and
 * with indexes given as number, text, unknown text or nothing.
 */
import { describe, expect, it } from 'vitest'
import { cockpitPeriod, type PeriodIndex } from './cockpit'

describe('the period body', () => {
  // Months in `new Date` count from 0, so (2026, 1, 14) is 14 February and its quarter runs from
  // January to March.
  it.each<[string, PeriodIndex, Date, object]>([
    ['a day in February, quarter', 1, new Date(2026, 1, 14), { beginTime: '2026-01-01', endTime: '2026-03-31' }],
    ['1 October, quarter', 1, new Date(2026, 9, 1), { beginTime: '2026-10-01', endTime: '2026-12-31' }],
    ['the quarter as text', '1', new Date(2026, 4, 13), { beginTime: '2026-04-01', endTime: '2026-06-30' }],
    ['January, month', 0, new Date(2026, 0, 31), { queryDateMonth: '2026-01' }],
    ['December, month as text', '0', new Date(2026, 11, 1), { queryDateMonth: '2026-12' }],
    ['index 2', 2, new Date(2026, 4, 13), { queryYear: '2026' }],
    ['index "2"', '2', new Date(2026, 4, 13), { queryYear: '2026' }],
    ['index "x"', 'x', new Date(2026, 4, 13), { queryYear: '2026' }],
    ['no index', undefined, new Date(2027, 0, 1), { queryYear: '2027' }],
  ])('%s gives exactly one key set', (_, index, now, body) => {
    expect(cockpitPeriod(index, now)).toEqual(body)
  })
})
