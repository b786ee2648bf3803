/*
 * Checks the per-kind table behind the ownership pages without mounting one: the request each act
 * sends, the form each kind builds, and the rows its card shows. Form data goes through act to the
 * mock server, where the recorded body is compared; a log entry goes through cardRows and then
 * cardLines to become text. The demo user has to be signed in first, because distributionForm
 * takes just the kind and finds the account and enterprise ids in globalData.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { globalData } from '@/app/globalData'
import { distributionForm, initialOwnershipData, type OwnershipKind } from '@/columns/customer/ownership'
import type { FormField } from '@/components/commonForm/types'
import { dialogRows } from '@/components/FuzzyDialog/searchRows'
import type { CustomerLog } from '@/services/customer'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { sentRequests } from '../../../../../tests/sentRequests'
import { cardLines } from '@/components/recordCard/cardLines'
import { cardRows, ownershipKinds } from './kinds'

/**
 * Passed to act explicitly, since act takes the account as an argument. The id equals the one the
 * form queries below expect for the signed-in user.
 */
const ME = { accountId: 1001, name: '张伟' }
const field = (fields: FormField[], key: string) => fields.find((entry) => entry.key === key)!

beforeEach(() => signInDemoUser())
afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('ownership kinds', () => {
  const pool = { distributionCustomerId: 3018, distributionCustomerName: '唐山新材料' }
  const owner = { userAccountDepartmentId: null, userAccountDepartmentName: null, userAccountId: 1002, userAccountName: '李娜' }
  // Each row is kind, form data, endpoint and expected body. A staff change keeps the form's keys
  // and adds two: distributionCustomerId 3018 is copied to customerId, and the type is set by the
  // kind. Falling back uses another endpoint and sends just the id, given as the number 3001 and
  // sent as the string '3001'.
  it.each<[OwnershipKind, Record<string, unknown>, string, Record<string, unknown>]>([
    ['distribution', { ...pool, ...owner }, 'assignCustomerOfStaff', { ...pool, ...owner, customerId: 3018, type: 1 }],
    // The form's own names are overruled: a claim names the user.
    ['claim', { ...pool, userAccountId: 1003, userAccountName: '王强' }, 'assignCustomerOfStaff', { ...pool, customerId: 3018, type: 2, userAccountId: 1001, userAccountName: '张伟' }],
    ['fallBack', { distributionCustomerId: 3001, distributionCustomerName: '唐山钢铁集团' }, 'cancelCustomerOfStaff', { id: '3001' }],
    [
      'transfer',
      { distributionCustomerId: 3001, distributionCustomerName: '唐山钢铁集团', ...owner, transferRemark: '区域调整' },
      'assignCustomerOfStaff',
      { distributionCustomerId: 3001, distributionCustomerName: '唐山钢铁集团', ...owner, transferRemark: '区域调整', customerId: 3001, type: 4 },
    ],
  ])('%s sends what "确认" must', async (kind, data, path, body) => {
    const sent = sentRequests(path)
    await ownershipKinds[kind].act(data, ME)
    // Comparing the whole list also proves that one act sends exactly one request.
    expect(sent.map((request) => request.body)).toEqual([body])
  })

  // Distribution and claim pick from customers with status 0; fallBack and transfer pick from
  // those with status 1 that belong to user 1001.
  it.each<[OwnershipKind, string[], Record<string, unknown>]>([
    ['distribution', ['distributionCustomerId', 'distributionCustomerName', 'userAccountDepartmentId', 'userAccountDepartmentName', 'userAccountId', 'userAccountName'], { status: 0 }],
    ['claim', ['distributionCustomerId', 'distributionCustomerName'], { status: 0 }],
    ['fallBack', ['distributionCustomerId', 'distributionCustomerName'], { userAccountId: 1001, status: 1 }],
    [
      'transfer',
      ['distributionCustomerId', 'distributionCustomerName', 'userAccountDepartmentId', 'userAccountDepartmentName', 'userAccountId', 'userAccountName', 'transferRemark'],
      { userAccountId: 1001, status: 1 },
    ],
  ])('%s form: its keys, the customers it offers, the department starting null', (kind, keys, queryData) => {
    const fields = distributionForm(kind)
    expect(fields.map((entry) => entry.key)).toEqual(keys)
    expect(field(fields, 'distributionCustomerId').query).toEqual({ ifPage: 2, queryData })
    const initial = initialOwnershipData(fields)
    expect(Object.keys(initial)).toEqual(keys)
    // The prefix matches the department's id and name but not userAccountId or userAccountName,
    // which start as empty strings like the rest.
    for (const key of keys) expect(initial[key]).toBe(key.startsWith('userAccountDepartment') ? null : '')
  })

  it('the staff search asks within the account’s enterprise, a number only', () => {
    expect(field(distributionForm('transfer'), 'userAccountId').requestUrl).toBe('user/listAll?performanceStatus=3&enterpriseId=1')
    const account = signInDemoUser()
    // The cast puts a string where the type promises a number. The id must then be left empty, or
    // the text after "&" would add a second performanceStatus to the query.
    globalData.account = { ...account, enterpriseId: '1&performanceStatus=4' as unknown as number }
    // The form is built anew here because the URL is composed when distributionForm runs; fields
    // built earlier would keep the old enterprise.
    expect(field(distributionForm('distribution'), 'userAccountId').requestUrl).toBe('user/listAll?performanceStatus=3&enterpriseId=')
  })

  it('a department with a parent is named parent-department', () => {
    const rows = dialogRows(field(distributionForm('distribution'), 'userAccountDepartmentId'), [{ id: 11, name: '销售部', parentName: '总经办' }, { id: 10, name: '总经办', parentName: '' }], null)
    expect(rows.map((row) => row.label)).toEqual(['总经办-销售部', '总经办'])
  })
})

describe('ownership cards', () => {
  // The empty industry checks that a labelled row without a value is dropped, and transferRemark
  // is absent altogether.
  const log: CustomerLog = { id: 1, customerName: '开滦能源', customerLevelName: '重点客户', customerIndustryName: '', contactInformation: '王先生 13903151000', collaborativePersonnel: '王强', accountName: '张伟', createdTime: '2026-03-01 10:00:00' }
  // The claim and fallBack rows omit 王强 although the entry holds that value, because those kinds
  // give collaborativePersonnel no label.
  it.each<[OwnershipKind, string[]]>([
    ['distribution', ['级别：重点客户', '联系方式：王先生 13903151000', '负责人：王强', '操作人：张伟', '操作时间：2026-03-01 10:00:00']],
    ['claim', ['级别：重点客户', '联系方式：王先生 13903151000', '认领人：张伟', '认领时间：2026-03-01 10:00:00']],
    ['fallBack', ['级别：重点客户', '联系方式：王先生 13903151000', '操作人：张伟', '回退时间：2026-03-01 10:00:00']],
    // The reason stands even when there is none.
    ['transfer', ['级别：重点客户', '联系方式：王先生 13903151000', '转交原因：', '新负责人：王强', '操作人：张伟', '操作时间：2026-03-01 10:00:00']],
  ])('%s rows, empty ones left out', (kind, rows) => {
    expect(cardLines(cardRows(ownershipKinds[kind], log)).map((line) => line.label + line.text)).toEqual(rows)
  })
})
