/*
 * Checks the functions behind the item tables without a page or a server: the list sent with a new
 * registration, the search for unfinished rows, and the merge of a reloaded list with the rows on
 * screen. The merge has to update the row just saved without losing what is being typed in the
 * others.
 */
import { describe, expect, it } from 'vitest'
import { addItemList, emptyItem, itemsIncomplete, reloadedRows, type ItemRow } from './insureItems'

const STAMP = { createDepartmentId: 10, createDutyId: 100, createEnterpriseId: 1 }

describe('insured items of a new registration', () => {
  it('sends every row in table order with the creator stamp and the cost as typed; no rows send none', () => {
    // Three decimals show that the cost is neither rounded nor turned into a number.
    const rows: ItemRow[] = [
      { name: '交强险', money: '950.555', isEdit: true },
      { name: '车损险', money: '2600', isEdit: true },
    ]
    expect(addItemList(rows, STAMP)).toEqual([
      { name: '交强险', money: '950.555', isEdit: true, ...STAMP },
      { name: '车损险', money: '2600', isEdit: true, ...STAMP },
    ])
    expect(addItemList([], STAMP)).toEqual([])
  })

  // A cost of "0" is complete, as only missing or blank text counts as unfinished. An empty table
  // is complete too, so a registration can go without items.
  it.each([
    ['an empty row', [emptyItem()], true],
    ['a row without cost', [{ name: '交强险', money: '', isEdit: true }], true],
    ['a row of blanks for a name', [{ name: '  ', money: '1', isEdit: true }], true],
    ['complete rows', [{ name: '交强险', money: '0', isEdit: true }], false],
    ['no rows', [], false],
  ])('finds %s incomplete: %s', (_, rows, incomplete) => {
    expect(itemsIncomplete(rows as ItemRow[])).toBe(incomplete)
  })
})

describe('the detail’s items after a reload', () => {
  const reply = [
    { id: 1, carInsureId: 9, name: '交强险', money: '1000' },
    { id: 2, carInsureId: 9, name: '车损险', money: '2600' },
    { id: 3, carInsureId: 9, name: '玻璃险', money: '300' },
  ]

  it('turns the saved row read-only, keeps other rows being edited and the rows never saved after them', () => {
    const saving: ItemRow = { id: 1, name: '交强险', money: '1000', isEdit: true }
    const editing: ItemRow = { id: 2, name: '车损险（改）', money: '2700', isEdit: true }
    const typed: ItemRow = { name: '划痕险', money: '', isEdit: true }
    // `saving` is passed twice, in the list and as the settled row. It is recognised as the same
    // object, so an equal copy would not do.
    const rows = reloadedRows(reply, [saving, editing, { id: 3, name: '玻璃险', money: '300', isEdit: false }, typed], saving)
    expect(rows.map(({ id, name, money, isEdit }) => [id, name, money, isEdit])).toEqual([
      [1, '交强险', '1000', false],
      [2, '车损险（改）', '2700', true],
      [3, '玻璃险', '300', false],
      [undefined, '划痕险', '', true],
    ])
    // The merged row starts from the reply and takes only name and cost from the input, so it
    // gains the `carInsureId` that the edited row lacked.
    expect(rows[1]).toMatchObject({ carInsureId: 9 })
  })

  it('drops a deleted row and a new row once added, which comes back saved', () => {
    // `added` has no id, so only its identity links it to item 3 of the reply. If it were not
    // passed as settled, it would appear twice: saved, and again as an unsaved row.
    const added: ItemRow = { name: '玻璃险', money: '300', isEdit: true }
    const other: ItemRow = { name: '划痕险', money: '80', isEdit: true }
    expect(reloadedRows(reply, [added, other], added).map(({ id, isEdit }) => [id, isEdit])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [undefined, true],
    ])
    // Rows with an id survive only through the reply. Id 4 is not in it, so the row goes although
    // it was in edit mode.
    const deleted: ItemRow = { id: 4, name: '划痕险', money: '80', isEdit: true }
    expect(reloadedRows(reply, [deleted], deleted).map(({ id }) => id)).toEqual([1, 2, 3])
  })
})
