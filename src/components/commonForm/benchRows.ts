import { Field } from 'vant'
import { defineComponent, h, reactive } from 'vue'
import type { FormData, FormField } from './types'

export const ROWS = 60
const options = [{ label: '可用', value: '1' }, { label: '停用', value: '2' }]

/** A form of 60 rows mixed as the screens mix them. */
export function rowsForBench(): FormField[] {
  return Array.from({ length: ROWS }, (_, i): FormField => {
    const label = `字段${i + 1}`
    switch (i % 6) {
      case 1:
        return { key: `f${i}`, label, type: 'number', unit: '元' }
      case 2:
        return { key: `f${i}`, label, type: 'select', values: options, valuesModal: { label: 'label', value: 'value' } }
      case 3:
        return { key: `f${i}`, label, type: 'date' }
      case 4:
        return { key: `f${i}`, label, type: 'textarea', required: false }
      default:
        return { key: `f${i}`, label }
    }
  })
}

/** The same rows written by hand with Vant fields, and the same first check of what is missing. */
export const HandWritten = defineComponent({
  props: { fields: { type: Array as () => FormField[], required: true }, data: { type: Object as () => FormData, required: true } },
  emits: ['validate'],
  setup(props, { emit }) {
    const values = reactive({ ...props.data })
    emit('validate', props.fields.filter((field) => field.required !== false && values[field.key] === ''))
    return () =>
      props.fields.map((field) => {
        const common = { key: field.key, label: field.label, required: field.required !== false, inputAlign: 'right' as const }
        if (field.type === 'select' || field.type === 'date') {
          return h(Field, { ...common, readonly: true, isLink: field.type === 'select', modelValue: String(values[field.key] ?? ''), placeholder: field.type === 'date' ? '请选择时间' : '请选择' })
        }
        return h(Field, {
          ...common,
          type: field.type === 'textarea' ? 'textarea' : field.type === 'number' ? 'number' : 'text',
          modelValue: String(values[field.key] ?? ''),
          placeholder: `请输入${field.label}`,
          'onUpdate:modelValue': (value: string) => (values[field.key] = value),
        })
      })
  },
})
