import type { FormField, OptionRecord } from '@/components/commonForm/types'
import type { MultiSelectRow } from '@/components/commonForm/fieldWidgets'
import { distinctBy } from '@/components/FuzzyDialog/searchRows'
import { sameValue } from '@/utils/sameValue'

function isRecord(value: unknown): value is OptionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The request body: the query record and the dependence, beside and inside `queryData`. */
export function multiSelectBody(field: FormField, depValue: unknown): OptionRecord {
  const query = isRecord(field.query) ? field.query : {}
  const { queryData: ownQueryData, ...members } = query
  const dependence = field.dependence ? { [field.depQuery || field.dependence]: depValue } : {}
  return {
    ...members,
    ...dependence,
    queryData: { ...members, ...(field.params?.queryData ?? {}), ...(isRecord(ownQueryData) ? ownQueryData : {}), ...dependence },
  }
}

/** Entries of the row's current value, so that reopening shows them ticked. */
function chosenEntries(chosen: unknown): OptionRecord[] {
  return Array.isArray(chosen) ? chosen.filter(isRecord) : []
}

function isChosen(record: OptionRecord, field: FormField, chosen: OptionRecord[]): boolean {
  const member = field.valuesModal?.value
  if (member) return chosen.some((entry) => sameValue(entry[member], record[member]))
  return chosen.some((entry) => sameValue(entry.name, record.name))
}

/** The rows of a loaded list, with the current choice ticked. */
export function multiSelectRows(field: FormField, records: OptionRecord[], chosen: unknown): MultiSelectRow[] {
  const list = field.extraProps?.distinct ? distinctBy(records, field.valuesModal?.value) : records
  const entries = chosenEntries(chosen)
  return list.map((record) => ({
    ...record,
    name: record[field.valuesModal?.label ?? 'name'],
    checked: isChosen(record, field, entries),
    ...(field.hasChild ? { childList: [] } : {}),
  }))
}

/** Fixed options, shown as they are, with the current choice ticked. */
export function fixedMultiSelectRows(field: FormField, chosen: unknown): MultiSelectRow[] {
  const entries = chosenEntries(chosen)
  return (field.values ?? []).map((record) => ({
    ...record,
    name: record.name,
    checked: isChosen(record, field, entries),
    // Ticks go on copies: the options belong to the screen.
    ...(Array.isArray(record.childList) ? { childList: record.childList.filter(isRecord).map((child) => ({ ...child, name: child.name })) } : {}),
  }))
}

/** The ticked rows in list order; a row with children stands for its ticked children. */
export function tickedRows(rows: MultiSelectRow[]): MultiSelectRow[] {
  return rows.flatMap((row) => (row.childList?.length ? row.childList.filter((child) => child.checked) : row.checked ? [row] : []))
}
