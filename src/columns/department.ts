import type { FormField } from '@/components/commonForm/types'

/**
 * A department searched by name, with its name kept beside it in `nameKey`; `extra` adds what
 * a form asks more (the account service, the parent's name, not required).
 */
export function departmentPicker(key: string, nameKey: string, label: string, extra: Partial<FormField> = {}): FormField[] {
  return [
    { key, label, type: 'fuzzy', requestUrl: 'department/listAll', query: 'name', valuesModal: { label: 'name', value: 'id' }, ...extra },
    { key: nameKey, label, hidden: true, valueKey: key },
  ]
}
