/*
 * Checks which buttons an application status offers and which tag a hotel state shows.
 */
import { describe, expect, it } from 'vitest'
import { ACTION_TEXT, actionsOf, hotelTag } from './applyActions'

describe('list actions', () => {
  // The lookup uses the status as text, so -1 and '-1' find the same entry, and undefined finds
  // none.
  it.each<[unknown, string[]]>([
    [0, ['编辑', '撤回']],
    ['1', ['撤回']],
    [-1, ['撤回待提交']],
    ['-1', ['撤回待提交']],
    [3, ['重新提交']],
    [4, ['超标申请']],
    ...[2, 5, 6, 7, 8, 9, undefined].map((status): [unknown, string[]] => [status, []]),
  ])('status %s offers %j', (status, buttons) => {
    expect(actionsOf(status).map((action) => ACTION_TEXT[action])).toEqual(buttons)
  })

  // Comparison is strict, so '' and null are not taken for 0 and end up as refused.
  it.each<[unknown, string, string]>([
    [0, '未订购', 'primary'],
    ['1', '已订购', 'success'],
    [2, '已拒绝', 'error'],
    ['', '已拒绝', 'error'],
    [null, '已拒绝', 'error'],
  ])('hotel state %j shows %s', (state, text, tag) => {
    expect(hotelTag(state)).toEqual({ text, tag })
  })
})
