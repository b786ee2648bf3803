import type { FormField } from '@/components/commonForm/types'

/** The forms of the CRM base settings: enterprise types and customer levels. */

const sortRow = (): FormField => ({ key: 'sort', label: '排序', type: 'number', numbers: 0 })
const remarkRow = (): FormField => ({ key: 'remark', label: '备注', required: false })

export const industryForm = (): FormField[] => [{ key: 'enterpriseTypeName', label: '企业类型' }, sortRow(), remarkRow()]
export const levelForm = (): FormField[] => [{ key: 'levelName', label: '级别名称' }, sortRow(), remarkRow()]

export const blankIndustry = () => ({ enterpriseTypeName: '', sort: 1, remark: '' })
export const blankLevel = () => ({ levelName: '', sort: 1, remark: '' })

/** Project types: the add form has the 状态 switch; an edit leaves a type's state to 启用 / 禁用. */
export const typeForm = (): FormField[] => [
  { key: 'customerProjectTypeName', label: '项目类型名称' },
  { key: 'isUsed', label: '状态', type: 'switch', valueType: { true: 1, false: 2 } },
  remarkRow(),
]
export const typeEditForm = (): FormField[] => [{ key: 'customerProjectTypeName', label: '项目类型名称' }, remarkRow()]
export const blankProjectType = () => ({ customerProjectTypeName: '', isUsed: 1, remark: '' })
