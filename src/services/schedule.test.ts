/*
 * Checks the display values that `calendarRecord` and `recordsRow` derive from one shared
 * schedule: joined names, and a completion time that is cut for the card but whole on the row.
 */
import { describe, expect, it } from 'vitest'
import { calendarRecord, recordsRow, type EmployeeSchedule } from './schedule'

const SCHEDULE: EmployeeSchedule = {
  id: 1,
  content: '拜访',
  scheduleTimeStart: '2026-03-10 09:00:00',
  scheduleTimeEnd: '2026-03-10 10:00:00',
  status: 1,
  completeTime: '2026-03-10 10:30:00',
  employeeScheduleCustomerList: [
    { customerId: 1, customerName: '甲公司', addressDetail: '' },
    { customerId: 2, customerName: '乙公司', addressDetail: '' },
  ],
  employeeScheduleOfStaffList: [{ userAccountName: '张伟' }, { userAccountName: '李娜' }],
}

describe('derived schedule values', () => {
  it('a calendar card joins the customers and keeps the time of completion only', () => {
    expect(calendarRecord(SCHEDULE)).toMatchObject({ customerNameStr: '甲公司、乙公司', completeTime: '10:30:00' })
    // The fixture must keep its full time, which proves that the cut is made on a copy.
    expect(SCHEDULE.completeTime).toBe('2026-03-10 10:30:00')
  })

  it('a schedule without customers has no customer names', () => {
    // The key itself must be absent; an empty string would fail.
    expect(calendarRecord({ ...SCHEDULE, employeeScheduleCustomerList: [], completeTime: '' })).not.toHaveProperty('customerNameStr')
  })

  it('a records row joins customers and co-workers and keeps the whole completion time', () => {
    expect(recordsRow(SCHEDULE)).toMatchObject({ customerNameStr: '甲公司、乙公司', staffNameStr: '张伟、李娜', completeTime: '2026-03-10 10:30:00' })
    // Unlike customer names, missing co-workers give an empty string.
    expect(recordsRow({ ...SCHEDULE, employeeScheduleOfStaffList: null }).staffNameStr).toBe('')
  })
})
