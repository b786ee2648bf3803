/*
 * Checks the button rules of the reception lists as plain functions, without mounting a page. Rows
 * are made from a status, ownership and the approval flag, and permissions are a function from
 * code to boolean. `rowActions` combines both, and `showsInsert` depends on page and permissions
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { rowActions, showsInsert, type ReceptionPage, type RowFacts } from './receptionActions'

/**
 * Defaults to the user's own row with no decision pending, so a case spells out just what differs.
 */
const row = (status: number, own = true, shouldApprove = 0): RowFacts => ({ status, own, shouldApprove })
const only = (...codes: string[]) => (code: string) => codes.includes(code)
const all = () => true

describe('row buttons', () => {
  // The same status differs by page: 1 waits for a decision on the two reception lists, whereas on
  // `check` the waiting value is 0. The arrays also fix the order, so an own waiting row with
  // `shouldApprove` 1 gives withdraw, reject, agree.
  it.each<[string, ReceptionPage, RowFacts, (code: string) => boolean, string[]]>([
    ['own saved, every right', 'list', row(0), all, ['edit', 'submit', 'delete']],
    ['own waiting, every right', 'list', row(1), all, ['withdraw']],
    ['own rejected and withdrawn are resubmitted through the form', 'list', row(3), all, ['edit']],
    ['someone else\'s saved: nothing', 'list', row(0, false), all, []],
    ['提交 and 撤销 on my applications need list:insert', 'apply', row(0), only('businessReception:list:insert'), ['submit']],
    ['withdraw on my applications with list:insert', 'apply', row(1), only('businessReception:list:insert'), ['withdraw']],
    ['an apply:insert alone gives no 提交', 'apply', row(0), only('businessReception:apply:insert'), []],
    ['own waiting that the applicant decides, with apply:check', 'apply', row(1, true, 1), only('businessReception:apply:check', 'businessReception:list:insert'), ['withdraw', 'reject', 'agree']],
    ['驳回 / 同意 only with shouldApprove', 'list', row(1, false, 0), all, []],
    ['驳回 / 同意 need list:check on all receptions', 'list', row(1, false, 1), only('businessReception:apply:check'), []],
    ['approval record waiting for the user', 'check', row(0, false, 1), only('businessReception:check:check'), ['detail', 'reject', 'agree']],
    ['approval record without the check code', 'check', row(0, false, 1), only(), ['detail']],
    ['approval record already decided', 'check', row(1, false, 1), all, ['detail']],
  ])('%s', (_, page, facts, can, expected) => {
    expect(rowActions(page, facts, can)).toEqual(expected)
  })

  // The first case holds no permission at all and still expects the button; the last holds every
  // one and expects none.
  it.each<[ReceptionPage, (code: string) => boolean, boolean]>([
    ['list', only(), true],
    ['apply', only(), false],
    ['apply', only('businessReception:apply:insert'), true],
    ['check', all, false],
  ])('"新增商务接待" on %s', (page, can, expected) => {
    expect(showsInsert(page, can)).toBe(expected)
  })
})
