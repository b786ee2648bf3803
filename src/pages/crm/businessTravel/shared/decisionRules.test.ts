/*
 * Checks, without mounting a page, when the decision buttons appear and how the hotel state reads.
 * The tables mix numbers and numeric strings because the rules accept both.
 */
import { describe, expect, it } from 'vitest'
import type { SecondaryTodo, TravelTodo } from '@/services/businessTravel'
import { decidesApplication, decidesCase, hotelBookedText } from './decisionRules'

describe('decision buttons', () => {
  // The defaults describe an application the user may decide, so a row changes just what should
  // hide the buttons. The spread lets an explicit `undefined` replace the default too.
  const todo = (more: Partial<TravelTodo>): TravelTodo => ({ id: 1, number: 'N', status: 0, approvalCheck: false, approvalNodeCheck: true, ...more })

  it.each<[string, Partial<TravelTodo>, boolean, boolean]>([
    ['waiting at the user’s step', {}, true, true],
    ['in review at the user’s step', { status: 1 }, true, true],
    ['without the right', {}, false, false],
    ['already decided by the user', { approvalCheck: true }, true, false],
    ['at another step', { approvalNodeCheck: false }, true, false],
    ['without the step flag', { approvalNodeCheck: undefined }, true, false],
    ['passed', { status: 2 }, true, false],
    ['rejected', { status: 3 }, true, false],
  ])('an application %s: %s', (_, more, right, shown) => {
    expect(decidesApplication(todo(more), right)).toBe(shown)
  })

  it.each<[unknown, boolean, boolean]>([
    [0, true, true],
    ['1', true, true],
    [0, false, false],
    [2, true, false],
    [3, true, false],
    [8, true, false],
  ])('a case of status %j with the right %s: %s', (secondaryStatus, right, shown) => {
    expect(decidesCase({ id: 1, documentId: 2, approvalName: '', secondaryStatus, secondaryType: 6, secondaryContent: '' } as SecondaryTodo, right)).toBe(shown)
  })

  // `null` must not pass for 0: the comparison is strict, whereas `Number(null)` would give 0 and
  // read '否'.
  it.each([
    [0, '否'],
    ['1', '是'],
    [2, '已拒绝'],
    [null, '已拒绝'],
  ])('hotel state %j reads %s', (value, text) => {
    expect(hotelBookedText(value)).toBe(text)
  })
})
