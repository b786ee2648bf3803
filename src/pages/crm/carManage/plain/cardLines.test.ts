/*
 * Checks that empty and zero values give no text, that yuan amounts get two decimals, and that
 * stored picture addresses are split.
 */
import { describe, expect, it } from 'vitest'
import { lineValue, pictureList } from './cardLines'

describe('card lines', () => {
  // "0.00" is dropped because zero is tested as a number, not as text.
  it.each([
    ['', '元', ''],
    [null, '', ''],
    [undefined, '', ''],
    [0, '元', ''],
    ['0', '元', ''],
    ['0.00', '元', ''],
    [200, '元', '200.00元'],
    ['88.5', '元', '88.50元'],
    ['京A8K301', '', '京A8K301'],
  ])('shows %j with "%s" as "%s"', (value, unit, shown) => {
    expect(lineValue(value, unit)).toBe(shown)
  })

  it('gives one picture an address', () => {
    expect(pictureList('/a.svg,/b.svg')).toEqual(['/a.svg', '/b.svg'])
    expect(pictureList('')).toEqual([])
  })
})
