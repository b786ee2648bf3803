/*
 * Pins what the sales pickers ask for by passing real rows from `./sale` to the body builders of
 * the search dialog and the multi-select. No component is mounted and nothing is sent: the results
 * compared are plain objects and address strings. Rows are found by key, so their order in a list
 * does not matter here.
 */
import { describe, expect, it } from 'vitest'
import type { FormField } from '@/components/commonForm/types'
import { dialogSearchBody } from '@/components/FuzzyDialog/searchBody'
import { multiSelectBody } from '@/components/multiSelect/multiSelectList'
import { activityColumns, detailsColumns, followColumns, planColumns, productColumns } from './sale'

const field = (columns: FormField[], key: string) => columns.find((column) => column.key === key)!

describe('what the sales pickers ask', () => {
  // The planner's row has no `query`, so "王" is dropped and the department 11 goes out twice,
  // beside and inside queryData, as in a search without text.
  it.each([
    ['the product type picker: an empty body, typed text or not', field(productColumns(), 'productTypeId'), '办公', undefined, {}],
    ['the activity type picker: the same', field(activityColumns(), 'activityTypeId'), '沙龙', undefined, {}],
    ['the person in charge: the department and the typed name', field(activityColumns(), 'activityDirectorAccountId'), '王', 11, { departmentId: 11, name: '王' }],
    ['the planner: the department alone, whatever is typed', field(planColumns(), 'planUserAccountId'), '王', 11, { departmentId: 11, queryData: { departmentId: 11 } }],
  ])('%s', (_case, picker, text, department, body) => {
    expect(dialogSearchBody(picker, text, department)).toEqual(body)
  })

  it('lists a plan row’s participants of the user’s enterprise, beside and inside queryData', () => {
    expect(multiSelectBody(field(detailsColumns(1), 'userAccountId'), '')).toEqual({ enterpriseId: 1, queryData: { enterpriseId: 1 } })
  })

  it('asks the follow-up staff of the user’s enterprise by address, a number only', () => {
    // A string fails the number check, so the second address ends right after `enterpriseId=`.
    expect([field(followColumns(1), 'followUserAccountId').requestUrl, field(followColumns('1 OR 1=1'), 'followUserAccountId').requestUrl]).toEqual([
      'user/listAll?performanceStatus=3&enterpriseId=1',
      'user/listAll?performanceStatus=3&enterpriseId=',
    ])
  })
})
