/*
 * Checks the pure helpers behind the linked record pickers: the date window, the index of the
 * marked record and the rows a card shows. Nothing is mounted or requested; each case passes its
 * input straight in.
 */
import { describe, expect, it } from 'vitest'
import { dateWindow, markedIndex, PICKER_KINDS, rowShown } from './pickerKinds'

describe('the pickers of linked records', () => {
  // Months count from 0, so new Date(2026, 2, 1) is 1 March. Taking 7 from day 1 gives day -6,
  // which Date rolls back to 22 February, or to 23 February in 2028 with its 29th.
  it.each([
    ['1 March 2026', new Date(2026, 2, 1, 23, 59), '2026-02-22', '2026-03-01'],
    ['1 March 2028, after a leap day', new Date(2028, 2, 1, 0, 1), '2028-02-23', '2028-03-01'],
    ['3 January 2027, across the year', new Date(2027, 0, 3, 12), '2026-12-27', '2027-01-03'],
  ])('the window of %s begins seven local days before and ends today', (_, today, beginTime, endTime) => {
    expect(dateWindow(today)).toEqual({ beginTime, endTime })
  })

  // In the first case two records share id 312, and index 1 shows that the earlier one is marked.
  it.each([
    ['a number against its text', [{ id: 7 }, { id: 312 }, { id: 312 }], '312', 1],
    ['a text against a number', [{ id: '5' }, { id: '9' }], 9, 1],
    ['no match', [{ id: 1 }, { id: 2 }], 3, -1],
    ['no link', [{ id: 1 }], '', -1],
    ['a link on an empty list', [], 1, -1],
  ])('marks %s', (_, records, resId, expected) => {
    expect(markedIndex(records, resId)).toBe(expected)
  })

  it('car cards leave out rows without a value or with 0; reception cards show every row', () => {
    // Holds an empty text, a number 0, a text "0" and a null, so each way of being left out occurs
    // once, and only applyTime remains.
    const record = { reason: '', expectMoney: 0, mileage: '0', applyTime: '2026-03-01 09:00:00', applyUserName: null }
    const shown = (kind: keyof typeof PICKER_KINDS) => PICKER_KINDS[kind].rows.filter((row) => rowShown(PICKER_KINDS[kind], record, row)).map((row) => row.key)
    expect(shown('repair')).toEqual(['applyTime'])
    expect(shown('bussiness')).toEqual(PICKER_KINDS.bussiness.rows.map((row) => row.key))
  })
})

