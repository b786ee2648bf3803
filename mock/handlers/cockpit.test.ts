/*
 * Checks the mock cost statistics: how a period is given, who may read them and which months they
 * list. A period comes as exactly one of three key sets, for a month, a quarter or a year, and the
 * totals, refusals and monthly lists are all tested through those same keys.
 */
import { describe, expect, it } from 'vitest'
import { add } from '@/utils/bignumberCalc'
import { formatDate } from '@/utils/date'
import { callAs } from '../callAs'

const DEMO = 1001
const SALESPERSON = 1002
const PATHS = ['costStatistics', 'travelExpensesStatistics', 'carStatistics', 'businessReceptionStatistics', 'costMonthStatistics', 'reimbursementStatistics']
const PERIODS = { month: { queryDateMonth: '2026-05' }, quarter: { beginTime: '2026-04-01', endTime: '2026-06-30' }, year: { queryYear: '2026' } }

const totals = (period: object) => callAs('crm', DEMO, 'POST', 'cockpit/costStatistics', { ...period })

describe('the cockpit stand-in', () => {
  it('answers each period with its own totals, each the sum of its three parts', async () => {
    const sums = new Set<unknown>()
    for (const period of Object.values(PERIODS)) {
      const { status, data } = await totals(period)
      expect(status).toBe(200)
      const { sumMoney, reimbursementSumMoney, travelSumMoney, businessReceptionMoney } = data as Record<string, string>
      // Adds with the decimal helper to avoid floating point drift, and compares as numbers so
      // that 100 and 100.00 count as equal.
      expect(Number(add(add(reimbursementSumMoney, travelSumMoney), businessReceptionMoney))).toBe(Number(sumMoney))
      sums.add(sumMoney)
    }
    // A set drops duplicates, so a size of three means that no two periods share a total.
    expect(sums.size).toBe(3)
  })

  it.each([
    ['no key', {}],
    ['two key sets', { queryYear: '2026', queryDateMonth: '2026-05' }],
    ['half the quarter', { beginTime: '2026-04-01' }],
    ['an empty year', { queryYear: '' }],
  ])('refuses a body with %s', async (_, body) => {
    expect(await totals(body)).toMatchObject({ status: 500, info: '统计周期有误', data: null })
  })

  it.each(PATHS)('answers %s only to callers holding the cockpit right, without ending their session', async (path) => {
    const refused = await callAs('crm', SALESPERSON, 'POST', `cockpit/${path}`, PERIODS.year)
    // The refusal is a 500 with a message, the same shape as a wrong period, and carries no data.
    expect(refused).toMatchObject({ status: 500, info: '无权查看费用统计', data: null })
    expect((await callAs('crm', DEMO, 'POST', `cockpit/${path}`, PERIODS.year)).status).toBe(200)
  })

  it('names the monthly figures after the months of the period asked, none to come', async () => {
    const months = async (period: Record<string, string>) =>
      ((await callAs('crm', DEMO, 'POST', 'cockpit/costMonthStatistics', period)).data as { travelList: { dateMonth: string }[] }).travelList.map(({ dateMonth }) => dateMonth)
    // The first seven characters hold year and month, as in 2026-05.
    const thisMonth = formatDate(new Date()).slice(0, 7)
    // The current month is listed although it is not over yet.
    expect(await months({ queryDateMonth: thisMonth })).toEqual([thisMonth])
    expect(await months({ beginTime: '2025-10-01', endTime: '2025-12-31' })).toEqual(['2025-10', '2025-11', '2025-12'])
    // A month still to come gives an empty list, not an error.
    expect(await months({ queryDateMonth: '2999-01' })).toEqual([])
  })
})
