/*
 * Builds the rows of a reception application, with its guest and escort groups, its read-only view
 * and the decision comment. Three small builders make the department pickers, the staff pickers
 * that hang on them and the hidden rows that keep the chosen names. The form stores ids and names
 * side by side, and the read-only view shows the names alone, so its keys must match the hidden
 * rows.
 */
import type { FormField } from '@/components/commonForm/types'
import { enterpriseStaffUrl } from './staffUrl'

const byIdAndName = { label: 'name', value: 'id' }
/**
 * Staff are identified by `accountId`, not by `id` as departments are; swapping the two constants
 * would store a different identifier.
 */
const byAccount = { label: 'name', value: 'accountId' }

/** A department picker with the general managers first and parents in the labels. */
function departmentField(key: string, label: string, required = true): FormField {
  return {
    key,
    label,
    type: 'fuzzy',
    requestUrl: 'department/listAll',
    query: 'name',
    valuesModal: byIdAndName,
    extraProps: { showLeader: true, showParentLabel: true },
    required,
  }
}

/** A staff picker of the department chosen in `dependence`. */
function staffField(key: string, label: string, dependence: string, requestUrl: string): FormField {
  // The department's key is used twice: the outer `dependence` ties the list to that row, and the
  // one in `extraProps` empties the chosen person when the department changes. `depQuery` stays
  // `departmentId` whatever the row is called, for example `applyDepartmentId`.
  return {
    key,
    label,
    type: 'fuzzy',
    requestUrl,
    query: 'name',
    dependence,
    depQuery: 'departmentId',
    valuesModal: byAccount,
    extraProps: { dependence },
  }
}

/**
 * Hidden rows are optional, as the user has no way to fill them in. `valueKey` is left out
 * altogether when none is given, as for `cityName`, which follows no picker in this list.
 */
const hidden = (key: string, label: string, valueKey?: string): FormField => ({ key, label, hidden: true, required: false, ...(valueKey ? { valueKey } : {}) })

/** The basic section of the application form. */
export function basicColumns(enterpriseId: unknown): FormField[] {
  // The host is looked up within `enterpriseId`, while the applicant's address names no
  // enterprise. `applyUserName` adds `dependence` on top of the hidden row, tying the name to the
  // department as well as to the person.
  return [
    hidden('cityName', '省市区/县'),
    departmentField('applyDepartmentId', '申请部门'),
    hidden('applyDepartmentName', '部门', 'applyDepartmentId'),
    staffField('applyUserAccountId', '申请人', 'applyDepartmentId', 'user/listAll?performanceStatus=3'),
    { ...hidden('applyUserName', '申请人', 'applyUserAccountId'), dependence: 'applyDepartmentId' },
    departmentField('receptionUserDepartmentId', '接待部门'),
    hidden('receptionUserDepartmentName', '接待部门', 'receptionUserDepartmentId'),
    staffField('receptionUserAccountId', '接待人', 'receptionUserDepartmentId', enterpriseStaffUrl(enterpriseId)),
    hidden('receptionUserAccountName', '接待人', 'receptionUserAccountId'),
    { key: 'receptionUserNum', label: '接待人数', type: 'number', numbers: 0, initValue: 1 },
    { key: 'accompanyNum', label: '陪同人数', type: 'number', numbers: 0, initValue: 1 },
    { key: 'receptionStartTime', label: '开始时间', type: 'datetime' },
    { key: 'receptionEndTime', label: '结束时间', type: 'datetime' },
    { key: 'receptionReason', label: '接待事由' },
    { key: 'otherRequire', label: '其他要求', required: false },
    { key: 'remark', label: '备注', required: false },
  ]
}

/** One guest group. */
export function personsColumns(): FormField[] {
  return [
    { key: 'userName', label: '姓名' },
    { key: 'workStation', label: '单位名称' },
    { key: 'duties', label: '职务', required: false },
    { key: 'phone', label: '联系方式', required: false },
  ]
}

/** One escort group. */
export function addAccountColumns(): FormField[] {
  // Both pickers are optional here, hence the explicit false: `departmentField` makes a row
  // required by default. The names of all chosen escorts go to one hidden row, so that row has no
  // `valueKey` of its own.
  return [
    departmentField('accompanyUserDepartmentId', '陪同部门', false),
    hidden('accompanyUserDepartmentName', '陪同部门', 'accompanyUserDepartmentId'),
    {
      key: 'accompanyUserAccountId',
      label: '陪同人员',
      type: 'multiSelect',
      requestUrl: 'user/listAll?performanceStatus=3',
      dependence: 'accompanyUserDepartmentId',
      depQuery: 'departmentId',
      valuesModal: byAccount,
      valueKey: 'accompanyUserName',
      required: false,
    },
    hidden('accompanyUserName', '陪同人员'),
  ]
}

/** The read-only basic section of a reception; the expense screens show a linked one with it. */
export function detailColumns(): FormField[] {
  // `accompanyUserName` belongs to the escort group and not to the basic section, so a record
  // shown with these rows must carry it at the top level.
  return [
    { key: 'applyDepartmentName', label: '部门' },
    { key: 'applyUserName', label: '申请人' },
    { key: 'receptionUserAccountName', label: '接待人' },
    { key: 'receptionUserNum', label: '接待人数' },
    { key: 'accompanyUserName', label: '陪同人员' },
    { key: 'accompanyNum', label: '陪同人数' },
    { key: 'receptionStartTime', label: '开始时间', type: 'datetime' },
    { key: 'receptionEndTime', label: '结束时间', type: 'datetime' },
    { key: 'receptionReason', label: '接待事由' },
    { key: 'otherRequire', label: '其他要求', required: false },
    { key: 'remark', label: '备注', required: false },
  ]
}

/** The comment of a decision on the reception lists. */
export function checkColumns(): FormField[] {
  return [{ key: 'approveContent', label: '评审内容' }]
}
