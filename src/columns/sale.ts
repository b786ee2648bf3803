/*
 * Builds the field rows of the sales forms, from product and activity types to plans and
 * follow-ups. Small builders return a visible row together with the hidden one that keeps its name
 * or addresses, and each list spreads them in display order. Rows refer to each other by key
 * alone, through `valueKey` and `dependence`, so a key renamed in one place breaks the link
 * without a type error. Rows without `required: false` must be filled in. The enterprise id is
 * passed in by the caller; no list reads any state.
 */
import type { FormField, ValuesModal } from '@/components/commonForm/types'
import { SALE_ACTIVITY_TYPE_LIST_PATH, SALE_PRODUCT_TYPE_LIST_PATH } from '@/services/sale'
import { regionCascader } from './region'
import { enterpriseStaffUrl } from './staffUrl'
import { departmentPicker } from './department'

/** The sales settings' forms, each list fresh at every call. */

const STAFF_URL = 'user/listAll?performanceStatus=3'
/**
 * One object shared by the rows that use it, in whichever list: the rows are new at each call but
 * this is not, so it must never be changed through a row.
 */
const byAccount: ValuesModal = { label: 'name', value: 'accountId' }
const byId: ValuesModal = { label: 'name', value: 'id' }

/** A companion row: never shown, filled by the picker that names it. */
const hidden = (key: string, label: string, valueKey?: string): FormField => ({ key, label, hidden: true, required: false, ...(valueKey ? { valueKey } : {}) })
/**
 * A function rather than a constant, so that no two lists hold the same row object.
 */
const remark = (): FormField => ({ key: 'remark', label: '备注', required: false })
/**
 * `extra` is spread last and can override any member, `required: false` included.
 */
const optional = (key: string, label: string, extra: Partial<FormField> = {}): FormField => ({ key, label, required: false, ...extra })
/**
 * Sets no `required`, so an amount must be entered unless `extra` says otherwise; the optional
 * product price is therefore built with `optional` instead.
 */
const amount = (key: string, label: string, extra: Partial<FormField> = {}): FormField => ({ key, label, type: 'number', numbers: 2, unit: '元', ...extra })

/** A department searched by name, shown and kept under its parent's name. */
const parentNamedDepartment = (key: string, nameKey: string): FormField[] => departmentPicker(key, nameKey, '部门', { extraProps: { showParentLabel: true } })

/** A colleague of the department chosen in `department`; the typed text narrows the list only where `query` says so. */
function memberPicker(key: string, label: string, nameKey: string, department: string, search: boolean): FormField[] {
  // Without `search` the row has no `query` member at all, which is what keeps typed text out of
  // the request. For department 11 and the text "王", a searching picker sends departmentId 11 and
  // name "王"; the other sends departmentId 11 alone, repeated inside queryData. The hidden row
  // points back at the picker through its own `valueKey`.
  return [
    { key, label, type: 'fuzzy', requestUrl: STAFF_URL, dependence: department, depQuery: 'departmentId', ...(search ? { query: 'name' } : {}), valuesModal: byAccount },
    hidden(nameKey, label, key),
  ]
}

/** A file row of up to ten files, their addresses in `urlKey`. */
function fileRow(key: string, label: string, urlKey: string, urlLabel: string, extra: Partial<FormField> = {}): FormField[] {
  // The link runs the other way from the pickers': here the visible row names the hidden one,
  // which has no `valueKey`. `extra` comes last, so a caller can also replace the limit of 10.
  return [{ key, label, type: 'file', maxCount: 10, valueKey: urlKey, ...extra }, hidden(urlKey, urlLabel)]
}

/** A type picker that lists every type of the CRM service: it sends an empty body, never the typed text. */
function typePicker(key: string, label: string, nameKey: string, path: string, labelKey: string): FormField[] {
  // An object as `query` is the body itself, and with no `queryKey` beside it typed text has no
  // member to go into.
  return [
    { key, label, type: 'fuzzy', requestUrl: path, method: 'POST', requestAlone: 'crm', query: {}, valuesModal: { label: labelKey, value: 'id' } },
    hidden(nameKey, label, key),
  ]
}

export const typeColumns = (): FormField[] => [{ key: 'activityTypeName', label: '活动类型' }, remark()]

export const productTypeColumns = (): FormField[] => [{ key: 'productTypeName', label: '产品类型' }, remark()]

export const policyColumns = (): FormField[] => [
  { key: 'salePolicyName', label: '政策名称' },
  ...fileRow('salePolicyFileId', '文件', 'salePolicyFileUrl', '文件', { accept: 'all' }),
  remark(),
]

/** On for "1", off for "2"; a product opened for edit shows off for any other code. */
export const IS_USED_SWITCH = { true: '1', false: '2' } as const

/**
 * The switch gets a copy of `IS_USED_SWITCH`, so a form that changes its `valueType` leaves the
 * shared constant alone. A new product starts at "1", switched on.
 */
