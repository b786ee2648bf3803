/*
 * Supplies the form rows for a person's identity details and the two photos of the identity card.
 * Each photo row names a hidden row in its valueKey, so the two keys must be renamed together.
 */
import type { FormField } from '@/components/commonForm/types'

/** The identity rows of the authentication page; every row is required. */
export function authColumns(): FormField[] {
  // Gender starts at '1' (男), so an untouched form already carries a value there.
  return [
    { key: 'name', label: '姓名' },
    { key: 'phone', label: '手机号' },
    { key: 'idCard', label: '身份证号' },
    {
      key: 'gender',
      label: '性别',
      type: 'select',
      values: [
        { label: '男', value: '1' },
        { label: '女', value: '2' },
      ],
      valuesModal: { label: 'label', value: 'value' },
      initValue: '1',
    },
    { key: 'idCardFront', label: '身份证正面', type: 'file', capture: ['album'], maxCount: 1, valueKey: 'idCardFrontUrl' },
    { key: 'idCardFrontUrl', label: '身份证正面', hidden: true },
    { key: 'idCardBack', label: '身份证反面', type: 'file', capture: ['album'], maxCount: 1, valueKey: 'idCardBackUrl' },
    { key: 'idCardBackUrl', label: '身份证反面', hidden: true },
  ]
}

