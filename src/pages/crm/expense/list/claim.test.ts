/*
 * Checks the functions that carry a claim between query, form and save, using plain data without a
 * component or server. A held claim is reshaped for its form, a new one gets a prefill, and a save
 * works out the type name and link. The name of an "other" claim is moved aside on the way in and
 * put back on the way out.
 */
import { describe, expect, it } from 'vitest'
import type { CarExpense } from '@/services/carManage'
import type { Account } from '@/types/account'
import { addPrefill, claimFields, claimFormData, claimFromQuery, costAttributionOf } from './claim'

const ACCOUNT: Account = { accountId: 1002, account: '13800000001', name: '李娜', enterprise: 'Brelvo演示企业', enterpriseId: 1 }
/**
 * As the service holds it, businessTypeName carries the claim's own name, not 其他.
 */
const OTHER: CarExpense = { id: 802, status: 0, businessType: 80, businessTypeName: '办公用品', otherBusinessTypeNameKey: '办公用品', otherBusinessTypeName: '' }

describe('a held claim in its form', () => {
  it('an "other" claim shows 其他 with its own name in the other-type row', () => {
    expect(claimFormData(OTHER)).toMatchObject({ businessType: 80, businessTypeName: '其他', otherBusinessTypeName: '办公用品', otherBusinessTypeNameKey: '办公用品' })
  })

  it('any other claim keeps its type name', () => {
    // The other-type name is filled for this type too; it does no harm, since claimFields reads it
    // for "other" claims only.
    expect(claimFormData({ id: 1, status: 0, businessType: 60, businessTypeName: '招待餐饮' })).toMatchObject({ businessTypeName: '招待餐饮', otherBusinessTypeName: '招待餐饮' })
  })

  // Text that cannot be parsed and JSON that is no plain object both read as null.
  it.each([
    ['no query', undefined, null],
    ['broken JSON', '{"id":', null],
    ['a list', '[1]', null],
    ['a text', '"x"', null],
    ['a claim', '{"id":5,"status":3}', { id: 5, status: 3 }],
  ])('reads %s from the query', (_, text, expected) => {
    expect(claimFromQuery(text)).toEqual(expected)
  })

  it.each([
    ['broken JSON', '{"id"', null],
    ['null', 'null', null],
    ['no id', '{"name":"总部"}', null],
    ['an owner', '{"id":1,"name":"总部"}', { id: 1, name: '总部' }],
  ])('reads a cost owner from %s', (_, text, expected) => {
    expect(costAttributionOf(text)).toEqual(expected)
  })
})

describe('a new claim’s prefill', () => {
  // ACCOUNT has no duties, which the last case relies on, so they are added to a copy.
  const withDuty = { ...ACCOUNT, departmentDuty: [{ departmentId: 11, department: '销售部', parentName: '总经办' }] }

  it('takes the first department with its parent, the user as claimant and the own cost owner; the handed one wins', () => {
    expect(addPrefill(withDuty, { id: 1, name: '总部' }, null)).toEqual({
      departmentId: 11,
      departmentName: '总经办-销售部',
      expenseUserAccountId: 1002,
      expenseUserName: '李娜',
      costAttributionId: 1,
      costAttributionName: '总部',
    })
    expect(addPrefill(withDuty, null, { id: 2, name: '华东' })).toMatchObject({ costAttributionId: 2, costAttributionName: '华东' })
  })

  it('without duties fills only the handed cost owner', () => {
    // The own cost owner is filled only together with a department, so it is dropped here. The
    // handed one is applied afterwards, whatever the account holds.
    expect(addPrefill(ACCOUNT, { id: 1, name: '总部' }, null)).toEqual({})
    expect(addPrefill(ACCOUNT, null, { id: 2, name: '华东' })).toEqual({ costAttributionId: 2, costAttributionName: '华东' })
  })
})

describe('what a save adds', () => {
  // The type may be text ('60') or a number (80). Type 52 takes no link, so the 213 still held is
  // left out.
  it.each([
    ['a linked claim: the link', { businessType: '60', businessTypeName: '招待餐饮' }, 213, { businessTypeName: '招待餐饮', resId: 213 }],
    ['an unlinked claim: no link', { businessType: '52', businessTypeName: '洗车' }, 213, { businessTypeName: '洗车' }],
    ['an "other" claim: its own name', { businessType: 80, businessTypeName: '其他', otherBusinessTypeName: '办公用品' }, '', { businessTypeName: '办公用品' }],
  ])('%s', (_, data, linkedId, expected) => {
    expect(claimFields(data, linkedId)).toEqual(expected)
  })
})
