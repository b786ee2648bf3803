/*
 * Builds the field lists for opportunities, their product lines, contracts, follow-ups and
 * transfers. Small lists are spread into larger ones: the follow-up record and the transfer both
 * open with the same opportunity picker, and the owner's department and person come from
 * `assignmentRows` under the key names each form passes in. The signed-in account is read while a
 * list is being built, so a list made earlier keeps the ids of that moment. Rows are new at each
 * call, but the option arrays are shared constants and must not be changed in place.
 */
import { currentAccount } from '@/app/globalData'
import type { FormField } from '@/components/commonForm/types'
import { MY_OPPORTUNITY_LIST_PATH } from '@/services/opportunity'
import { assignmentRows } from './customer/rows'
import { enterpriseStaffUrl } from './staffUrl'

/** The opportunity screens' fields; each call builds fresh rows. */

const STAGE_OPTIONS = [
  { label: '待确认', value: '0' },
  { label: '需求确认', value: '1' },
  { label: '报价', value: '2' },
  { label: '成交', value: '3' },
  { label: '无效', value: '4' },
]

/**
 * These codes start at '1' and the stage codes at '0', so the two lists cannot stand in for each
 * other: '2' is 已跟进 here and 报价 in the stages. Both are strings, so a number 2 would not be
 * strictly equal to either.
 */
const FOLLOW_STATUS_OPTIONS = [
  { label: '待跟进', value: '1' },
  { label: '已跟进', value: '2' },
  { label: '已取消', value: '3' },
]

/**
 * The chosen customer takes two rows: `customerId` holds the id and the hidden `customerName`
 * points back to it through `valueKey`. The customer query is narrowed to the account's own id,
 * which is undefined when nobody is signed in; the optional chaining keeps the build from throwing
 * then.
 */
export function opportunityColumns(): FormField[] {
  return [
    { key: 'businessOpportunityName', label: '商机名称' },
    { key: 'description', label: '商机描述' },
    {
      key: 'customerId',
      label: '客户名称',
      type: 'select',
      requestUrl: 'customer/findCustomerList',
      method: 'POST',
      aloneBaseUrl: 'crm',
      query: { ifPage: 2, queryData: { userAccountId: currentAccount()?.accountId, status: 1 } },
      valuesModal: { label: 'customerName', value: 'id' },
    },
    { key: 'customerName', label: '客户名称', hidden: true, valueKey: 'customerId' },
    { key: 'primaryContact', label: '主要联系人', required: false },
    { key: 'primaryContactPhone', label: '联系电话', required: false },
    { key: 'customerCode', label: '客户编号', required: false },
    ...assignmentRows({
      ownerLabel: '新负责人',
      staffUrl: 'user/listAll?performanceStatus=3',
      showParentLabel: false,
      keys: { department: 'responsibilityDepartmentId', departmentName: 'responsibilityDepartmentName', person: 'responsibilityAccountId', personName: 'responsibilityName' },
    }),
    { key: 'calculationTransactionMoney', label: '预计成交金额', unit: '元', required: false },
    { key: 'calculationTransactionTime', label: '预计成交日期', type: 'datetime', required: false },
    { key: 'transactionProbability', label: '成交概率', unit: '%', required: false },
  ]
}

/** One product line: six optional texts. */
export function lineColumns(): FormField[] {
  return [
    { key: 'productMessage', label: '产品信息', required: false },
    { key: 'productName', label: '产品名称', required: false },
    { key: 'productCode', label: '产品编号', required: false },
    { key: 'price', label: '单价', required: false },
    { key: 'num', label: '数量', required: false },
    { key: 'sumPrice', label: '小计金额', required: false },
  ]
}

/**
 * On the attachment row `valueKey` points forward to the hidden `fileUrl` row, the reverse of a
 * hidden name row, whose `valueKey` points back to its picker. The two attachment rows therefore
 * belong together and are kept or removed as a pair.
 */
