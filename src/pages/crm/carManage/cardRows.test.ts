/*
 * Checks repair cards as a reader sees them: the rows are built, passed through cardLines and
 * flattened to text with their tone.
 */
import { describe, expect, it } from 'vitest'
import type { CarMaintainRepair } from '@/services/carManage'
import { cardLines } from '@/components/recordCard/cardLines'
import { repairRows, withoutApplicant } from './cardRows'

/**
 * The reason is empty and two dates are not set, so three of the eight rows have to disappear.
 */
const REPAIR: CarMaintainRepair = { id: 1, status: 0, type: 1, carNo: '京A8K301', expectMoney: '650', reason: '', applyTime: '2026-12-26 09:00:00', applyUserName: '李娜' }

/**
 * Writes a line as label, text and tone, for example '类别：保养 (success, bold)'.
 */
const shown = (lines: ReturnType<typeof cardLines>) => lines.map((line) => `${line.label}${line.text}${line.tone ? ` (${line.tone}${line.strong ? ', bold' : ''})` : ''}`)

describe('the repair card', () => {
  it.each([
    ['type 1 is maintenance in the success colour', { type: 1 }, '类别：保养 (success, bold)'],
    ['type "1" reads the same', { type: '1' }, '类别：保养 (success, bold)'],
    ['type 2 is a repair in the danger colour', { type: 2 }, '类别：维修 (danger, bold)'],
  ])('%s', (_, change, line) => {
    expect(shown(cardLines(repairRows({ ...REPAIR, ...change })))[0]).toBe(line)
  })

  it('hides the empty lines; the list shows an amount of 0, the approval page hides it and the applicant', () => {
    const free = { ...REPAIR, expectMoney: 0 }
    expect(shown(cardLines(repairRows(free)))).toEqual([
      '类别：保养 (success, bold)',
      '车牌号码：京A8K301',
      '预计金额：0.00元',
      '申请时间：2026-12-26 09:00:00',
      '申请人：李娜',
    ])
    // The second argument makes cardLines drop the zero amount, and withoutApplicant removes the
    // last row.
    expect(shown(cardLines(withoutApplicant(repairRows(free)), true))).toEqual([
      '类别：保养 (success, bold)',
      '车牌号码：京A8K301',
      '申请时间：2026-12-26 09:00:00',
    ])
  })
})
