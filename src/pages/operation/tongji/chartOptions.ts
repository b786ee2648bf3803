import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, LegendComponentOption, TitleComponentOption } from 'echarts/components'
import type { ComposeOption } from 'echarts/core'
import type { Amount, CarStatusStatistics, MonthlyCostStatistics, MonthPrice } from '@/services/cockpit'
import { add } from '@/utils/bignumberCalc'

export type RingOption = ComposeOption<PieSeriesOption | TitleComponentOption | LegendComponentOption>
type LineOption = ComposeOption<LineSeriesOption | LegendComponentOption | GridComponentOption | DataZoomComponentOption>
type ColumnOption = ComposeOption<BarSeriesOption | GridComponentOption | DataZoomComponentOption>

export interface RingPoint {
  value: number
  name: string
}

const RING_COLORS = ['#54F3C0', '#41A0F8', '#FFB03A', '#7241FF']
const CENTRE_TEXT = { color: '#19335E', fontSize: 14 }
const RING_OUTER = 78
const RING_WIDTH = 18
const RING_CENTRE_Y = '42%'
/** Categories in view at a time; the rest are reached by a swipe. */
const CATEGORIES_IN_VIEW = 6
const GRID_LINE = { lineStyle: { color: '#EDF0F4' } }

/** A ring of named points with "总计" and the total in its centre, its legend below. */
export function ringOption(points: RingPoint[], total: Amount): RingOption {
  return {
    color: RING_COLORS,
    title: {
      text: '总计',
      subtext: String(total),
      left: 'center',
      top: '34%',
      itemGap: 10,
      textStyle: CENTRE_TEXT,
      subtextStyle: CENTRE_TEXT,
    },
    legend: { bottom: 0, left: 'center' },
    series: [
      {
        name: '费用',
        type: 'pie',
        center: ['50%', RING_CENTRE_Y],
        radius: [RING_OUTER - RING_WIDTH, RING_OUTER],
        label: { show: false },
        data: points,
      },
    ],
  }
}

/** Swiping moves the window of categories; it never zooms. */
function swipeWindow(): DataZoomComponentOption[] {
  return [{ type: 'inside', startValue: 0, endValue: CATEGORIES_IN_VIEW - 1, zoomLock: true }]
}

/** The travel total as an exact decimal sum to two places. */
export function travelTotal(rows: { money: Amount }[]): Amount {
  return rows.reduce<Amount>((sum, row) => add(sum, row.money, 2), 0)
}

const MONTH_COUNT = 12
const MONTHS = Array.from({ length: MONTH_COUNT }, (_, index) => `${index + 1}月`)

const monthOf = (row: MonthPrice) => Number(String(row.dateMonth).split('-')[1])

/** Twelve entries, month 1 to 12: the first row of that month whatever its year, else a price of 0. */
export function dealData(rows: MonthPrice[]): { price: Amount }[] {
  return MONTHS.map((_, index) => rows.find((row) => monthOf(row) === index + 1) ?? { price: 0 })
}

const MONTHLY_SERIES = [
  ['差旅费用', 'travelList'],
  ['商务接待', 'businessReceptionList'],
  ['报销费用', 'reimbursementList'],
] as const

/** The twelve months of the three cost kinds; without a reply the axes alone. */
export function monthlyOption(data: MonthlyCostStatistics | null): LineOption {
  return {
    legend: { top: 0, left: 20 },
    grid: { top: 40, left: 20, right: 20, bottom: 10, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { type: 'category', data: MONTHS, boundaryGap: false, splitLine: { show: true, ...GRID_LINE } },
    yAxis: { type: 'value', splitLine: { show: true, ...GRID_LINE } },
    dataZoom: swipeWindow(),
    series: MONTHLY_SERIES.map(([name, list]) => ({
      name,
      type: 'line',
      symbol: 'circle',
      data: data ? dealData(data[list] ?? []).map((entry) => Number(entry.price)) : [],
    })),
  }
}

/** Car uses per department as columns. */
export function carColumnOption(rows: CarStatusStatistics['deptList']): ColumnOption {
  return {
    grid: { top: 20, left: 10, right: 10, bottom: 10, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { type: 'category', data: rows.map((row) => row.departmentName), axisLabel: { interval: 0 } },
    yAxis: { type: 'value', minInterval: 1, splitLine: { show: true, ...GRID_LINE } },
    dataZoom: swipeWindow(),
    series: [{ name: '用车次数', type: 'bar', barMaxWidth: 24, data: rows.map((row) => Number(row.num)) }],
  }
}
