/*
 * Checks the grouping of a flat type list into cards and the numbering of their items.
 */
import { describe, expect, it } from 'vitest'
import { itemNumber, typeCards } from './typeCards'

describe('the type cards', () => {
  // 无主 points at category 77, which is not in the list, so it appears neither as a card nor as an
  // item. 住宿 counts as a category through its empty parentId and gets an empty children list.
  it('lists categories at parentId 0 or "" in reply order with their items, and hides orphans', () => {
    const cards = typeCards([
      { id: 1, parentId: 0, businessReceptionType: '餐饮' },
      { id: 2, parentId: 1, businessReceptionType: '午餐' },
      { id: 5, parentId: 77, businessReceptionType: '无主' },
      { id: 4, parentId: '', businessReceptionType: '住宿' },
      { id: 3, parentId: 1, businessReceptionType: '晚宴' },
    ])
    expect(cards.map((card) => [card.businessReceptionType, card.children.map((item) => item.businessReceptionType)])).toEqual([
      ['餐饮', ['午餐', '晚宴']],
      ['住宿', []],
    ])
  })

  it('numbers an item by its card and its place: the third item of the second card is 2-3', () => {
    expect(itemNumber(1, 2)).toBe('2-3')
  })
})
