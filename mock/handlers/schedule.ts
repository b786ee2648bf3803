/*
 * Answers the `employeeSchedule/` requests of the crm service: month calendars, the paged records,
 * adding, changing, completing and deleting schedules, and co-workers' replies. Changes to an
 * existing schedule go through `ownOpen`, which returns either the stored object or a refusal
 * text, and handlers then write into that object. Bodies to be stored pass `refusalOf` first, and
 * `customersOf` and `staffOf` then turn the sent lists into stored entries. A co-worker entry
 * lives inside its schedule, so a reply changes the schedule's own data, and a later update has to
 * carry that reply over.
 */
import { orgDb } from '../db/org'
import { regionName, scheduleDb, type StoredSchedule, type StoredScheduleCustomer, type StoredScheduleStaff } from '../db/schedule'
import type { SeedAccount } from '../db/seed'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed, holdsAny, NO_RIGHT } from './guard'
import { given, paged, queryDataOf } from './travelQuery'

/**
 * The schedule service: the owner is the caller; only the owner changes an
 * open schedule; a co-worker answers only their own waiting entries;
 * calendars and records stay inside the caller's enterprise. Each operation
 * needs the code of the screen or button that leads to it: a colleague's
 * calendar the colleagues' list, the enterprise's records the records list
 * (without it, the caller's own records); "删除", "编辑" and "完成日程" share one.
 */

const db = scheduleDb
const text = (value: unknown) => (given(value) ? String(value) : '')
/**
 * `lastId` holds the id given out last, so it is raised before use. Schedules, customer entries
 * and co-worker entries share it.
 */
const nextId = () => ++db().lastId
const NOT_FOUND = '日程不存在'
const RIGHTS = {
  colleagues: ['employee:list:view'],
  records: ['employee:records:view'],
  add: ['employee:schedule:insert'],
  change: ['employee:schedule:complete'],
  reply: ['employee:staff:operation'],
} as const

/**
 * The filter makes a new array, so callers may sort and reverse it in place without reordering the
 * table. The schedules in it are the stored objects, and writing to one changes the store.
 */
const inEnterprise = (caller: SeedAccount) => db().schedules.filter((schedule) => schedule.enterpriseId === caller.enterpriseId)
/**
 * Compares the times as text, which matches their order in time as long as they are written year
 * first with fixed widths.
 */
const byStart = (a: StoredSchedule, b: StoredSchedule) => a.scheduleTimeStart.localeCompare(b.scheduleTimeStart)

function colleague(caller: SeedAccount, accountId: unknown) {
  // Besides the account and the enterprise, the employment must have `performanceStatus` 3;
  // otherwise the person counts as not found.
  return orgDb().employments.find((row) => row.accountId === Number(accountId) && row.enterpriseId === caller.enterpriseId && row.performanceStatus === 3)
}

/** A schedule as the service delivers it: the day, the shown time and the region's names formed here. */
function shown(schedule: StoredSchedule) {
  // The first ten characters are the day and characters 11 to 15 the hour and minute: a start at
  // 15:00:00 and an end at 17:00:00 show as the day followed by "15:00-17:00". The end's day is
  // not shown, which works because `refusalOf` demands the same day for both.
  const date = schedule.scheduleTimeStart.slice(0, 10)
  return {
    ...schedule,
    scheduleDate: date,
    scheduleDateRange: `${date} ${schedule.scheduleTimeStart.slice(11, 16)}-${schedule.scheduleTimeEnd.slice(11, 16)}`,
    provinceName: regionName(schedule.provinceId),
    cityName: regionName(schedule.cityId),
    countyName: regionName(schedule.countyId),
  }
}

/** A co-worker entry joined with its schedule. */
function coordinationRow(schedule: StoredSchedule, entry: StoredScheduleStaff) {
  // `id`, `remark` and `status` are the entry's own; the schedule's id goes under
  // `employeeScheduleId`. The reply endpoint needs the entry's id, so the two must not be mixed
  // up.
  return {
    ...entry,
    employeeScheduleId: schedule.id,
    employeeName: schedule.employeeName,
    content: schedule.content,
    scheduleTimeStart: schedule.scheduleTimeStart,
    scheduleTimeEnd: schedule.scheduleTimeEnd,
    provinceCname: regionName(schedule.provinceId),
    cityCname: regionName(schedule.cityId),
    countyCname: regionName(schedule.countyId),
  }
}

/**
 * "1302" becomes 1302; a missing or non-numeric value becomes an empty text, so NaN is never
 * stored.
 */
