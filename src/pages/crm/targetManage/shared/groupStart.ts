import type { FormData, FormField } from '@/components/commonForm/types'
import { blankFormData } from '@/components/commonForm/values'

/** A group's start: blank, with the record's values for the group's own rows. */
export function groupStart(fields: FormField[], record: FormData | null): FormData {
  const own: FormData = {}
  if (record) for (const row of fields) if (row.key in record) own[row.key] = record[row.key]
  return blankFormData(fields, own)
}
