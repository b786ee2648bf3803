/*
 * Maps schedules and coordination requests to label/value rows for a record card, and a schedule
 * to its status tag. The builders are plain mappings that fetch and change nothing. One completion
 * test serves both the day card's result rows and its tag, so the two agree. Rows marked `always`
 * stay even with an empty value; the others depend on having one.
 */
import type { CardRow } from '@/components/recordCard/cardLines'
import { scheduleCardTags, ScheduleStatus, type EmployeeSchedule, type ScheduleCoordination } from '@/services/schedule'
import type { StatusTag } from '@/types/statusTag'
import { placeText, recordPlace } from '@/utils/placeText'

export const isCompleted = (schedule: EmployeeSchedule) => schedule.status === ScheduleStatus.completed

/** A day's schedule card: its time, customer and content always, the result once completed. */
export function scheduleCardRows(schedule: EmployeeSchedule): CardRow[] {
  // A stored result or completion time is blanked until the status is completed, so an unfinished
  // schedule shows neither.
  const completed = isCompleted(schedule)
  return [
    { label: '日程时间：', value: schedule.scheduleDateRange, always: true },
    { label: '客户名称：', value: schedule.customerNameStr, always: true },
    { label: '日程内容：', value: schedule.content, always: true },
    { label: '完成结果：', value: completed ? schedule.result : '' },
    { label: '完成时间：', value: completed ? schedule.completeTime : '' },
  ]
}

/**
 * Position 1 of the tag list belongs to completed, position 0 to every other status; reordering
 * that list would swap the tags.
 */
export const scheduleCardTag = (schedule: EmployeeSchedule): StatusTag | undefined => scheduleCardTags[isCompleted(schedule) ? 1 : 0]

/** A row of the schedule records. */
export function scheduleRecordRows(row: EmployeeSchedule): CardRow[] {
  // Unlike the day's card, result and completion time pass through whatever the status is.
  return [
    { label: '客户名称：', value: row.customerNameStr },
    { label: '日程内容：', value: row.content },
    { label: '开始时间：', value: row.scheduleTimeStart },
    { label: '结束时间：', value: row.scheduleTimeEnd },
    { label: '协同人：', value: row.staffNameStr },
    { label: '日程地区：', value: recordPlace(row, '') },
    { label: '完成结果：', value: row.result },
    { label: '完成时间：', value: row.completeTime },
  ]
}

/** A coordination request: its owner always, the rest when filled. */
export function coordinationRows(row: ScheduleCoordination): CardRow[] {
  return [
    { label: '日程负责人：', value: row.employeeName, always: true },
    { label: '日程内容：', value: row.content },
    { label: '开始时间：', value: row.scheduleTimeStart },
    { label: '结束时间：', value: row.scheduleTimeEnd },
    { label: '地址：', value: placeText([row.provinceCname, row.cityCname, row.countyCname], '') },
    { label: '备注：', value: row.remark },
  ]
}
