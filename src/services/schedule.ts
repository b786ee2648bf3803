/*
 * Talks to the CRM service about employees' schedules and co-workers' replies, to the account
 * service about staff, and derives the texts shown for a schedule. Requests go through `call`,
 * which adds the target service to the path, method and reply shape. Loaded schedules are then
 * passed to `calendarRecord` or `recordsRow`; both build on `withCustomerNames` and return new
 * objects, so the loaded data stays unchanged. The code tables map the numeric schedule and reply
 * states to labels and tag colours.
 */
import type { RequestData, ResponseBody, ServiceKey } from '@/utils/request'
import type { PageQuery } from '@/types/pageQuery'
import { checkedRequest, listOf, listOfRecords, recordWithLists, unread, type ReplyShape } from './checkedReply'
import type { StatusTagMap } from '@/types/statusTag'
import type { RegionEntry } from './customer'
import type { StaffMember } from './account'

/** Employees' schedules on the CRM service; the staff lists on the account service. */

export type Id = number | string

export interface EmployeeScheduleCustomer {
  customerId: Id
  customerName: string
  addressDetail: string
  [key: string]: unknown
}

/**
 * A co-worker on a schedule. The same type serves reading and sending, which is why the fields set
 * by the service are optional.
 */
export interface EmployeeScheduleOfStaff {
  /** Given by the service. */
  id?: Id
  userAccountId?: Id | ''
  userAccountName?: string
  remark?: string
  /** The co-worker's reply, given by the service. */
  status?: ReplyStatusCode
  [key: string]: unknown
}

export interface EmployeeSchedule {
  id: Id
  content: string
  scheduleTimeStart: string
  scheduleTimeEnd: string
  scheduleDate?: string
  scheduleDateRange?: string
  provinceId?: Id
  cityId?: Id
  countyId?: Id
  provinceName?: string
  cityName?: string
  countyName?: string
  remark?: string
  status: ScheduleStatusCode
  result?: string
  completeTime?: string
  employeeAccountId?: Id
  employeeName?: string
  /**
   * May be absent or null as well as empty; the deriving functions below accept all three.
   */
  employeeScheduleCustomerList?: EmployeeScheduleCustomer[] | null
  employeeScheduleOfStaffList?: EmployeeScheduleOfStaff[] | null
  /** Derived on loading, never sent. */
  customerNameStr?: string
  staffNameStr?: string
  [key: string]: unknown
}

/** A co-worker entry of the signed-in user, joined with its schedule. */
export interface ScheduleCoordination {
  id: Id
  status: ReplyStatusCode
  employeeName?: string
  content?: string
  scheduleTimeStart?: string
  scheduleTimeEnd?: string
  provinceCname?: string
  cityCname?: string
  countyCname?: string
  remark?: string
  [key: string]: unknown
}

/** A schedule as the form sends it. */
export interface ScheduleBody {
  content: unknown
  scheduleTimeStart: unknown
  scheduleTimeEnd: unknown
  city?: unknown
  cityName?: string | RegionEntry[]
  remark?: unknown
  provinceId?: Id
  cityId?: Id
  countyId?: Id
  employeeAccountId: Id
  employeeName: string
  /**
   * Sent under an `add` name, while a read schedule carries the same rows in
   * `employeeScheduleCustomerList`. The co-worker list differs in the same way and may be null.
   */
  addEmployeeScheduleCustomerList: EmployeeScheduleCustomer[]
  addEmployeeScheduleOfStaffList: EmployeeScheduleOfStaff[] | null
  [key: string]: unknown
}

export type ScheduleStatusCode = 0 | 1
export const ScheduleStatus = { open: 0, completed: 1 } as const
export type ReplyStatusCode = 0 | 1 | 2
export const ReplyStatus = { waiting: 0, accepted: 1, refused: 2 } as const

/** Schedules on the calendar cards; the card's header takes the tag's colour. */
export const scheduleCardTags: StatusTagMap = {
  0: { text: '未完成', type: 'warning' },
  1: { text: '已完成', type: 'success' },
}

/** Schedules on the records rows. */
export const scheduleRecordTags: StatusTagMap = {
  0: { text: '未完成', type: 'primary' },
  1: { text: '已完成', type: 'success' },
}

/** A co-worker's reply. */
export const replyTags: StatusTagMap = {
  0: { text: '待回复', type: 'primary' },
  1: { text: '已接受', type: 'success' },
  2: { text: '已拒绝', type: 'error' },
}

/** Pseudo departments of `userListAll`. */
export const LeaderDepartment = { generalManager: -1, deputyManager: -2 } as const

