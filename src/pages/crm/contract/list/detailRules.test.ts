/*
 * Checks the contract page's rules as plain functions, without mounting anything. Task times are
 * compared as text, which works because the fixed-width format sorts in time order.
 */
import { describe, expect, it } from 'vitest'
import { newFiles, taskRefusal } from './detailRules'

describe('a task’s times', () => {
  // The term has dates only; taskRefusal widens it to run from 00:00:00 on the first day to
  // 23:59:59 on the last, so both limits are allowed.
  const contract = { contractStartTime: '2026-05-01', contractEndTime: '2026-05-31' }

  it.each([
    ['the whole term', '2026-05-01 00:00:00', '2026-05-31 23:59:59', null],
    ['ending a second after the term', '2026-05-01 00:00:00', '2026-06-01 00:00:00', '执行时间不在合同时间范围内'],
    ['starting a second before it', '2026-04-30 23:59:59', '2026-05-02 00:00:00', '执行时间不在合同时间范围内'],
    ['ending before its start', '2026-05-10 09:00:00', '2026-05-09 09:00:00', '结束时间不能早于开始时间'],
    ['starting and ending at once', '2026-05-10 09:00:00', '2026-05-10 09:00:00', null],
  ])('%s', (_case, taskStartTime, taskEndTime, refusal) => {
    expect(taskRefusal({ taskStartTime, taskEndTime }, contract)).toBe(refusal)
  })
})

describe('the files of the popup', () => {
  it('pairs each uploaded id with the address at its position', () => {
    const stamp = { createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 } as const
    expect(newFiles({ fileRelationId: '5,6', fileUrl: 'https://f.example/a.png,https://f.example/b.png' }, 9, stamp)).toEqual([
      { fileRelationId: '5', fileUrl: 'https://f.example/a.png', contractId: 9, ...stamp },
      { fileRelationId: '6', fileUrl: 'https://f.example/b.png', contractId: 9, ...stamp },
    ])
    // Splitting an empty string gives one empty id, which newFiles drops, so no file comes out.
    expect(newFiles({ fileRelationId: '', fileUrl: '' }, 9, stamp)).toEqual([])
  })
})
