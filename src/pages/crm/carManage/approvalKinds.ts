import { recordApproval } from '@/components/approvalDecision/senders'
import type { DecisionSender } from '@/components/approvalDecision/types'
import { BusinessType } from '@/services/approval'
import type { CarApplied } from '@/services/carManage'
import type { CardRow } from '@/components/recordCard/cardLines'
import { carUseAwaitingRows, inspectionRows, repairRows, withoutApplicant } from './cardRows'
import { sendRepairDecision, withRepairSteps } from './repair/repairSteps'
import type { CarRecordKindName } from './useCarRecordList'

/** A kind's own list screen, where it is drawn from this table. */
interface OwnList {
  list: CarRecordKindName
  addText: string
  rows(record: CarApplied): CardRow[]
}

/** A kind of car record an approver decides on: the approval page's list of it, its detail and decision, and its own list. */
export interface ApprovalKind {
  awaiting: CarRecordKindName
  detail: string
  awaitingRows(record: CarApplied): CardRow[]
  own?: OwnList
  prepare?: (record: CarApplied) => Promise<CarApplied>
  send: DecisionSender<CarApplied>
}

const underType = (businessType: BusinessType) =>
  recordApproval<CarApplied>((record) => ({ resId: record.id, businessType, departmentId: Number(record.departmentId) }))

export const APPROVAL_KINDS = {
  carUse: {
    awaiting: 'carUseAwaiting',
    detail: '/pages/crm/carManage/apply/detail',
    awaitingRows: carUseAwaitingRows,
    send: underType(BusinessType.carUse),
  },
  repair: {
    awaiting: 'repairAwaiting',
    detail: '/pages/crm/carManage/repair/detail',
    own: { list: 'repair', addText: '新增车辆维修保养', rows: repairRows },
    awaitingRows: (record) => withoutApplicant(repairRows(record)),
    prepare: withRepairSteps,
    send: sendRepairDecision,
  },
  inspection: {
    awaiting: 'inspectionAwaiting',
    detail: '/pages/crm/carManage/inspection/detail',
    own: { list: 'inspection', addText: '新增车辆年检', rows: inspectionRows },
    awaitingRows: (record) => withoutApplicant(inspectionRows(record)),
    send: underType(BusinessType.inspection),
  },
} satisfies Record<string, ApprovalKind>

export type ApprovalKindName = keyof typeof APPROVAL_KINDS

/** The kinds whose own list is drawn from this table. */
export type OwnListKindName = { [K in ApprovalKindName]: (typeof APPROVAL_KINDS)[K] extends { own: OwnList } ? K : never }[ApprovalKindName]

/** Status below 2, due for this user, and the kind's approve right. */
export const decides = (record: CarApplied, canCheck: boolean) => canCheck && Number(record.status) < 2 && Boolean(record.shouldApprove)
