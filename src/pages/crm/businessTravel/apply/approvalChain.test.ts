/*
 * Checks how mergeChain flattens the approvers of each step into one node, and when a chain counts
 * as unusable. The approver helper supplies a complete record, so a case names only the fields
 * that matter to it.
 */
import { describe, expect, it } from 'vitest'
import type { ChainApprover } from '@/services/businessTravel'
import { mergeChain } from './approvalChain'

const approver = (change: Partial<ChainApprover>): ChainApprover => ({
  enterpriseId: 1,
  summaryDepartmentId: 11,
  approvalNode: 1,
  approvalId: 1001,
  approvalName: '张伟',
  rank: 1,
  rankName: '总经理',
  onTheJobStatus: true,
  departmentId: 10,
  departmentName: '总经办',
  ...change,
})

describe('approval chain', () => {
  // Three steps go in and two nodes come out, because {} holds no approver list. The first step
  // joins two people, so each text field has two parts in the same order, such as '1001,1006'
  // beside '在职,离职'.
  it('joins each step’s approvers in order and skips objects without keys', () => {
    const chain = mergeChain({
      onTheJobStatus: true,
      approvals: [{ a: [approver({}), approver({ approvalId: 1006, approvalName: '赵敏', rank: 2, onTheJobStatus: false, departmentId: -2, departmentName: '副总经理' })] }, {}, { b: [approver({ approvalNode: 2 })] }],
      manageApprovals: [approver({ approvalName: '赵敏' })],
    })
    expect(chain.usable).toBe(true)
    expect(chain.nodes).toEqual([
      { enterpriseId: 1, summaryDepartmentId: 11, approvalNode: 1, approvalId: '1001,1006', approvalName: '张伟,赵敏', rank: '1,2', rankName: '总经理,总经理', jobStatus: '在职,离职', departmentId: '10,-2', departmentName: '总经办,副总经理' },
      expect.objectContaining({ approvalNode: 2, approvalId: '1001' }),
    ])
    // Flight approvers stay separate records and are not merged into a node.
    expect(chain.flightApprovers.map((entry) => entry.approvalName)).toEqual(['赵敏'])
  })

  // These replies carry no `approvals`, which is why `nodes` is empty; the flag alone does not
  // clear it.
  it.each([
    ['a chain marked unusable', { onTheJobStatus: false }],
    ['a chain without its flag', { onTheJobStatus: undefined as unknown as boolean }],
    ['no chain', null],
  ])('%s cannot be used and has no steps', (_, reply) => {
    expect(mergeChain(reply)).toEqual({ usable: false, nodes: [], flightApprovers: [] })
  })
})
