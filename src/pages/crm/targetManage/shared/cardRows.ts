/*
 * Turns targets and execution records into label and value rows for the shared record card. Plain
 * pairs go through shownRows, while the decision row is built by hand because it carries a tag
 * instead of a value.
 */
import { shownRows, type CardRow } from '@/components/recordCard/cardLines'
import { checkStatusTags, type Target, type TargetExecuteRecord } from '@/services/project'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** A target card's rows; the decision and its comment only once the target is decided. */
export function cardRows(target: Target): CardRow[] {
  const rows = shownRows([
    ['目标名称：', target.targetName],
    ['开始时间：', target.targetStartTime],
    ['结束时间：', target.targetEndTime],
    ['周期：', `${text(target.targetCycle)}工作日`],
    ['目标内容：', target.targetContent],
    ['执行人：', target.executorName],
    ['验收人：', target.checkUserName],
  ])
  // Number() reads null, '' and '0' as 0, so such a target stops here with its basic rows; 1 and 2
  // go on to the decision rows.
  if (Number(target.checkStatus) <= 0) return rows
  return [
    ...rows,
    { label: '验收状态：', value: undefined, tag: checkStatusTags[text(target.checkStatus)], always: true },
    ...shownRows([['验收意见：', target.checkAdvice]]),
  ]
}

/** An execution record's rows. */
export const executionRows = (record: TargetExecuteRecord): CardRow[] =>
  shownRows([
    ['目标名称：', record.targetName],
    ['执行内容：', record.executeContent],
    ['完成百分比：', `${text(record.completePercentage)}%`],
    ['执行时间：', record.executeTime],
    ['工时：', `${text(record.workHours)}小时`],
    ['执行人：', record.executorName],
  ])
