import type { FormData, FormField } from './types'
import { isPresent, looseEquals } from './values'

/** The rows whose text `valueKey` names each key, in row order. */
export type CompanionIndex = Map<string, FormField[]>

export function companionIndex(forms: FormField[]): CompanionIndex {
  const index: CompanionIndex = new Map()
  for (const record of forms) {
    if (typeof record.valueKey !== 'string') continue
    const list = index.get(record.valueKey)
    if (list) list.push(record)
    else index.set(record.valueKey, [record])
  }
  return index
}

/** A select's caption: its first companion's text, else the caption of the option holding the stored value. */
export function selectCaption(companions: CompanionIndex, row: FormField, formData: FormData): string {
  const companion = companions.get(row.key)?.[0]
  if (companion && isPresent(formData[companion.key])) return String(formData[companion.key])
  const valueName = row.valuesModal?.value ?? 'value'
  const option = row.values?.find((candidate) => looseEquals(candidate[valueName], formData[row.key]))
  const caption = option?.[row.valuesModal?.label ?? 'label']
  return option && isPresent(caption) ? String(caption) : ''
}

/** A search row's caption: the text of its last companion. */
export function searchCaption(companions: CompanionIndex, row: FormField, formData: FormData): string {
  const companion = companions.get(row.key)?.at(-1)
  return companion && isPresent(formData[companion.key]) ? String(formData[companion.key]) : ''
}

/** A read-only search row with free text shows its own value, else the value under its `valueKey`. */
export function freeSearchReadOnly(row: FormField, formData: FormData): string {
  const own = formData[row.key]
  if (isPresent(own)) return String(own)
  const other = typeof row.valueKey === 'string' ? formData[row.valueKey] : undefined
  return isPresent(other) ? String(other) : ''
}

/** The names of a multi-select row's stored entries, joined by ",". */
export function multiSelectCaption(value: unknown): string {
  if (!Array.isArray(value)) return ''
  return value
    .filter((entry): entry is { name: unknown } => Boolean(entry) && typeof entry === 'object' && isPresent((entry as { name?: unknown }).name))
    .map((entry) => String(entry.name))
    .join(',')
}

export function plainText(value: unknown): string {
  return isPresent(value) ? String(value) : ''
}
