/*
 * Checks how a line's total and discounted prices follow from unit price, quantity and discount,
 * including which discounts are valid and which take effect. These two differ: 0 is valid but
 * leaves prices as they are.
 */
import { describe, expect, it } from 'vitest'
import { discountApplies, isValidDiscount, priceLine, repriceLine, totalOf } from './linePricing'

describe('line pricing', () => {
  // At 0.05 x 3 and discount 0.5 the total is 0.15, so the discounted total is 0.075, rounded to
  // 0.08; three discounted units of 0.03 would give 0.09. Without a discount the unit price passes
  // through unrounded and keeps its type, while a discount of 1 rounds 0.125 to 0.13.
  it.each([
    // unit price, quantity, discount, sumMoney, discountUnitPrice, discountSumMoney
    [0.05, 3, 0.5, '0.15', '0.03', '0.08'],
    ['33.33', 3, '0.15', '99.99', '5', '15'],
    ['19.9', 2, 0, '39.8', '19.9', '39.8'],
    ['19.9', 2, '', '39.8', '19.9', '39.8'],
    ['0.125', 2, 1, '0.25', '0.13', '0.25'],
    ['0.125', 2, 0, '0.25', '0.125', '0.25'],
    ['2.675', 1, 1, '2.68', '2.68', '2.68'],
    [0.1, 3, '', '0.3', 0.1, '0.3'],
    ['19.9', '2', '0.0', '39.8', '19.9', '39.8'],
    ['19.9', '2', '0.00', '39.8', '19.9', '39.8'],
  ] as const)('%s x %s at %s', (unitPrice, quantity, discount, sumMoney, discountUnitPrice, discountSumMoney) => {
    expect(priceLine(unitPrice, quantity, discount)).toEqual({ sumMoney, discountUnitPrice, discountSumMoney })
  })

  it.each([
    ['', 2],
    [null, 2],
    ['19.9', ''],
    ['19.9', undefined],
    ['abc', 2],
  ])('does not price %s x %s', (unitPrice, quantity) => {
    expect(priceLine(unitPrice, quantity, '0.5')).toBeNull()
  })

  // The second call starts from the kept total: 99.99 x 0.9 gives 89.99. Starting from the
  // discounted 79.99 would compound both discounts.
  it('re-prices for a new discount and keeps the total', () => {
    const at08 = repriceLine('33.33', '99.99', '0.8')
    expect(at08).toEqual({ sumMoney: '99.99', discountUnitPrice: '26.66', discountSumMoney: '79.99' })
    expect(repriceLine('33.33', at08.sumMoney, '0.9')).toEqual({ sumMoney: '99.99', discountUnitPrice: '30', discountSumMoney: '89.99' })
  })

  // No lines give the number 0; once a line is added, the total is text.
  it('folds totals from 0', () => {
    expect(totalOf([], (line: { sumMoney: string }) => line.sumMoney)).toBe(0)
    expect(totalOf([{ sumMoney: '99.99' }, { sumMoney: '59.7' }], (line) => line.sumMoney)).toBe('159.69')
  })

  // The pattern needs a digit on both sides of the point, and after a leading 1 allows zeros only.
  it.each([
    ['1.5', false],
    ['1.01', false],
    ['.5', false],
    ['0.', false],
    ['-0.5', false],
    ['', false],
    ['1.00', true],
    ['0', true],
    ['1', true],
    [0.85, true],
  ])('discount %s is valid: %s', (discount, valid) => {
    expect(isValidDiscount(discount)).toBe(valid)
  })

  it.each([
    ['', false],
    [0, false],
    ['0.0', false],
    ['0.00', false],
    ['0.5', true],
  ])('discount %s applies: %s', (discount, applies) => {
    expect(discountApplies(discount)).toBe(applies)
  })
})
