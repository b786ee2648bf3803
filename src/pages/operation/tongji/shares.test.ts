/*
 * Pins the share arithmetic, the bar widths and the type colours with tables of cases. The two
 * share functions differ on purpose in rounding: 2 of 3 is 67 for reception and 66 for
 * reimbursement. Both must give 0 when the total is zero, absent or no number.
 */
import { describe, expect, it } from 'vitest'
import type { Amount } from '@/services/cockpit'
import { barWidth, colorList, flooredPercent, getPersent, getRandomColor, typeColor } from './shares'

type Price = Amount | null | undefined

describe('shares of a total', () => {
  it.each<[string, Price, Price, number]>([
    ['1 of 3', 1, 3, 33],
    ['2 of 3', 2, 3, 67],
    ['57 of 100', '57', '100', 57],
    ['price 0', 0, 3, 0],
    ['no price', '', 3, 0],
    ['a total of 0', 5, 0, 0],
    ['a total of "0.00"', 5, '0.00', 0],
    ['no total', 5, undefined, 0],
    ['a total that is no number', 5, 'abc', 0],
  ])('reception: %s gives %s', (_, price, sumPrice, share) => {
    expect(getPersent(price, sumPrice)).toBe(share)
  })

  // 0.29 × 100 in binary floating point lies just under 29, so a plain floor would give 28; the
  // decimal arithmetic keeps 29.
  it.each<[string, Price, Price, number]>([
    ['2 of 3, rounded down', 2, 3, 66],
    ['0.29 of 1, where floating point gives 28.99…', 0.29, 1, 29],
    ['decimal texts', '9466.67', '14200.00', 66],
    ['price 0 of a total 0', 0, 0, 0],
    ['price 5 of a total 0', 5, 0, 0],
    ['price 5 of no total', 5, null, 0],
    ['a price that is no number', 'x', 3, 0],
  ])('reimbursement: %s gives %s', (_, price, sumPrice, share) => {
    expect(flooredPercent(price, sumPrice)).toBe(share)
  })

  it.each([
    [66, '66%'],
    [0, '0%'],
    [180, '100%'],
    [-20, '0%'],
  ])('a share of %s fills %s of the bar', (share, width) => {
    expect(barWidth(share)).toBe(width)
  })
})

describe('type colours', () => {
  it('keeps the ten listed colours by position and draws one for the eleventh row on', () => {
    expect(Array.from({ length: 10 }, (_, position) => typeColor(position))).toEqual([...colorList])
    expect(typeColor(10)).toMatch(/^#[0-9a-f]{6}$/)
  })

  // Each draw is multiplied by 256 and floored: 0.5 gives 128 (80), 0.04 gives 10 (0a, padded) and
  // 0.75 gives 192 (c0).
  it.each([
    ['the lowest draws', [0, 0, 0], '#000000'],
    ['the highest draws', [0.9999, 0.9999, 0.9999], '#ffffff'],
    ['one channel each', [0.5, 0.04, 0.75], '#800ac0'],
  ])('writes %s as two lower-case hex digits per channel', (_, draws, colour) => {
    // The copy keeps `shift` from emptying the array in the case table.
    const queue = [...draws]
    expect(getRandomColor(() => queue.shift() ?? 0)).toBe(colour)
  })
})
