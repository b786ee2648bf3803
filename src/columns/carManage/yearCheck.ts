import type { FormField } from '@/components/commonForm/types'
import { carPicker, departmentPicker, withApplicationCode } from './pickers'

export function addCarColumns(): FormField[] {
  return [
    ...carPicker('使用车辆'),
    // A car without a purchase date empties it: the record never keeps another car's date.
    { key: 'carBuyTime', label: '购置日期', type: 'view-only', dependence: 'carInfoId', valueKey: ['carBuyTime'], extraProps: { emptyMissing: true } },
    ...departmentPicker('用车部门'),
    { key: 'carYearCheckTime', label: '年检日期', type: 'date' },
    { key: 'yearCheckMoney', label: '年检费用', type: 'number', numbers: 2, unit: '元' },
  ]
}

export const detailColumns = () => withApplicationCode(addCarColumns())
