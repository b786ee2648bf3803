/*
 * Pins down how approval steps are merged into flow nodes: by position first, then by approver for
 * steps beyond the last node. The cases share two nodes and build records that differ in id,
 * approver and status, so each expected id shows which record landed where.
 */
import { describe, expect, it } from 'vitest'
import type { ApprovalRecord } from '@/services/approval'
import { sortCheckRecord, type ApprovalFlowNode } from './approvalFlow'

/**
 * Accounts 7 and 8 share the first node, so a record by either one matches it.
 */
const nodes: ApprovalFlowNode[] = [
  { nodeName: '部门审批', approveUserId: '7,8' },
  { nodeName: '总经理审批', approveUserId: '9' },
]

const record = (id: number, approveUserId: number, status: 0 | 1 | 2 = 1): ApprovalRecord => ({
  id,
  resId: 1,
  businessType: 30,
  status,
  approveUserId,
})

describe('sortCheckRecord', () => {
  it('hands back the nodes themselves when there are no records', () => {
    expect(sortCheckRecord(nodes, [])).toBe(nodes)
  })

  it('lays each record over the node at its position when that node names its approver', () => {
    const merged = sortCheckRecord(nodes, [record(1, 8), record(2, 9, 0)])
    expect(merged).toEqual([
      { nodeName: '部门审批', ...record(1, 8) },
      { nodeName: '总经理审批', ...record(2, 9, 0) },
    ])
  })

  // Position alone is not enough: approver 5 is not in "7,8", so record 1 is left out, while
  // record 2 still matches its own node.
  it('keeps a plain copy of a node whose record names a foreign approver', () => {
    const merged = sortCheckRecord(nodes, [record(1, 5), record(2, 9)])
    expect(merged[0]).toEqual(nodes[0])
    expect(merged[0]).not.toBe(nodes[0])
    expect(merged[1]).toMatchObject({ nodeName: '总经理审批', id: 2 })
  })

  // Records 3 to 5 lie beyond the two nodes: 8 finds the first node, 42 finds none and is dropped,
  // 9 finds the second. Appended nodes follow record order.
  it('appends extra records to the first node naming their approver and drops the rest', () => {
    const merged = sortCheckRecord(nodes, [record(1, 7), record(2, 9), record(3, 8, 2), record(4, 42), record(5, 9)])
    expect(merged.map((node) => [node.nodeName, node.id])).toEqual([
      ['部门审批', 1],
      ['总经理审批', 2],
      ['部门审批', 3],
      ['总经理审批', 5],
    ])
  })

  it('compares approver ids as text, so a numeric node id matches too', () => {
    expect(sortCheckRecord([{ approveUserId: 9 }], [record(1, 9)])[0]).toMatchObject({ id: 1 })
  })
})
