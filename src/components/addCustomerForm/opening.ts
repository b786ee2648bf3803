import { blankFormData } from '@/components/commonForm/values'
import type { FormData, FormField } from '@/components/commonForm/types'
import type { PageOptions } from '@/framework/routes'
import type { Customer } from '@/services/customer'
import { parsedRecord } from '@/utils/parsedQuery'
import { recordPlace } from '@/utils/placeText'

/** What a customer form page was opened with. */
export interface CustomerOpening {
  /** The edited customer; null: add mode, or nothing to edit. */
  record: Customer | null
  /** Read-only, without a button. */
  view: boolean
}

export function openingOf(options: PageOptions): CustomerOpening {
  const type = options.type
  return { record: parsedRecord<Customer>(options.op), view: type !== undefined && type !== '' }
}

/** Every field empty, laid over with the record; the region shows its three names run together. */
export function initialFormData(columns: FormField[], record: Customer | null): FormData {
  const blank = blankFormData(columns)
  if (!record) return blank
  return { ...blank, ...record, city: recordPlace(record, '') }
}
