/*
 * Turns each operation into one request: the exported function supplies a reply shape, method,
 * path and data, and the private `call` hands them to `checkedRequest` with the service to
 * address. POST data travels as the body, GET data as the query string. List operations pass a
 * list shape, and the writes pass `unread`, except that adding a customer asks for a record.
 * Nothing is stored between calls, so an operation depends only on its arguments.
 */
import type { RequestData, ResponseBody, ServiceKey } from '@/utils/request'
import type { PageQuery } from '@/types/pageQuery'
import { aRecord, checkedRequest, listOf, listOfRecords, recordWithLists, unread, type ReplyShape } from './checkedReply'

/** Customers and what hangs on them, on the CRM service; enterprise types on the account service. */

export type Id = number | string

/**
 * One type serves list rows, new customers and updates, so every field is optional and
 * `updateCustomer({ id: 1 })` is a valid call. The index signature admits further fields as
 * `unknown`, which also means that a misspelled field name still compiles.
 */
export interface Customer {
  id?: Id
  code?: string
  customerName?: string
  customerSimpleName?: string
  companyName?: string
  departmentName?: string
  customerIndustryId?: Id
  customerIndustryName?: string
  customerLevelId?: Id
  customerLevelName?: string
  provinceId?: Id
  cityId?: Id
  countyId?: Id
  provinceName?: string
  /** The city's name from the service; a form sends the chosen region entries when the region was picked. */
  cityName?: string | RegionEntry[]
  countyName?: string
  city?: string
  collaborationStageId?: Id
  collaborationStageTypeName?: string
  source?: string
  creditCode?: string
  bank?: string
  bankCode?: string
  /** GCJ-02 degrees; the forms send text. */
  longitude?: string | number
  latitude?: string | number
  status?: CustomerStatusCode
  ascriptionName?: string
  followUpDay?: number | null
  integrity?: string
  createdTime?: string
  [key: string]: unknown
}

/** An entry of the region lists as a cascade keeps it. */
export interface RegionEntry {
  id: Id
  cname: string
  [key: string]: unknown
}

/**
 * Both ids are optional because contacts are also nested in a `NewCustomer`, before the customer
 * has an id. `addCustomerContract` and `updateCustomerContract` make the ids they need required
 * again through their parameter types.
 */
export interface CustomerContactInformation {
  id?: Id
  customerId?: Id
  contactUserName: string
  contactUserPhone: string
  contactUserPost: string
  remark?: string
}

/**
 * `id` identifies this entry and `userAccountId` the account it refers to. The two are not
 * interchangeable when an entry is removed.
 */
export interface CustomerOfStaff {
  id?: Id
  customerId?: Id
  userAccountId: Id
  userAccountName: string
  type?: StaffTypeCode
  remark?: string
}

export interface CustomerFollow {
  id?: Id
  customerId: Id
  customerName?: string
  provinceName?: string
  cityName?: string
  countyName?: string
  followTimeStart: string
  followTimeEnd: string
  followThing: string
  remark?: string
  followUserAccountId?: Id
  followUserName?: string
  collaborationStageId?: Id
  collaborationStageTypeName?: string
}

/**
 * Row type shared by the four ownership log lists. Only `id` is certain to be there, so a reader
 * has to allow for any other field being absent.
 */
export interface CustomerLog {
  id: Id
  customerName?: string
  customerLevelName?: string
  customerIndustryName?: string
  contactInformation?: string
  accountName?: string
  collaborativePersonnel?: string
  transferRemark?: string
  createdTime?: string
}

export interface CustomerCollaborationStageSetting {
  id: Id
  typeName: string
}

export interface CollaborationStageSettingLog {
  beginCollaborationStageSettingName?: string
  endCollaborationStageSettingName?: string
  createdTime?: string
}

export interface CustomerLevel {
  id?: Id
  levelName: string
  sort?: number
  remark?: string
}

export interface EnterpriseType {
  id?: Id
  enterpriseTypeName: string
  sort?: number
  remark?: string
  /** 0 for a top-level type. */
  parentId: Id
  /**
   * Makes the type a tree. The spelling has to stay equal to the 'childs' string that
   * `getCustomerIndustry` passes to its reply shape.
   */
  childs?: EnterpriseType[]
}

/** The kinds of ownership change. */
export const CustomerLogType = { distribution: 1, claim: 2, fallBack: 3, transfer: 4 } as const
/**
 * Indexing by the object's keys yields its values, here 1 | 2 | 3 | 4. This relies on `as const`;
 * without it the type would be plain number.
 */
