/*
 * Table-driven cases and small scenarios pin how a form treats its values: cutting typed numbers,
 * telling empty from present, comparing loosely, multiplying calc rows and running whole
 * validation passes. The pass scenarios go through one helper that starts each call with an empty
 * rule book and reduces the failed rows to their keys. The value record and, when handed in, the
 * array of shown rows are reused between calls, which is how the listener scenario sees one pass
 * prepare the next.
 */
import { describe, expect, it } from 'vitest'
import { cutNumber } from './numberCut'
import { applyCalc, runPass, type RuleBook } from './validation'
import type { FormData, FormField } from './types'
import { isEmptyValue, isPresent, looseEquals } from './values'

// Digits are dropped as text, so 7.999 gives 7.99 and not 8.00. A lone trailing dot goes because
// the fraction after it is empty. A set weightDecimal beats the row's decimals (2 against 3 gives
// 1.234), but numbers 0 is decided earlier, so 7.9 stays 7 even with weightDecimal 3.
describe('number cut', () => {
  it.each([
    ['3.14159', 2, undefined, '3.14'],
    ['12.', 2, undefined, '12'],
    ['-0.129', 2, undefined, '-0.12'],
    ['.5', 2, undefined, '.5'],
    ['7.9', 0, undefined, '7'],
    ['7.999', undefined, undefined, '7.99'],
    ['7.999', 'x', undefined, '7.99'],
    ['1.23456', 2, 3, '1.234'],
    ['1.23456', 2, '', '1.23'],
    ['7.9', 0, 3, '7'],
    ['', 2, undefined, ''],
    [0, 2, undefined, ''],
    [null, 2, undefined, ''],
  ])('%s with numbers %s and weightDecimal %s becomes %s', (value, numbers, weight, result) => {
    expect(cutNumber(value, numbers, weight)).toBe(result)
  })
})

// The two checks are not opposites: empty text is empty and not present, an empty list is both,
// and the number 0 is neither. Lists follow their text form: a list of one empty text reads as
// empty text, while a list of two reads as a comma and so is not empty.
describe('what counts as empty and as present', () => {
  it.each([
    ['', true, false],
    [[], true, true],
    [[''], true, true],
    [['', ''], false, true],
    [undefined, false, false],
    [null, false, false],
    [0, false, false],
    [false, false, false],
    ['0', false, true],
    [{}, false, true],
  ])('%j: empty %s, shown %s', (value, empty, shown) => {
    expect(isEmptyValue(value)).toBe(empty)
    expect(isPresent(value)).toBe(shown)
  })

  // Number and text match when their numeric values agree, so 0 equals empty text, but two texts
  // are compared as written, so 1 and 01 differ. Null does not equal 0.
  it.each([
    ['80', 80, true],
    [1, '1', true],
    [0, '', true],
    ['1', '01', false],
    [null, 0, false],
    ['a', 'a', true],
  ])('%j loosely equals %j: %s', (a, b, equal) => {
    expect(looseEquals(a, b)).toBe(equal)
  })
})

describe('calc', () => {
  // The value of unit selects the factor: unit 1 with quantity 3 and price 2.5 gives 7.50. Unit 3
  // has no entry and an empty weightPrice gives no factor, so in both cases the amount already
  // held must survive.
  const row: FormField = { key: 'amount', type: 'view-only', calc: { dep: 'unit', x: 'quantity', value: { '1': 'price', '2': 'weightPrice' } } }

  it.each([
    [{ unit: '1', quantity: '3', price: '2.5' }, '7.50'],
    [{ unit: 1, quantity: 3, price: 0.1 }, '0.30'],
    // Exact decimals: a floating-point product would give 1.00, as 1.005 is held slightly below.
    [{ unit: '1', quantity: '1.005', price: '1' }, '1.01'],
    [{ unit: '2', quantity: '3', weightPrice: '' , amount: 'kept' }, 'kept'],
    [{ unit: '3', quantity: '3', price: '2', amount: 'kept' }, 'kept'],
  ])('%j gives %s', (data, result) => {
    // The result is written into the record, so each case works on its own copy of the table
    // entry.
    const formData: FormData = { ...data }
    applyCalc(row, formData)
    expect(formData.amount).toBe(result)
  })
})

/**
 * Without an explicit array the shown rows are derived afresh from hidden. A test that follows
 * listeners over several passes must hand in the same array each time, because rows are inserted
 * into and removed from it in place.
 */
function pass(forms: FormField[], formData: FormData, formsArray = forms.filter((row) => !row.hidden)) {
  const rules: RuleBook = {}
  const failed = runPass({ forms, formsArray, formData, rules })
  return { failed: failed.map((row) => row.key), rules, formsArray }
}

/**
 * Hidden, disabled and required are spelled out because no form is mounted here to write those
 * defaults. The extras are spread last and so override them.
 */
