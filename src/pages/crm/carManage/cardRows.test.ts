import { describe, expect, it } from 'vitest'
import type { CarMaintainRepair } from '@/services/carManage'
import { repairRows, visibleRows, withoutApplicant } from './cardRows'

const REPAIR: CarMaintainRepair = { id: 1, status: 0, type: 1, carNo: '京A8K301', expectMoney: '650', reason: '', applyTime: '2026-12-26 09:00:00', applyUserName: '李娜' }

const shown = (rows: ReturnType<typeof repairRows>) => rows.map(([label, value, unit]) => `${label}${typeof value === 'object' ? JSON.stringify(value) : String(value)}${unit ?? ''}`)

describe('the repair card', () => {
  it.each([
    ['type 1 is maintenance in the success colour', { type: 1 }, '类别：{"text":"保养","tone":"success"}'],
    ['type "1" reads the same', { type: '1' }, '类别：{"text":"保养","tone":"success"}'],
    ['type 2 is a repair in the error colour', { type: 2 }, '类别：{"text":"维修","tone":"error"}'],
  ])('%s', (_, change, line) => {
    expect(shown(visibleRows(repairRows({ ...REPAIR, ...change })))[0]).toBe(line)
  })

  it('hides the empty lines; the list shows an amount of 0, the approval page hides it and the applicant', () => {
    const free = { ...REPAIR, expectMoney: 0 }
    expect(shown(visibleRows(repairRows(free)))).toEqual([
      '类别：{"text":"保养","tone":"success"}',
      '车牌号码：京A8K301',
      '预计金额：0.00元',
      '申请时间：2026-12-26 09:00:00',
      '申请人：李娜',
    ])
    expect(shown(visibleRows(withoutApplicant(repairRows(free)), true))).toEqual([
      '类别：{"text":"保养","tone":"success"}',
      '车牌号码：京A8K301',
      '申请时间：2026-12-26 09:00:00',
    ])
  })
})