export function contractColumns(): FormField[] {
  return [
    { key: 'name', label: '合同名称' },
    { key: 'beginTime', label: '合同开始日期', type: 'datetime' },
    { key: 'endTime', label: '合同结束日期', type: 'datetime' },
    { key: 'partyAName', label: '甲方姓名' },
    { key: 'partyAPhone', label: '甲方电话', required: false },
    { key: 'partyBName', label: '乙方姓名' },
    { key: 'partyBPhone', label: '乙方电话', required: false },
    { key: 'signingTime', label: '签订时间', type: 'date' },
    { key: 'fileRelationId', label: '合同附件', type: 'file', required: false, maxCount: 10, valueKey: 'fileUrl' },
    { key: 'fileUrl', label: '合同附件', hidden: true },
  ]
}

/** A follow-up's rows: the quick follow-up of a card, and the records form around them. */
export function followUpColumns(): FormField[] {
  // `taskStatus` uses the opportunity's stage codes, not the follow-up status codes, which are
  // added separately for an edit under the key `status`. The keys must stay different, since both
  // rows appear in the same edit form.
  return [
    { key: 'beginTime', label: '跟进开始时间', type: 'datetime' },
    { key: 'endTime', label: '跟进结束时间', type: 'datetime' },
    { key: 'taskStatus', label: '业务阶段', type: 'select', required: false, values: STAGE_OPTIONS },
    {
      key: 'planFollowUpId',
      label: '跟进人',
      type: 'fuzzy',
      requestUrl: 'user/listAll?performanceStatus=3',
      requestAlone: 'account',
      query: 'keyWord',
      valuesModal: { label: 'name', value: 'accountId' },
    },
    { key: 'planFollowUpName', label: '跟进人', hidden: true, valueKey: 'planFollowUpId' },
    { key: 'planFollowUpContent', label: '跟进内容' },
  ]
}

/**
 * A function rather than a constant, so the two forms that spread these rows never share row
 * objects. The opportunity is stored under `dataId` and `dataName`, not under the key names of the
 * opportunity form.
 */
const ownOpportunityRows = (): FormField[] => [
  {
    key: 'dataId',
    label: '商机名称',
    type: 'select',
    requestUrl: MY_OPPORTUNITY_LIST_PATH,
    method: 'POST',
    aloneBaseUrl: 'crm',
    query: { ifPage: 2, queryData: {} },
    valuesModal: { label: 'businessOpportunityName', value: 'id' },
  },
  { key: 'dataName', label: '商机名称', hidden: true, valueKey: 'dataId' },
]

/** The follow-up records form; an edit also sets the status. */
export function followRecordColumns(editing: boolean): FormField[] {
  // A new record gets 2 + 6 = 8 rows and an edit gets 9, the status coming last. Spreading an
  // empty array adds nothing, so no undefined entry reaches the list, and `satisfies` checks the
  // extra row against `FormField` without widening its type.
  return [
    ...ownOpportunityRows(),
    ...followUpColumns(),
    ...(editing ? [{ key: 'status', label: '跟进状态', type: 'select', values: FOLLOW_STATUS_OPTIONS } satisfies FormField] : []),
  ]
}

/**
 * The new owner is looked up at an address limited to the account's enterprise, unlike the
 * opportunity form, whose address names no enterprise. Without an account the id is undefined and
 * the address ends in an empty `enterpriseId=`.
 */
export function transferColumns(): FormField[] {
  return [
    ...ownOpportunityRows(),
    { key: 'remark', label: '转交原因' },
    { key: 'transferredTime', label: '转交时间', type: 'datetime' },
    ...assignmentRows({
      ownerLabel: '新负责人',
      staffUrl: enterpriseStaffUrl(currentAccount()?.enterpriseId),
      showParentLabel: true,
      keys: { department: 'userAccountDepartmentId', departmentName: 'userAccountDepartmentName', person: 'responsiblePersonId', personName: 'responsiblePerson' },
    }),
  ]
}
