import { creatorStamp, type CreatorStamp } from '@/utils/currentDuty'
import type { Account } from '@/types/account'
import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import { aRecord, checkedRequest, listOfRecords, orNull, unread, type ReplyShape } from './checkedReply'

/** The kind of an approvable record; it travels with every submission, decision and step query. */
export const BusinessType = {
  contract: 10,
  reception: 20,
  carUse: 30,
  /** Repair or maintenance expected to cost below 2000. */
  repair: 31,
  insurance: 32,
  refuel: 33,
  inspection: 36,
  violation: 37,
  accident: 38,
  /** Repair or maintenance expected to cost 2000 or more. */
  majorRepair: 39,
  expenseRepair: 50,
  expenseRefuel: 51,
  expenseCarWash: 52,
  expenseEtc: 53,
  expenseInspection: 54,
  expenseMeal: 60,
  expenseLodging: 61,
  expenseGift: 62,
  expenseOther: 80,
} as const

export type BusinessType = (typeof BusinessType)[keyof typeof BusinessType]

const MAJOR_REPAIR_FROM = 2000

/** A repair's kind follows its expected cost: 2000 itself is already a major repair. */
export function repairBusinessType(expectMoney: number | string | null | undefined): BusinessType {
  return Number(expectMoney) >= MAJOR_REPAIR_FROM ? BusinessType.majorRepair : BusinessType.repair
}

/** Every kind of expense claim: the claim approval list shows each. */
export const CLAIM_BUSINESS_TYPES: BusinessType[] = [50, 51, 52, 53, 54, 60, 61, 62, 80]

/** The car records the car approval page decides: car use, both repairs, inspections. */
export const CAR_APPROVAL_BUSINESS_TYPES: BusinessType[] = [30, 31, 36, 39]

/** The kinds whose waiting steps the badge and the home page count: what the approval pages list. */
export const PENDING_COUNT_BUSINESS_TYPES: BusinessType[] = [...CLAIM_BUSINESS_TYPES, BusinessType.reception, ...CAR_APPROVAL_BUSINESS_TYPES]

/** `status` of car records and expense claims; only the service moves it. */
export const ApprovalStatus = {
  pending: 0,
  inApproval: 1,
  approved: 2,
  rejected: 3,
  withdrawn: 4,
} as const

export type ApprovalStatus = (typeof ApprovalStatus)[keyof typeof ApprovalStatus]

export const approvalStatusTags: StatusTagMap = {
  0: { text: '待审批', type: 'primary' },
  1: { text: '审批中', type: 'warning' },
  2: { text: '审批通过', type: 'success' },
  3: { text: '审批拒绝', type: 'error' },
  4: { text: '已撤销', type: 'info' },
}

/** Car-use applications end in a state of their own once the car is back. */
export const CAR_USE_FINISHED = 5

export const carUseStatusTags: StatusTagMap = {
  ...approvalStatusTags,
  [CAR_USE_FINISHED]: { text: '已完成', type: 'success' },
}

/** The status of one approval step. */
export const StepStatus = { waiting: 0, agreed: 1, rejected: 2 } as const
export type StepStatus = (typeof StepStatus)[keyof typeof StepStatus]

export const stepStatusTags: StatusTagMap = {
  0: { text: '待评审', tag: 'primary' },
  1: { text: '通过', tag: 'success' },
  2: { text: '不通过', tag: 'error' },
}

/** What an approver decides; sent as the decision's `status`. */
export const Decision = { agree: 1, reject: 2 } as const
export type Decision = (typeof Decision)[keyof typeof Decision]

/** One approval step as step lists return it. */
export interface ApprovalRecord {
  id: number
  resId: number
  businessType: BusinessType
  status: StepStatus
  approveContent?: string
  approveUserName?: string
  /** The designated approver. */
  approveUserId?: number
  realApproveUserName?: string
  realApproveUserAccountId?: number
  departmentName?: string
  departmentId?: number
  approveUserConfig?: { approveUserDepartmentName?: string; [field: string]: unknown }
  approveTime?: string
  createdTime?: string
  /** 1 when the signed-in user is to decide this step now. */
  shouldApprove?: number
  signFileId?: number | ''
  signFileUrl?: string
  /** Steps of receptions carry their reception as the first entry. */
  businessReceptionVoList?: Record<string, unknown>[]
  [field: string]: unknown
}

