/*
 * Turns opportunity operations into requests, each through the private `call`, which fixes the
 * service to CRM. Lists and the detail pass a shape describing the records they expect, while
 * adding, updating, deleting and transferring pass `unread`. The same record types are used for
 * replies and for what is sent, which is why their fields are optional. The status maps and list
 * paths are exported for screens that show or query the same data. No state is kept between calls.
 */
import type { RequestData, ResponseBody } from '@/utils/request'
import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import { checkedRequest, listOfRecords, recordWithLists, unread, type ReplyShape } from './checkedReply'

/** Sales opportunities, their follow-ups, attached contracts and transfers, on the CRM service. */

export type Id = number | string

/** A product line; every field is typed text, nothing is computed from it. */
export interface OpportunityLine {
  id?: Id
  productMessage?: string
  productName?: string
  productCode?: string
  price?: string
  num?: string
  sumPrice?: string
  /**
   * Lets a line carry fields that are not declared here. They read as `unknown`, so they need
   * narrowing before use, and a misspelled name is not reported.
   */
  [field: string]: unknown
}

/**
 * Used for list rows, for the detail and for what add and update send. The three nested lists can
 * be absent or null, so code that loops over them needs a fallback unless it has checked first.
 */
export interface BusinessOpportunity {
  id?: Id
  code?: string
  businessOpportunityName?: string
  description?: string
  customerId?: Id
  customerName?: string
  customerCode?: string
  primaryContact?: string
  primaryContactPhone?: string
  responsibilityDepartmentId?: Id
  responsibilityDepartmentName?: string
  responsibilityAccountId?: Id
  responsibilityName?: string
  calculationTransactionMoney?: string
  calculationTransactionTime?: string
  transactionProbability?: string
  /**
   * May arrive as a number or as text. Looking it up in `OpportunityStage` works for both, since 1
   * and '1' name the same property; null or an unlisted code finds no entry.
   */
  status?: number | string | null
  details?: OpportunityLine[] | null
  transfers?: BusinessOpportunityTransfer[] | null
  planFollowUps?: PlanFollowUp[] | null
  [field: string]: unknown
}

export interface PlanFollowUp {
  id?: Id
  dataId?: Id
  dataName?: string
  /** 1 from the follow-up records form; the quick follow-up sends none. */
  type?: number
  beginTime?: string
  endTime?: string
  taskStatus?: string | number | null
  planFollowUpId?: Id
  planFollowUpName?: string
  planFollowUpContent?: string
  status?: number | string
  [field: string]: unknown
}

export interface CorrelationContract {
  id?: Id
  dataId?: Id
  type?: number
  name?: string
  beginTime?: string
  endTime?: string
  partyAName?: string
  partyAPhone?: string
  partyBName?: string
  partyBPhone?: string
  signingTime?: string
  fileRelationId?: string
  fileUrl?: string
  [field: string]: unknown
}

/**
 * Both a row of the transfer list and the data `opportunityTransfer` sends. With every field
 * optional, the compiler does not point out one that is missing from a transfer.
 */
export interface BusinessOpportunityTransfer {
  id?: Id
  dataId?: Id
  dataName?: string
  businessOpportunityName?: string
  customerName?: string
  primaryContact?: string
  primaryContactPhone?: string
  remark?: string
  transferredTime?: string
  userAccountDepartmentId?: Id
  userAccountDepartmentName?: string
  responsiblePersonId?: Id
  responsiblePerson?: string
  transferredBy?: string
  [field: string]: unknown
}

/** The stage of an opportunity and the stage a follow-up reports. */
export const OpportunityStage: StatusTagMap = {
  0: { text: '待确认', type: 'warning' },
  1: { text: '需求确认', type: 'primary' },
  2: { text: '报价', type: 'warning' },
  3: { text: '成交', type: 'success' },
  4: { text: '无效', type: 'info' },
}

/** A follow-up's status on the follow-up records list. */
export const FollowUpStatus: StatusTagMap = {
  1: { text: '待跟进', type: 'warning' },
  2: { text: '已跟进', type: 'primary' },
  3: { text: '已取消', type: 'info' },
}

/** The same status as the opportunity detail colours it. */
export const FollowUpStatusColours: StatusTagMap = {
  1: { text: '待跟进', type: 'warning' },
  2: { text: '已跟进', type: 'primary' },
  3: { text: '已取消', type: 'error' },
}

