/*
 * Checks which plates PLATE_RULE accepts, including its length limits and closing marks.
 */
import { describe, expect, it } from 'vitest'
import { PLATE_RULE } from './pickers'

describe('the plate rule', () => {
  it.each([
    ['京A12345', true],
    ['京AD12345', true],
    ['京A1234学', true],
    ['粤B1234港', true],
    ['使A1234领', false],
    ['京A1234', false],
    ['京a12345', false],
    ['京I12345', false],
    ['京AO2345', false],
    ['京A12345 ', false],
    ['A12345', false],
    ['京A123456学', false],
  ])('%s: %s', (plate, accepted) => {
    expect(PLATE_RULE.test(plate)).toBe(accepted)
  })
})
