/*
 * Pins which buttons a car record offers for its status, its owner and the user's rights, and
 * which action each one carries. Rights are plain functions here: `ALL` grants everything and
 * `only` just the named codes, so one condition can be varied at a time. Texts are compared as
 * ordered lists, so a changed order fails as well.
 */
import { describe, expect, it } from 'vitest'
import { carButtons, ownButtons, pendingButtons } from './ownActions'

const ALL = () => true
const only = (...codes: string[]) => (code: string) => codes.includes(code)
const texts = (buttons: { text: string }[]) => buttons.map(({ text }) => text)

describe('buttons on own car records', () => {
  it.each([
    [0, ['编辑', '删除']],
    [1, ['撤销']],
    [2, []],
    [3, ['重新提交']],
    [4, ['重新提交']],
    [5, []],
  ])('own, status %i, every right: %j', (status, expected) => {
    expect(texts(ownButtons(status, true, ALL))).toEqual(expected)
    // Text codes as the forms send them compare alike.
    expect(texts(ownButtons(String(status), true, ALL))).toEqual(expected)
  })

  it('shows nothing on another user’s record in any status', () => {
    // Every right is granted, so ownership alone empties the list.
    for (const status of [0, 1, 2, 3, 4, 5]) expect(ownButtons(status, false, ALL)).toEqual([])
  })

  // "重新提交" depends on different rights: at status 3 it needs `update`, at status 4 `insert`. "撤销"
  // needs `insert` too, so a user with only `update` cannot withdraw.
  it.each([
    ['update', 0, ['编辑']],
    ['remove', 0, ['删除']],
    ['insert', 0, []],
    ['update', 3, ['重新提交']],
    ['insert', 3, []],
    ['insert', 1, ['撤销']],
    ['update', 1, []],
    ['insert', 4, ['重新提交']],
    ['update', 4, []],
  ])('with only :%s at status %i: %j', (code, status, expected) => {
    expect(texts(ownButtons(status, true, only(code)))).toEqual(expected)
  })

  it('opens the form from "编辑" and the status-3 "重新提交", and confirms the others by kind', () => {
    expect(ownButtons(0, true, ALL).map(({ action }) => action)).toEqual([{ kind: 'edit' }, { kind: 'confirm', confirm: 1 }])
    // The same text leads to two actions: status 3 reopens the form, status 4 only asks for
    // confirmation.
    expect(ownButtons(3, true, ALL)[0]?.action).toEqual({ kind: 'edit' })
    expect(ownButtons(1, true, ALL)[0]?.action).toEqual({ kind: 'confirm', confirm: 2 })
    expect(ownButtons(4, true, ALL)[0]?.action).toEqual({ kind: 'confirm', confirm: 3 })
  })
})

describe('buttons on cars', () => {
  it.each([
    [['update', 'remove'], ['编辑', '删除']],
    [['update'], ['编辑']],
    [['remove'], ['删除']],
    [['insert'], []],
  ])('with %j: %j, whatever the status', (codes, expected) => {
    expect(texts(carButtons(only(...codes)))).toEqual(expected)
  })
})

describe('buttons on records kept out of approval', () => {
  it('offers edit and delete on a pending own record and nothing in any later status', () => {
    expect(texts(pendingButtons('0', ownButtons('0', true, ALL)))).toEqual(['编辑', '删除'])
    // `ownButtons` still offers "撤销" at 1 and "重新提交" at 3 and 4; `pendingButtons` has to take them
    // away.
    for (const status of [1, 2, 3, 4]) expect(pendingButtons(status, ownButtons(status, true, ALL))).toEqual([])
  })
})