export type CustomerLogTypeCode = (typeof CustomerLogType)[keyof typeof CustomerLogType]

export const CustomerStatus = { 0: '未领取', 1: '已领取' } as const
/**
 * Taken from the keys, not the values, so this is 0 | 1 and the texts are only labels. At run time
 * `Object.keys` still gives the strings '0' and '1'.
 */
export type CustomerStatusCode = keyof typeof CustomerStatus

export const StaffType = { 1: '所属人', 2: '协同人员' } as const
/**
 * Gives 1 | 2. These codes are separate from `CustomerLogTypeCode`: 1 is the owner here but a
 * distribution in a `StaffAssignment`.
 */
export type StaffTypeCode = keyof typeof StaffType

/** The enterprise-wide customer list of the quotation and order pickers. */
export const FREE_CUSTOMER_LIST_PATH = 'customer/freeFindCustomerList'

/**
 * Both lists are required even when there is nothing to add; an empty array is passed then.
 */
export interface NewCustomer extends Customer {
  addCustomerContactInformationList: CustomerContactInformation[]
  addCustomerOfStaffList: CustomerOfStaff[]
}

/**
 * Describes who receives a customer and by which kind of change. Code 3 is excluded because
 * falling back has its own operation, `fallBackCustomer`, which needs only the customer's id.
 */
export interface StaffAssignment {
  customerId: Id
  userAccountId: Id
  userAccountName: string
  /** 1 distribution, 2 claim, 4 transfer. */
  type: Exclude<CustomerLogTypeCode, 3>
  /** Null: no department chosen. */
  userAccountDepartmentId?: Id | null
  userAccountDepartmentName?: string | null
  distributionCustomerId?: Id
  distributionCustomerName?: string
  transferRemark?: string
}

/**
 * Flat, with no nested `queryData`, because it is sent as a query string. Zeros are sent as well:
 * `parentId: 0` and `isTotal: 0` arrive as '0'.
 */
export interface EnterpriseTypeQuery {
  ifPage: 1 | 2
  pageNum: number
  pageSize: number
  parentId: Id
  isTotal: 0 | 1
}

type Reply<T> = Promise<ResponseBody<T>>

/**
 * `T` follows from the shape, so the shape alone decides the type callers see in the reply. The
 * service falls back to 'crm'; an enterprise type operation that left out 'account' would go to
 * the wrong service. The cast stops the compiler from comparing `data` with `RequestData`, which
 * leaves the exported functions' parameter types as the check on what is sent.
 */
function call<T>(shape: ReplyShape<T>, method: 'GET' | 'POST', url: string, data: object, service: ServiceKey = 'crm'): Reply<T> {
  return checkedRequest(shape, { url, method, data: data as RequestData }, { aloneBaseUrl: service })
}

const customers = listOfRecords<Customer>()
const logs = listOfRecords<CustomerLog>()

// customers and their ownership
export const getCustomer = (query: PageQuery) => call(customers, 'POST', '/customer/findCustomerList', query)
/**
 * The reply is asked for as a single record, so a caller can read the created customer from it,
 * unlike the other writes here.
 */
export const addCustomer = (customer: NewCustomer) => call(aRecord<Customer>(), 'POST', '/customer/addCustomer', customer)
export const updateCustomer = (customer: Customer) => call(unread, 'POST', '/customer/updateCustomer', customer)
export const removeCustomer = (id: Id) => call(unread, 'GET', '/customer/deleteCustomer', { id })
/**
 * Distribution, claim and transfer share this path; `assignment.type` is what tells them apart.
 */
export const setStaff = (assignment: StaffAssignment) => call(unread, 'POST', '/customer/assignCustomerOfStaff', assignment)
/** Takes the customer's own id, not a `CustomerOfStaff` entry's. */
export const fallBackCustomer = (id: Id) => call(unread, 'GET', '/customer/cancelCustomerOfStaff', { id })

// contacts, co-workers, follow-ups and stages
export const getCustomerContract = (customerId: Id) =>
  call(listOfRecords<CustomerContactInformation>(), 'GET', '/customer/findCustomerContactInformationList', { customerId })
export const addCustomerContract = (contact: CustomerContactInformation & { customerId: Id }) =>
  call(unread, 'POST', '/customer/addCustomerContactInformation', contact)
export const updateCustomerContract = (contact: CustomerContactInformation & { id: Id; customerId: Id }) =>
  call(unread, 'POST', '/customer/updateCustomerContactInformation', contact)
