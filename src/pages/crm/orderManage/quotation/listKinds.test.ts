/*
 * Checks which buttons a quotation card offers and when a list offers adding. Permission codes are
 * passed in as a plain predicate, so no login or page is needed.
 */
import { describe, expect, it } from 'vitest'
import type { QuotationOrder } from '@/services/order'
import { cardButtons, mayAdd, type QuotationListKind } from './listKinds'

/**
 * The id is text while the cases pass the number 1002, so an own card has to be recognised across
 * both types.
 */
const OWN: QuotationOrder = { applyUserAccountId: '1002' }
const OTHERS: QuotationOrder = { applyUserAccountId: 1001 }
/**
 * Holds the update and remove codes of both lists, so with `ALL` only ownership can hide a button.
 */
const ALL = ['update', 'remove'].flatMap((action) => [`orderManage:quotation:${action}`, `orderManage:myQuotation:${action}`])

describe('quotation card buttons', () => {
  it.each<[string, QuotationListKind, QuotationOrder, string[], string[]]>([
    ['own card, every code', 'all', OWN, ALL, ['update', 'remove']],
    ['another’s card, every code', 'all', OTHERS, ALL, []],
    ['own card, the update code only', 'all', OWN, ['orderManage:quotation:update'], ['update']],
    ['own card on the my-list with the all-list codes', 'mine', OWN, ['orderManage:quotation:update', 'orderManage:quotation:remove'], []],
    ['own card on the all-list with the my-list codes', 'all', OWN, ['orderManage:myQuotation:update', 'orderManage:myQuotation:remove'], []],
    ['own card on the my-list with its codes', 'mine', OWN, ['orderManage:myQuotation:remove'], ['remove']],
  ])('%s', (_, kind, quotation, codes, buttons) => {
    expect(cardButtons(kind, quotation, 1002, (code) => codes.includes(code))).toEqual(buttons)
  })

  it('offers "新增报价单" by each list’s own insert code', () => {
    // Only the my-list's insert code is granted, so the all-list has to refuse.
    const can = (code: string) => code === 'orderManage:myQuotation:insert'
    expect([mayAdd('mine', can), mayAdd('all', can)]).toEqual([true, false])
  })
})
