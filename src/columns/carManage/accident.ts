/*
 * Builds the rows of the accident form from the shared car, department, staff and region groups
 * plus the accident's own fields. The staff rows depend on departmentId, so the department group
 * has to stay in the form with them.
 */
import type { FormField } from '@/components/commonForm/types'
import { carPicker, departmentPicker, staffPicker } from './pickers'
import { regionCascader } from '../region'

export function addCarColumns(): FormField[] {
  // Both file rows are optional and take up to ten files, each paired with a hidden row through
  // valueKey.
  return [
    ...carPicker('车牌号码'),
    { key: 'accidentTime', label: '事故日期', type: 'date' },
    ...departmentPicker('部门'),
    ...staffPicker('accidentUserAccountId', 'accidentUserName', '事故人员'),
    { key: 'insureMoney', label: '保险赔偿金额', type: 'number', numbers: 2, unit: '元' },
    ...regionCascader('city', '事故地点', 'cityArr'),
    { key: 'accidentAddress', label: '详细地址', type: 'textarea' },
    { key: 'accidentInstructions', label: '事故说明' },
    { key: 'processResult', label: '处理结果' },
    { key: 'photoFileId', label: '照片', type: 'file', maxCount: 10, required: false, valueKey: 'photoFileUrl' },
    { key: 'photoFileUrl', label: '照片', hidden: true },
    { key: 'accidentJudgmentFileId', label: '事故判决书', type: 'file', maxCount: 10, required: false, valueKey: 'accidentJudgmentFileUrl' },
    { key: 'accidentJudgmentFileUrl', label: '事故判决书', hidden: true },
  ]
}