export const removeCustomerContract = (id: Id) => call(unread, 'GET', '/customer/deleteCustomerContactInformation', { id })
/** The customer id travels in the body here, unlike the contact and stage-log lists. */
export const getStaffList = (customerId: Id) => call(listOfRecords<CustomerOfStaff>(), 'POST', '/customer/findCustomerOfStaffList', { customerId })
/**
 * `type` is left out of the parameter, so the caller does not choose between owner and co-worker.
 * The exported spelling is also the row name in the tests, so both change together.
 */
export const addCustomerSatff = (staff: Omit<CustomerOfStaff, 'id' | 'type'> & { customerId: Id }) =>
  call(unread, 'POST', '/customer/addCustomerOfStaff', staff)
/** Takes the `CustomerOfStaff` entry's id. */
export const removeCustomerStaff = (id: Id) => call(unread, 'GET', '/customer/deleteCustomerOfStaff', { id })
/**
 * Takes either a page query, which can filter by customer, or a bare `{ ifPage: 2 }` with no page
 * numbers and no filter.
 */
export const getFollowList = (query: PageQuery<{ customerId?: Id }> | { ifPage: 2 }) =>
  call(listOfRecords<CustomerFollow>(), 'POST', '/customerFollow/findCustomerFollowList', query)
/**
 * The customer and region names are left out because the entry refers to its customer by
 * `customerId`. The follower's and the stage's names may still be sent.
 */
export const addCustomerFollow = (follow: Omit<CustomerFollow, 'id' | 'customerName' | 'provinceName' | 'cityName' | 'countyName'>) =>
  call(unread, 'POST', '/customerFollow/addCustomerFollow', follow)
export const getCooperationList = (query: PageQuery) =>
  call(listOfRecords<CustomerCollaborationStageSetting>(), 'POST', '/customerCollaborationStageSettingController/list', query)
export const getCustomerCooperationList = (customerId: Id) =>
  call(listOfRecords<CollaborationStageSettingLog>(), 'GET', '/customer/getCollaborationStageSettingLogList', { customerId })

// ownership logs: each a paged list filtered by its log type
const logList = (url: string) => (query: PageQuery<{ type: CustomerLogTypeCode }>) => call(logs, 'POST', url, query)
/**
 * The path picks the list, but the type filter still comes from the caller, and the signature
 * accepts any of the four codes. The tests pair this list with 1, claims with 2, fall-backs with 3
 * and transfers with 4.
 */
export const getLogList = logList('/customer/customerLogList')
export const getClaimList = logList('/customer/customerLogClaimList')
export const getBackList = logList('/customer/customerLogBackList')
export const getTransmitList = logList('/customer/customerLogTransmitList')

// customer levels
export const getCustomerLevel = (query: PageQuery | { ifPage: 2 }) => call(listOfRecords<CustomerLevel>(), 'POST', '/customerLevel/findCustomerLevelList', query)
export const addCustomerLevel = (level: Omit<CustomerLevel, 'id'>) => call(unread, 'POST', '/customerLevel/addCustomerLevel', level)
/**
 * The intersection makes `id` required, which `CustomerLevel` alone leaves optional for new
 * levels.
 */
export const editCustomerLevel = (level: CustomerLevel & { id: Id }) => call(unread, 'POST', '/customerLevel/updateCustomerLevel', level)
export const removeCustomerLevel = (id: Id) => call(unread, 'GET', '/customerLevel/deleteCustomerLevel', { id })

// enterprise types, on the account service
/** `current` and `size` repeat `pageNum` and `pageSize` for the service's paging. */
export const getCustomerIndustry = (query: EnterpriseTypeQuery) =>
  call(listOf(recordWithLists<EnterpriseType>('childs')), 'GET', '/enterpriseType/list', { ...query, current: query.pageNum, size: query.pageSize }, 'account')
/**
 * Children are not sent along: each type is added by its own call and placed by `parentId`, with 0
 * putting it at the top.
 */
export const addCustomerIndustry = (type: Omit<EnterpriseType, 'id' | 'childs'>) => call(unread, 'POST', '/enterpriseType/add', type, 'account')
export const editCustomerIndustry = (type: EnterpriseType & { id: Id }) => call(unread, 'POST', '/enterpriseType/update', type, 'account')
export const removeCustomerIndustry = (id: Id) => call(unread, 'GET', '/enterpriseType/delete', { id }, 'account')
