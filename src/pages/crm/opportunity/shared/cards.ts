/*
 * Maps the records of the opportunity screens to what a card displays: a title, a status tag and
 * labelled rows. The titles and tags share two small helpers that cope with missing values, and
 * the rows go through one builder that clips long text. Whether an empty row still appears is
 * decided row by row through its always flag, which cardLines acts on.
 */
import type { CardRow } from '@/components/recordCard/cardLines'
import type { StatusTag } from '@/types/statusTag'
import { FollowUpStatus, OpportunityStage, type BusinessOpportunity, type BusinessOpportunityTransfer, type PlanFollowUp } from '@/services/opportunity'

/** The tag of a code; none for an unknown or missing one. */
const tagOf = (map: Record<string, StatusTag>, code: unknown): StatusTag | undefined =>
  code === null || code === undefined || code === '' ? undefined : map[String(code)]
/**
 * Only null and undefined become an empty title; a number such as 0 is kept and shown as "0".
 */
const titleOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
/** Each value on one line, cut with an ellipsis. */
const clippedRows = (rows: [string, unknown, boolean?][]): CardRow[] => rows.map(([label, value, always]) => ({ label, value, always, clipped: true }))

export const opportunityTitle = (record: BusinessOpportunity) => titleOf(record.businessOpportunityName)
export const opportunityTag = (record: BusinessOpportunity) => tagOf(OpportunityStage, record.status)
/**
 * Only the customer row stays when empty. A record with just a name and a customer shows a single
 * row, and one without a customer still shows the bare label.
 */
export const opportunityRows = (record: BusinessOpportunity): CardRow[] =>
  clippedRows([
    ['客户名称：', record.customerName, true],
    ['联系人：', record.primaryContact],
    ['联系方式：', record.primaryContactPhone],
    ['负责人：', record.responsibilityName],
    ['所属部门：', record.responsibilityDepartmentName],
  ])

export const followUpTitle = (record: PlanFollowUp) => titleOf(record.dataName)
/**
 * Looks up status in FollowUpStatus, whereas the stage row below looks up taskStatus in
 * OpportunityStage. The same number means different things in the two maps, so they must not be
 * swapped.
 */
export const followUpTag = (record: PlanFollowUp) => tagOf(FollowUpStatus, record.status)
/** Every row shown even when empty; the stage as its tag, when known. */
export const followUpRows = (record: PlanFollowUp): CardRow[] => [
  ...clippedRows([
    ['开始时间：', record.beginTime, true],
    ['结束时间：', record.endTime, true],
    ['跟进内容：', record.planFollowUpContent, true],
    ['跟进人：', record.planFollowUpName, true],
  ]),
  { label: '业务阶段：', value: undefined, tag: tagOf(OpportunityStage, record.taskStatus), always: true },
]

export const OPPORTUNITY_NAME_TAG: StatusTag = { text: '商机名称', type: 'primary' }
export const transferTitle = (record: BusinessOpportunityTransfer) => titleOf(record.businessOpportunityName)
/**
 * No row is marked always, so a transfer with nothing but an opportunity name gives a card without
 * rows.
 */
export const transferRows = (record: BusinessOpportunityTransfer): CardRow[] =>
  clippedRows([
    ['转交原因：', record.remark],
    ['客户名称：', record.customerName],
    ['联系人：', record.primaryContact],
    ['联系方式：', record.primaryContactPhone],
    ['新负责人：', record.responsiblePerson],
    ['操作人：', record.transferredBy],
    ['操作时间：', record.transferredTime],
  ])
