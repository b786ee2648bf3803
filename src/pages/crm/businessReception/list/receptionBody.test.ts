/*
 * Checks the pure functions between the reception form and its request: grouping and joining
 * escorts, the applicant's defaults, the refusals before submitting, the body and the parsing of
 * the route query. Escorts are stored as four parallel comma lists but edited as groups, so both
 * directions are tested, also one after the other. Chosen items and guests are checked for the ids
 * they keep or lose on the way to the body.
 */
import { describe, expect, it } from 'vitest'
import type { Account } from '@/types/account'
import type { BusinessReceptionTypeConfig } from '@/services/reception'
import { applicantOf, escortGroupsOf, escortLists, itemEntries, receptionBody, submitRefusal } from './receptionBody'
import { receptionFromQuery } from './receptionQuery'

const person = (accountId: number, name: string, departmentId: number, department: string) => ({ accountId, name, departmentId, department })
const WANG = person(1003, '王强', 11, '销售部')
const LI = person(1002, '李娜', 11, '销售部')
const LIU = person(1004, '刘洋', 12, '行政部')
/**
 * Takes the group's department from its first person; with nobody given it is null, as in a fresh
 * group.
 */
const group = (...people: ReturnType<typeof person>[]) => ({ accompanyUserDepartmentId: people[0]?.departmentId ?? null, accompanyUserAccountId: people })
/**
 * The department -1 differs from the other departments used here, so a stamped field can be told
 * from one that was kept.
 */
const STAMP = { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 } as const

describe('escort lists', () => {
  // The expected arrays hold account ids, names, department ids and department names. Position n
  // in each belongs to the same person, so a shared department is repeated: 王强 and 李娜 give
  // "11,11", not "11".
  it.each([
    ['no escort: four empty texts', [group()], ['', '', '', '']],
    ['three in order, group by group', [group(WANG, LI), group(LIU)], ['1003,1002,1004', '王强,李娜,刘洋', '11,11,12', '销售部,销售部,行政部']],
    ['two of one department repeat it', [group(WANG, LI)], ['1003,1002', '王强,李娜', '11,11', '销售部,销售部']],
    ['a group without persons adds nobody, a later one still does', [{ accompanyUserDepartmentId: 12, accompanyUserAccountId: [] }, group(LIU)], ['1004', '刘洋', '12', '行政部']],
  ])('%s', (_, groups, expected) => {
    // Compares by position, so the cases rely on the order in which `escortLists` writes its four
    // keys.
    expect(Object.values(escortLists(groups))).toEqual(expected)
  })

  it('an edit with escorts of two departments gives one group per department, and sends them back unchanged', () => {
    // Department 11 appears first and third, so 李娜 moves up beside 王强 and the account order
    // 1003,1004,1002 becomes 1003,1002,1004. The other three lists must move the same way, or a
    // name would end up with another person's id.
    const stored = { accompanyUserAccountId: '1003,1004,1002', accompanyUserName: '王强,刘洋,李娜', accompanyUserDepartmentId: '11,12,11', accompanyUserDepartmentName: '销售部,行政部,销售部' }
    const groups = escortGroupsOf(stored)
    // Department ids are text here because they come from splitting the stored list.
    expect(groups.map((entry) => [entry.accompanyUserDepartmentId, entry.accompanyUserName])).toEqual([['11', '王强,李娜'], ['12', '刘洋']])
    // A restored group holds one entry whose fields are already joined, such as "1003,1002";
    // joining the groups again still yields flat lists of equal length.
    expect(escortLists(groups)).toEqual({
      accompanyUserAccountId: '1003,1002,1004',
      accompanyUserName: '王强,李娜,刘洋',
      accompanyUserDepartmentId: '11,11,12',
      accompanyUserDepartmentName: '销售部,销售部,行政部',
    })
  })

  it('an edit without escorts starts one fresh group whose department is absent, not ""', () => {
    // Splitting an empty text would give one empty entry and so a nameless escort, which is why
    // the empty case returns a blank group early.
    expect(escortGroupsOf({ accompanyUserDepartmentId: '' })).toEqual([{ accompanyUserDepartmentId: null, accompanyUserDepartmentName: '', accompanyUserAccountId: [], accompanyUserName: '' }])
  })
})

