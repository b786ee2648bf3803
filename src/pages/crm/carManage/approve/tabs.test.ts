/*
 * Pins the offset of one between the bar's key and the tab number.
 */
import { describe, expect, it } from 'vitest'
import { tabOfKey } from './tabs'

describe('the approval tabs', () => {
  it.each([
    ['', 1],
    ['1', 2],
    ['2', 3],
  ])('the bar’s key "%s" is tab %s', (key, tab) => {
    expect(tabOfKey(key)).toBe(tab)
  })
})