/** The list paths, as the opportunity pickers ask them by address. */
export const OPPORTUNITY_LIST_PATH = 'businessOpportunity/findBusinessOpportunityList'
/**
 * Written without a leading slash, which `myFindBusinessOpportunityList` puts in front. Changing
 * the value moves that operation and anything else that uses the constant together.
 */
export const MY_OPPORTUNITY_LIST_PATH = 'businessOpportunity/myFindBusinessOpportunityList'

type Method = 'GET' | 'POST'

/**
 * `T` comes from the shape, so each operation's reply type follows from the shape it passes. There
 * is no service parameter: everything sent through here goes to 'crm'. The cast means `data` is
 * checked only by the parameter types of the exported functions.
 */
function call<T>(shape: ReplyShape<T>, method: Method, url: string, data: object): Promise<ResponseBody<T>> {
  return checkedRequest(shape, { url, method, data: data as RequestData }, { aloneBaseUrl: 'crm' })
}

/**
 * One shape for both opportunity lists, so their rows have the same type whichever path is asked.
 */
const opportunities = listOfRecords<BusinessOpportunity>()

// opportunities
export const getOpportunityList = (query: PageQuery) => call(opportunities, 'POST', `/${OPPORTUNITY_LIST_PATH}`, query)
export const myFindBusinessOpportunityList = (query: PageQuery) => call(opportunities, 'POST', `/${MY_OPPORTUNITY_LIST_PATH}`, query)
/**
 * The reply is one opportunity, not a list. Its three nested list fields are named for the shape
 * by string, so renaming one in `BusinessOpportunity` means changing it here too.
 */
export const getOpportunityDetail = (id: Id) =>
  call(recordWithLists<BusinessOpportunity>('details', 'transfers', 'planFollowUps'), 'GET', '/businessOpportunity/detail', { id })
export const addBusinessOpportunity = (opportunity: BusinessOpportunity) => call(unread, 'POST', '/businessOpportunity/addBusinessOpportunity', opportunity)
/**
 * Requires `id`, which the interface leaves optional because a new opportunity has none yet.
 */
export const updateBusinessOpportunity = (opportunity: BusinessOpportunity & { id: Id }) =>
  call(unread, 'POST', '/businessOpportunity/updateBusinessOpportunity', opportunity)
export const deleteBusinessOpportunity = (id: Id) => call(unread, 'GET', '/businessOpportunity/deleteBusinessOpportunity', { id })

// follow-ups
export const getFollowUpList = (query: PageQuery) => call(listOfRecords<PlanFollowUp>(), 'POST', '/businessOpportunity/planFollowUpList', query)
export const addPlanFollowUp = (followUp: Omit<PlanFollowUp, 'id' | 'status'>) => call(unread, 'POST', '/businessOpportunity/addPlanFollowUp', followUp)
/**
 * Needs both an id and `type` 1, so a follow-up held without a type has to be given one before it
 * can be passed here.
 */
export const updatePlanFollowUp = (followUp: PlanFollowUp & { id: Id; type: 1 }) => call(unread, 'POST', '/businessOpportunity/updatePlanFollowUp', followUp)
export const deletePlanFollowUp = (id: Id) => call(unread, 'GET', '/businessOpportunity/deletePlanFollowUp', { id })

// contracts
export const getContractList = (id: Id) => call(listOfRecords<CorrelationContract>(), 'GET', '/businessOpportunity/correlationContractList', { id })
export const addCorrelationContract = (contract: Omit<CorrelationContract, 'id'>) => call(unread, 'POST', '/businessOpportunity/addCorrelationContract', contract)
export const updateCorrelationContract = (contract: CorrelationContract) => call(unread, 'POST', '/businessOpportunity/updateCorrelationContract', contract)

// transfers
export const getTransferList = (query: PageQuery) =>
  call(listOfRecords<BusinessOpportunityTransfer>(), 'POST', '/businessOpportunity/findBusinessOpportunityTransferList', query)
/**
 * Passes the whole transfer on as the POST body; nothing is filled in or removed on the way.
 */
export const opportunityTransfer = (transfer: BusinessOpportunityTransfer) => call(unread, 'POST', '/businessOpportunity/businessOpportunityTransfer', transfer)
