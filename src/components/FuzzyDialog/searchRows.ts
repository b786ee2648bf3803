import type { FormField, OptionRecord, PickedRecord, ValuesModal } from '@/components/commonForm/types'
import type { Account } from '@/types/account'
import { recordPlace } from '@/utils/placeText'

/** Typed text confirmed in the dialog with free text, without a marked row, is stored with this value. */
export const FREE_TEXT_VALUE = '-1'

/** The general managers' and the deputies' pseudo departments. */
export const LEADER_ROWS: readonly OptionRecord[] = [
  { name: '总经理', id: '-1', children: [], roleId: '' },
  { name: '副总经理', id: '-2', children: [], roleId: '' },
]

function isRecord(value: unknown): value is OptionRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** Ids come as numbers or as their text. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b))
}

/** A copy of the record with every `valuesModal` entry (name: source member) set. */
export function mapRow(record: OptionRecord, valuesModal: ValuesModal | undefined, parentLabel = false): PickedRecord {
  const row: OptionRecord = { ...record }
  const parentName = text(record.parentName)
  for (const [name, source] of Object.entries(valuesModal ?? {})) {
    if (typeof source !== 'string') continue
    const value = record[source]
    row[name] = parentLabel && name !== 'value' && parentName ? `${parentName}-${text(value)}` : value
  }
  return row as PickedRecord
}

export function distinctBy(rows: OptionRecord[], member: string | undefined): OptionRecord[] {
  if (!member) return rows
  const seen: unknown[] = []
  return rows.filter((row) => {
    if (seen.some((value) => sameValue(value, row[member]))) return false
    seen.push(row[member])
    return true
  })
}

/** A field's fixed options as rows; no request is made for them. */
export function fixedRows(field: FormField): PickedRecord[] {
  return (field.values ?? []).map((option) => ({
    ...option,
    label: option[field.valuesModal?.label ?? 'label'],
    value: option[field.valuesModal?.value ?? 'value'],
  }))
}

/** The reply's list: `data`, else its `records`, else `data` as the only row. */
function replyList(data: unknown): OptionRecord[] {
  if (Array.isArray(data)) return data.filter(isRecord)
  if (isRecord(data) && Array.isArray(data.records)) return data.records.filter(isRecord)
  return isRecord(data) ? [data] : []
}

/** The rows of a search reply in the plain search dialog. */
export function dialogRows(field: FormField, data: unknown, account: Account | null): PickedRecord[] {
  const extra = field.extraProps ?? {}
  let list = replyList(data)
  if (extra.responeseKey) {
    const first: unknown = Array.isArray(data) ? data[0] : undefined
    const inner = isRecord(first) ? first[extra.responeseKey] : undefined
    list = Array.isArray(inner) ? inner.filter(isRecord) : []
  }
  if (extra.distinct) list = distinctBy(list, field.valuesModal?.value)
  if (extra.showLeader) list = [...LEADER_ROWS.map((row) => ({ ...row })), ...list]
  if (field.viewKeys) return list as PickedRecord[]
  const rows = list.map((record) => mapRow(record, field.valuesModal, Boolean(extra.showParentLabel)))
  if (extra.withCurrent) rows.push({ label: account?.enterprise, value: account?.enterpriseId })
  return rows
}

/** The rows of a search reply in the dialog with free text, less those chosen elsewhere. */
export function inputRows(field: FormField, data: unknown, filterList: readonly OptionRecord[]): PickedRecord[] {
  const list = Array.isArray(data) ? data.filter(isRecord) : isRecord(data) && Array.isArray(data.records) ? data.records.filter(isRecord) : []
  const valueMember = field.valuesModal?.value ?? 'value'
  const kept = list.filter((row) => !filterList.some((chosen) => sameValue(chosen[field.key], row[valueMember])))
  if (field.viewKeys) return kept as PickedRecord[]
  return kept.map((record) => {
    const row = mapRow(record, field.valuesModal)
    if (field.valuesModal?.showProvinceCityCountyName) {
      row.addressDetail = recordPlace(record, '')
    }
    return row
  })
}
