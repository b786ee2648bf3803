import { cockpitFigures, type CockpitFigures, type PeriodKind } from '../db/cockpit'
import type { SeedAccount } from '../db/seed'
import { bodyOf, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed } from './guard'

/** The enterprise's costs: only for callers holding the cockpit's right. */
const COCKPIT_RIGHT = 'expense:list:tongji'

const given = (body: Body, key: string) => typeof body[key] === 'string' && body[key] !== ''
const PERIOD_KEYS = ['queryDateMonth', 'beginTime', 'endTime', 'queryYear']

/** Which period a body asks for; none unless exactly one key set is there. */
function periodOf(body: Body): PeriodKind | null {
  const present = PERIOD_KEYS.filter((key) => body[key] !== undefined)
  const only = (...keys: string[]) => present.length === keys.length && keys.every((key) => given(body, key))
  if (only('queryDateMonth')) return 'month'
  if (only('beginTime', 'endTime')) return 'quarter'
  if (only('queryYear')) return 'year'
  return null
}

const may = (caller: SeedAccount) => caller.permissions.includes(COCKPIT_RIGHT)

function cockpit(path: string, part: keyof CockpitFigures) {
  return authed('post', 'crm', `cockpit/${path}`, async ({ request, caller }) => {
    if (!may(caller)) return fail('无权查看费用统计')
    const kind = periodOf(await bodyOf(request))
    return kind ? ok(cockpitFigures[kind][part]) : fail('统计周期有误')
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
