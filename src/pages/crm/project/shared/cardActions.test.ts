/*
 * Checks a card's menu and buttons, order included, for pairs of status and variant; the text '1'
 * must act like the number 1.
 */
import { describe, expect, it } from 'vitest'
import { cardActions } from './cardActions'

describe('project card actions', () => {
  it.each([
    [1, 'all', [], ['detail', 'edit', 'remove']],
    [2, 'all', [], ['detail']],
    [3, 'all', [], ['change', 'detail']],
    ['1', 'mine', ['files'], ['detail', 'edit', 'remove']],
    [3, 'mine', ['files', 'change'], ['detail']],
    [9, 'mine', ['files'], ['detail']],
  ] as const)('status %s on %s', (status, variant, menu, buttons) => {
    expect(cardActions(status, variant)).toEqual({ menu, buttons })
  })
})
