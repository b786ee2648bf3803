import type { FormField } from '@/components/commonForm/types'

/** The customer map's read-only detail: the pool's customer and contact rows, and the people in charge. */
export { addFormColumns, customerContractColumns } from './seas'

export function staffInfoColumns(): FormField[] {
  return [
    { key: 'userAccountName', label: '姓名' },
    { key: 'typeName', label: '类型' },
  ]
}
