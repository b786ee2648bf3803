/*
 * Pins down the request bodies built for targets, child targets, execution records and decisions.
 * The builders are called directly with plain objects, without a page or a service. The recurring
 * questions are which source wins when a field is present twice, what hidden form groups send, and
 * who becomes the checker when none is given. The fixtures below are shared and spread into new
 * objects, so cases do not affect each other.
 */
import { describe, expect, it } from 'vitest'
import type { Target } from '@/services/project'
import { checkBody, childSave, childStart, completionBody, recordBody, targetBody } from './bodies'

/**
 * The creator's ids, merged into target and record bodies alike.
 */
const stamp = { createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 }
/**
 * `targetCycle` is empty here on purpose: the bodies must take the cycle passed as an argument.
 */
const main = { targetMoney: '100', targetStartTime: '2026-03-02', targetEndTime: '2026-03-06', targetCycle: '', targetContent: '内容', executorAccountId: 1002, executorName: '李娜', remark: '' }
const department = { departmentId: 11, departmentName: '销售部' }
/**
 * The project's checker, 1001, differs from the executor, 1002, so a test can tell which of them
 * was used.
 */
const project = { customerProjectId: 5009, customerProjectName: '客服中心扩容', checkAccountId: 1001, checkUserName: '张伟' }

describe('targetBody', () => {
  it.each([
    ['project × department', '1', '1', { ...department, ...project }],
    ['project × person: department filled then hidden', '1', '2', { departmentId: '', departmentName: '', ...project }],
    ['own × department: project filled then hidden, executor checks', '2', '1', { ...department, customerProjectId: '', customerProjectName: '', checkAccountId: 1002, checkUserName: '李娜' }],
    ['own × person', '2', '2', { departmentId: '', departmentName: '', customerProjectId: '', customerProjectName: '', checkAccountId: 1002, checkUserName: '李娜' }],
  ])('%s', (_, source, type, expected) => {
    // Both groups are passed filled in all four cases; source and type alone decide what survives.
    // With source '2' and type '1' the department stays, the project fields become empty texts and
    // executor 1002 replaces checker 1001.
    const body = targetBody({ main, before: { targetName: '甲', source, type }, department, project }, 5, stamp)
    // The number is set to 1, the year 2026 matches the target's dates, and the cycle 5 replaces
    // the empty one in `main`.
    expect(body).toMatchObject({ ...expected, ...stamp, source, type, targetNum: 1, statisticsYear: 2026, targetCycle: 5 })
  })

  it('an edit keeps its project and checker; a record without project makes a new executor its checker', () => {
    const record = { ...main, id: 7, ...project, source: '1', type: '2' }
    const kept = targetBody({ main: record, before: { targetName: '甲', source: '1', type: '2' }, department: {}, project }, 5, stamp)
    expect(kept).toMatchObject({ id: 7, customerProjectId: 5009, checkAccountId: 1001 })
    // The record still carries project 5009 and checker 1001, but source '2' must override both:
    // the project is emptied and the new executor 1003 checks.
    const own = { ...record, source: '2', executorAccountId: 1003, executorName: '王强' }
    const changed = targetBody({ main: own, before: { targetName: '甲', source: '2', type: '2' }, department: {}, project: {} }, 5, stamp)
    expect(changed).toMatchObject({ checkAccountId: 1003, checkUserName: '王强', customerProjectId: '' })
  })

  it('a project without curator keeps the checker the group holds, else the executor', () => {
    // Neither the project nor `main` names a checker here, so executor 1002 is used. The cycle 0
    // must arrive as 0 and not be treated as missing.
    const body = targetBody({ main, before: { source: '1', type: '2' }, department: {}, project: { customerProjectId: 5, customerProjectName: '乙' } }, 0, stamp)
    expect(body).toMatchObject({ checkAccountId: 1002, targetCycle: 0 })
  })
})