export interface MonthQuery {
  yearMonth: string
  employeeAccountId: Id
}

type Reply<T> = Promise<ResponseBody<T>>

/**
 * The service defaults to 'crm', and only `userListAll` overrides it. The cast affects types
 * alone; the data is passed on as given.
 */
function call<T>(shape: ReplyShape<T>, method: 'GET' | 'POST', url: string, data: object, service: ServiceKey = 'crm'): Reply<T> {
  return checkedRequest(shape, { url, method, data: data as RequestData }, { aloneBaseUrl: service })
}

const LIST_PATH = '/employeeSchedule/findEmployeeScheduleList'
/**
 * One shape for both schedule queries, naming the two nested lists that the deriving functions
 * read.
 */
const schedules = listOf(recordWithLists<EmployeeSchedule>('employeeScheduleCustomerList', 'employeeScheduleOfStaffList'))

/**
 * Wraps the month and employee in `queryData` without page fields, whereas
 * `findEmployeeScheduleList` posts a complete page query to the same path.
 */
export const getScheduleList = (queryData: MonthQuery) => call(schedules, 'POST', LIST_PATH, { queryData })
export const findEmployeeScheduleList = (query: PageQuery<{ isSort: 0 }>) => call(schedules, 'POST', LIST_PATH, query)
export const addEmployeeSchedule = (schedule: ScheduleBody) => call(unread, 'POST', '/employeeSchedule/addEmployeeSchedule', schedule)
export const updateEmployeeSchedule = (schedule: ScheduleBody & { id: Id }) => call(unread, 'POST', '/employeeSchedule/updateEmployeeSchedule', schedule)
export const deleteEmployeeSchedule = (id: Id) => call(unread, 'GET', '/employeeSchedule/deleteEmployeeSchedule', { id })
export const completeEmployeeSchedule = (completion: { completeTime: string; result: string; id: Id }) =>
  call(unread, 'POST', '/employeeSchedule/completeEmployeeSchedule', completion)
export const scheduleOfStaffList = (query: PageQuery<Record<string, never>>) =>
  call(listOfRecords<ScheduleCoordination>(), 'POST', '/employeeSchedule/findEmployeeScheduleOfStaffList', query)
/**
 * Only 1 (accepted) or 2 (refused) can be sent; the type rules out going back to 0 (waiting).
 */
export const operation = (reply: { id: Id; status: 1 | 2 }) => call(unread, 'POST', '/employeeSchedule/coordinationDetermine', reply)
/**
 * The performance status is fixed in the address, and the department travels separately as data.
 * The negative ids of `LeaderDepartment` fit here as well.
 */
export const userListAll = (departmentId: Id) => call(listOfRecords<StaffMember>(), 'GET', '/user/listAll?performanceStatus=3', { departmentId }, 'account')

// derived values

const joinNames = <T>(rows: T[] | null | undefined, name: (row: T) => unknown): string =>
  (rows ?? []).map((row) => String(name(row) ?? '')).join('、')

/** The customers' names, set only when there are customers. */
export function withCustomerNames(schedule: EmployeeSchedule): EmployeeSchedule {
  const customers = schedule.employeeScheduleCustomerList
  // Null, undefined and an empty list all take the second branch, which adds no `customerNameStr`.
  // Both branches return a shallow copy, and `calendarRecord` relies on that when it assigns to
  // the result.
  return customers?.length ? { ...schedule, customerNameStr: joinNames(customers, (row) => row.customerName) } : { ...schedule }
}

/** A calendar card's record: customer names, and the completion time cut to its time of day. */
export function calendarRecord(schedule: EmployeeSchedule): EmployeeSchedule {
  const record = withCustomerNames(schedule)
  // Keeps what follows the first space: in "2026-03-10 10:30:00" the space is at index 10, so the
  // slice from 11 gives "10:30:00". A missing or empty time, or one without a space, stays as it
  // is, so a second pass changes nothing.
  if (typeof record.completeTime === 'string' && record.completeTime.includes(' ')) record.completeTime = record.completeTime.slice(record.completeTime.indexOf(' ') + 1)
  return record
}

/** A records row: customer and co-worker names. */
export function recordsRow(schedule: EmployeeSchedule): EmployeeSchedule {
  // `staffNameStr` is set even without co-workers, then as an empty string. The completion time
  // keeps its date here.
  return { ...withCustomerNames(schedule), staffNameStr: joinNames(schedule.employeeScheduleOfStaffList, (row) => row.userAccountName) }
}