const asId = (value: unknown): number | '' => (given(value) && Number.isFinite(Number(value)) ? Number(value) : '')

/** The region's ids: of the picked entries, else the ids sent. */
function regionOf(body: Body): Pick<StoredSchedule, 'provinceId' | 'cityId' | 'countyId'> {
  return { provinceId: asId(body.provinceId), cityId: asId(body.cityId), countyId: asId(body.countyId) }
}

/** Why a schedule body cannot be stored, or null. */
function refusalOf(body: Body, caller: SeedAccount): string | null {
  // The owner may be left out of the body, but if it is sent it must be the caller.
  if (given(body.employeeAccountId) && Number(body.employeeAccountId) !== caller.accountId) return '只能为本人安排日程'
  const start = text(body.scheduleTimeStart)
  const end = text(body.scheduleTimeEnd)
  if (!text(body.content) || !start || !end) return '日程信息不完整'
  // Both tests work on text. The day must be the same and the start strictly earlier, so 09:00:00
  // to 09:00:00 is refused.
  if (start.slice(0, 10) !== end.slice(0, 10) || start >= end) return '日程时间不正确'
  if (!Array.isArray(body.addEmployeeScheduleCustomerList) || body.addEmployeeScheduleCustomerList.length === 0) return '请选择客户'
  return null
}

function customersOf(list: unknown): StoredScheduleCustomer[] {
  // Every row gets a new id, on an update too, so the id of a customer entry does not outlive a
  // change to its schedule. Anything but an array counts as an empty list.
  return (Array.isArray(list) ? (list as Body[]) : []).map((row) => ({ id: nextId(), customerId: Number(row.customerId), customerName: text(row.customerName), addressDetail: text(row.addressDetail) }))
}

/** The co-worker entries sent: those it knows by `id` keep their reply, new ones wait; a colleague outside the enterprise is dropped. */
function staffOf(list: unknown, caller: SeedAccount, known: StoredScheduleStaff[] = []): StoredScheduleStaff[] {
  return (Array.isArray(list) ? (list as Body[]) : []).flatMap((row) => {
    const person = colleague(caller, row.userAccountId)
    if (!person) return []
    // An entry is known only if both its id and its account match. Putting another person under a
    // known id makes a new entry, so nobody inherits someone else's reply.
    const kept = known.find((entry) => given(row.id) && entry.id === Number(row.id) && entry.userAccountId === person.accountId)
    // The status comes from the stored entry or starts at 0, never from the body, and the name
    // comes from the employment row. Known entries that are not in the list sent simply do not
    // appear in the result, which is how an update removes them.
    return [{ id: kept?.id ?? nextId(), userAccountId: person.accountId, userAccountName: person.name, remark: text(row.remark), status: kept?.status ?? 0 }]
  })
}

/** The caller's own open schedule named by `id`. */
function ownOpen(caller: SeedAccount, id: unknown): StoredSchedule | string {
  // The code is checked first, so a caller without it learns nothing about whether the id exists.
  if (!holdsAny(caller, RIGHTS.change)) return NO_RIGHT
  const schedule = inEnterprise(caller).find((candidate) => candidate.id === Number(id))
  if (!schedule) return NOT_FOUND
  if (schedule.employeeAccountId !== caller.accountId) return '只能修改本人的日程'
  // Completion is final: a completed schedule can no longer be edited, deleted or completed again.
  if (schedule.status !== 0) return '日程已完成'
  return schedule
}

