/*
 * Checks the two helpers behind the plan form with plain values and no mounted page: `yearMonth`
 * cuts a start date into texts, and `planDetailList` turns the detail groups into the rows that
 * are sent.
 */
import { describe, expect, it } from 'vitest'
import { planDetailList, yearMonth } from './planForm'

const STAMP = { createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 } as const

describe('a plan in the form', () => {
  it.each([
    ['2027-03-15', { planYear: '2027', planMonth: '03' }],
    ['2026-12-01', { planYear: '2026', planMonth: '12' }],
    ['', null],
  ])('a start of %s gives year and month %o', (start, parts) => {
    // The zero of '03' survives because the parts are cut from the text and not made into numbers.
    // An empty start gives null, not two empty texts.
    expect(yearMonth(start)).toEqual(parts)
  })

  it('sends one stamped entry per group, in order, with the ticked ids joined', () => {
    const group = (departments: [number, string][], people: [number, string][], planMoney: string) => ({
      departmentId: departments.map(([id, name]) => ({ id, name })),
      departmentName: departments.map(([, name]) => name).join(','),
      userAccountId: people.map(([accountId, name]) => ({ accountId, name })),
      userName: people.map(([, name]) => name).join(','),
      planMoney,
    })
    const list = planDetailList(
      [
        group([[11, '销售部']], [[1002, '李娜']], '100'),
        group([[12, '行政部'], [10, '总经办']], [[1004, '刘洋'], [1005, '陈静']], '200.5'),
        group([[10, '总经办']], [[1001, '张伟']], '0.01'),
      ],
      STAMP,
    )
    // The second group ticks 12 before 10, so '12,10' shows that the ticked order is kept and not
    // sorted.
    expect(list).toEqual([
      { departmentId: '11', departmentName: '销售部', userAccountId: '1002', userName: '李娜', planMoney: '100', ...STAMP },
      { departmentId: '12,10', departmentName: '行政部,总经办', userAccountId: '1004,1005', userName: '刘洋,陈静', planMoney: '200.5', ...STAMP },
      { departmentId: '10', departmentName: '总经办', userAccountId: '1001', userName: '张伟', planMoney: '0.01', ...STAMP },
    ])
  })
})
