import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import CommonForm from './index.vue'
import { fieldWidgetsKey } from './fieldWidgets'
import type { FormData, FormField, FormValidation, OptionRecord } from './types'
import { widgetDoubles } from './testWidgets'
import { settled } from '../../../tests/settled'

/** Mounts the engine over a screen's reactive rows, with widget stand-ins, and records its reports. */
export async function mountForm(
  forms: FormField[],
  initFormData: FormData = {},
  options: { disabled?: boolean; formId?: number; filterList?: OptionRecord[] } = {},
) {
  const doubles = widgetDoubles()
  const rows = reactive(forms) as FormField[]
  const reports: FormValidation[] = []
  const wrapper = mount(CommonForm, {
    props: { forms: rows, initFormData, ...options, onValidate: (payload: FormValidation) => reports.push(payload) },
    global: { provide: { [fieldWidgetsKey as symbol]: doubles.widgets } },
    attachTo: document.body,
  })
  await settled()
  const last = () => reports[reports.length - 1]
  /** Keys of the last report's failed rows, in order. */
  const missing = () => last().requiredArr.map((row) => row.key)
  return { wrapper, doubles, rows, reports, last, missing, form: wrapper.vm }
}

/** The row drawn for a caption. */
export function rowByLabel(wrapper: ReturnType<typeof mount>, label: string) {
  const row = wrapper.findAll('.van-field').find((field) => field.find('.van-field__label').text() === label)
  if (!row) throw new Error(`no row "${label}"`)
  return row
}