export const productColumns = (): FormField[] => [
  { key: 'productName', label: '产品名称' },
  { key: 'productUnit', label: '单位' },
  ...typePicker('productTypeId', '产品类型', 'productTypeName', SALE_PRODUCT_TYPE_LIST_PATH, 'productTypeName'),
  { key: 'isUsed', label: '是否启用', type: 'switch', required: false, valueType: { ...IS_USED_SWITCH }, initValue: IS_USED_SWITCH.true },
  ...fileRow('productFileId', '产品文件', 'productFileUrl', '产品文件'),
  optional('productBrand', '品牌'),
  optional('productColor', '颜色', { type: 'color' }),
  optional('productDetails', '产品详情', { type: 'textarea' }),
  optional('productModel', '型号'),
  optional('productSpecifications', '规格'),
  optional('productPrice', '价格', { type: 'number', numbers: 2 }),
  optional('productRemark', '产品备注'),
]

/**
 * The person in charge and the applicant both depend on `activityDepartmentId`: with department 11
 * chosen, each search sends departmentId 11. The participants have no `dependence`, so the
 * department does not narrow them. `activityDays` cannot be typed into and is optional, so an
 * activity can go out while it is empty.
 */
export const activityColumns = (): FormField[] => [
  { key: 'activityName', label: '活动名称' },
  ...typePicker('activityTypeId', '活动类型', 'activityTypeName', SALE_ACTIVITY_TYPE_LIST_PATH, 'activityTypeName'),
  { key: 'activityStartTime', label: '开始时间', type: 'date' },
  { key: 'activityEndTime', label: '结束时间', type: 'date' },
  optional('activityDays', '活动时长', { disabled: true, unit: '天' }),
  ...parentNamedDepartment('activityDepartmentId', 'activityDepartmentName'),
  ...memberPicker('activityDirectorAccountId', '负责人', 'activityDirectorName', 'activityDepartmentId', true),
  ...memberPicker('activityApplyUserAccountId', '申请人', 'activityApplyUserName', 'activityDepartmentId', true),
  { key: 'activityDescription', label: '活动简介', type: 'textarea' },
  { key: 'activityDetails', label: '活动详情', type: 'textarea' },
  ...regionCascader('city', '省市区/县', 'countyName'),
  { key: 'activityAddress', label: '活动地址' },
  amount('activityExpectMoney', '预计金额'),
  { key: 'activityExpectGuestNum', label: '预计获客数', type: 'number', numbers: 0 },
  { key: 'activityUserAccountId', label: '参与者', type: 'multiSelect', requestUrl: STAFF_URL, query: {}, valuesModal: byAccount, valueKey: 'activityUserName' },
  hidden('activityUserName', '参与者'),
  ...fileRow('activityFileId', '活动文件', 'activityFileUrl', '文件'),
  remark(),
]

export const replayColumns = (): FormField[] => [
  { key: 'realGuestNum', label: '实际获客', type: 'number', numbers: 0, unit: '人' },
  amount('realMoney', '实际金额'),
  amount('sumMoney', '订单总金额'),
  { key: 'activitySummary', label: '总结', type: 'textarea' },
  remark(),
]

/**
 * The planner depends on `saleDepartmentId`, so a change to that key must be made in both calls
 * below.
 */
export const planColumns = (): FormField[] => [
  { key: 'planStartTime', label: '计划开始时间', type: 'date' },
  // Written from the start date; required, so a plan goes out only with both.
  { key: 'planYear', label: '计划年份', disabled: true },
  { key: 'planMonth', label: '计划月份', disabled: true },
  amount('planSumMoney', '计划总额'),
  ...parentNamedDepartment('saleDepartmentId', 'saleDepartmentName'),
  ...memberPicker('planUserAccountId', '计划人', 'planUserName', 'saleDepartmentId', false),
  remark(),
]

/**
 * The enterprise id goes into the request body just as it was passed in, with no number check,
 * unlike the address built for the follow-up staff. An id of 1 is sent as enterpriseId 1, beside
 * and inside queryData. The two pickers are independent: choosing departments does not narrow the
 * participants.
 */
export const detailsColumns = (enterpriseId: unknown): FormField[] => [
  { key: 'departmentId', label: '部门', type: 'multiSelect', requestUrl: 'department/listAll', query: {}, valuesModal: byId, valueKey: 'departmentName' },
  hidden('departmentName', '部门'),
  {
    key: 'userAccountId',
    label: '参与者',
    type: 'multiSelect',
    requestUrl: STAFF_URL,
    query: { enterpriseId },
    valuesModal: byAccount,
    valueKey: 'userName',
    extraProps: { distinct: true },
  },
  hidden('userName', '参与者'),
  amount('planMoney', '计划金额'),
]

/**
 * The id becomes part of the address, so `enterpriseStaffUrl` lets only a safe integer through: 1
 * ends the address with `enterpriseId=1`, while the string "1" leaves the parameter empty.
 */
export const followColumns = (enterpriseId: unknown): FormField[] => [
  { key: 'contactsUser', label: '联系人' },
  { key: 'customerName', label: '客户名称' },
  { key: 'followContent', label: '跟进内容' },
  { key: 'followStage', label: '跟进阶段' },
  { key: 'followTime', label: '跟进时间', type: 'datetime' },
  {
    key: 'followUserAccountId',
    label: '跟进人',
    type: 'fuzzy',
    requestUrl: enterpriseStaffUrl(enterpriseId),
    query: 'name',
    valuesModal: byAccount,
    extraProps: { distinct: true },
  },
  hidden('followUserName', '跟进人', 'followUserAccountId'),
  { key: 'followWay', label: '跟进方式' },
  remark(),
]
