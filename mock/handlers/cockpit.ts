/*
 * Serves six POST endpoints under cockpit/ with cost figures for a month, a quarter or a year. One
 * factory builds them all: it checks the caller's right, works out the period from the keys in the
 * body, then picks one part of that period's figures. The months part alone is dated on the way
 * out; other parts are returned just as cockpitFigures holds them.
 */
import { cockpitFigures, type CockpitFigures, type PeriodKind } from '../db/cockpit'
import type { SeedAccount } from '../db/seed'
import { bodyOf, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed } from './guard'
import { formatDate } from '@/utils/date'

/** The enterprise's costs: only for callers holding the cockpit's right. */
const COCKPIT_RIGHT = 'expense:list:tongji'

const given = (body: Body, key: string) => typeof body[key] === 'string' && body[key] !== ''
const PERIOD_KEYS = ['queryDateMonth', 'beginTime', 'endTime', 'queryYear']

/** Which period a body asks for; none unless exactly one key set is there. */
function periodOf(body: Body): PeriodKind | null {
  const present = PERIOD_KEYS.filter((key) => body[key] !== undefined)
  // The count turns away a body that mixes sets, such as queryYear beside beginTime; given turns
  // away a key sent blank or as a number.
  const only = (...keys: string[]) => present.length === keys.length && keys.every((key) => given(body, key))
  if (only('queryDateMonth')) return 'month'
  if (only('beginTime', 'endTime')) return 'quarter'
  if (only('queryYear')) return 'year'
  return null
}

const may = (caller: SeedAccount) => caller.permissions.includes(COCKPIT_RIGHT)

/** "YYYY-MM" of the period's first month. */
function firstMonth(body: Body, kind: PeriodKind): string {
  if (kind === 'month') return String(body.queryDateMonth).slice(0, 7)
  if (kind === 'quarter') return String(body.beginTime).slice(0, 7)
  return `${String(body.queryYear)}-01`
}

function monthAfter(first: string, months: number): string {
  // Date counts months from 0, hence the minus 1, and rolls over by itself: '2024-11' with an
  // offset of 2 becomes new Date(2024, 12, 1), so '2025-01'.
  const [year = 0, month = 1] = first.split('-').map(Number)
  return formatDate(new Date(year, month - 1 + months, 1)).slice(0, 7)
}

/** The monthly figures under the months of the period asked for, none after the current month. */
function datedMonths(figures: CockpitFigures['months'], body: Body, kind: PeriodKind) {
  const first = firstMonth(body, kind)
  // "YYYY-MM" strings sort in calendar order, so the filter below can compare them as text. A
  // period still ahead yields empty lists, not a refusal.
  const current = formatDate(new Date()).slice(0, 7)
  return Object.fromEntries(
    Object.entries(figures).map(([list, rows]) => [
      list,
      rows.map(({ month, price }) => ({ dateMonth: monthAfter(first, month), price })).filter(({ dateMonth }) => dateMonth <= current),
    ]),
  )
}

function cockpit(path: string, part: keyof CockpitFigures) {
  return authed('post', 'crm', `cockpit/${path}`, async ({ request, caller }) => {
    if (!may(caller)) return fail('无权查看费用统计')
    const body = await bodyOf(request)
    const kind = periodOf(body)
    if (!kind) return fail('统计周期有误')
    return ok(part === 'months' ? datedMonths(cockpitFigures[kind].months, body, kind) : cockpitFigures[kind][part])
  })
}

export const cockpitHandlers = [
  cockpit('costStatistics', 'totals'),
  cockpit('travelExpensesStatistics', 'travel'),
  cockpit('carStatistics', 'cars'),
  cockpit('businessReceptionStatistics', 'reception'),
  cockpit('costMonthStatistics', 'months'),
  cockpit('reimbursementStatistics', 'reimbursement'),
]
