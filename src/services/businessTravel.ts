import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import { aRecord, checkedRequest, isCount, isRecord, listOf, listOfRecords, orNull, recordWithLists, unread, type ReplyShape } from './checkedReply'

const crm = { aloneBaseUrl: 'crm' } as const

/** Times are local "yyyy-mm-dd hh:MM:ss" texts. */
type DateTimeText = string

export interface TravelStatistics {
  /** Travel documents waiting for the signed-in user. */
  documentCount: number
  [field: string]: unknown
}

/** `TripLeg.type`. */
export const TransportType = {
  1: '不限',
  2: '飞机',
  3: '火车',
  4: '出租车',
  5: '其他',
} as const

/** `tripType` of an application. */
export const TripType = { 1: '单程', 2: '往返', 3: '多程' } as const
export type TripTypeCode = keyof typeof TripType

/** One leg of a trip; a round trip is one leg whose times span the whole trip. */
export interface TripLeg {
  tripNum?: number
  beginTime: DateTimeText
  endTime: DateTimeText
  type: number
  beforeCityId: number | null
  beforeCityName: string | null
  afterCityId: number | null
  afterCityName: string | null
  lodgingOpen: boolean
  lodgingBeginTime: DateTimeText
  lodgingEndTime: DateTimeText
  lodgingCheckInDay: number | ''
  originLodgingOpen: boolean
  originLodgingBeginTime: DateTimeText
  originLodgingEndTime: DateTimeText
  originCheckInDay: number | ''
  [field: string]: unknown
}

/**
 * A companion as the form sends it (one person), or as the services return
 * it (one department, ids and names joined by commas in matching order).
 */
export interface EntourageEntry {
  entourageIds: string | number
  entourageName: string
  departmentId: number | string
  departmentName: string
  [field: string]: unknown
}

/** Who pays for a trip; the user may have none (empty data, or no `id`). */
export interface CostAttribution {
  id: number
  name: string
}

export interface ChainApprover {
  enterpriseId: number
  summaryDepartmentId: number
  approvalNode: number
  approvalId: number
  approvalName: string
  rank: number | string
  rankName: string
  onTheJobStatus: boolean
  departmentId: number
  departmentName: string
}

/** A department's approval chain; each `approvals` object holds one step under a single key. */
export interface ApprovalChain {
  onTheJobStatus: boolean
  approvals?: Record<string, ChainApprover[]>[]
  manageApprovals?: ChainApprover[]
}

export interface City {
  id: number
  chName: string
  enCode?: 'CN' | 'EN'
}

/** A travel application; the services add `number`, `status` and the other read-only fields. */
export interface TravelApplication {
  id: number
  number: string
  status?: number
  travelTypeId?: number | string
  travelTypeName?: string
  costAttributionId?: number | string
  costAttributionName?: string
  content?: string
  cohabitStatus?: number | string
  remark?: string
  tripType?: number | string
  applicantId?: number
  applicantName?: string
  applicantEmpCode?: string
  topDepartmentName?: string
  subscribeHotel?: number | string | null
  entourageIds?: string
  entourageNames?: string
  details?: TripLeg[]
  entourages?: EntourageEntry[]
  [field: string]: unknown
}

/** An approver's row of one node of a review: 1 passed, 2 rejected, anything else pending. */
export interface ReviewRow {
  approvalName: string
  departmentName: string
  status: number | string
  approvalTime?: string
  remark?: string
  signFileUrl?: string
  [field: string]: unknown
}

/** Review number (as text) -> its nodes; each node maps its keys to approver rows. */
export type ReviewMap = Record<string, Record<string, ReviewRow[]>[]>

/** A decision on an over-standard case: 2 approved, 3 rejected, anything else pending. */
export interface SecondaryApproval {
  approvalName: string
  status: number | string
  approvalTime?: string
  remark?: string
  signFileUrl?: string
}

/** An over-standard item of an application. */
export interface SecondaryPrequalification {
  type: number | string
  content?: string
  secondaryApprovals?: SecondaryApproval[]
}

/** A rejection by the booking partner's system. */
export interface PartnerRejection {
  createdTime: string
  type: number | string
  remark: string
}

/** An application as the detail reads it. */
export interface TravelApplicationDetail extends TravelApplication {
  createdTime?: string
  approvals?: ReviewMap
  businessTravelSecondaryPrequalifications?: SecondaryPrequalification[]
  remarks?: PartnerRejection[]
}

/** An application in the approver's to-do list, with the service's flags of the caller's step. */
export interface TravelTodo extends TravelApplication {
  departmentName?: string
  /** The caller has decided at this application's current review. */
  approvalCheck?: boolean | number | null
  /** The current step is the caller's. */
  approvalNodeCheck?: boolean | number | null
}

