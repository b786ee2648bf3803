/*
 * Checks that the edit and remove buttons need both the user to be the order's maker and the
 * matching permission code.
 */
import { describe, expect, it } from 'vitest'
import { orderButtons } from './orderCards'

describe('an order card’s buttons', () => {
  const codes = (...held: string[]) => (code: string) => held.map((action) => `orderManage:orderList:${action}`).includes(code)
  it.each([
    ['her own, both codes', '1002', codes('update', 'remove'), ['update', 'remove']],
    ['her own, the edit code', 1002, codes('update', 'insert'), ['update']],
    ['another’s, both codes', 1001, codes('update', 'remove'), []],
    ['one without a maker', undefined, codes('update', 'remove'), []],
  ])('%s: %j', (_case, maker, can, buttons) => {
    // The user's id is the number 1002, so the maker '1002' shows that text and number ids match.
    expect(orderButtons({ applyUserAccountId: maker }, 1002, can)).toEqual(buttons)
  })
})