export const scheduleHandlers = [
  authed('post', 'crm', 'employeeSchedule/findEmployeeScheduleList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const queryData = queryDataOf(body)
    // The records: the enterprise's schedules (or the caller's own), the latest first.
    if (Number(body.ifPage) === 1) {
      const readsAll = holdsAny(caller, RIGHTS.records)
      const records = inEnterprise(caller).filter((schedule) => readsAll || schedule.employeeAccountId === caller.accountId)
      return paged(records.sort(byStart).reverse().map(shown), body)
    }
    const month = text(queryData.yearMonth)
    const owner = Number(queryData.employeeAccountId)
    // The caller's own month needs no code. A missing employee id becomes NaN, which differs from
    // the caller's id, so it needs the code as well and then matches no schedule.
    if (owner !== caller.accountId && !holdsAny(caller, RIGHTS.colleagues)) return fail(NO_RIGHT)
    // The dash closes the month prefix. With no month sent, the prefix is a lone "-", which no
    // start time beginning with a year matches, so the list is empty.
    return ok(inEnterprise(caller).filter((schedule) => schedule.employeeAccountId === owner && schedule.scheduleTimeStart.startsWith(`${month}-`)).sort(byStart).map(shown))
  }),

  authed('post', 'crm', 'employeeSchedule/addEmployeeSchedule', async ({ request, caller }) => {
    if (!holdsAny(caller, RIGHTS.add)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const refusal = refusalOf(body, caller)
    if (refusal) return fail(refusal)
    db().schedules.push({
      id: nextId(),
      enterpriseId: caller.enterpriseId,
      content: text(body.content),
      scheduleTimeStart: text(body.scheduleTimeStart),
      scheduleTimeEnd: text(body.scheduleTimeEnd),
      ...regionOf(body),
      remark: text(body.remark),
      status: 0,
      result: '',
      completeTime: '',
      employeeAccountId: caller.accountId,
      employeeName: caller.name,
      employeeScheduleCustomerList: customersOf(body.addEmployeeScheduleCustomerList),
      employeeScheduleOfStaffList: staffOf(body.addEmployeeScheduleOfStaffList, caller),
    })
    return ok()
  }),

  authed('post', 'crm', 'employeeSchedule/updateEmployeeSchedule', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const schedule = ownOpen(caller, body.id)
    if (typeof schedule === 'string') return fail(schedule)
    const refusal = refusalOf(body, caller)
    if (refusal) return fail(refusal)
    // The stored co-worker entries are handed to `staffOf` so that replies survive the update.
    // Owner, status, result and completion time are not among the assigned fields and stay as they
    // were.
    Object.assign(schedule, {
      content: text(body.content),
      scheduleTimeStart: text(body.scheduleTimeStart),
      scheduleTimeEnd: text(body.scheduleTimeEnd),
      ...regionOf(body),
      remark: text(body.remark),
      employeeScheduleCustomerList: customersOf(body.addEmployeeScheduleCustomerList),
      employeeScheduleOfStaffList: staffOf(body.addEmployeeScheduleOfStaffList, caller, schedule.employeeScheduleOfStaffList),
    })
    return ok()
  }),

  authed('get', 'crm', 'employeeSchedule/deleteEmployeeSchedule', ({ request, caller }) => {
    const schedule = ownOpen(caller, query(request).get('id'))
    if (typeof schedule === 'string') return fail(schedule)
    // Compares by identity, which works because `ownOpen` returned the stored object and not a
    // copy.
    db().schedules = db().schedules.filter((candidate) => candidate !== schedule)
    return ok()
  }),

  authed('post', 'crm', 'employeeSchedule/completeEmployeeSchedule', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const schedule = ownOpen(caller, body.id)
    if (typeof schedule === 'string') return fail(schedule)
    if (!text(body.result) || !text(body.completeTime)) return fail('请填写完成结果和完成时间')
    // Status 1 is what `ownOpen` treats as completed, so from here on the schedule is closed to
    // changes.
    Object.assign(schedule, { status: 1, result: text(body.result), completeTime: text(body.completeTime) })
    return ok()
  }),

  authed('post', 'crm', 'employeeSchedule/findEmployeeScheduleOfStaffList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    // Needs no code of its own, since only entries naming the caller get through. A schedule the
    // caller owns appears only if it also has an entry for them.
    const rows = inEnterprise(caller)
      .sort(byStart)
      .reverse()
      .flatMap((schedule) => schedule.employeeScheduleOfStaffList.filter((entry) => entry.userAccountId === caller.accountId).map((entry) => coordinationRow(schedule, entry)))
    return paged(rows, body)
  }),

  authed('post', 'crm', 'employeeSchedule/coordinationDetermine', async ({ request, caller }) => {
    if (!holdsAny(caller, RIGHTS.reply)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const status = Number(body.status)
    // Only 1 and 2 count as replies; 0 is turned down, so an entry cannot be set back to waiting.
    if (status !== 1 && status !== 2) return fail('回复不正确')
    const entry = inEnterprise(caller)
      .flatMap((schedule) => schedule.employeeScheduleOfStaffList)
      .find((candidate) => candidate.id === Number(body.id) && candidate.userAccountId === caller.accountId)
    // An entry addressed to someone else gets the same answer as an unknown id.
    if (!entry) return fail('协同邀请不存在')
    if (entry.status !== 0) return fail('已回复过该协同邀请')
    // `entry` is the object inside the stored schedule, so this assignment is all it takes to save
    // the reply.
    entry.status = status
    return ok()
  }),
]