/** An over-standard case in the approver's to-do list; `documentId` is its application. */
export interface SecondaryTodo {
  id: number
  documentId: number
  approvalName: string
  secondaryStatus: number | string
  secondaryType: number | string
  secondaryContent: string
  [field: string]: unknown
}

/** `status` of a `TravelApplication` with the tag the lists show. */
export const TravelApplicationStatus: StatusTagMap = {
  0: { text: '待审批', tag: 'primary' },
  1: { text: '审批中', tag: 'warning' },
  2: { text: '审批通过', tag: 'success' },
  3: { text: '审批驳回', tag: 'error' },
  4: { text: '超标待提交', tag: 'primary' },
  5: { text: '超标待审批', tag: 'primary' },
  6: { text: '超标审批中', tag: 'warning' },
  7: { text: '超标审批驳回', tag: 'error' },
  8: { text: '已出票', tag: 'success' },
  9: { text: '已取消', tag: 'info' },
  '-1': { text: '撤回待提交', tag: 'primary' },
}

/** The statuses as both approval pages name them. */
export const ApprovalPageStatus: StatusTagMap = {
  0: { text: '待审批', tag: 'primary' },
  1: { text: '审批中', tag: 'warning' },
  2: { text: '已通过', tag: 'success' },
  3: { text: '已驳回', tag: 'error' },
  8: { text: '已出票', tag: 'success' },
}

/** The rules of the travel standard that an over-standard case names (`secondaryType`). */
export const secondType: Record<number, string> = {
  2: '火车 [超出差旅标准预订订单] 原单超标',
  3: '火车 [超出差旅标准预订订单] 改签单超标',
  4: '机票 [订单提前预订天数] 国内机票超标',
  5: '机票 [订单提前预订天数] 国际/中国港澳台机票超标',
  6: '机票 [超出差旅标准预订订单] 原单超标',
  7: '机票 [超出差旅标准预订订单] 改签单超标',
  8: '机票 [推荐低价] 国内机票未选择1小时内最低价超标',
  9: '机票 [推荐低价] 国内机票未选择同航班最低价超标',
  10: '酒店 [个人月度费用参考预算限额] 全部酒店超标',
  11: '酒店 [订单提前预订天数] 国内酒店超标',
  12: '酒店 [订单提前预订天数] 国际/中国港澳台酒店超标',
  13: '酒店 [超出差旅标准预订订单] 国内酒店超标',
  14: '酒店 [超出差旅标准预订订单] 国际/中国港澳台酒店超标',
  15: '酒店 [酒店行程重复预订] 国内酒店超标',
  16: '酒店 [酒店行程重复预订] 国际/中国港澳台酒店超标',
}

/** The rule text of a code; an unknown code shows nothing. */
export function secondTypeText(code: unknown): string {
  return secondType[Number(code)] ?? ''
}

/** The booking partner's order kinds among booked trips. */
export const TravelOrderType = {
  domesticFlight: { code: 10, text: '国内机票' },
  hotel: { code: 11, text: '酒店' },
  train: { code: 12, text: '火车' },
  car: { code: 16, text: '用车' },
  internationalFlight: { code: 17, text: '国际机票' },
} as const

/** The partner screen a sign-on opens. */
export type BookingTarget =
  | 'BOOKING_FLIGHT'
  | 'BOOKING_TRAIN'
  | 'BOOKING_HOTEL'
  | 'CARLIST'
  | 'ORDER_LIST_FLIGHT'
  | 'ORDER_LIST_TRAIN'
  | 'ORDER_LIST_HOTEL'
  | 'ORDER_LIST_CAR'

/** A booked trip. */
export interface ItineraryOrder {
  type: number
  orderId: string
  fromStation?: string
  toStation?: string
  startTime: DateTimeText
  endTime?: DateTimeText
  travelNumber?: string
  hotelName?: string
  roomName?: string
  roomCount?: number
  roomDays?: number
  product?: string
  [field: string]: unknown
}

export interface TravelApplyQuery {
  enterpriseId?: number | ''
  /** A number from some callers, its text ("0", "-1") from the status tabs. */
  status?: number | string
  statusList?: number[]
}

/** A paged travel list: the page travels as `pageNum`/`pageSize` and again as `current`/`size`. */
export type TravelPageQuery<Q> = PageQuery<Q> & { current?: number; size?: number }

export interface TwiceApprovalRequest {
  content: string
  documentId: number
}

export interface DecisionRequest {
  id: number
  status: 1 | 2
  signFileId: number | string
  signFileUrl: string
  remark?: string
}

export interface SignOnRequest {
  empCode: string
  mobile: string
  system: 'h5'
  target: BookingTarget
  planNo?: string
  simple?: unknown
  bookingParam?: unknown
  travellerParam?: unknown
}

type ListQuery = Record<string, unknown>

