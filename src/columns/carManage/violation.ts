/*
 * Builds the rows for a traffic violation: the car, its department, the person at fault, then
 * when, why, where and how much. The pickers return several rows each, so they are spread into the
 * list.
 */
import type { FormField } from '@/components/commonForm/types'
import { carPicker, departmentPicker, staffPicker } from './pickers'
import { regionCascader } from '../region'

export function addCarColumns(): FormField[] {
  return [
    ...carPicker('车牌号码'),
    ...departmentPicker('部门'),
    ...staffPicker('violationUserAccountId', 'violationUserName', '违章人员'),
    { key: 'violationTime', label: '违章日期', type: 'datetime' },
    { key: 'violationReason', label: '违章原因' },
    ...regionCascader('city', '违章地点', 'cityArr'),
    { key: 'violationAddress', label: '详细地址', type: 'textarea' },
    { key: 'violationMoney', label: '违章金额', type: 'number', numbers: 2, unit: '元' },
  ]
}
