/*
 * Supplies the rows of a car's insurance entry, with the car and department groups shared with the
 * other car forms, and a separate one-row list for the detail.
 */
import type { FormField } from '@/components/commonForm/types'
import { carPicker, departmentPicker } from './pickers'

export function addCarColumns(): FormField[] {
  return [
    ...carPicker('使用车辆'),
    ...departmentPicker('用车部门'),
    { key: 'insureTime', label: '投保日期', type: 'date' },
    { key: 'insureCode', label: '保单号' },
    { key: 'insureCompany', label: '保险公司' },
    { key: 'insureMoney', label: '投保总金额', type: 'number', numbers: 2, unit: '元' },
    { key: 'insureEndTime', label: '保险到期日期', type: 'date' },
    { key: 'fileId', label: '文件', type: 'file', maxCount: 1, required: false, valueKey: 'fileUrl' },
    { key: 'fileUrl', label: '文件', hidden: true },
  ]
}

export function detailColumns(): FormField[] {
  // Holds the application number alone; the form's rows are not part of it.
  return [{ key: 'code', label: '申请单号' }]
}
