import type { StatusTag } from '@/types/statusTag'
import { FollowUpStatus, OpportunityStage, type BusinessOpportunity, type BusinessOpportunityTransfer, type PlanFollowUp } from '@/services/opportunity'

/** A card's line: a label with its text, or with a tag (none for an unknown code). */
export interface CardLine {
  label: string
  value?: string
  tag?: StatusTag
}

export interface CardFace {
  tag?: StatusTag
  title: string
  lines: CardLine[]
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const tagOf = (map: Record<string, StatusTag>, code: unknown): StatusTag | undefined => (code === null || code === undefined ? undefined : map[String(code)])
/** Only the lines that have a value. */
const filled = (lines: [string, unknown][]): CardLine[] => lines.filter(([, value]) => textOf(value) !== '').map(([label, value]) => ({ label, value: textOf(value) }))

export function opportunityCard(record: BusinessOpportunity): CardFace {
  return {
    tag: tagOf(OpportunityStage, record.status),
    title: textOf(record.businessOpportunityName),
    lines: [
      { label: '客户名称：', value: textOf(record.customerName) },
      ...filled([
        ['联系人：', record.primaryContact],
        ['联系方式：', record.primaryContactPhone],
        ['负责人：', record.responsibilityName],
        ['所属部门：', record.responsibilityDepartmentName],
      ]),
    ],
  }
}

export function followUpCard(record: PlanFollowUp): CardFace {
  return {
    tag: tagOf(FollowUpStatus, record.status),
    title: textOf(record.dataName),
    lines: [
      { label: '开始时间：', value: textOf(record.beginTime) },
      { label: '结束时间：', value: textOf(record.endTime) },
      { label: '跟进内容：', value: textOf(record.planFollowUpContent) },
      { label: '跟进人：', value: textOf(record.planFollowUpName) },
      { label: '业务阶段：', tag: textOf(record.taskStatus) === '' ? undefined : tagOf(OpportunityStage, record.taskStatus) },
    ],
  }
}

const OPPORTUNITY_NAME_TAG: StatusTag = { text: '商机名称', type: 'primary' }

export function transferCard(record: BusinessOpportunityTransfer): CardFace {
  return {
    tag: OPPORTUNITY_NAME_TAG,
    title: textOf(record.businessOpportunityName),
    lines: filled([
      ['转交原因：', record.remark],
      ['客户名称：', record.customerName],
      ['联系人：', record.primaryContact],
      ['联系方式：', record.primaryContactPhone],
      ['新负责人：', record.responsiblePerson],
      ['操作人：', record.transferredBy],
      ['操作时间：', record.transferredTime],
    ]),
  }
}
