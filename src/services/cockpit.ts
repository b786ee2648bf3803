/*
 * Fetches the cost, travel, reception, car and reimbursement figures of the cockpit for one
 * period. A caller turns its period index into a request body with `cockpitPeriod` and hands that
 * to a getter; the getters share `post`, which sends the body to the `crm` service, checks the
 * reply's outer shape and returns its `data` alone.
 */
import { getQuarterDates } from '@/utils/date'
import { checkedRequest, recordWithLists, type ReplyShape } from './checkedReply'

const crm = { aloneBaseUrl: 'crm' } as const

/** Amounts in yuan, as numbers or decimal texts as the service sends them. */
export type Amount = number | string

/** The period of every cockpit request: exactly one of the three key sets. */
export type CockpitPeriod = { queryDateMonth: string } | { beginTime: string; endTime: string } | { queryYear: string }

/** 0 the month, 1 the quarter, anything else (2, absent) the year. */
export type PeriodIndex = number | string | undefined

const pad = (value: number) => String(value).padStart(2, '0')

/** The body for a period index, from the date at the moment of sending. */
export function cockpitPeriod(index: PeriodIndex, now: Date = new Date()): CockpitPeriod {
  // Comparing as text makes 1 and '1' the same choice. An absent index becomes 'undefined',
  // matches neither case and falls through to the year.
  const kind = String(index)
  // `getMonth` counts from 0, hence the + 1: 31 January 2026 gives 0 + 1, padded to '2026-01'.
  if (kind === '0') return { queryDateMonth: `${now.getFullYear()}-${pad(now.getMonth() + 1)}` }
  if (kind === '1') {
    // The start is renamed to `beginTime` for the request. For 14 February 2026 the body runs from
    // 2026-01-01 to 2026-03-31.
    const { startTime, endTime } = getQuarterDates(now)
    return { beginTime: startTime, endTime }
  }
  return { queryYear: String(now.getFullYear()) }
}

export interface CostTotals {
  sumMoney: Amount
  reimbursementSumMoney: Amount
  travelSumMoney: Amount
  businessReceptionMoney: Amount
}

export interface TravelCostStatistics {
  travelList: { type: string; money: Amount }[]
  deptList: { departmentName: string; price: Amount; percentage: Amount }[]
}

interface ReceptionCostRow {
  departmentName: string
  typeName: string
  price: Amount
}

export interface ReceptionCostStatistics {
  sumPrice: Amount
  statisticsList: { typeName: string; price: Amount }[]
  list: { list: ReceptionCostRow[] }[]
}

export interface MonthPrice {
  /** yyyy-mm */
  dateMonth: string
  price: Amount
}

export interface MonthlyCostStatistics {
  travelList: MonthPrice[]
  businessReceptionList: MonthPrice[]
  reimbursementList: MonthPrice[]
}

export interface ReimbursementStatistics {
  sumPrice: Amount
  departmentList: { departmentName: string; price: Amount }[]
  typeList: { typeName: string; price: Amount }[]
}

export interface CarStatusStatistics {
  availableNum: number
  useNum: number
  repairNum: number
  /** Car uses per department in the period. */
  deptList: { departmentName: string; num: number }[]
}

/**
 * A failed request or a wrong shape rejects with null from `checkedRequest` and passes through
 * here untouched. `crm` sets no `warning`, so a wrong shape is also shown to the user.
 */
async function post<T>(url: string, shape: ReplyShape<T>, period: CockpitPeriod): Promise<T> {
  const reply = await checkedRequest(shape, { url, method: 'POST', data: { ...period } }, crm)
  return reply.data
}

/**
 * With no list names given, `recordWithLists` accepts any plain record; the amounts are taken as
 * sent.
 */
export const getTopFreeData = (period: CockpitPeriod) => post('cockpit/costStatistics', recordWithLists<CostTotals>(), period)
/**
 * The names must match the list fields of the type by hand, as they are plain strings to the
 * compiler. A named list that is absent or null still passes.
 */
export const getTopLeftData = (period: CockpitPeriod) =>
  post('cockpit/travelExpensesStatistics', recordWithLists<TravelCostStatistics>('travelList', 'deptList'), period)
export const getCarStatusData = (period: CockpitPeriod) => post('cockpit/carStatistics', recordWithLists<CarStatusStatistics>('deptList'), period)
export const getRightTopData = (period: CockpitPeriod) =>
  post('cockpit/businessReceptionStatistics', recordWithLists<ReceptionCostStatistics>('statisticsList', 'list'), period)
export const getMidBottomData = (period: CockpitPeriod) =>
  post('cockpit/costMonthStatistics', recordWithLists<MonthlyCostStatistics>('travelList', 'businessReceptionList', 'reimbursementList'), period)
export const getRightBottomData = (period: CockpitPeriod) =>
  post('cockpit/reimbursementStatistics', recordWithLists<ReimbursementStatistics>('departmentList', 'typeList'), period)
