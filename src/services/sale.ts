import type { RequestData, ResponseBody } from '@/utils/request'
import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import type { CreatorStamp } from '@/utils/currentDuty'
import { checkedRequest, listOfRecords, unread, type ReplyShape } from './checkedReply'

/** The sales settings on the CRM service: types, products, policies, activities with replays, plans with details and follow-ups. */

export type Id = number | string

/** Text the forms hold; a stored record may bring a number or null in its place. */
type Amount = string | number | null

export interface SaleActivityType extends Partial<CreatorStamp> {
  id?: Id
  activityTypeName: string
  remark?: string
  [field: string]: unknown
}

export interface SaleProductType extends Partial<CreatorStamp> {
  id?: Id
  productTypeName: string
  remark?: string
  [field: string]: unknown
}

export interface SaleProduct extends Partial<CreatorStamp> {
  id?: Id
  productName: string
  productUnit: string
  productTypeId: Id
  productTypeName?: string
  /** 1 enabled, 2 disabled; sent as the text "1" or "2". */
  isUsed?: 1 | 2 | '1' | '2' | number | null
  /** The pictures' file ids joined by ",". */
  productFileId: string
  /** Their addresses joined by ",", in the same order. */
  productFileUrl?: string
  productBrand?: string
  productColor?: string
  productDetails?: string
  productModel?: string
  productSpecifications?: string
  /** The unit price with two decimals; null or empty when none is set. */
  productPrice?: Amount
  productRemark?: string
  /** The product number, set by the service. */
  productCode?: string
  [field: string]: unknown
}

export interface SalePolicy extends Partial<CreatorStamp> {
  id?: Id
  salePolicyName: string
  /** File ids joined by ","; files of any kind. */
  salePolicyFileId: string
  salePolicyFileUrl?: string
  remark?: string
  [field: string]: unknown
}

export interface SaleActivity extends Partial<CreatorStamp> {
  id?: Id
  activityName: string
  activityTypeId: Id
  activityTypeName?: string
  activityStartTime: string
  activityEndTime: string
  activityDays?: Amount
  activityDepartmentId: Id
  activityDepartmentName?: string
  activityDirectorAccountId: Id
  activityDirectorName?: string
  activityApplyUserAccountId: Id
  activityApplyUserName?: string
  activityDescription: string
  activityDetails: string
  activityProvinceId?: Id
  activityProvinceName?: string
  activityCityId?: Id
  activityCityName?: string
  activityCountyId?: Id
  activityCountyName?: string
  activityAddress: string
  activityExpectMoney: Amount
  activityExpectGuestNum: Amount
  /** The participants' account ids joined by ",". */
  activityUserAccountId: string
  /** Their names joined by ",", in the same order. */
  activityUserName?: string
  activityFileId: string
  activityFileUrl?: string
  remark?: string
  [field: string]: unknown
}

export interface SaleActivityReplay extends Partial<CreatorStamp> {
  id?: Id
  activityId?: Id
  realGuestNum: Amount
  realMoney: Amount
  sumMoney: Amount
  activitySummary: string
  remark?: string
  [field: string]: unknown
}

export interface SalePlanDetail extends Partial<CreatorStamp> {
  id?: Id
  /** Absent on the rows sent inside a plan's add request. */
  salePlanId?: Id
  /** Department ids joined by ",". */
  departmentId: string
  departmentName?: string
  /** Participants' account ids joined by ",". */
  userAccountId: string
  userName?: string
  planMoney: Amount
  remark?: string
  [field: string]: unknown
}

export interface SalePlan extends Partial<CreatorStamp> {
  id?: Id
  planStartTime: string
  /** Four digits, the year of the start date. */
  planYear: string
  /** Two digits, the month of the start date (March is "03"). */
  planMonth: string
  planSumMoney: Amount
  saleDepartmentId: Id
  saleDepartmentName?: string
  planUserAccountId: Id
  planUserName?: string
  remark?: string
  /** Only in the add request: the plan's first detail rows. */
  addSalePlanDetailList?: SalePlanDetail[]
  [field: string]: unknown
}

export interface SalePlanFollow extends Partial<CreatorStamp> {
  id?: Id
  salePlanId?: Id
  contactsUser: string
  customerName: string
  followContent: string
  followStage: string
  followTime: string
  followUserAccountId: Id
  followUserName?: string
  followWay: string
  remark?: string
  [field: string]: unknown
}

/** A product's `isUsed`; other codes have no tag. */
export const SaleProductStatus: StatusTagMap = {
  1: { text: '启用', type: 'success' },
  2: { text: '禁用', type: 'error' },
}

/** The list paths the form engine's pickers ask by address. */
export const SALE_ACTIVITY_TYPE_LIST_PATH = 'sale/findSaleActivityTypeList'
export const SALE_PRODUCT_TYPE_LIST_PATH = 'sale/findSaleProductTypeList'
export const SALE_PRODUCT_LIST_PATH = 'sale/findSaleProductList'

type Method = 'GET' | 'POST'
type Reply<T> = Promise<ResponseBody<T>>
type New<T> = T & CreatorStamp
type Saved<T> = T & { id: Id }

function call<T>(shape: ReplyShape<T>, method: Method, url: string, data: object): Reply<T> {
  return checkedRequest(shape, { url, method, data: data as RequestData }, { aloneBaseUrl: 'crm' })
}

