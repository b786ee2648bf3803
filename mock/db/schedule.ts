/*
 * Seeds a month's worth of schedules for three employees, with the customers to visit and the
 * co-workers invited. A compact list of seeds gives days as offsets from today, and one mapping
 * turns each into a full stored record with ids, times and completion fields. Two counters run
 * during that mapping, one for schedules and customer entries and one for co-worker entries, and
 * the higher one is kept as lastId.
 */
import { formatDate } from '@/utils/date'
import { regions } from './regions'
import { storeTable } from './store'

/** The demo enterprise's schedules over the current month, dated from the clock when the store is made. */

export interface StoredScheduleCustomer {
  id: number
  customerId: number
  customerName: string
  addressDetail: string
}

export interface StoredScheduleStaff {
  id: number
  userAccountId: number
  userAccountName: string
  remark: string
  /** 0 waiting, 1 accepted, 2 refused */
  status: 0 | 1 | 2
}

export interface StoredSchedule {
  id: number
  enterpriseId: number
  content: string
  scheduleTimeStart: string
  scheduleTimeEnd: string
  /**
   * The empty string is the one value besides a number that the type admits; the seeds below set
   * all three region ids.
   */
  provinceId: number | ''
  cityId: number | ''
  countyId: number | ''
  remark: string
  status: 0 | 1
  result: string
  completeTime: string
  employeeAccountId: number
  employeeName: string
  employeeScheduleCustomerList: StoredScheduleCustomer[]
  employeeScheduleOfStaffList: StoredScheduleStaff[]
}

export interface ScheduleDb {
  schedules: StoredSchedule[]
  lastId: number
}

/**
 * Spread into a seed to name the schedule's owner; the staff tuples repeat the same account ids
 * for co-workers.
 */
const ZHANG = { employeeAccountId: 1001, employeeName: '张伟' }
const LI = { employeeAccountId: 1002, employeeName: '李娜' }
const WANG = { employeeAccountId: 1003, employeeName: '王强' }
/** The co-worker entry of the seeded "日程协同邀请" notice. */
export const NOTICED_ENTRY = 3101

/**
 * Each id begins with the digits of the one above it: 13, then 1302, then 130203.
 */
const TANGSHAN = { provinceId: 13, cityId: 1302, countyId: 130203 }
const BEIJING = { provinceId: 11, cityId: 1101, countyId: 110105 }
const SHANGHAI = { provinceId: 31, cityId: 3101, countyId: 310101 }

/**
 * Number lets an id held as text match, so '13' finds region 13. An id that is no number or not in
 * the list gives an empty name.
 */
export const regionName = (id: unknown) => regions.find((region) => region.id === Number(id))?.cname ?? ''

/** A day of the current month `offset` days from today, kept inside the month. */
function dayOfMonth(today: Date, offset: number): string {
  // Day 0 of the next month is the last day of this one, and in December the month rolls over into
  // the next year.
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()
  // On the 2nd an offset of -5 gives -3 and is raised to 1; on the 30th of a 31-day month an
  // offset of 5 gives 35 and is lowered to 31. Different offsets can therefore land on one day.
  const day = Math.min(last, Math.max(1, today.getDate() + offset))
  return formatDate(new Date(today.getFullYear(), today.getMonth(), day))
}

/**
 * Leaves out the fields that the mapping works out, so a seed states just the owner, the region
 * and the content besides the short forms below.
 */
type Seed = Omit<StoredSchedule, 'id' | 'enterpriseId' | 'scheduleTimeStart' | 'scheduleTimeEnd' | 'remark' | 'status' | 'result' | 'completeTime' | 'employeeScheduleCustomerList' | 'employeeScheduleOfStaffList'> & {
  day: number
  hours: [start: string, end: string]
  /**
   * Its presence alone marks the schedule as completed, with status 1; the time falls on the
   * schedule's own day.
   */
  done?: [result: string, time: string]
  customers?: [id: number, name: string][]
  /**
   * The last item fixes the entry's id where something else refers to it; without it the next
   * counted id is used.
   */
  staff?: [accountId: number, name: string, status: 0 | 1 | 2, id?: number][]
}

