import type { FormData, FormField } from './types'

/** The value turned into text, as validation and the dependence guard read it ([] and [""] give ""). */
export function valueText(value: unknown): string {
  return String(value)
}

/** Missing for validation: empty text, an empty list, a list of one empty text. Absent, null, 0 and false are filled. */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || (Array.isArray(value) && valueText(value) === '')
}

/** Shown: anything but empty text, 0, false, null or absent. */
export function isPresent(value: unknown): boolean {
  return value !== '' && value !== 0 && value !== false && value !== null && value !== undefined && !Number.isNaN(value)
}

/** Loose comparison of option values: a number on either side reads the other as a number (1 equals "1", 0 equals ""). */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' || typeof b === 'number' || typeof a === 'boolean' || typeof b === 'boolean') {
    if (a === null || a === undefined || b === null || b === undefined) return false
    return Number(a) === Number(b)
  }
  if ((a === null || a === undefined) && (b === null || b === undefined)) return true
  return a === b
}

/** Rows that only show a value: never marked required, drawn only while they hold one. */
export function isDisplayOnly(row: FormField): boolean {
  return row.type === 'view-only' || row.type === 'extra'
}

/** What an input shows for a value. */
export function inputText(value: unknown): string {
  return value === null || value === undefined || value === false ? '' : String(value)
}

/**
 * The initial data of a blank form: every row's key set to its `initValue`,
 * or to "" when that is absent, false or 0 (only empty text can be missing).
 */
export function blankFormData(forms: FormField[], extra: FormData = {}): FormData {
  const data: FormData = {}
  for (const row of forms) data[row.key] = row.initValue || ''
  return { ...data, ...extra }
}

/** The rows a form would report missing in this data: shown, not opted out of `required`, able to hold a value, empty. */
export function missingRows(forms: FormField[], data: FormData): FormField[] {
  return forms.filter((row) => !row.hidden && row.required !== false && !isDisplayOnly(row) && isEmptyValue(data[row.key]))
}
