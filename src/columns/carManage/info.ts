/*
 * Supplies the rows of a car's own record, from plate and status to service dates, place and
 * pictures. The plate is checked against the same PLATE_RULE that the pickers module exports.
 */
import type { FormField } from '@/components/commonForm/types'
import { PLATE_RULE } from './pickers'
import { regionCascader } from '../region'

export function addCarColumns(): FormField[] {
  // The status values 1 to 4 must keep the meanings of carStatusTags. A new car starts at '1', the
  // status carPicker asks for when it offers available cars only. carBuyYear is view-only, so its
  // value has to come from somewhere other than typing.
  return [
    { key: 'carNo', label: '车牌号码', rules: { required: true, message: '请输入正确的车牌号码', trigger: 'blur' }, validate: PLATE_RULE },
    { key: 'carBrand', label: '车辆品牌' },
    { key: 'carModel', label: '车辆型号' },
    {
      key: 'status',
      label: '车辆状态',
      type: 'select',
      values: [
        { label: '可用', value: '1' },
        { label: '出车', value: '2' },
        { label: '维修', value: '3' },
        { label: '禁用', value: '4' },
      ],
      valuesModal: { label: 'label', value: 'value' },
      initValue: '1',
    },
    { key: 'travelledMileage', label: '已行驶里程' },
    { key: 'carBuyTime', label: '车辆购置日期', type: 'date' },
    { key: 'carBuyYear', label: '购置年限', type: 'view-only' },
    { key: 'lastYearCheckTime', label: '上次年检时间', type: 'date' },
    { key: 'lastMaintainTime', label: '上次保养时间', type: 'date' },
    { key: 'fuelCardCode', label: '加油卡编号' },
    ...regionCascader('city', '车辆位置', 'cityArr'),
    { key: 'parkAddress', label: '详细地址', type: 'textarea' },
    { key: 'fileId', label: '车辆图片', type: 'file', maxCount: 10, valueKey: 'fileUrl', required: false },
    { key: 'fileUrl', label: '车辆图片', hidden: true },
  ]
}
