/*
 * Checks how ticking categories and items changes both the marks on the tree and the list of
 * chosen ids. The tick functions alter the category they are given but return a new id list, so
 * each case builds its own tree and hands the returned list to the next call.
 */
import { describe, expect, it } from 'vitest'
import type { BusinessReceptionTypeConfig } from '@/services/reception'
import { submitRefusal } from './receptionBody'
import { asTextIds, buildTree, tickCategory, tickItems } from './typeTree'

/**
 * 餐饮 has items 2 and 3, while 交通 has none and covers the empty category.
 */
const TYPES: BusinessReceptionTypeConfig[] = asTextIds([
  { id: 1, parentId: 0, businessReceptionType: '餐饮' },
  { id: 2, parentId: 1, businessReceptionType: '午餐' },
  { id: 3, parentId: 1, businessReceptionType: '晚宴' },
  { id: 9, parentId: 0, businessReceptionType: '交通' },
])
const marks = (tree: ReturnType<typeof buildTree>) => tree.map((category) => [category.name, category.ticked, category.partly, category.items.map((item) => item.ticked)])

describe('the hospitality item tree', () => {
  it('ticks and unticks a whole category, never its own id', () => {
    const tree = buildTree(TYPES, [], false)
    let chosen = tickCategory(tree[0]!, true, [])
    // Id 1 of the category itself stays out of the list.
    expect(chosen).toEqual(['2', '3'])
    expect(marks(tree)[0]).toEqual(['餐饮', true, false, [true, true]])
    chosen = tickCategory(tree[0]!, false, chosen)
    expect(chosen).toEqual([])
    expect(marks(tree)[0]).toEqual(['餐饮', false, false, [false, false]])
  })

  it('some items ticked mark the category partly, all of them ticked', () => {
    const tree = buildTree(TYPES, [], false)
    let chosen = tickItems(tree[0]!, ['3'], [])
    expect([chosen, marks(tree)[0]]).toEqual([['3'], ['餐饮', false, true, [false, true]]])
    // The ids come back in tree order, whatever the order of the ticked argument.
    chosen = tickItems(tree[0]!, ['3', '2'], chosen)
    expect(marks(tree)[0]).toEqual(['餐饮', true, false, [true, true]])
    // A partly ticked category ticks as a whole.
    tickItems(tree[0]!, ['2'], chosen)
    // The category's own ids are removed before all are appended, so '2' is not doubled.
    expect(tickCategory(tree[0]!, true, ['2'])).toEqual(['2', '3'])
  })

  it('a lone category without items can be ticked but chooses nothing', () => {
    const tree = buildTree(TYPES, [], false)
    const chosen = tickCategory(tree[1]!, true, [])
    expect(tree[1]!.ticked).toBe(true)
    expect(submitRefusal({ accompanyNum: 1, receptionUserNum: 1 }, [{}], chosen)).toBe('请选择招待项目')
  })

  it('an edit marks the chosen items; a category without items counts as all chosen', () => {
    // With no items, zero ticked equals zero items, hence 交通 is ticked when editing.
    expect(marks(buildTree(TYPES, ['2'], true))).toEqual([
      ['餐饮', false, true, [true, false]],
      ['交通', true, false, []],
    ])
    expect(marks(buildTree(TYPES, ['2', '3'], true))[0]).toEqual(['餐饮', true, false, [true, true]])
  })
})
