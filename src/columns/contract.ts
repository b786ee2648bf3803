/*
 * Describes the fields of the contract screens: adding, signing, approval, detail, attachments,
 * tasks and contract types. A picker row holds an id, and a hidden row beside it points back
 * through `valueKey` to keep the chosen name. The detail rows then read those name keys directly,
 * so renaming one in the add form must be followed there. Staff searches share one address, and
 * the two parties share one row builder.
 */
import { approvalCommentFields } from '@/components/approvalDecision/layouts'
import type { FormField, StyleKind } from '@/components/commonForm/types'
import { CONTRACT_TYPE_LIST_PATH, ContractStatus, ENTERPRISE_RELATION_PATH, isSing } from '@/services/contract'
import type { StatusTagMap } from '@/types/statusTag'
import { departmentPicker } from './department'

/** The contract screens' fields; each call builds fresh rows. */

const STAFF_URL = 'user/listAll?performanceStatus=3'

/** A `select` shown read-only as the code's text in its colour. */
function colouredSelect(key: string, label: string, tags: StatusTagMap): FormField {
  // Object keys are text, so a status 1 in the map becomes the select value "1". A tag without a
  // `type` yields an empty array, which `flatMap` drops: its text is still offered, but it gets no
  // entry in `stylesModal`.
  const codes = Object.entries(tags)
  return {
    key,
    label,
    type: 'select',
    values: codes.map(([value, tag]) => ({ label: tag.text, value })),
    valuesModal: { label: 'label', value: 'value' },
    stylesModal: Object.fromEntries(codes.flatMap(([value, tag]) => (tag.type ? [[value, tag.type as StyleKind]] : []))),
  }
}

/** A party's name, address, agent, legal representative and telephone. */
function partyRows(side: 'A' | 'B'): FormField[] {
  // The side is part of each key as well as the caption: 'A' gives `partyAPhone` captioned 甲方电话,
  // and 'B' gives `partyBPhone` captioned 乙方电话. The form and the detail both call this, so their
  // keys stay equal.
  const name = side === 'A' ? '甲方' : '乙方'
  return [
    { key: `party${side}`, label: name },
    { key: `party${side}Address`, label: `${name}地址` },
    { key: `party${side}Bailor`, label: `${name}委托人` },
    { key: `party${side}LegalPerson`, label: `${name}法人` },
    { key: `party${side}Phone`, label: `${name}电话` },
  ]
}

/**
 * `mainEnterpriseId` is fixed in the enterprise picker's query when the rows are built, so another
 * enterprise needs a new call. The director search depends on `contractDepartmentId` and sends it
 * as `departmentId`, so those two keys must agree with the department picker above it.
 */
export function columns(mainEnterpriseId: unknown): FormField[] {
  return [
    { key: 'contractName', label: '合同名称' },
    {
      key: 'contractTypeId',
      label: '合同类型',
      type: 'fuzzy',
      requestUrl: CONTRACT_TYPE_LIST_PATH,
      method: 'POST',
      requestAlone: 'crm',
      query: { ifPage: 2 },
      valuesModal: { label: 'contractTypeName', value: 'id' },
    },
    { key: 'contractTypeName', label: '合同类型', hidden: true, valueKey: 'contractTypeId' },
    {
      key: 'contractEnterpriseId',
      label: '企业',
      type: 'fuzzy',
      requestUrl: ENTERPRISE_RELATION_PATH,
      method: 'POST',
      query: { mainEnterpriseId },
      valuesModal: { label: 'name', value: 'id' },
      extraProps: { responeseKey: 'followEnterpriseList', withCurrent: true },
    },
    { key: 'contractEnterpriseName', label: '企业', hidden: true, valueKey: 'contractEnterpriseId' },
    ...departmentPicker('contractDepartmentId', 'contractDepartmentName', '部门', { extraProps: { showParentLabel: true } }),
    {
      key: 'contractDirectorAccountId',
      label: '负责人',
      type: 'fuzzy',
      requestUrl: STAFF_URL,
      query: 'name',
      dependence: 'contractDepartmentId',
      depQuery: 'departmentId',
      valuesModal: { label: 'name', value: 'accountId' },
    },
    { key: 'contractDirectorName', label: '负责人', hidden: true, valueKey: 'contractDirectorAccountId' },
    { key: 'contractMoney', label: '金额', type: 'number', numbers: 2, unit: '元' },
    ...partyRows('A'),
    ...partyRows('B'),
    { key: 'contractStartTime', label: '开始时间', type: 'date' },
    { key: 'contractEndTime', label: '结束时间', type: 'date' },
    { key: 'remark', label: '备注', required: false },
  ]
}