const application = recordWithLists<TravelApplication>('details', 'entourages')
const applicationDetail = (data: unknown): data is TravelApplicationDetail =>
  recordWithLists<TravelApplicationDetail>('details', 'entourages', 'businessTravelSecondaryPrequalifications', 'remarks')(data) &&
  (data.approvals === undefined || data.approvals === null || isRecord(data.approvals))
const waitingCount: ReplyShape<TravelStatistics> = (data): data is TravelStatistics => isRecord(data) && isCount(data.documentCount)
/** A user without a cost owner gets an empty record or null. */
const costOwner = orNull(aRecord<CostAttribution | Record<string, never>>())
const signOnAddress: ReplyShape<{ data: string }> = (data): data is { data: string } =>
  isRecord(data) && (data.data === undefined || data.data === null || typeof data.data === 'string')

export function save(data: Partial<TravelApplication>) {
  return checkedRequest(unread, { url: 'businessTravelApproval/submitApplyDocument', method: 'POST', data: { ...data } }, crm)
}

export function detailList(id: number) {
  return checkedRequest(application, { url: 'businessTravelApproval/myApplyDocumentDetail', method: 'GET', data: { id } }, crm)
}

export function detailList2(id: number) {
  return checkedRequest(applicationDetail, { url: 'businessTravelApproval/myApplyDocumentDetailV2', method: 'GET', data: { id } }, crm)
}

/** The user's own travel applications. */
export function applyList(data: TravelPageQuery<TravelApplyQuery>) {
  return checkedRequest(listOf(application), { url: 'businessTravelApproval/myApplyDocumentList', method: 'POST', data: { ...data } }, crm)
}

/** The user's applications that trips can be booked against. */
export function applyCheckList(data: PageQuery<TravelApplyQuery>) {
  return checkedRequest(listOf(application), { url: 'businessTravelApproval/myApplyDocumentCheckList', method: 'POST', data: { ...data } }, crm)
}

/** The enterprise's applications. */
export function allApplyList(data: TravelPageQuery<TravelApplyQuery>) {
  return checkedRequest(listOf(application), { url: 'businessTravelApproval/applyDocumentList', method: 'POST', data: { ...data } }, crm)
}

/** Applications waiting for the user's decision. */
export function todoList(data: TravelPageQuery<ListQuery>) {
  return checkedRequest(listOf(recordWithLists<TravelTodo>('details', 'entourages')), { url: 'businessTravelApproval/myApplyDocumentNodeList', method: 'POST', data: { ...data } }, crm)
}

export function check(data: DecisionRequest) {
  return checkedRequest(unread, { url: 'businessTravelApproval/approval', method: 'GET', data: { ...data } }, crm)
}

export function withdraw(id: number) {
  return checkedRequest(unread, { url: '/businessTravelApproval/withdraw', method: 'GET', data: { id } }, crm)
}

/** Asks for the second approval of a booking over the travel standard. */
export function twiceApproval(data: TwiceApprovalRequest) {
  return checkedRequest(unread, { url: 'businessTravelApproval/changeSecondaryApproval', method: 'POST', data: { ...data } }, crm)
}

export function twiceTodoList(data: TravelPageQuery<ListQuery>) {
  return checkedRequest(listOfRecords<SecondaryTodo>(), { url: 'businessTravelApproval/mySecondaryApplyDocumentNodeList', method: 'POST', data: { ...data } }, crm)
}

export function twiceCheck(data: DecisionRequest) {
  return checkedRequest(unread, { url: 'businessTravelApproval/secondaryApproval', method: 'GET', data: { ...data } }, crm)
}

/** The approval chain of a department. */
export function approvalList(data: { enterpriseId: number | string; departmentId: number | string }) {
  return checkedRequest(recordWithLists<ApprovalChain>('approvals', 'manageApprovals'), { url: '/businessTravelApproval/approvalList', method: 'GET', data: { ...data } }, crm)
}

export function travelCostAttributionByAccountId(accountId: number) {
  return checkedRequest(
    costOwner,
    { url: 'businessTravelCostAttribution/getTravelCostAttributionByAccountId', method: 'GET', data: { accountId } },
    crm,
  )
}

export function allCity(data: { chName: string; enCode?: 'CN' | 'EN' }) {
  return checkedRequest(listOfRecords<City>(), { url: 'city/listAll', method: 'POST', data: { ...data } }, crm)
}

export function myItineraryList() {
  return checkedRequest(listOfRecords<ItineraryOrder>(), { url: 'myItinerary/order', method: 'GET' }, crm)
}

export function statistics() {
  return checkedRequest(waitingCount, { url: '/businessTravelWaitHandle/statistics', method: 'GET', data: {} }, crm)
}

/** The single sign-on into the booking partner; `data.data` is the address of its page. */
export function zaiTuLogin(data: SignOnRequest) {
  return checkedRequest(signOnAddress, { url: 'businessTravelSSOLogin/login', method: 'POST', data: { ...data } }, crm)
}
