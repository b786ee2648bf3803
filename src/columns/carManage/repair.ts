/*
 * Builds the rows for sending a car to maintenance or repair, and the same rows again for the
 * detail view. The add rows combine the shared car, department and region pickers with two coded
 * selects made here. The expense claims use the add rows too, so a change to a key also reaches a
 * linked claim.
 */
import type { FormField } from '@/components/commonForm/types'
import { carPicker, departmentPicker, withApplicationCode } from './pickers'
import { regionCascader } from '../region'

/** A select of the codes "1", "2", … in the order of the captions, preset to "1". */
function codeSelect(key: string, label: string, captions: string[]): FormField {
  // The position is the code: ['保养', '维修'] gives 保养 "1" and 维修 "2". Inserting or reordering
  // captions would change what stored codes mean.
  return {
    key,
    label,
    type: 'select',
    values: captions.map((caption, index) => ({ label: caption, value: String(index + 1) })),
    valuesModal: { label: 'label', value: 'value' },
    initValue: '1',
  }
}

export function addCarColumns(): FormField[] {
  return [
    ...carPicker('使用车辆'),
    ...departmentPicker('部门'),
    codeSelect('type', '类别', ['保养', '维修']),
    { key: 'maintainRepairTime', label: '保养/维修日期', type: 'date' },
    { key: 'expectTakeCarTime', label: '预计取车日期', type: 'date' },
    { key: 'expectMoney', label: '预计金额', type: 'number', numbers: 2, unit: '元' },
    { key: 'mileage', label: '公里数', type: 'number', numbers: 2 },
    codeSelect('isFixedPoint', '是否定点', ['是', '否']),
    ...regionCascader('city', '维修地点', 'cityArr'),
    { key: 'reason', label: '维修原因', type: 'textarea' },
  ]
}

export const detailColumns = () => withApplicationCode(addCarColumns())
