/*
 * Checks the conversion between comma-joined texts and the pickers' records, each way and as a
 * round trip.
 */
import { describe, expect, it } from 'vitest'
import { joinedPairs, pairedRecords } from './pairs'

describe('joined ids and names', () => {
  it.each([
    ['three of each, paired by position', 'a,b,c', 'A,B,C', [{ accountId: 'a', name: 'A' }, { accountId: 'b', name: 'B' }, { accountId: 'c', name: 'C' }]],
    ['names running short: empty names', 'a,b,c', 'A', [{ accountId: 'a', name: 'A' }, { accountId: 'b', name: '' }, { accountId: 'c', name: '' }]],
    ['none', '', '', []],
    ['none, as null', null, null, []],
  ])('%s', (_case, ids, names, records) => {
    // The ids set the number of records: 'a,b,c' with the single name 'A' still gives three, the
    // last two with empty names.
    expect(pairedRecords(ids, names, 'accountId')).toEqual(records)
  })

  it('join back to the same two texts, in order', () => {
    expect(joinedPairs(pairedRecords('d1,d2', 'D1,D2', 'id'), 'id')).toEqual({ ids: 'd1,d2', names: 'D1,D2' })
    expect(joinedPairs(pairedRecords('', '', 'id'), 'id')).toEqual({ ids: '', names: '' })
  })

  it('pass a text that is no list as it is', () => {
    // '7,8' is no array, so it counts as already joined and is not split or looked into.
    expect(joinedPairs('7,8', 'accountId').ids).toBe('7,8')
  })
})
