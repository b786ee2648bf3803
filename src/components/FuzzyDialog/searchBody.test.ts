/*
 * Tables of search bodies for the two builders: `dialogSearchBody` for the search dialog and
 * `inputSearchBody` for the one that accepts free text. Each case gives a field, the typed text
 * and the value it depends on, and expects the exact body. The builders treat the same field
 * settings differently, so a rule proved for one must not be assumed for the other.
 */
import { describe, expect, it } from 'vitest'
import type { FormField } from '@/components/commonForm/types'
import { dialogSearchBody, inputSearchBody } from './searchBody'

/**
 * `extra` is spread last, so a case can replace the type too, as the free-text ones do.
 */
const field = (extra: Partial<FormField>): FormField => ({ key: 'k', type: 'fuzzy', valuesModal: { label: 'name', value: 'id' }, ...extra })

const department = field({ requestUrl: 'department/listAll', query: 'name' })
const staffOfDepartment = field({ requestUrl: 'user/listAll?performanceStatus=3', query: 'name', dependence: 'departmentId', depQuery: 'departmentId' })
/**
 * With a dependence, `queryKey` names a second member for the value: 7 is sent as departmentId and
 * again under the dependence's own key.
 */
const staffWithKey = field({ query: 'keyWord', queryKey: 'departmentId', dependence: 'userAccountDepartmentId' })
/**
 * Here `query` is an object and there is no dependence, so `queryKey` names the member of
 * queryData that takes the typed text.
 */
const claimedCustomers = field({ method: 'POST', query: { ifPage: 2, queryData: { userAccountId: 1001, status: 1 } }, queryKey: 'search' })
const opportunities = field({ method: 'POST', query: { ifPage: 2, queryData: {} }, dependence: 'customerId' })

describe('the search body of the search dialog', () => {
  // When `query` is a string, the dependence value is repeated in queryData only while no text is
  // typed; "李" for department 11 sends just the name and the id. Only an empty string counts as no
  // text, so a single blank is searched for. A value of 0 is a real dependence and must not be
  // dropped as falsy.
  it.each([
    ['department, opening', department, '', undefined, {}],
    ['department, typed', department, '销售', undefined, { name: '销售' }],
    ['department, blanks are text', department, ' ', undefined, { name: ' ' }],
    ['staff of a department, opening', staffOfDepartment, '', 11, { departmentId: 11, queryData: { departmentId: 11 } }],
    ['staff of a department, typed', staffOfDepartment, '李', 11, { name: '李', departmentId: 11 }],
    ['staff with a key, opening', staffWithKey, '', 7, { departmentId: 7, userAccountDepartmentId: 7, queryData: { departmentId: 7, userAccountDepartmentId: 7 } }],
    ['staff with a key, typed', staffWithKey, '王', 7, { departmentId: 7, keyWord: '王', userAccountDepartmentId: 7 }],
    ['claimed customers, opening', claimedCustomers, '', undefined, { ifPage: 2, queryData: { userAccountId: 1001, status: 1 } }],
    ['claimed customers, typed', claimedCustomers, '华', undefined, { ifPage: 2, queryData: { userAccountId: 1001, status: 1, search: '华' } }],
    ['opportunities, opening', opportunities, '', 'C9', { ifPage: 2, customerId: 'C9', queryData: { customerId: 'C9' } }],
    ['opportunities, typed text is not sent', opportunities, '机会', 'C9', { ifPage: 2, customerId: 'C9', queryData: { customerId: 'C9' } }],
    ['a dependence value of 0 is sent', staffOfDepartment, '', 0, { departmentId: 0, queryData: { departmentId: 0 } }],
    ['no query at all', field({}), '任意', undefined, {}],
  ])('%s', (_case, item, text, dep, body) => {
    expect(dialogSearchBody(item, text, dep)).toEqual(body)
  })
})

describe('the search body of the dialog with free text', () => {
  // `requestSecond` holds the search back until something is typed.
  const city = field({ type: 'fuzzyInput', method: 'POST', query: 'chName', extraProps: { requestSecond: true, onlyFuzzyInputSelect: true } })

  // Three outcomes are kept apart: null means no search at all, undefined a search without a body,
  // and an object the body. Unlike the dialog's builder, this one sends the dependence value once,
  // under `queryKey` or else the dependence's own key, and takes no notice of `depQuery`. Typed
  // text for an object `query` lands beside queryData, not inside it.
  it.each([
    ['a city before typing: no search', city, '', undefined, null],
    ['a city, typed', city, '天津', undefined, { chName: '天津' }],
    ['a text query without text: no body', field({ type: 'fuzzyInput', query: 'name' }), '', undefined, undefined],
    ['with a dependence, the key names the value', field({ type: 'fuzzyInput', query: 'name', queryKey: 'pid', dependence: 'province' }), '河', 3, { pid: 3, name: '河' }],
    ['with a dependence and no key', field({ type: 'fuzzyInput', dependence: 'province', depQuery: 'ignored' }), '', 3, { province: 3 }],
    [
      'a record query with a key, typed: its own queryData wins',
      field({ type: 'fuzzyInput', query: { ifPage: 2, queryData: { search: 'fixed' } }, queryKey: 'search' }),
      '华',
      undefined,
      { ifPage: 2, search: '华', queryData: { search: 'fixed' } },
    ],
  ])('%s', (_case, item, text, dep, body) => {
    // `toEqual` tells null from undefined, but it would overlook a member whose value is
    // undefined.
    expect(inputSearchBody(item, text, dep)).toEqual(body)
  })
})
