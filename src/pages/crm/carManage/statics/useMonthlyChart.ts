import { shallowRef } from 'vue'
import type { EChartsCoreOption } from 'echarts/core'
import { getCarStatics, type CarUseStatisticsQuery } from '@/services/carManage'
import { latestReply } from '@/utils/latestReply'
import { monthlyRange, monthlyUseOption } from './monthlyUse'

type Subject = { carInfoId?: number } | { departmentId?: number }

/**
 * One chart of the monthly use. Only the reply to its latest choice is drawn,
 * under that choice's name; a failed call leaves the chart as it was.
 */
export function useMonthlyChart(kind: 'line' | 'bar') {
  const option = shallowRef<EChartsCoreOption>(monthlyUseOption(kind, '', []))
  const latest = latestReply()

  async function show(subject: Subject, seriesName: string): Promise<void> {
    const isLatest = latest.begin()
    const query = { ...subject, ...monthlyRange(new Date()) } as CarUseStatisticsQuery
    try {
      const reply = await getCarStatics(query)
      if (isLatest()) option.value = monthlyUseOption(kind, seriesName, reply.data?.monthCarUseList ?? [])
    } catch {
      // shown by the request function
    }
  }

  return { option, show }
}