describe('the applicant of a new application', () => {
  const account = (departmentDuty: Account['departmentDuty']) => ({ accountId: 1001, account: '13800000000', name: '张伟', departmentDuty }) as Account
  // The department and its duty have different names, so the first case can tell which of the two
  // becomes the applicant's department.
  const duties = [{ departmentId: 10, department: '总经办', children: [{ dutyId: 100, duty: '总经理', levelKey: 100 }] }]

  // The account's own duties just have to be non-empty; the values come from the third column. In
  // the second case the account holds 总经办, yet the applicant gets department 21.
  it.each([
    ['a general manager of 总经办 applies for 总经办, not 总经理', account(duties), duties, { applyDepartmentId: 10, applyDepartmentName: '总经办', applyUserAccountId: 1001, applyUserName: '张伟' }],
    ['a department with a parent is named parent-own', account(duties), [{ departmentId: 21, department: '销售一组', parentName: '华北销售部' }], { applyDepartmentId: 21, applyDepartmentName: '华北销售部-销售一组' }],
    ['department -2 is named 副总经理', account(duties), [{ departmentId: -2 }], { applyDepartmentName: '副总经理' }],
  ])('%s', (_, who, held, expected) => {
    expect(applicantOf(who, held)).toMatchObject(expected)
  })

  it('without department duties the applicant fields start empty', () => {
    // The duties passed separately are filled here, but the account's empty list alone is enough
    // to give no fields.
    expect(applicantOf(account([]), duties)).toEqual({})
  })
})

describe('submit checks, in order', () => {
  // Passes every check, with each count at its lowest accepted value and both times equal; the
  // cases below change one thing at a time or combine two to show which comes first.
  const basic = { accompanyNum: 1, receptionUserNum: 1, receptionStartTime: '2026-03-05 10:00:00', receptionEndTime: '2026-03-05 10:00:00' }
  // The order of the checks decides the message: with no escorts counted and no item chosen, the
  // count is reported. An end one second before the start is refused, while equal times give null.
  it.each([
    ['no basic data', null, [{}], ['2'], '请先完善表单'],
    ['no guest data', basic, null, ['2'], '请先完善表单'],
    ['accompanyNum 0 comes before the items', { ...basic, accompanyNum: 0 }, [{}], [], '请填写正确的人数'],
    ['receptionUserNum below 1', { ...basic, receptionUserNum: -1 }, [{}], ['2'], '请填写正确的人数'],
    ['nothing chosen', basic, [{}], [], '请选择招待项目'],
    ['end before start', { ...basic, receptionEndTime: '2026-03-05 09:59:59' }, [{}], ['2'], '结束时间不能早于开始时间'],
    ['equal times pass', basic, [{}], ['2'], null],
  ])('%s', (_, data, guests, chosen, expected) => {
    expect(submitRefusal(data, guests, chosen)).toBe(expected)
  })
})

describe('the body', () => {
  // 午餐 hangs under 餐饮, so its parent id "1" can be followed into the entry that is sent.
  const types: BusinessReceptionTypeConfig[] = [
    { id: '1', parentId: '0', businessReceptionType: '餐饮' },
    { id: '2', parentId: '1', businessReceptionType: '午餐', remark: '' },
  ]

  it('sends chosen items as new entries, skipping unknown ids, and stamps a create and its guests', () => {
    const body = receptionBody({ basic: { cityName: '', receptionReason: '来访' }, guests: [{ userName: '周明', workStation: '华东' }], escorts: [], chosen: ['2', '99'], types, stamp: STAMP })
    // Id 99 has no type and drops out. For 午餐 the type's ids move to the `businessReceptionType…`
    // keys, and `id` and `parentId` become null, so the entry does not pass for a stored one.
    expect(body.addBusinessReceptionTypeList).toEqual([{ businessReceptionType: '午餐', remark: '', businessReceptionTypeId: '2', businessReceptionTypeParentId: '1', id: null, parentId: null, ...STAMP }])
    expect(body.addBusinessReceptionUserList).toEqual([{ userName: '周明', workStation: '华东', ...STAMP }])
    expect(body).toMatchObject({ cityName: '', ...STAMP, accompanyUserAccountId: '' })
  })

  it('an update keeps guest ids, stamps no application and resends items as new entries', () => {
    // The id 7 in the basic data is what marks this as an update.
    const body = receptionBody({ basic: { id: 7, createDepartmentId: 10 }, guests: [{ id: 71, userName: '周明' }], escorts: [], chosen: ['2'], types, stamp: STAMP })
    // The stored department 10 survives because the stamp is not spread over an update; on a
    // create it would be -1.
    expect(body.createDepartmentId).toBe(10)
    expect(body.addBusinessReceptionUserList[0]).toMatchObject({ id: 71, userName: '周明' })
    expect(itemEntries(['2'], types, STAMP)[0]).toMatchObject({ id: null, businessReceptionTypeId: '2' })
  })
})

describe('the query handed to the form and the detail', () => {
  // A usable query is a JSON object with a numeric id. The other cases yield null instead of
  // throwing, including broken JSON and a list whose first entry would be valid by itself.
  it.each([
    ['an object with a numeric id', JSON.stringify({ id: 3, status: 0 }), { id: 3, status: 0 }],
    ['no query', undefined, null],
    ['not JSON', '{id:', null],
    ['a list', '[{"id":3}]', null],
    ['a text id', '{"id":"3"}', null],
    ['null', 'null', null],
  ])('%s', (_, query, expected) => {
    expect(receptionFromQuery(query)).toEqual(expected)
  })
})
