import type { RequestData, ResponseBody } from '@/utils/request'
import type { PageQuery } from '@/types/pageQuery'
import { checkedRequest, listOfRecords, unread, type ReplyShape } from './checkedReply'
import type { CreatorStamp } from '@/utils/currentDuty'

/** Project types and the departments' project review configurations, on the CRM service. */

export type Id = number | string

export interface CustomerProjectType extends Partial<CreatorStamp> {
  id?: Id
  customerProjectTypeName: string
  /** 1 enabled, 2 disabled. */
  isUsed: 1 | 2
  remark?: string
}

export interface CustomerProjectDepartmentReviewUserConfig extends Partial<CreatorStamp> {
  /** Empty while the configuration is being created. */
  customerProjectDepartmentReviewConfigId: Id | ''
  departmentId: Id
  departmentName: string
  /** The reviewers' account ids joined by ",". */
  reviewUserAccountId: string
  /** The reviewers' names joined by ",", in the same order. */
  reviewUserName: string
  sort: number
  remark?: string
}

export interface CustomerProjectDepartmentReviewConfig extends Partial<CreatorStamp> {
  id?: Id
  departmentId: Id
  departmentName: string
  remark?: string
}

export interface ReviewNodeList {
  addCustomerProjectDepartmentReviewUserConfigList: CustomerProjectDepartmentReviewUserConfig[]
}

export type NewReviewConfig = CustomerProjectDepartmentReviewConfig &
  CreatorStamp & {
    addCustomerProjectDepartmentReviewUserConfigDto: ReviewNodeList
  }

type Reply<T> = Promise<ResponseBody<T>>

function call<T>(shape: ReplyShape<T>, method: 'GET' | 'POST', url: string, data: object): Reply<T> {
  return checkedRequest(shape, { url, method, data: data as RequestData }, { aloneBaseUrl: 'crm' })
}

/** A record id as the services take it; anything else is refused before a request is made. */
function numericId(id: Id): number {
  const value = Number(id)
  if (String(id).trim() === '' || !Number.isSafeInteger(value)) throw new Error(`not a record id: ${String(id)}`)
  return value
}

// project types
export const getProjectType = (query: PageQuery | Omit<PageQuery, 'queryData'>) =>
  call(listOfRecords<CustomerProjectType>(), 'POST', '/customerProject/findCustomerProjectTypeList', query)
export const addProjectType = (type: CustomerProjectType & CreatorStamp) => call(unread, 'POST', '/customerProject/addCustomerProjectType', type)
export const updateProjectType = (type: CustomerProjectType & { id: Id }) => call(unread, 'POST', '/customerProject/updateCustomerProjectType', type)
export const removeProjectType = (id: Id) => call(unread, 'GET', '/customerProject/deleteCustomerProjectType', { id })
export const enableProjectType = (id: Id) => call(unread, 'GET', '/customerProject/enableCustomerProjectType', { id })
export const disabledProjectType = (id: Id) => call(unread, 'GET', '/customerProject/disableCustomerProjectType', { id })

// review configurations and their nodes
export const getProjectConfig = (query: PageQuery) =>
  call(listOfRecords<CustomerProjectDepartmentReviewConfig>(), 'POST', '/customerProject/findCustomerProjectDepartmentReviewConfigVoList', query)
export const addProjectConfig = (config: NewReviewConfig) => call(unread, 'POST', '/customerProject/addCustomerProjectDepartmentReviewConfig', config)
/** The id travels as an encoded query parameter, checked to be a number first. */
export const removeProjectConfig = async (id: Id) =>
  call(unread, 'GET', '/customerProject/deleteCustomerProjectDepartmentReviewConfig', { id: numericId(id) })
export const reviewPersonList = (customerProjectDepartmentReviewConfigId: Id) =>
  call(listOfRecords<CustomerProjectDepartmentReviewUserConfig>(), 'GET', '/customerProject/findCustomerProjectDepartmentReviewUserConfigList', {
    customerProjectDepartmentReviewConfigId,
  })
export const addReviewPerson = (nodes: ReviewNodeList) => call(unread, 'POST', '/customerProject/addCustomerProjectDepartmentReviewUserConfig', nodes)
