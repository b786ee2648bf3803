/*
 * Checks the body that applicationBody builds for a new and for an edited travel application. The
 * cases start from one set of parts and override only what they test, with companions going
 * through toEntourages as well as in `rows`. Key order is checked along with the values, since the
 * body is spread together in a fixed sequence.
 */
import { describe, expect, it } from 'vitest'
import type { Account } from '@/types/account'
import { applicationBody, type BodyParts } from './applicationBody'
import { toEntourages, type CompanionRow } from './companions'

const account: Account = {
  accountId: 1002,
  account: '13800000001',
  name: '李娜',
  rank: 3,
  rankName: '职员',
  enterpriseId: 1,
  departmentDuty: [{ departmentId: 11, department: '销售部' }],
}
const wang: CompanionRow = { department: '销售部', departmentId: 11, name: '王强', accountId: 1003 }
const basic = { travelTypeId: 1, travelTypeName: '客户拜访', content: '拜访', remark: '' }
/**
 * The defaults describe a new application with one companion, as `editId` is left out; a case that
 * changes `rows` must change `entourages` with it to keep the two in step.
 */
const parts = (change: Partial<BodyParts>): BodyParts => ({ basic, tripType: 2, account, details: [], entourages: toEntourages([wang]), rows: [wang], ...change })

describe('the application sent', () => {
  it('lays the applicant, legs and companions over the basic data in order, with no creator stamp', () => {
    const body = applicationBody(parts({}))
    // Object.keys follows insertion order, so this list fixes both the sequence and the absence of
    // `id`, `entourageIds` and any further key.
    expect(Object.keys(body)).toEqual([
      'travelTypeId', 'travelTypeName', 'content', 'remark',
      'tripType', 'applicantId', 'applicantName', 'applicantEmpCode', 'applicantRank', 'applicantRankName',
      'enterpriseId', 'departmentId', 'departmentName', 'details', 'entourages',
    ])
    expect(body).toMatchObject({ applicantId: 1002, applicantEmpCode: '13800000001', departmentId: 11, departmentName: '销售部' })
    // The entry keeps the row's own fields and repeats three under other names: accountId 1003
    // becomes entourageIds 1003, still a number.
    expect(body.entourages).toEqual([{ ...wang, entourageIds: 1003, entourageName: '王强', departmentName: '销售部' }])
  })

  // In the second case the loaded basic data names 1004, but the only current row is 1003, so
  // '1003' is sent. With no rows the join gives '', which still puts the key in the body.
  it.each<[string, Partial<BodyParts>, unknown]>([
    ['a new application sends no companion ids', {}, undefined],
    ['an edit sends the current rows’ ids, not the loaded pairs', { editId: 7, basic: { ...basic, id: 7, entourageIds: [{ name: '刘洋', accountId: '1004' }] } }, '1003'],
    ['an edit without rows sends empty text', { editId: 7, basic: { ...basic, id: 7, entourageIds: '1004' }, rows: [], entourages: [] }, ''],
  ])('%s', (_, change, entourageIds) => {
    const body = applicationBody(parts(change))
    expect(body.entourageIds).toBe(entourageIds)
    expect(body).not.toHaveProperty('entourageAccountIds')
    expect(body).not.toHaveProperty('entourageEmpCode')
  })

  it('keeps the edited application’s id first, also when its load failed and the basic data lacks it', () => {
    const loaded = applicationBody(parts({ editId: 7, basic: { id: 7, ...basic, entourageAccountIds: '1004', entourageEmpCode: '139' } }))
    const unloaded = applicationBody(parts({ editId: 7 }))
    // In `unloaded` the basic data has no id, so the 7 can come only from `editId`.
    for (const body of [loaded, unloaded]) {
      expect(Object.keys(body)[0]).toBe('id')
      expect(body.id).toBe(7)
    }
    expect(loaded).not.toHaveProperty('entourageAccountIds')
  })
})
