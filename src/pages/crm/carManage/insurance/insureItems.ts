import type { CarInsureDetail } from '@/services/carManage'
import type { CreatorStamp } from '@/utils/currentDuty'

/** An item row of the tables: a saved item (with `id`) or one typed here. */
export interface ItemRow extends CarInsureDetail {
  isEdit: boolean
}

export const emptyItem = (): ItemRow => ({ name: '', money: '', isEdit: true })

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** A new registration's row without a name or a cost. */
export const itemsIncomplete = (rows: ItemRow[]) => rows.some((row) => blank(row.name) || blank(row.money))

/** The items sent with a new registration, in table order; the cost as typed. */
export const addItemList = (rows: ItemRow[], stamp: CreatorStamp): CarInsureDetail[] =>
  rows.map(({ name, money, isEdit }) => ({ name, money, isEdit, ...stamp }))

const saved = (row: ItemRow) => row.id !== undefined && row.id !== null

/**
 * The table after a reload: the reply's items read-only, except those still
 * being edited here, which keep their input; rows never saved follow in
 * their order. `settled` is the row just saved or deleted: it takes the
 * reply's state.
 */
export function reloadedRows(reply: CarInsureDetail[], current: ItemRow[], settled?: ItemRow): ItemRow[] {
  const editing = new Map(current.filter((row) => row !== settled && row.isEdit && saved(row)).map((row) => [row.id, row]))
  const loaded = reply.map((item): ItemRow => {
    const open = editing.get(item.id)
    return open ? { ...item, name: open.name, money: open.money, isEdit: true } : { ...item, isEdit: false }
  })
  return [...loaded, ...current.filter((row) => row !== settled && !saved(row))]
}