describe('child bodies', () => {
  // Carries everything a child must not inherit, such as its code, a refused check and the advice
  // given with it.
  const parent = { ...main, id: 9, targetCode: 'MB1', status: 0, checkStatus: 2, checkAdvice: '重做', completeDescription: '', parentId: 0, source: '1', ...project, targetName: '父' } as Target

  it('starts from the parent without its own state', () => {
    const start = childStart(parent)
    expect(start).toMatchObject({ source: '1', customerProjectId: 5009, targetName: '父' })
    for (const key of ['id', 'targetCode', 'status', 'checkStatus', 'checkAdvice', 'parentId']) expect(start).not.toHaveProperty(key)
  })

  it('adds under the parent, updates a child, sends nothing without either', () => {
    // The executor is changed to 1003 while the copied checker is still 1001, which shows that the
    // save replaces the checker.
    const data = { ...childStart(parent), executorAccountId: 1003, executorName: '王强' }
    expect(childSave({ parent }, data, 3, stamp)).toEqual({
      add: true,
      body: { ...data, ...stamp, parentId: 9, checkAccountId: 1003, checkUserName: '王强', targetCycle: 3, targetNum: 1, statisticsYear: 2026 },
    })
    // An existing child is recognised by being passed as `child`; its id and parent id are kept.
    // Executor 1002 becomes the checker even though the record says 1001.
    const child = { ...parent, id: 12, parentId: 9 }
    expect(childSave({ child }, child, 4, stamp)).toMatchObject({ add: false, body: { id: 12, parentId: 9, checkAccountId: 1002, targetCycle: 4 } })
    // Null tells the caller that there is nothing to send.
    expect(childSave(null, data, 3, stamp)).toBeNull()
  })
})

describe('record bodies', () => {
  // The percentage is above 100 and is expected back unchanged, as text: the body builder does not
  // limit it.
  const typed = { completePercentage: '120.5', executeContent: '上线', workHours: '6' }
  const target = { id: 9, targetName: '甲', targetCode: 'MB1', ...project, executorAccountId: 1002, executorName: '李娜', targetMoney: '100', targetNum: 1 } as Target

  it('with the page\'s target', () => {
    // The page's target wins over the form: the typed `targetId` 99 gives way to 9. Its money and
    // number are sent as `executeMoney` and `executeNum`, and its checker is not passed on.
    expect(recordBody(target, { ...typed, targetId: 99 }, stamp)).toEqual({
      ...typed,
      ...stamp,
      targetId: 9,
      targetName: '甲',
      targetCode: 'MB1',
      customerProjectId: 5009,
      customerProjectName: '客服中心扩容',
      executorAccountId: 1002,
      executorName: '李娜',
      executeMoney: '100',
      executeNum: 1,
    })
  })

  it('with the picked target', () => {
    const picked = { customerProjectId: 5009, customerProjectName: '客服中心扩容', targetId: 9, targetName: '甲', targetCode: 'MB1', executorName: '李娜', executorAccountId: 1002, targetMoney: '100' }
    // Without a page target the form's own fields are kept, `targetMoney` included, and its value
    // is repeated as `executeMoney`. The number falls back to 1, as the picked data has none.
    expect(recordBody(null, { ...picked, ...typed }, stamp)).toEqual({ ...picked, ...typed, ...stamp, executeMoney: '100', executeNum: 1 })
  })
})

describe('decision bodies', () => {
  // The name is empty on purpose, so that the nickname has to step in.
  const user = { accountId: 1001, name: '', nickName: '伟' }
  it('completes in the executor\'s name', () => {
    expect(completionBody({ id: 9, executorAccountId: 1002, executorName: '李娜' } as Target, { completeDescription: '完成' })).toEqual({
      completeDescription: '完成',
      id: 9,
      completeAccountId: 1002,
      completeUserName: '李娜',
    })
  })
  it.each([
    ['named checker', { checkAccountId: 1003, checkUserName: '王强' }, 1003, '王强'],
    ['no checker: the user, by nickname without name', { checkAccountId: '' }, 1001, '伟'],
  ])('%s', (_, over, accountId, name) => {
    // Missing advice becomes an empty text. An empty checker id counts as no checker, so user 1001
    // signs as '伟'; a named checker, 1003, is kept whoever the user is.
    expect(checkBody({ id: 9, ...over } as Target, {}, user, 2)).toEqual({ checkAdvice: '', id: 9, checkAccountId: accountId, checkUserName: name, checkStatus: 2 })
  })
})
