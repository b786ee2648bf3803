import type { EChartsCoreOption } from 'echarts/core'
import { formatDate } from '@/utils/date'
import type { CarUseStatisticsInfo } from '@/services/carManage'

const MONTHS_BACK = 6
/** Categories in view at once; the rest is reached by panning. */
const IN_VIEW = 4

/** From the first day of the month six months back to today. */
export function monthlyRange(today: Date): { startTime: string; endTime: string } {
  const start = new Date(today.getFullYear(), today.getMonth() - MONTHS_BACK, 1)
  return { startTime: formatDate(start), endTime: formatDate(today) }
}

type Months = CarUseStatisticsInfo['monthCarUseList']

/** A chart of the monthly use: one series named after the car or department, four months in view, panned by touch. */
export function monthlyUseOption(kind: 'line' | 'bar', seriesName: string, months: Months): EChartsCoreOption {
  const hidden = { splitLine: { show: false } }
  const marks = kind === 'line' ? { showSymbol: true, symbol: 'circle', symbolSize: 8, smooth: false, lineStyle: { width: 2 } } : { barMaxWidth: 28 }
  return {
    grid: { left: 40, right: 20, top: 24, bottom: 32 },
    xAxis: { type: 'category', data: months.map((month) => month.time), ...hidden },
    yAxis: { type: 'value', minInterval: 1, ...hidden },
    dataZoom: [{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: IN_VIEW - 1, zoomLock: true, moveOnMouseMove: true }],
    series: [{ type: kind, name: seriesName, data: months.map((month) => month.num), label: { show: false }, ...marks }],
  }
}
