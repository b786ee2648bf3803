import { blankFormData } from '@/components/commonForm/values'
import type { FormData, FormField } from '@/components/commonForm/types'
import type { PageOptions } from '@/framework/routes'
import type { Customer } from '@/services/customer'
import { recordPlace } from '@/utils/placeText'

/** What a customer form page was opened with. */
export interface CustomerOpening {
  /** The edited customer; null: add mode, or nothing to edit. */
  record: Customer | null
  /** Read-only, without a button. */
  view: boolean
}

const isNumericId = (id: unknown) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id))

/** The customer in `op`; anything but a JSON object with a numeric `id` counts as none. */
export function parseOp(op: unknown): Customer | null {
  if (typeof op !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(op)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
    return isNumericId((parsed as Customer).id) ? (parsed as Customer) : null
  } catch {
    return null
  }
}

export function openingOf(options: PageOptions): CustomerOpening {
  const type = options.type
  return { record: parseOp(options.op), view: type !== undefined && type !== '' }
}

/** Every field empty, laid over with the record; the region shows its three names run together. */
export function initialFormData(columns: FormField[], record: Customer | null): FormData {
  const blank = blankFormData(columns)
  if (!record) return blank
  return { ...blank, ...record, city: recordPlace(record, '') }
}
