/*
 * Checks the chart options as plain data first: the ring, the travel total, the twelve months and
 * the car columns. At the end it draws the two axis charts with ECharts to show that the
 * registered parts are enough for them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MonthlyCostStatistics } from '@/services/cockpit'
import { carColumnOption, dealData, monthlyOption, ringOption, travelTotal } from './chartOptions'

describe('the ring', () => {
  const option = ringOption([{ value: 3, name: '机票' }], '0.3')

  it('draws the points as one series "费用" of width 18 in the four colours', () => {
    expect(option.color).toEqual(['#54F3C0', '#41A0F8', '#FFB03A', '#7241FF'])
    // ECharts types allow `series` to be one object or an array; wrapping and flattening gives an
    // array in both cases.
    const [series] = [option.series].flat()
    expect(series).toMatchObject({ type: 'pie', name: '费用', data: [{ value: 3, name: '机票' }] })
    const [inner, outer] = series?.radius as number[]
    expect(outer - inner).toBe(18)
  })

  it('writes "总计" over the total in the centre and the legend below', () => {
    expect(option.title).toMatchObject({ text: '总计', subtext: '0.3', itemGap: 10, textStyle: { color: '#19335E', fontSize: 14 }, subtextStyle: { color: '#19335E', fontSize: 14 } })
    expect(option.legend).toMatchObject({ bottom: 0 })
  })
})

describe('the travel total', () => {
  // Binary floats would make 0.1 + 0.2 come out as 0.30000000000000004. In the second row 68420.50
  // + 45800.00 + 23160.005 is 137380.505, rounded up to 137380.51. An empty list returns the
  // number 0 that the sum starts from, not a string.
  it.each([
    [[{ money: 0.1 }, { money: 0.2 }], '0.3'],
    [[{ money: '68420.50' }, { money: '45800.00' }, { money: '23160.005' }], '137380.51'],
    [[], 0],
  ])('of %j is %s', (rows, total) => {
    expect(travelTotal(rows)).toBe(total)
  })
})

describe('the months', () => {
  const prices = (rows: { dateMonth: string; price: number | string }[]) => dealData(rows).map((entry) => entry.price)

  // The second March row, 9, is ignored, and December 2025 lands at index 11. Its price stays the
  // text '7.50', because `dealData` hands the rows on unchanged.
  it('puts each month at its place whatever the year, taking the first row of a month', () => {
    expect(prices([{ dateMonth: '2026-03', price: 5 }])).toEqual([0, 0, 5, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    expect(
      prices([
        { dateMonth: '2026-03', price: 5 },
        { dateMonth: '2026-03', price: 9 },
        { dateMonth: '2025-12', price: '7.50' },
      ]),
    ).toEqual([0, 0, 5, 0, 0, 0, 0, 0, 0, 0, 0, '7.50'])
  })

  // Each list fills a different month, so a swapped series would show.
  const statistics: MonthlyCostStatistics = {
    travelList: [{ dateMonth: '2026-01', price: '1.50' }],
    businessReceptionList: [{ dateMonth: '2026-02', price: 2 }],
    reimbursementList: [{ dateMonth: '2026-12', price: '3' }],
  }

  it('draws three lines in order over "1月" to "12月", six months in view, moved by a swipe', () => {
    const option = monthlyOption(statistics)
    const series = [option.series].flat()
    expect(series.map((line) => line?.name)).toEqual(['差旅费用', '商务接待', '报销费用'])
    // Prices become numbers here: '1.50' is drawn as 1.5.
    expect(series.map((line) => line?.data?.slice(0, 2))).toEqual([
      [1.5, 0],
      [0, 2],
      [0, 0],
    ])
    expect(series[2]?.data?.[11]).toBe(3)
    expect(option.xAxis).toMatchObject({ data: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'] })
    // `endValue` is inclusive, so indexes 0 to 5 make six months.
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: 5 })])
    expect(option.legend).toMatchObject({ top: 0, left: 20 })
    expect([option.xAxis, option.yAxis]).toEqual([0, 1].map(() => expect.objectContaining({ splitLine: { show: true, lineStyle: { color: '#EDF0F4' } } })))
  })

  it('draws the axes without points before a reply', () => {
    // Empty lists, not twelve zeros: zeros would draw a flat line that looks like real data.
    expect([monthlyOption(null).series].flat().map((line) => line?.data)).toEqual([[], [], []])
  })
})

describe('the car columns', () => {
  it('counts the uses per department, six in view', () => {
    const option = carColumnOption([
      { departmentName: '销售部', num: 46 },
      { departmentName: '技术部', num: 31 },
    ])
    expect(option.xAxis).toMatchObject({ data: ['销售部', '技术部'] })
    expect([option.series].flat()).toEqual([expect.objectContaining({ type: 'bar', data: [46, 31] })])
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', endValue: 5 })])
  })
})

describe('the axis charts as drawn', () => {
  it.each([
    ['the months', monthlyOption({ travelList: [{ dateMonth: '2026-03', price: 5 }], businessReceptionList: [], reimbursementList: [] })],
    ['the car columns', carColumnOption([{ departmentName: '销售部', num: 3 }])],
  ])('%s keep their labels inside with the parts the cockpit registers, saying nothing', async (_chart, option) => {
    // Imported for its side effect of registering the chart parts. It brings only the canvas
    // renderer, so the SVG one is added here.
    await import('./chartParts')
    const { init, use } = await import('echarts/core')
    const { SVGRenderer } = await import('echarts/renderers')
    use(SVGRenderer)
    const said = (['log', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}))
    // Server-side rendering has no element to measure, so the size must be given.
    const chart = init(null, null, { renderer: 'svg', ssr: true, width: 343, height: 240 })
    try {
      chart.setOption(option)
      // ECharts reports a component that is used but not registered on the console, so silence
      // means nothing is absent.
      expect(said.flatMap((spy) => spy.mock.calls)).toEqual([])
    } finally {
      // Runs even when the expectation fails; otherwise the console would stay muted for later
      // tests.
      chart.dispose()
      said.forEach((spy) => spy.mockRestore())
    }
  })
})
