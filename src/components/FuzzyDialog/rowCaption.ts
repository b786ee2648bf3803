import type { OptionRecord, ViewKey } from '@/components/commonForm/types'

/** A row shown through `viewKeys`: each pair's label with the row's member under its key. */
export function rowCaption(row: OptionRecord, viewKeys: readonly ViewKey[]): { label: string; value: string }[] {
  return viewKeys.map((pair) => {
    const value = row[pair.key]
    return { label: pair.label, value: value === null || value === undefined ? '' : String(value) }
  })
}