/**
 * The number of days is disabled, so the user can't type it and its value has to be put into the
 * form data from outside these rows. The counts take no decimals.
 */
export function signColumns(): FormField[] {
  return [
    { key: 'contractCount', label: '份数', type: 'number', numbers: 0 },
    { key: 'contractDays', label: '历时天数', type: 'number', numbers: 0, unit: '天', disabled: true },
    { key: 'contractExpirationReminderDay', label: '到期提醒天数', type: 'number', numbers: 0, unit: '天' },
    { key: 'contractSingAddress', label: '签订地址' },
  ]
}

/** The approval comment: the decision unit's own. */
export const checkColumns = approvalCommentFields

/**
 * Shows stored names rather than ids, so no picker has to load its choices here. Only the two
 * coded values go through a select, which turns the code into a coloured text.
 */
export function detailColumns(): FormField[] {
  return [
    { key: 'contractCode', label: '合同编号' },
    { key: 'contractName', label: '合同名称' },
    { key: 'contractTypeName', label: '合同类型' },
    { key: 'contractEnterpriseName', label: '企业' },
    { key: 'contractDepartmentName', label: '部门' },
    { key: 'contractDirectorName', label: '负责人' },
    { key: 'contractMoney', label: '合同金额', unit: '元' },
    ...partyRows('A'),
    ...partyRows('B'),
    { key: 'contractStartTime', label: '开始时间' },
    { key: 'contractEndTime', label: '结束时间' },
    colouredSelect('status', '状态', ContractStatus),
    colouredSelect('isSing', '是否签订', isSing),
    { key: 'contractSingTime', label: '签订时间' },
    { key: 'contractDays', label: '历时天数', unit: '天' },
    { key: 'contractCount', label: '合同份数' },
    { key: 'remark', label: '备注' },
  ]
}

/**
 * The file row points to `fileUrl` through `valueKey`, and the hidden row gives that key a place
 * in the form; rename both together.
 */
export function fileForm(): FormField[] {
  return [
    { key: 'fileRelationId', label: '合同文件', type: 'file', maxCount: 10, valueKey: 'fileUrl' },
    { key: 'fileUrl', label: '合同附件', hidden: true },
  ]
}

/**
 * The executor search has no `dependence`, unlike the contract's director, so it isn't narrowed by
 * a department.
 */
export function taskColumns(): FormField[] {
  return [
    { key: 'taskName', label: '任务名称' },
    { key: 'taskContent', label: '任务内容' },
    { key: 'taskStartTime', label: '开始时间', type: 'datetime' },
    { key: 'taskEndTime', label: '结束时间', type: 'datetime' },
    {
      key: 'taskExecutorAccountId',
      label: '执行人',
      type: 'fuzzy',
      requestUrl: STAFF_URL,
      query: 'name',
      valuesModal: { label: 'name', value: 'accountId' },
    },
    { key: 'taskExecutorName', label: '执行人', hidden: true, valueKey: 'taskExecutorAccountId' },
    { key: 'remark', label: '备注', required: false },
  ]
}

/**
 * The value of the 任务延期 choice below, exported so that other code can recognise a postponement
 * without repeating the number. It is a number, so a strict comparison with the text "3" fails.
 */
export const POSTPONED = 3

/**
 * The record types are written as numbers, whereas `colouredSelect` gives its codes as text.
 */
export function taskRecordColumns(): FormField[] {
  return [
    { key: 'executorContent', label: '执行内容' },
    {
      key: 'type',
      label: '类型',
      type: 'select',
      values: [
        { label: '任务执行', value: 1 },
        { label: '完成任务', value: 2 },
        { label: '任务延期', value: POSTPONED },
      ],
      valuesModal: { label: 'label', value: 'value' },
    },
    { key: 'remark', label: '备注', required: false },
  ]
}

/**
 * The new period of a task: the start is shown but locked, and only the end can be changed. The
 * `new…` keys keep both apart from `taskStartTime` and `taskEndTime`.
 */
export function timeColumns(): FormField[] {
  return [
    { key: 'newTaskStartTime', label: '开始时间', type: 'datetime', disabled: true },
    { key: 'newTaskEndTime', label: '结束时间', type: 'datetime' },
  ]
}

export function typeColumns(): FormField[] {
  return [
    { key: 'contractTypeName', label: '合同类型' },
    { key: 'remark', label: '备注', required: false },
  ]
}