const byId = (path: string) => (id: Id) => call(unread, 'GET', path, { id })

// activity types
export const getActivityType = (query: PageQuery | Record<string, never> = {}) =>
  call(listOfRecords<SaleActivityType>(), 'POST', `/${SALE_ACTIVITY_TYPE_LIST_PATH}`, query)
export const addActivityType = (type: New<SaleActivityType>) => call(unread, 'POST', '/sale/addSaleActivityType', type)
export const updateActivityType = (type: Saved<SaleActivityType>) => call(unread, 'POST', '/sale/updateSaleActivityType', type)
export const removeActivityType = byId('/sale/deleteSaleActivityType')

// product types
export const getProductType = (query: PageQuery | Record<string, never> = {}) =>
  call(listOfRecords<SaleProductType>(), 'POST', `/${SALE_PRODUCT_TYPE_LIST_PATH}`, query)
export const addProductType = (type: New<SaleProductType>) => call(unread, 'POST', '/sale/addSaleProductType', type)
export const updateProductType = (type: Saved<SaleProductType>) => call(unread, 'POST', '/sale/updateSaleProductType', type)
export const removeProductType = byId('/sale/deleteSaleProductType')

// products
export const getProductList = (query: PageQuery<{ productName?: string }>) =>
  call(listOfRecords<SaleProduct>(), 'POST', `/${SALE_PRODUCT_LIST_PATH}`, query)
export const addProduct = (product: New<SaleProduct>) => call(unread, 'POST', '/sale/addSaleProduct', product)
export const updateProduct = (product: Saved<SaleProduct>) => call(unread, 'POST', '/sale/updateSaleProduct', product)
export const removeProduct = byId('/sale/deleteSaleProduct')

// policies
export const getPolicyList = (query: PageQuery) => call(listOfRecords<SalePolicy>(), 'POST', '/sale/findSalePolicyList', query)
export const addPolicy = (policy: New<SalePolicy>) => call(unread, 'POST', '/sale/addSalePolicy', policy)
export const updatePolicy = (policy: Saved<SalePolicy>) => call(unread, 'POST', '/sale/updateSalePolicy', policy)
export const removePolicy = byId('/sale/deleteSalePolicy')

// activities
export const getActivityList = (query: PageQuery) => call(listOfRecords<SaleActivity>(), 'POST', '/sale/findSaleActivityList', query)
export const addActivity = (activity: New<SaleActivity>) => call(unread, 'POST', '/sale/addSaleActivity', activity)
export const updateActivity = (activity: Saved<SaleActivity>) => call(unread, 'POST', '/sale/updateSaleActivity', activity)
export const removeActivity = byId('/sale/deleteSaleActivity')

// replays of an activity
export const getActivityReplay = (query: PageQuery<{ activityId: Id }>) =>
  call(listOfRecords<SaleActivityReplay>(), 'POST', '/sale/findSaleActivityReplayVoList', query)
export const addActivityReplay = (replay: New<SaleActivityReplay> & { activityId: Id }) => call(unread, 'POST', '/sale/addSaleActivityReplay', replay)
export const updateActivityReplay = (replay: Saved<SaleActivityReplay>) => call(unread, 'POST', '/sale/updateSaleActivityReplay', replay)
export const removeActivityReplay = byId('/sale/deleteSaleActivityReplay')

// plans
export const getSalePlanList = (query: PageQuery) => call(listOfRecords<SalePlan>(), 'POST', '/sale/findSalePlanVoList', query)
export const addSalePlan = (plan: New<SalePlan> & { addSalePlanDetailList: New<SalePlanDetail>[] }) => call(unread, 'POST', '/sale/addSalePlan', plan)
export const updateSalePlan = (plan: Saved<SalePlan>) => call(unread, 'POST', '/sale/updateSalePlan', plan)
export const removeSalePlan = byId('/sale/deleteSalePlan')

// detail rows of a plan
export const getSalePlanDetailsList = (query: { salePlanId: Id }) => call(listOfRecords<SalePlanDetail>(), 'POST', '/sale/findSalePlanDetailList', query)
export const addSalePlanDetails = (detail: New<SalePlanDetail> & { salePlanId: Id }) => call(unread, 'POST', '/sale/addSalePlanDetail', detail)
export const updateSalePlanDetails = (detail: Saved<SalePlanDetail> & { salePlanId: Id }) => call(unread, 'POST', '/sale/updateSalePlanDetail', detail)
export const removeSalePlanDetail = byId('/sale/deleteSalePlanDetail')

// follow-ups of a plan
export const getSalePlanFollowList = (query: PageQuery<{ salePlanId: Id }>) =>
  call(listOfRecords<SalePlanFollow>(), 'POST', '/sale/findSalePlanFollowVoList', query)
export const addSalePlanFollow = (follow: New<SalePlanFollow> & { salePlanId: Id }) => call(unread, 'POST', '/sale/addSalePlanFollow', follow)
export const updateSalePlanFollow = (follow: Saved<SalePlanFollow> & { salePlanId: Id }) => call(unread, 'POST', '/sale/updateSalePlanFollow', follow)
export const removeSalePlanFollow = byId('/sale/deleteSalePlanFollow')
