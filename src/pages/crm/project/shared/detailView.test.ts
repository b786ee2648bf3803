/*
 * Checks the detail page's rules as plain functions: which parts show for a status and user, which
 * record types load, and what a decision or a new target sends. The cases sit on both sides of the
 * status limits and compare whole results, so a part that appears where it should not fails as
 * surely as one that is absent.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerProject } from '@/services/project'
import { detailElements, recordTypesToLoad, targetBody, trimmedDecision, type DetailElements } from './detailView'

/**
 * Everything is off here, so each case below lists just the parts that are on.
 */
const NONE: DetailElements = {
  content: false,
  submissionTable: false,
  changeTable: false,
  acceptanceTable: false,
  reviewButtons: false,
  addTarget: false,
  startAcceptance: false,
  acceptanceButtons: false,
}

/**
 * Account 1001 is both curator, as a number, and reviewer, as text, so matching must not depend on
 * the type. Account 1002 is neither.
 */
const PROJECT = {
  id: 5009,
  customerProjectName: '客服中心扩容',
  curatorAccountId: 1001,
  curatorUserName: '张伟',
  reviewUserAccountId: '1001',
} as CustomerProject

describe('what the project detail shows', () => {
  it.each<[number, number, Partial<DetailElements>]>([
    [1, 1001, {}],
    [2, 1001, { content: true, submissionTable: true, reviewButtons: true }],
    [2, 1002, { content: true, submissionTable: true }],
    [3, 1002, { submissionTable: true, addTarget: true }],
    [4, 1002, { submissionTable: true, addTarget: true }],
    [5, 1001, { submissionTable: true, acceptanceTable: true, startAcceptance: true }],
    [5, 1002, { submissionTable: true, acceptanceTable: true }],
    [6, 1001, { content: true, submissionTable: true, acceptanceTable: true, acceptanceButtons: true }],
    [6, 1002, { content: true, submissionTable: true, acceptanceTable: true }],
    [8, 1001, { content: true, submissionTable: true, changeTable: true, acceptanceTable: true, reviewButtons: true }],
    [9, 1001, { submissionTable: true, changeTable: true, acceptanceTable: true }],
  ])('status %i to account %i', (status, accountId, shown) => {
    // Status 5 is where the two roles part from the rest: 1001 may start the acceptance, while
    // 1002 sees the same tables without the button.
    expect(detailElements({ ...PROJECT, status }, accountId)).toEqual({ ...NONE, ...shown })
  })

  it.each([
    [1, []],
    [2, [1]],
    [5, [1, 3]],
    [8, [1, 3, 2]],
  ])('loads at %i the records of types %j, in that order', (status, types) => {
    // The order counts, since toEqual compares arrays by position: at 8, type 3 comes before type
    // 2.
    expect(recordTypesToLoad(status)).toEqual(types)
  })
})

describe('a decision in the detail', () => {
  it.each([
    ['blanks only', '   ', null],
    ['text with blanks around it', '  同意  ', '同意'],
  ])('%s', (_, content, sent) => {
    // The empty name makes the nickname '伟' the reviewer's name.
    const decision = trimmedDecision(content, PROJECT, { accountId: 1001, name: '', nickName: '伟' }, 2)
    expect(decision).toEqual(sent === null ? null : { reviewContent: sent, customerProjectId: 5009, realReviewUserAccountId: 1001, realReviewUserName: '伟', status: 2 })
  })
})

describe('the target of "新增目标"', () => {
  // Of these fields only targetCycle changes on the way, from '21' to 21; targetMoney stays the
  // text '1000'.
  const target = { targetMoney: '1000', targetStartTime: '2027-01-01', targetEndTime: '2027-01-29', targetCycle: '21', targetContent: '上线', executorAccountId: 1002, executorName: '李娜', remark: '' }
  const stamp = { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 } as const

  it.each([
    ['a person’s target without its department', '2', { departmentId: '', departmentName: '' }],
    ['a department’s target with it', '1', { departmentId: 11, departmentName: '销售部' }],
  ])('%s', (_, type, department) => {
    // The department form is filled in both cases, so type '2' shows that the department is
    // dropped by type and not because it was empty. The year 2027 comes from targetStartTime.
    const body = targetBody({ targetName: '一期', type }, { departmentId: 11, departmentName: '销售部' }, target, PROJECT, stamp)
    expect(body).toEqual({
      targetName: '一期',
      type,
      ...department,
      ...target,
      targetCycle: 21,
      source: 1,
      customerProjectId: 5009,
      customerProjectName: '客服中心扩容',
      checkAccountId: 1001,
      checkUserName: '张伟',
      targetNum: 1,
      statisticsYear: 2027,
      ...stamp,
    })
  })
})
