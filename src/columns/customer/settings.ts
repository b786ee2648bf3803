import type { FormField } from '@/components/commonForm/types'

/** The forms of the CRM base settings: enterprise types and customer levels. */

const sortRow = (): FormField => ({ key: 'sort', label: '排序', type: 'number', numbers: 0 })
const remarkRow = (): FormField => ({ key: 'remark', label: '备注', required: false })

export const industryForm = (): FormField[] => [{ key: 'enterpriseTypeName', label: '企业类型' }, sortRow(), remarkRow()]
export const levelForm = (): FormField[] => [{ key: 'levelName', label: '级别名称' }, sortRow(), remarkRow()]

export const blankIndustry = () => ({ enterpriseTypeName: '', sort: 1, remark: '' })
export const blankLevel = () => ({ levelName: '', sort: 1, remark: '' })
