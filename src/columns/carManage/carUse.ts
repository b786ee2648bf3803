/*
 * Supplies the rows for requesting a car, for recording its place and photos, and for showing both
 * in a detail. The request form ties rows together by key: the car's place depends on carInfoId
 * and the staff choice on departmentId, so those keys cannot change alone.
 */
import type { FormField } from '@/components/commonForm/types'
import { carPicker, departmentPicker, staffPicker } from './pickers'
import { regionCascader } from '../region'

/** The car's place, copied from the chosen car; a car without one empties it. */
export const CAR_PLACE_KEYS = ['parkProvinceName', 'parkCityName', 'parkCountyName', 'parkAddress']

export function addCarColumns(): FormField[] {
  // Passing true to carPicker limits the choice to cars of status 1; the place row is disabled
  // because its value follows the chosen car.
  return [
    ...carPicker('使用车辆', true),
    {
      key: 'carInfo',
      label: '车辆位置',
      disabled: true,
      dependence: 'carInfoId',
      valueKey: CAR_PLACE_KEYS,
      extraProps: { chainData: true, emptyMissing: true },
    },
    ...departmentPicker('用车部门', true),
    ...staffPicker('useCarUserAccountId', 'useCarUserName', '用车人员'),
    { key: 'planUseCarTime', label: '计划用车时间', type: 'datetime' },
    { key: 'planBackCarTime', label: '预计返回时间', type: 'datetime' },
    { key: 'useCarReason', label: '用车事由', type: 'textarea' },
    ...regionCascader('city', '目的地', 'cityName'),
    { key: 'destinationAddress', label: '详细地址' },
  ]
}

export function fileColumns(): FormField[] {
  // The two photo rows need separate key pairs, fileId with fileUrl and fileId2 with fileUrl2, or
  // one set would overwrite the other.
  return [
    ...regionCascader('city', '车辆位置', 'cityArr'),
    { key: 'parkAddress', label: '详细地址', type: 'textarea' },
    { key: 'fileId', label: '车辆照片', type: 'file', valueKey: 'fileUrl', maxCount: 10 },
    { key: 'fileUrl', label: '车辆照片', hidden: true },
    { key: 'fileId2', label: '里程照片', type: 'file', valueKey: 'fileUrl2', maxCount: 10 },
    { key: 'fileUrl2', label: '里程照片', hidden: true },
  ]
}

export function detailFileColumns(): FormField[] {
  // The photo row names itself as valueKey, so it needs no hidden partner.
  return [
    { key: 'carInfo', label: '还车位置', type: 'textarea' },
    { key: 'fileUrl', label: '照片', type: 'file', valueKey: 'fileUrl' },
  ]
}

/** The detail's first section: the plate, then the form's rows. */
export function detailColumns(): FormField[] {
  // The carNo row inside carPicker is hidden, so the plate is added as a visible row.
  return [{ key: 'carNo', label: '车牌号码' }, ...addCarColumns()]
}
