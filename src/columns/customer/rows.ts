/*
 * Builds the rows that the customer areas have in common, with parameters for the few points where
 * they differ. Small builders for level, industry, stage and region feed both the customer form
 * and the list search, which pass their own `required`. The signed-in account is read while the
 * rows are built, so rows should be built after sign-in and again when the account changes. Ids
 * are paired with hidden name rows, linked by `valueKey`.
 */
import { currentAccount } from '@/app/globalData'
import type { FormField } from '@/components/commonForm/types'
import { regionCascader } from '../region'
import { departmentPicker } from '../department'

/** Rows that the customer field modules share; each call builds fresh records. */

const enterpriseFilter = () => ({ createEnterpriseId: currentAccount()?.enterpriseId })

/** How a level picker asks for the levels. */
export type LevelQuery = 'direct' | 'nested' | 'none'

/**
 * Functions rather than ready objects, so the enterprise is read at each call and not once when
 * the module loads.
 */
const levelQueries: Record<LevelQuery, () => Record<string, unknown>> = {
  // For enterprise 7 this gives { ifPage: 2, queryData: { createEnterpriseId: 7 } }. Without an
  // account, `createEnterpriseId` is undefined.
  direct: () => ({ ifPage: 2, queryData: enterpriseFilter() }),
  // The enterprise filter travels nested under `query`, as the service's search expects.
  nested: () => ({ ifPage: 2, query: { ifPage: 2, queryData: enterpriseFilter() } }),
  // Sends no enterprise filter; the public pool's form uses it, and with it the customer map's
  // detail.
  none: () => ({ ifPage: 2 }),
}

/**
 * `query` selects the request's shape and is run here, so the row carries the filter of the moment
 * it was built. The form passes `required` as true and the list search as false.
 */
export function levelRow(query: LevelQuery, required: boolean): FormField {
  return {
    key: 'customerLevelId',
    label: '客户级别',
    type: 'select',
    required,
    requestUrl: 'customerLevel/findCustomerLevelList',
    method: 'POST',
    aloneBaseUrl: 'crm',
    query: levelQueries[query](),
    valuesModal: { label: 'levelName', value: 'id' },
  }
}

/**
 * Unlike the levels, the industries are asked from the account service and without an enterprise
 * filter.
 */
export function industryRow(required: boolean): FormField {
  return {
    key: 'customerIndustryId',
    label: '客户行业',
    type: 'select',
    required,
    requestUrl: 'enterpriseType/list',
    aloneBaseUrl: 'account',
    query: { ifPage: 2, isTotal: 1, parentId: 0 },
    valuesModal: { label: 'enterpriseTypeName', value: 'id' },
  }
}

/**
 * Asks for a single page of up to 1000 stages, which the select then offers without further
 * paging. The hidden row keeps the stage's text, so a record can show it without loading the list
 * again.
 */
export function stageRows(): FormField[] {
  return [
    {
      key: 'collaborationStageId',
      label: '合作阶段',
      type: 'select',
      requestUrl: 'customerCollaborationStageSettingController/list',
      method: 'POST',
      aloneBaseUrl: 'crm',
      query: { ifPage: 1, pageNum: 1, pageSize: 1000, queryData: {} },
      valuesModal: { label: 'typeName', value: 'id' },
    },
    { key: 'collaborationStageTypeName', label: '合作阶段', hidden: true, valueKey: 'collaborationStageId' },
  ]
}

/** The main customer fields; the variants differ in how the level picker asks. */
export function customerFormColumns(levelQuery: LevelQuery): FormField[] {
  // Picker rows come with a hidden name row that refers to the picker's key, so a renamed key has
  // to change in both. The region and stage builders return several rows each and are spread in
  // place, which keeps the order on screen.
  return [
    { key: 'customerName', label: '客户名称' },
    { key: 'customerSimpleName', label: '客户简称', required: false },
    { key: 'companyName', label: '公司名称', required: false },
    { key: 'departmentName', label: '部门名称', required: false },
    industryRow(true),
    { key: 'customerIndustryName', label: '行业名称', hidden: true, valueKey: 'customerIndustryId' },
    levelRow(levelQuery, true),
    { key: 'customerLevelName', label: '客户级别', hidden: true, valueKey: 'customerLevelId' },
    ...regionCascader('city', '省市区/县', 'cityName'),
    ...stageRows(),
    { key: 'source', label: '客户来源', required: false },
    { key: 'creditCode', label: '社会信用代码', required: false },
    { key: 'bank', label: '开户行', required: false },
    { key: 'bankCode', label: '银行账号', required: false },
  ]
}

/** Contact rows: the all-customers form asks the position before the phone, the other areas after it. */
export function contactColumns(order: 'postFirst' | 'phoneFirst'): FormField[] {
  // Both orders use the same two records, so a changed caption or rule holds for each area and
  // only the position differs.
  const post: FormField = { key: 'contactUserPost', label: '岗位' }
  const phone: FormField = { key: 'contactUserPhone', label: '电话' }
  return [
    { key: 'contactUserName', label: '姓名' },
    ...(order === 'postFirst' ? [post, phone] : [phone, post]),
    { key: 'remark', label: '备注', required: false },
  ]
}