const field = (key: string, extra: Partial<FormField> = {}): FormField => ({ key, label: key, hidden: false, disabled: false, required: true, ...extra })

describe('a validation pass', () => {
  it('lists missing rows first, then failed patterns, an empty patterned row twice', () => {
    const forms = [
      field('a', { validate: /^\d+$/ }),
      field('b'),
      field('discount', { required: false, validate: /^(0(\.\d+)?|1(\.0+)?)$/, rules: { message: '折扣必须介于0-1之间' } }),
      field('c', { required: false, validate: /^\d+(\.\d{1,2})?$/ }),
    ]
    // Rows a and b are required and empty, so they come first as missing. Then the patterns run: a
    // fails again because empty text has no digit, 1.5 lies outside 0 to 1, and 12.5 fits its
    // pattern.
    const { failed, rules } = pass(forms, { a: '', b: '', discount: '1.5', c: '12.5' })
    expect(failed).toEqual(['a', 'b', 'a', 'discount'])
    expect(rules.discount.show).toBe(true)
  })

  // Only empty text, or a list that reads as empty text, counts as missing. Null, 0, false and an
  // absent key all pass as filled.
  it.each([
    ['absent key', {}, []],
    ['null', { a: null }, []],
    ['0', { a: 0 }, []],
    ['false', { a: false }, []],
    ['empty text', { a: '' }, ['a']],
    ['a list of one empty text', { a: [''] }, ['a']],
    ['a list of two empty texts', { a: ['', ''] }, []],
  ])('a required row holding %s', (_name, data, failed) => {
    expect(pass([field('a')], data).failed).toEqual(failed)
  })

  it('tests an absent value against a pattern as the text naming it', () => {
    // The pattern would accept empty text, so the failure shows that the absent value is tested as
    // the word undefined.
    expect(pass([field('n', { required: false, validate: /^\d*$/ })], {}).failed).toEqual(['n'])
  })

  it('tests a global pattern from the start on every row', () => {
    // A global expression remembers where its last match ended. After matching 1 it would start at
    // index 1 on the next row and fail on 2 unless its position is reset.
    const digits = /^\d+$/g
    expect(pass([field('a', { validate: digits }), field('b', { validate: digits })], { a: '1', b: '2' }).failed).toEqual([])
  })

  it('never lists view-only rows or hidden rows; computes a view-only calc row every pass', () => {
    const forms = [
      field('v', { type: 'view-only' }),
      field('h', { hidden: true }),
      field('amount', { type: 'view-only', calc: { dep: 'u', x: 'q', value: { '1': 'p' } } }),
      field('required', { calc: { dep: 'u', x: 'q', value: { '1': 'p' } } }),
    ]
    // The product 2.5 times 3 reaches amount because that row is view-only. The row named required
    // has the same calc but is not view-only, so it stays empty and is listed as missing.
    const formData: FormData = { v: '', h: '', u: '1', q: '2.5', p: '3', required: '' }
    expect(pass(forms, formData).failed).toEqual(['required'])
    expect(formData.amount).toBe('7.50')
    expect(formData.required).toBe('')
  })

  it('keeps an extra row that holds empty text missing, and one whose key is absent filled', () => {
    expect(pass([field('seats', { type: 'extra', dependence: 'model' })], { seats: '' }).failed).toEqual(['seats'])
    expect(pass([field('seats', { type: 'extra', dependence: 'model' })], {}).failed).toEqual([])
  })
})

describe('listeners', () => {
  // Built anew on each call, so that changes a pass makes to rows cannot leak into another test.
  const listened = () => [
    field('kind', { type: 'select' }),
    field('other'),
    field('plate', {
      hidden: true,
      listener: { key: 'kind', value: 2, result: { hidden: false }, originProto: { hidden: true } },
    }),
  ]

  // Kind holds the text 2 while the listener names the number 2, so the match is loose. The row in
  // forms stays hidden, which shows that the inserted row is a copy. Hiding lags by one pass as
  // well: after kind becomes 1, the next pass still lists plate and only the one after it is
  // clear.
  it('inserts a shown copy after the listened row, tested only from the next pass', () => {
    const forms = listened()
    const formsArray = forms.filter((row) => !row.hidden)
    const formData: FormData = { kind: '2', other: 'x', plate: '' }
    expect(pass(forms, formData, formsArray).failed).toEqual([])
    expect(formsArray.map((row) => row.key)).toEqual(['kind', 'plate', 'other'])
    expect(forms[2].hidden).toBe(true)
    expect(pass(forms, formData, formsArray).failed).toEqual(['plate'])

    formData.kind = '1'
    expect(pass(forms, formData, formsArray).failed).toEqual(['plate'])
    expect(pass(forms, formData, formsArray).failed).toEqual([])
  })
})