function createScheduleSeed(): ScheduleDb {
  // Read once, so all the seeds count from the same day.
  const today = new Date()
  let lastId = 2000
  // Starts one past NOTICED_ENTRY, so a counted id never repeats the fixed one.
  let entryId = NOTICED_ENTRY + 1
  const seeds: Seed[] = [
    { ...ZHANG, ...TANGSHAN, content: '拜访唐山钢铁集团', day: 0, hours: ['14:00', '16:00'], customers: [[3001, '唐山钢铁集团']], staff: [[1002, '李娜', 0]] },
    { ...ZHANG, ...TANGSHAN, content: '唐山港口物流签约', day: 0, hours: ['08:00', '09:00'], customers: [[3002, '唐山港口物流']], done: ['已签订年度合同', '09:30:00'] },
    { ...LI, ...TANGSHAN, content: '拜访唐山陶瓷', day: 0, hours: ['15:00', '17:00'], customers: [[3009, '唐山陶瓷']], staff: [[1001, '张伟', 0]] },
    { ...LI, ...BEIJING, content: '整理客户资料', day: 2, hours: ['09:00', '11:00'] },
    { ...WANG, ...SHANGHAI, content: '拜访华东客户', day: 1, hours: ['10:00', '12:00'], customers: [[3013, '唐山机车配件']], staff: [[1001, '张伟', 0, NOTICED_ENTRY], [1002, '李娜', 1], [1004, '刘洋', 2]] },
    { ...ZHANG, ...BEIJING, content: '北京云图科技回访', day: -3, hours: ['10:00', '11:00'], customers: [[3004, '北京云图科技']], done: ['客户确认二期需求', '11:20:00'] },
    { ...ZHANG, ...TANGSHAN, content: '开滦能源技术交流', day: 3, hours: ['09:30', '11:30'], customers: [[3003, '开滦能源']] },
    { ...LI, ...BEIJING, content: '北京海川贸易洽谈', day: -2, hours: ['14:00', '15:30'], customers: [[3010, '北京海川贸易']], done: ['报价已发送', '16:00:00'] },
    { ...LI, ...TANGSHAN, content: '路北商贸送样', day: 4, hours: ['13:00', '14:00'], customers: [[3012, '路北商贸']] },
    { ...WANG, ...TANGSHAN, content: '唐山海港建设验收', day: -1, hours: ['09:00', '10:00'], customers: [[3016, '唐山海港建设']], done: ['验收通过', '10:30:00'] },
    { ...WANG, ...BEIJING, content: '北京智联软件演示', day: 5, hours: ['15:00', '16:00'], customers: [[3014, '北京智联软件']] },
    { ...ZHANG, ...TANGSHAN, content: '冀东水泥年度回顾', day: -5, hours: ['10:00', '12:00'], customers: [[3008, '冀东水泥']], done: ['续签意向明确', '12:10:00'] },
  ]
  // A schedule takes its id before its customers do: the first is 2001 with customer entry 2002,
  // the second 2003. Reordering the seeds therefore changes the ids.
  const schedules = seeds.map(({ day, hours, done, customers = [], staff = [], ...fields }): StoredSchedule => {
    const date = dayOfMonth(today, day)
    return {
      ...fields,
      id: ++lastId,
      enterpriseId: 1,
      scheduleTimeStart: `${date} ${hours[0]}:00`,
      scheduleTimeEnd: `${date} ${hours[1]}:00`,
      remark: '',
      status: done ? 1 : 0,
      result: done?.[0] ?? '',
      completeTime: done ? `${date} ${done[1]}` : '',
      employeeScheduleCustomerList: customers.map(([customerId, customerName]) => ({ id: ++lastId, customerId, customerName, addressDetail: '' })),
      employeeScheduleOfStaffList: staff.map(([userAccountId, userAccountName, status, id]) => ({ id: id ?? entryId++, userAccountId, userAccountName, remark: '', status })),
    }
  })
  // The customers and schedules end at 2023 and the co-worker counter at 3106, so 3106 is kept: an
  // id counted up from it meets none of the seeded ones.
  return { schedules, lastId: Math.max(lastId, entryId) }
}

export const scheduleDb = storeTable('schedule', createScheduleSeed)