/**
 * Three areas export this function itself under `staffColumns`, so a row added here appears in the
 * all-customers, my-customer and public-pool forms alike.
 */
export function staffFormColumns(): FormField[] {
  return [
    {
      key: 'userAccountId',
      label: '协同人员',
      type: 'select',
      requestUrl: '/user/listAll?performanceStatus=3',
      aloneBaseUrl: 'account',
      valuesModal: { label: 'name', value: 'accountId' },
    },
    { key: 'userAccountName', label: '协同人员', hidden: true, valueKey: 'userAccountId' },
    { key: 'remark', label: '备注', required: false },
  ]
}

/**
 * The search always asks for levels in the nested shape, whichever shape the area's form uses.
 * Province, city and county form a chain: the city search depends on `provinceId` and the county
 * search on `cityId`, so the parent rows must keep these keys. The level's name goes to
 * `customerLevel` here, not to `customerLevelName` as in the form.
 */
export function customerSearchColumns(): FormField[] {
  return [
    { key: 'customerName', label: '客户名称', required: false },
    { key: 'departmentName', label: '部门', required: false },
    { key: 'ascriptionName', label: '所属人员', required: false },
    levelRow('nested', false),
    { key: 'customerLevel', hidden: true, valueKey: 'customerLevelId' },
    industryRow(false),
    { key: 'customerIndustryName', label: '行业名称', hidden: true, valueKey: 'customerIndustryId' },
    ...stageRows(),
    regionRow('provinceId', '省', 'city/selectProvince'),
    { key: 'provinceName', label: '省', hidden: true, valueKey: 'provinceId' },
    regionRow('cityId', '市', 'city/oneCity', 'provinceId'),
    { key: 'cityName', label: '市', hidden: true, valueKey: 'cityId' },
    regionRow('countyId', '区/县', 'city/oneCity', 'cityId'),
    { key: 'countyName', label: '区/县', hidden: true, valueKey: 'countyId' },
  ]
}

/**
 * With a parent, the chosen parent id is sent as `pid`: the city row gets dependence 'provinceId'
 * and depQuery 'pid'. Without one, as for the province, neither property is set at all, so the
 * search stands alone.
 */
function regionRow(key: string, label: string, requestUrl: string, parent?: string): FormField {
  return {
    key,
    label,
    type: 'fuzzy',
    required: false,
    requestUrl,
    requestAlone: 'account',
    valuesModal: { label: 'cname', value: 'id' },
    ...(parent ? { dependence: parent, depQuery: 'pid' } : {}),
  }
}

/**
 * Two pairs of form keys, each an id and the name kept for it. Passing other keys lets a different
 * kind of record use the same two pickers.
 */
export interface AssignmentKeys {
  department: string
  departmentName: string
  person: string
  personName: string
}

/**
 * Default keys; `initialOwnershipData` refers to the two department keys by the same text, so they
 * must change together.
 */
const CUSTOMER_ASSIGNMENT: AssignmentKeys = {
  department: 'userAccountDepartmentId',
  departmentName: 'userAccountDepartmentName',
  person: 'userAccountId',
  personName: 'userAccountName',
}

/**
 * The caption, staff address and parent label vary between the pool and the ownership popups; the
 * rows themselves stay the same.
 */
export interface AssignmentRowsOptions {
  ownerLabel: '负责人' | '新负责人'
  /** The staff search's address. */
  staffUrl: string
  /** A department with a parent is shown and named as parent-department. */
  showParentLabel: boolean
  /** The rows' keys. @default a customer's `userAccount…` keys */
  keys?: AssignmentKeys
}

/**
 * An optional department and the person a record goes to, searched within that
 * department; choosing another department keeps the person.
 */
export function assignmentRows({ ownerLabel, staffUrl, showParentLabel, keys = CUSTOMER_ASSIGNMENT }: AssignmentRowsOptions): FormField[] {
  // The person search depends on `keys.department`, the very key given to the department picker,
  // so custom keys keep the two connected. `extraProps` is left out entirely when no parent label
  // is wanted.
  return [
    ...departmentPicker(keys.department, keys.departmentName, '所属部门', { required: false, requestAlone: 'account', ...(showParentLabel ? { extraProps: { showParentLabel: true } } : {}) }),
    {
      key: keys.person,
      label: ownerLabel,
      type: 'fuzzy',
      requestUrl: staffUrl,
      requestAlone: 'account',
      query: 'keyWord',
      dependence: keys.department,
      depQuery: 'departmentId',
      valuesModal: { label: 'name', value: 'accountId' },
    },
    { key: keys.personName, label: ownerLabel, hidden: true, valueKey: keys.person },
  ]
}
