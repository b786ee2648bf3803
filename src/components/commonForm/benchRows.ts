/*
 * Supplies both sides of the form benchmark: the field definitions that the engine draws, and a
 * component that draws the same definitions directly with Vant. The component copies the data,
 * reports the missing rows during setup, then renders one Vant field per definition plus two
 * popups. Both sides have to do comparable work, so a change to the kinds of row here needs a
 * matching branch in the hand-written renderer.
 */
import { DatePicker, Field, Picker, Popup, type FieldType } from 'vant'
import { defineComponent, h, reactive, type VNode } from 'vue'
import type { FormData, FormField } from './types'

export const ROWS = 60
const options = [{ label: '可用', value: '1' }, { label: '停用', value: '2' }]

/** A form of 60 rows mixed as the screens mix them. */
export function rowsForBench(): FormField[] {
  // Remainders 0 and 5 both fall to the default, so 60 rows give 20 plain text rows and 10 each of
  // number, select, date and textarea.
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

/**
 * A row counts as required unless it says false. Null and undefined are treated like an empty
 * string, while a stored 0 is present.
 */
const isMissing = (field: FormField, values: FormData) => field.required !== false && (values[field.key] ?? '') === ''

/**
 * The same rows written by hand with Vant: the unit beside a number, a select
 * popup with its picker and a date popup with its date picker (closed, as the
 * engine keeps them), and the same first check of what is missing.
 */
export const HandWritten = defineComponent({
  props: { fields: { type: Array as () => FormField[], required: true }, data: { type: Object as () => FormData, required: true } },
  emits: ['validate'],
  setup(props, { emit }) {
    // A copy, so typing changes the local values and leaves the caller's data alone.
    const values = reactive({ ...props.data })
    // One pair of popups serves the whole form, so the open flags belong to the form and not to a
    // row.
    const state = reactive({ select: false, date: false, selected: [] as string[], day: [] as string[] })
    // Emitted during setup, which puts the first check inside the measured mount.
    emit('validate', { requiredArr: props.fields.filter((field) => isMissing(field, values)), formData: values })

    const row = (field: FormField): VNode => {
      const common = { key: field.key, label: field.label, required: field.required !== false, inputAlign: 'right' as const, errorMessageAlign: 'right' as const }
      if (field.type === 'select' || field.type === 'date') {
        const open = () => (field.type === 'select' ? (state.select = true) : (state.date = true))
        return h(Field, { ...common, readonly: true, isLink: true, modelValue: String(values[field.key] ?? ''), placeholder: '请选择', onClick: open })
      }
      const type: FieldType = field.type === 'textarea' ? 'textarea' : field.type === 'number' ? 'number' : 'text'
      const input = {
        ...common,
        type,
        modelValue: String(values[field.key] ?? ''),
        placeholder: `请输入${field.label}`,
        'onUpdate:modelValue': (value: string) => (values[field.key] = value),
      }
      // The unit goes into the field's button slot; a row without a unit passes no slot.
      return field.unit ? h(Field, input, { button: () => h('span', { class: 'form-unit' }, field.unit) }) : h(Field, input)
    }

    return () => [
      ...props.fields.map(row),
      h(Popup, { show: state.select, position: 'bottom', round: true, teleport: 'body', 'onUpdate:show': (shown: boolean) => (state.select = shown) }, () =>
        h(Picker, { modelValue: state.selected, columns: options.map(({ label, value }) => ({ text: label, value })), onCancel: () => (state.select = false) }),
      ),
      h(Popup, { show: state.date, position: 'bottom', round: true, teleport: 'body', 'onUpdate:show': (shown: boolean) => (state.date = shown) }, () =>
        h(DatePicker, { modelValue: state.day, title: '选择时间', onCancel: () => (state.date = false) }),
      ),
    ]
  },
})
