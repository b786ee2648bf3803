import { checkStatusTags, type Target } from '@/services/project'
import type { StatusTag } from '@/types/statusTag'

export interface CardRow {
  label: string
  value: string
  /** The check status row shows its tag in place of text. */
  tag?: StatusTag
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** A target card's rows; the decision and its comment only once the target is decided. */
export function cardRows(target: Target): CardRow[] {
  const rows: CardRow[] = [
    { label: '目标名称：', value: text(target.targetName) },
    { label: '开始时间：', value: text(target.targetStartTime) },
    { label: '结束时间：', value: text(target.targetEndTime) },
    { label: '周期：', value: `${text(target.targetCycle)}工作日` },
    { label: '目标内容：', value: text(target.targetContent) },
    { label: '执行人：', value: text(target.executorName) },
    { label: '验收人：', value: text(target.checkUserName) },
  ]
  const tag = checkStatusTags[text(target.checkStatus)]
  if (Number(target.checkStatus) > 0) rows.push({ label: '验收状态：', value: '', tag }, { label: '验收意见：', value: text(target.checkAdvice) })
  return rows
}
