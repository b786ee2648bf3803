import type { FormData } from '@/components/commonForm/types'
import { SCHEDULE_FIELD_KEYS } from '@/columns/schedule'
import { parsedRecord } from '@/utils/parsedQuery'
import { recordPlace } from '@/utils/placeText'
import type { RegionEntry } from '@/services/customer'
import type { EmployeeSchedule, EmployeeScheduleCustomer, EmployeeScheduleOfStaff, Id, ScheduleBody } from '@/services/schedule'

export const SAME_DAY_TEXT = '开始、结束时间需要选择在同一天'
export const TIME_ORDER_TEXT = '结束时间需晚于开始时间'
export const SELF_TEXT = '选择的协同人员不能为本人'

/** What opened the form: add, edit of a schedule, or a query that is neither. */
export type FormOpening = { mode: 'add' } | { mode: 'edit'; schedule: EmployeeSchedule } | { mode: 'invalid' }

/** Reads the form's `query`: none is an add; an edit needs a schedule with a numeric `id`. */
export function openingOf(query: string | undefined): FormOpening {
  if (query === undefined) return { mode: 'add' }
  const schedule = parsedRecord<EmployeeSchedule>(query)
  return schedule ? { mode: 'edit', schedule } : { mode: 'invalid' }
}

/** The form's start in edit mode: the schedule, its region shown by its stored names. */
export function editFormData(schedule: EmployeeSchedule): FormData {
  return { ...schedule, city: recordPlace(schedule, '') }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const dayOf = (dateTime: unknown) => text(dateTime).slice(0, 10)

/** The refusal of a pair of times, once both are set. */
export function timeRefusal(start: unknown, end: unknown): string | null {
  if (!text(start) || !text(end)) return null
  if (dayOf(start) !== dayOf(end)) return SAME_DAY_TEXT
  // "yyyy-mm-dd hh:MM:ss" texts of one day order as their times do.
  return text(start) < text(end) ? null : TIME_ORDER_TEXT
}

const chosen = (row: EmployeeScheduleOfStaff) => text(row.userAccountId) !== ''

/** The refusal of the co-worker rows: oneself, as text or number alike. */
export function staffRefusal(rows: readonly EmployeeScheduleOfStaff[] | null, accountId: Id): string | null {
  return (rows ?? []).some((row) => chosen(row) && text(row.userAccountId) === text(accountId)) ? SELF_TEXT : null
}

/** The co-worker rows sent: those with a colleague; null when the group never held a row. */
export function sentStaff(rows: readonly FormData[] | null, everHeld: boolean): EmployeeScheduleOfStaff[] | null {
  if (!everHeld) return null
  return ((rows ?? []) as EmployeeScheduleOfStaff[]).filter(chosen).map((row) => ({ ...row }))
}

/** The customer rows sent; a customer without address sends an empty one. */
export function sentCustomers(rows: readonly FormData[]): EmployeeScheduleCustomer[] {
  return (rows as EmployeeScheduleCustomer[]).map((row) => ({ ...row, addressDetail: text(row.addressDetail) }))
}

const regionEntries = (cityName: unknown): RegionEntry[] | null => (Array.isArray(cityName) ? (cityName as RegionEntry[]) : null)

function pickedRegion(entries: RegionEntry[]): Pick<ScheduleBody, 'provinceId' | 'cityId' | 'countyId'> {
  return { provinceId: entries[0]?.id, cityId: entries[1]?.id, countyId: entries[2]?.id }
}

export interface SavedRows {
  customers: readonly FormData[]
  staff: readonly FormData[] | null
  staffEverHeld: boolean
}

export interface Owner {
  accountId: Id
  name: string
}

function rowsOf(rows: SavedRows, owner: Owner) {
  return {
    employeeAccountId: owner.accountId,
    employeeName: owner.name,
    addEmployeeScheduleCustomerList: sentCustomers(rows.customers),
    addEmployeeScheduleOfStaffList: sentStaff(rows.staff, rows.staffEverHeld),
  }
}

/** The body of an add: every kept field, the picked region's ids, the owner and the rows. */
export function addBody(kept: FormData, rows: SavedRows, owner: Owner): ScheduleBody {
  return {
    ...(kept as Pick<ScheduleBody, 'content' | 'scheduleTimeStart' | 'scheduleTimeEnd'>),
    ...pickedRegion(regionEntries(kept.cityName) ?? []),
    ...rowsOf(rows, owner),
  }
}

/** The body of an edit: the schedule's id, the six fields, the region's ids (picked again or stored), the owner and the rows. */
export function updateBody(schedule: EmployeeSchedule, kept: FormData, rows: SavedRows, owner: Owner): ScheduleBody & { id: Id } {
  const fields = Object.fromEntries(SCHEDULE_FIELD_KEYS.filter((key) => key in kept).map((key) => [key, kept[key]]))
  const picked = regionEntries(kept.cityName)
  const region = picked ? pickedRegion(picked) : { provinceId: schedule.provinceId, cityId: schedule.cityId, countyId: schedule.countyId }
  return { id: schedule.id, ...(fields as Pick<ScheduleBody, 'content' | 'scheduleTimeStart' | 'scheduleTimeEnd'>), ...region, ...rowsOf(rows, owner) }
}

/** The row of a customer made in the panel. */
export function panelCustomerRow(customer: { id?: Id; customerName?: string; provinceName?: string; cityName?: unknown; countyName?: string }): EmployeeScheduleCustomer {
  return { customerId: customer.id ?? '', customerName: text(customer.customerName), addressDetail: recordPlace(customer, '') }
}
