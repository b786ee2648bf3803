/*
 * Builds the rows for recording a car's refuelling, plus a one-row detail list. Last mileage and
 * card code are view-only and hang on `carInfoId`, so they follow the chosen car, while the
 * current mileage is typed in. The expense claims reuse the add rows as the section of a linked
 * refuelling.
 */
import type { FormField } from '@/components/commonForm/types'
import { carPicker, departmentPicker } from './pickers'

export function addCarColumns(): FormField[] {
  return [
    { key: 'recordTime', label: '记录日期', type: 'date' },
    ...carPicker('车牌号码'),
    // A car without the value empties the row: another car's mileage or card must not stay.
    {
      key: 'lastMileage',
      label: '上次公里数',
      type: 'view-only',
      dependence: 'carInfoId',
      valueKey: ['travelledMileage'],
      extraProps: { emptyMissing: true },
    },
    {
      key: 'fuelCardCode',
      label: '加油卡编号',
      type: 'view-only',
      dependence: 'carInfoId',
      valueKey: ['fuelCardCode'],
      extraProps: { emptyMissing: true },
    },
    { key: 'currentMileage', label: '当前公里数', type: 'number', numbers: 2 },
    { key: 'money', label: '充值金额', type: 'number', numbers: 2, unit: '元' },
    ...departmentPicker('部门'),
    { key: 'fileId', label: '文件', type: 'file', maxCount: 10, required: false, valueKey: 'fileUrl' },
    { key: 'fileUrl', label: '文件', hidden: true },
  ]
}

/**
 * Just the request's code; unlike the repair and year-check details, it doesn't repeat the add
 * rows.
 */
export function detailColumns(): FormField[] {
  return [{ key: 'code', label: '申请单号' }]
}
