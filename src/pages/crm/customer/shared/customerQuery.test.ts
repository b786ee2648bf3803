/*
 * Checks that the list query keeps only filled search values and adds the account id only when the
 * user's own customers are asked for.
 */
import { describe, expect, it } from 'vitest'
import { customerQuery } from './customerQuery'

/**
 * Mixes each kind of unfilled value with two filled ones, so only `customerName` and `cityId` may
 * survive.
 */
const SEARCH = { customerName: '唐山', departmentName: '', customerLevelId: 0, provinceId: null, cityId: 1302 }

describe('customerQuery', () => {
  it.each([
    ['all customers, 全部', false, { customerName: '唐山', cityId: 1302 }],
    ['all customers, 我发起的', true, { customerName: '唐山', cityId: 1302, userAccountId: 1002 }],
  ])('%s leaves "", 0 and null out', (_, ownOnly, expected) => {
    expect(customerQuery(SEARCH, ownOnly, 1002)).toEqual(expected)
  })

  it.each([
    [false, {}],
    [true, { userAccountId: 1002 }],
  ])('an empty search with own-only %s sends %j', (ownOnly, expected) => {
    expect(customerQuery({ customerName: '', customerLevelId: 0, provinceId: null }, ownOnly, 1002)).toEqual(expected)
  })
})
