import type { FormField } from '@/components/commonForm/types'

/** Province, city and county from the account service; `valueKey` receives the three entries. */
export function regionCascader(key: string, label: string, valueKey: string): FormField[] {
  return [
    {
      key,
      label,
      type: 'cascader',
      requestUrl: ['city/selectProvince', 'city/oneCity'],
      cascaderQuery: ['', 'pid'],
      cascaderLevel: 3,
      aloneBaseUrl: 'account',
      valuesModal: { label: 'cname', value: 'id' },
      valueKey,
    },
    { key: valueKey, label, hidden: true },
  ]
}
