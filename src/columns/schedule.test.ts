/*
 * Checks that the co-worker list's address carries an enterprise id only for an integer; a string
 * or undefined drops the whole parameter.
 */
import { describe, expect, it } from 'vitest'
import { scheduleStaffColumns } from './schedule'

describe('co-worker picker', () => {
  it.each([
    [1, 'user/listAll?performanceStatus=3&enterpriseId=1'],
    ['1&performanceStatus=4', 'user/listAll?performanceStatus=3'],
    [undefined, 'user/listAll?performanceStatus=3'],
  ])('enterprise %s asks %s', (enterpriseId, url) => {
    expect(scheduleStaffColumns(enterpriseId)[0]?.requestUrl).toBe(url)
  })
})
