/*
 * Fixes the rounding and empty-operand rules of the decimal helpers in tables of operands, places
 * and expected text. The operations round halves away from zero to two places unless told
 * otherwise, and bad operands surface as "NaN" text instead of throwing. The down-rounding
 * quotient and the display form of an amount have tables of their own, because they follow
 * different rules.
 */
import { describe, expect, it, vi } from 'vitest'
import { add, div, divDown, minus, moneyText, multipliedBy } from './bignumberCalc'

describe('decimal operations', () => {
  // Results are compared as text, so trailing zeros are gone (7.5, not 7.50) and very large or
  // small values turn exponential. A single empty operand gives "NaN", but 0 beside 5 is an
  // ordinary number.
  it.each([
    // operation, a, b, places, result
    ['add', 1.005, 2, undefined, '3.01'],
    ['add', '0.1', '0.2', undefined, '0.3'],
    ['add', 12.345, 0, undefined, '12.35'],
    ['add', -12.345, 0, undefined, '-12.35'],
    ['add', 0, 5, undefined, '5'],
    ['add', '', 2, undefined, 'NaN'],
    ['add', null, 2, undefined, 'NaN'],
    ['add', 'abc', 2, undefined, 'NaN'],
    ['add', 1e21, 0, undefined, '1e+21'],
    ['add', 0.0000001, 0, 8, '1e-7'],
    ['minus', 5, 4.9, undefined, '0.1'],
    ['minus', '', 1, undefined, 'NaN'],
    ['multipliedBy', 3, 19.99, undefined, '59.97'],
    ['multipliedBy', 1.005, 1, undefined, '1.01'],
    ['multipliedBy', 2.5, 3, undefined, '7.5'],
    ['multipliedBy', undefined, 3, undefined, 'NaN'],
    ['div', 10, 3, undefined, '3.33'],
    ['div', 2, 3, 4, '0.6667'],
    ['div', 2, 3, '4', '0.6667'],
    ['div', 1, 0, undefined, 'Infinity'],
    ['div', -1, 0, undefined, '-Infinity'],
    ['div', 0, 0, undefined, 'NaN'],
    ['div', 10, 4, 0, '3'],
  ] as const)('%s(%s, %s, %s) gives %s', (operation, a, b, places, result) => {
    // `minus` logs its operands; the stub keeps the table's output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const fn = { add, minus, multipliedBy, div }[operation]
    expect(fn(a, b, places)).toBe(result)
  })

  // Here 0 counts as empty too, and the result is the number 0, not the text "0"; `toBe` tells
  // them apart.
  it.each([
    ['', ''],
    [null, undefined],
    [0, ''],
    [0, 0],
  ] as const)('add(%s, %s) of two empty operands is the number 0', (a, b) => {
    expect(add(a, b)).toBe(0)
  })

  it('minus writes its operands to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    minus(3, 1)
    expect(log).toHaveBeenCalledWith('minus', 3, 1)
  })
})

describe('quotient rounded down', () => {
  // Down means towards minus infinity: -2 / 3 gives -1, not 0. The long operands are text because
  // a number cannot hold that many digits exactly.
  it.each([
    // a, b, places, result
    [200, 3, 0, '66'],
    [29, 1, 0, '29'],
    [2, 3, undefined, '0.66'],
    ['1', '3', 4, '0.3333'],
    [-2, 3, 0, '-1'],
    [100, 4, 0, '25'],
    // A quotient whose 21st place would round it up to the next whole number.
    ['99999999999999999999999', '100000000000000000000000', 0, '0'],
    [5, 0, 0, 'Infinity'],
    [5, '', 0, 'NaN'],
  ] as const)('divDown(%s, %s, %s) gives %s', (a, b, places, result) => {
    expect(divDown(a, b, places)).toBe(result)
  })
})

// Unlike the operations above, this pads to two decimals. Input that is no number comes back as it
// was, and null reads as empty text.
describe('an amount as shown', () => {
  it.each([
    ['88.5', '88.50'],
    ['450', '450.00'],
    ['450.00', '450.00'],
    [12.345, '12.35'],
    ['-0.125', '-0.13'],
    [' 7 ', '7.00'],
    ['', ''],
    [null, ''],
    ['待定', '待定'],
  ] as const)('%j reads %j', (value, shown) => {
    expect(moneyText(value)).toBe(shown)
  })
})
