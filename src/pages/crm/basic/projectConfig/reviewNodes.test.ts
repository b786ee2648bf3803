/*
 * Checks the way a review configuration's nodes travel: from the stored form with joined lists to
 * the editable one, and back to what is sent, or to a refusal.
 */
import { describe, expect, it } from 'vitest'
import { editableNode, nodesToSend } from './reviewNodes'

const STAMP = { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 } as const
const node = (sort: unknown, extra: Record<string, unknown> = {}) => ({
  departmentId: 10,
  departmentName: '总经办',
  reviewUserAccountId: [{ accountId: 1001, name: '张伟' }],
  reviewUserName: '张伟',
  sort,
  remark: '',
  ...extra,
})

describe('review configuration save', () => {
  // Sorts are compared after `parseInt`: 1, 2 and '2' leave two distinct values for three nodes,
  // and '1.0' reads as 1.
  it.each([
    ['no nodes', [], '请先完善表单'],
    ['two nodes sharing a sort', [node(1), node(2), node('2')], '排序不能重复'],
    ['a sort written with decimals reads whole', [node(1), node('1.0')], '排序不能重复'],
  ])('%s is refused', (_, groups, refusal) => {
    expect(nodesToSend(groups, 11, STAMP)).toEqual({ refusal })
  })

  it('a stored node with two reviewers pairs them by position and is sent back alike', () => {
    const stored = { customerProjectDepartmentReviewConfigId: 12, departmentId: 10, departmentName: '总经办', reviewUserAccountId: '1001,1006', reviewUserName: '张伟,赵敏', sort: 2 }
    const editable = editableNode(stored)
    expect(editable.reviewUserAccountId).toEqual([
      { reviewUserAccountId: '1001', accountId: '1001', name: '张伟' },
      { reviewUserAccountId: '1006', accountId: '1006', name: '赵敏' },
    ])
    expect(editable.remark).toBe('')
    // The ids are joined again from the reviewers' `accountId`, whereas the names are taken from
    // the untouched `reviewUserName`.
    expect(nodesToSend([editable], 12, STAMP)).toEqual({
      nodes: [{ departmentId: 10, departmentName: '总经办', sort: 2, reviewUserAccountId: '1001,1006', reviewUserName: '张伟,赵敏', remark: '', ...STAMP, customerProjectDepartmentReviewConfigId: 12 }],
    })
  })

  it('nodes of a new configuration go in the order shown, without a configuration id', () => {
    const outcome = nodesToSend([node(2), node(1, { remark: '复核' })], '', STAMP)
    // The `in` check narrows the union; a refusal would yield false and fail the comparison. Sort
    // 2 stays ahead of 1, as nothing reorders the nodes.
    expect('nodes' in outcome && outcome.nodes.map((entry) => [entry.sort, entry.remark, entry.customerProjectDepartmentReviewConfigId])).toEqual([
      [2, '', ''],
      [1, '复核', ''],
    ])
  })
})