/** The body of a decision: the comment form's data first, then these fields. */
export interface ApprovalDecision {
  approveContent?: string
  resId: number
  status: Decision
  businessType: BusinessType
  realApproveUserAccountId: number
  realApproveUserName: string
  departmentId: number
  enterpriseId?: number
  signFileId: number | ''
  signFileUrl: string
  [field: string]: unknown
}

/** The `queryData` of a step query; every key is optional. */
export interface ApprovalQuery {
  resId?: number
  businessType?: BusinessType
  inBusinessTypeList?: BusinessType[]
  /** The service's own selector: 1 for car records other than car use, 2 for the others. */
  approveType?: 1 | 2
  oneApproveUserAccountId?: number
  status?: StepStatus
  shouldApprove?: 1
  createEnterpriseId?: number | ''
}

/** The signature image the service keeps for a user. */
export interface SignFile {
  signFileId: number
  signFileUrl: string
}

export interface SignFileStore extends CreatorStamp {
  approveUserAccountId: number
  approveUserName: string
  signFileId: number
  signFileUrl: string
}

/** A business type name the enterprise configured for "other" expense claims. */
export interface ApproveBusinessTypeConfig {
  id: number
  /** Both what a picker shows and what it keeps. */
  businessTypeName: string
}

export interface SubmitApproveBody {
  resId: number
  businessType: BusinessType
}

const crm = { aloneBaseUrl: 'crm' } as const

/** Sends a record (back) into approval under its kind. */
export function submitApprove(data: SubmitApproveBody) {
  return checkedRequest(unread, { url: 'crmApprove/submitApprove', method: 'POST', data: { ...data } }, crm)
}

export function addApproveRecord(data: ApprovalDecision) {
  return checkedRequest(unread, { url: 'crmApprove/addApproveRecord', method: 'POST', data }, crm)
}

export function getApproveRecord(data: PageQuery<ApprovalQuery>) {
  return checkedRequest(listOfRecords<ApprovalRecord>(), { url: 'crmApprove/findApproveRecordVoList', method: 'POST', data: { ...data } }, crm)
}

/** The same operation under the name the pending-step lists use. */
export const getMyApproveRecord = getApproveRecord

/** Every configured business type name of the enterprise, unpaged. */
export function getApproveBusinessTypeConfigList() {
  return checkedRequest(
    listOfRecords<ApproveBusinessTypeConfig>(),
    { url: 'crmApprove/findApproveBusinessTypeConfigList', method: 'POST', data: { ifPage: 2, queryData: {} } },
    crm,
  )
}

export function addApproveSignFile(data: SignFileStore) {
  return checkedRequest(unread, { url: 'crmApprove/addApproveSign', method: 'POST', data: { ...data } }, crm)
}

/** Keeps a signature as the user's own, reused by later decisions. */
export function storeUserSignature(account: Account, signature: { id: number; url: string }) {
  return addApproveSignFile({
    ...creatorStamp(account),
    approveUserAccountId: account.accountId,
    approveUserName: account.name || account.enterprise || '',
    signFileId: signature.id,
    signFileUrl: signature.url,
  })
}

/** `data` is empty when the user has no stored signature. */
const storedSignature: ReplyShape<SignFile | null | ''> = (data): data is SignFile | null | '' => data === '' || orNull(aRecord<SignFile>())(data)

export function getApproveSignFile(accountId: number) {
  return checkedRequest(
    storedSignature,
    { url: 'crmApprove/getApproveSignByUserAccountId', method: 'GET', data: { userAccountId: accountId } },
    crm,
  )
}
