/*
 * Checks that the whole number 1 reaches the staff address, while a text carrying an extra
 * parameter, undefined and 1.5 leave the id empty.
 */
import { describe, expect, it } from 'vitest'
import { enterpriseStaffUrl } from './staffUrl'

describe('the host picker address', () => {
  it.each([
    [1, 'user/listAll?performanceStatus=3&enterpriseId=1'],
    ['1&performanceStatus=1', 'user/listAll?performanceStatus=3&enterpriseId='],
    [undefined, 'user/listAll?performanceStatus=3&enterpriseId='],
    [1.5, 'user/listAll?performanceStatus=3&enterpriseId='],
  ])('enterprise %s', (id, expected) => {
    expect(enterpriseStaffUrl(id)).toBe(expected)
  })
})
