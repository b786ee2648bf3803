import type { FormField } from '@/components/commonForm/types'
import type { StatusTagMap } from '@/types/statusTag'
import { departmentPicker as namedDepartmentPicker } from '../department'

/** A car's availability; cars are never approved. */
export const carStatusTags: StatusTagMap = {
  1: { text: '可用', type: 'success' },
  2: { text: '出车', type: 'warning' },
  3: { text: '维修', type: 'error' },
  4: { text: '禁用', type: 'error' },
}

/** Beijing A12345 style: region, letter, four or five letters or digits, then a letter, digit or special mark. */
export const PLATE_RULE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-HJ-NP-Z][A-HJ-NP-Z0-9]{4,5}[A-HJ-NP-Z0-9挂学警港澳]$/

/** The car picker pair; `availableOnly` offers cars of status 1 alone, also while a plate is typed. */
export function carPicker(label: '使用车辆' | '车牌号码', availableOnly = false): FormField[] {
  return [
    {
      key: 'carInfoId',
      label,
      type: 'fuzzy',
      requestUrl: 'car/findCarInfoList',
      method: 'POST',
      requestAlone: 'crm',
      queryKey: 'carNo',
      valuesModal: { label: 'carNo', value: 'id' },
      query: availableOnly ? { ifPage: 2, queryData: { status: 1 } } : { ifPage: 2 },
    },
    { key: 'carNo', label: '车牌号码', hidden: true, valueKey: 'carInfoId' },
  ]
}

export function departmentPicker(label: '用车部门' | '部门', showParentLabel = false): FormField[] {
  return namedDepartmentPicker('departmentId', 'departmentName', label, { aloneBaseUrl: 'account', ...(showParentLabel ? { extraProps: { showParentLabel: true } } : {}) })
}

/** Employed staff of the chosen department, each account once. */
export function staffPicker(key: string, nameKey: string, label: '用车人员' | '违章人员' | '事故人员' | '报销人'): FormField[] {
  return [
    {
      key,
      label,
      type: 'fuzzy',
      requestUrl: 'user/listAll?performanceStatus=3',
      requestAlone: 'account',
      query: 'name',
      dependence: 'departmentId',
      valuesModal: { label: 'name', value: 'accountId' },
      extraProps: { distinct: true },
    },
    { key: nameKey, label, hidden: true, valueKey: key, dependence: 'departmentId' },
  ]
}

/** A detail's rows: the application number first, then the form's. */
export function withApplicationCode(columns: FormField[]): FormField[] {
  return [{ key: 'code', label: '申请单号' }, ...columns]
}
