import { aRecord, checkedRequest, isCount, listOfRecords, recordWithLists, unread, type ReplyShape } from './checkedReply'

/**
 * Notices of the account service and the enterprise invitations they carry.
 * Each hands back the request's result unchanged; a failure has already been shown.
 */

/** Named by the risk and tenant operations; unknown to the request function, so it means the account service. */
const WAREHOUSE = 'warehouse'

export interface Notice {
  id: number
  title: string
  dateTime: string
  type: string
  typeKey: string
  text: string
  /** 0 unread, 1 read. */
  status: number
  dataId: number | string
}

export interface NoticePage {
  records?: Notice[] | null
  pages?: number
  total?: number
}

/** The invitation record of `performanceDetail`. */
export interface Invitation {
  id: number
  enterprise: string
  department?: string
  /** -1 general manager, -2 deputy general manager. */
  dutyId: number
  duty?: string
  name: string
  createdTime: string
}

export interface TenantApproveRecord {
  id: number
  [field: string]: unknown
}

export function view(query: { current: number; size: number }) {
  return checkedRequest(recordWithLists<NoticePage>('records'), { url: 'message/list', method: 'GET', data: query })
}

export function read(id: Notice['id']) {
  return checkedRequest(unread, { url: 'message/read', method: 'GET', data: { id } })
}

export function performanceDetail(id: number | string) {
  return checkedRequest(aRecord<Invitation>(), { url: 'performance/detail', method: 'GET', data: { id } })
}

/** Accepts an invitation on the CRM service. */
export function joinCompany1(id: Invitation['id']) {
  return checkedRequest(unread, { url: `performance/confirm?id=${encodeURIComponent(id)}`, method: 'POST' }, { aloneBaseUrl: 'crm' })
}

export function readRiskReport(data: { riskEscalationId: Notice['dataId']; type: 1 | 2; userAccountId: number }) {
  return checkedRequest(unread, { url: '/risk/warehouse/readRiskEscalationMessage', method: 'GET', data }, { aloneBaseUrl: WAREHOUSE })
}

export function getMerchantCheckList(data: { ifPage: 2; queryData: { orderId: Notice['dataId']; type: 20; approveStatus: 0 } }) {
  return checkedRequest(listOfRecords<TenantApproveRecord>(), { url: 'approve/findApproveTenantRecordVoList', method: 'POST', data }, { aloneBaseUrl: WAREHOUSE })
}

export function merchantCheck(data: { approveStatus: 1; id: TenantApproveRecord['id']; approveRemark: string }) {
  return checkedRequest(unread, { url: 'approve/completeApproveTenantRecord', method: 'POST', data }, { aloneBaseUrl: WAREHOUSE })
}

const unreadCount: ReplyShape<number | string> = (data): data is number | string => isCount(data)

export function getNoreadQuantity(data: { accountId: number }) {
  return checkedRequest(unreadCount, { url: 'message/quantity', method: 'GET', data })
}
