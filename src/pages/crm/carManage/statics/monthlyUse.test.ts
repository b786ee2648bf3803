/*
 * Checks the two pure helpers behind the monthly charts: the date range to ask for, and the chart
 * option built from the reply. Neither needs a mounted screen, so the dates are passed in and the
 * options are compared as plain objects.
 */
import { describe, expect, it } from 'vitest'
import { monthlyRange, monthlyUseOption } from './monthlyUse'

describe('monthly use', () => {
  // Date counts months from 0, so 11 is December. 31 March guards against overflow: six months
  // back from day 31 would be 31 September, which rolls over to 1 October.
  it.each([
    ['20 December', new Date(2026, 11, 20, 15, 30), { startTime: '2026-06-01', endTime: '2026-12-20' }],
    ['31 March', new Date(2027, 2, 31), { startTime: '2026-09-01', endTime: '2027-03-31' }],
    ['1 July', new Date(2026, 6, 1), { startTime: '2026-01-01', endTime: '2026-07-01' }],
  ])('on %s runs from the first of the month six months back to today', (_, today, range) => {
    expect(monthlyRange(today)).toEqual(range)
  })

  const months = [
    { time: '2026-06', num: 2 },
    { time: '2026-07', num: 0 },
    { time: '2026-08', num: 5 },
  ]

  it.each(['line', 'bar'] as const)('draws a %s chart of the reply: its months, one named series, four months in view, no grid lines, legend or labels', (kind) => {
    const option = monthlyUseOption(kind, '京A8K301', months) as Record<string, never>
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['2026-06', '2026-07', '2026-08'], splitLine: { show: false } })
    expect(option.yAxis).toMatchObject({ splitLine: { show: false } })
    // Both ends are inclusive, so 0 to 3 is four months; with three in the reply the end is still
    // 3.
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: 3, zoomLock: true })])
    expect(option.series).toEqual([expect.objectContaining({ type: kind, name: '京A8K301', data: [2, 0, 5], label: { show: false } })])
    expect(option).not.toHaveProperty('legend')
    // Searching the serialised option finds a markPoint at any depth.
    expect(JSON.stringify(option)).not.toContain('markPoint')
  })

  it('marks the line’s points with its own symbols on a straight 2 px line', () => {
    const [series] = (monthlyUseOption('line', '京A8K301', months) as { series: Record<string, unknown>[] }).series
    expect(series).toMatchObject({ showSymbol: true, smooth: false, lineStyle: { width: 2 } })
  })
})
