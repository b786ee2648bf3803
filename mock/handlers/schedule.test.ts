/*
 * Sends requests to the employee schedule endpoints as chosen accounts and checks both the reply
 * and what `scheduleDb` holds afterwards. The first group covers lists, storing, updating and
 * refusals; the second covers what an account with fewer codes may read and change. Records are
 * found by their content, so the seeded texts used here work as keys and have to stay unique.
 * Dates are formed from the current day, which the seeded schedules are expected to follow.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/utils/date'
import { callAs } from '../callAs'
import { NOTICED_ENTRY, scheduleDb } from '../db/schedule'

const ZHANG = 1001
const LI = 1002

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, `employeeSchedule/${path}`, data)
const today = formatDate(new Date())
const month = today.slice(0, 7)
/**
 * Reads the store anew on each call, so it shows the state after the latest request. With two
 * records of the same content, the first one is returned.
 */
const schedule = (content: string) => scheduleDb().schedules.find((record) => record.content === content)!
/**
 * A body that passes the field checks as it stands: content, a start before the end on the same
 * day, and one customer. The refusal cases spread it and change a few fields, so an incomplete
 * body is not what gets them refused.
 */
const NEW = {
  content: '新日程',
  scheduleTimeStart: `${today} 09:00:00`,
  scheduleTimeEnd: `${today} 10:00:00`,
  provinceId: 13,
  cityId: 1302,
  countyId: 130203,
  addEmployeeScheduleCustomerList: [{ customerId: 3001, customerName: '唐山钢铁集团', addressDetail: '' }],
  addEmployeeScheduleOfStaffList: [{ userAccountId: ZHANG, userAccountName: '张伟', remark: '' }],
}

describe('schedule stand-in', () => {
  it('answers a month with the day, the shown time and the region names it forms', async () => {
    const reply = await call(ZHANG, 'POST', 'findEmployeeScheduleList', { queryData: { yearMonth: month, employeeAccountId: LI } })
    const rows = reply.data as Record<string, unknown>[]
    // Compares each row's name with the same name repeated. An empty list would pass this line,
    // but the next one needs a particular row to be there.
    expect(rows.map((row) => row.employeeName)).toEqual(rows.map(() => '李娜'))
    expect(rows.find((row) => row.content === '拜访唐山陶瓷')).toMatchObject({ scheduleDate: today, scheduleDateRange: `${today} 15:00-17:00`, provinceName: '河北省', cityName: '唐山市', countyName: '路北区' })
  })

  it('lists the enterprise records newest first, paged, and the caller entries with their region names', async () => {
    const records = await call(ZHANG, 'POST', 'findEmployeeScheduleList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: { isSort: 0 } })
    const starts = (records.data as { scheduleTimeStart: string }[]).map((row) => row.scheduleTimeStart)
    // With a page size of 10, a total of 11 or more shows that the count covers all records and
    // not just the page. A lower bound leaves room for added schedules.
    expect(records.total).toBeGreaterThanOrEqual(11)
    // The start times are fixed-width text, so plain text sorting is sorting by time.
    expect(starts).toEqual([...starts].sort().reverse())
    const entries = await call(ZHANG, 'POST', 'findEmployeeScheduleOfStaffList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: {} })
    expect(entries.data).toContainEqual(expect.objectContaining({ id: NOTICED_ENTRY, status: 0, employeeName: '王强', content: '拜访华东客户', provinceCname: '上海市', cityCname: '上海市', countyCname: '黄浦区' }))
  })

  it('stores the caller as owner, co-workers waiting; an update keeps known entries with their reply, adds new ones and drops missing ones', async () => {
    await call(ZHANG, 'POST', 'addEmployeeSchedule', { ...NEW, addEmployeeScheduleOfStaffList: [{ userAccountId: LI, userAccountName: '李娜', remark: '' }] })
    const created = schedule('新日程')
    expect(created).toMatchObject({ employeeAccountId: ZHANG, employeeName: '张伟', status: 0 })
    const [entry] = created.employeeScheduleOfStaffList
    expect(entry).toMatchObject({ userAccountId: LI, status: 0 })
    // The reply gives the entry status 1. The update below sends the same entry back with status
    // 0, which must not undo the reply.
    await call(LI, 'POST', 'coordinationDetermine', { id: entry!.id, status: 1 })
    await call(ZHANG, 'POST', 'updateEmployeeSchedule', {
      ...NEW,
      id: created.id,
      addEmployeeScheduleOfStaffList: [{ ...entry, status: 0 }, { userAccountId: 1003, userAccountName: '王强', remark: '' }],
    })
    // The known entry keeps its id and its 1; account 1003 comes without an id, so it is a new
    // entry that waits with 0.
    expect(schedule('新日程').employeeScheduleOfStaffList).toEqual([
      expect.objectContaining({ id: entry!.id, userAccountId: LI, status: 1 }),
      expect.objectContaining({ userAccountId: 1003, status: 0 }),
    ])
    await call(ZHANG, 'POST', 'updateEmployeeSchedule', { ...NEW, id: created.id, addEmployeeScheduleOfStaffList: [] })
    expect(schedule('新日程').employeeScheduleOfStaffList).toEqual([])
  })

  // Each body is a function because `schedule` has to look into the store when the test runs; a
  // plain object would be evaluated while the table is being set up.
  it.each<[string, number, 'GET' | 'POST', string, () => Record<string, unknown>]>([
    ['a body naming another owner', LI, 'POST', 'addEmployeeSchedule', () => ({ ...NEW, content: '冒名', employeeAccountId: ZHANG })],
    ["someone else's update", ZHANG, 'POST', 'updateEmployeeSchedule', () => ({ ...NEW, id: schedule('拜访唐山陶瓷').id })],
    ["someone else's delete", ZHANG, 'GET', 'deleteEmployeeSchedule', () => ({ id: schedule('拜访唐山陶瓷').id })],
    ["someone else's completion", ZHANG, 'POST', 'completeEmployeeSchedule', () => ({ id: schedule('拜访唐山陶瓷').id, result: 'x', completeTime: `${today} 12:00:00` })],
    ['a completed schedule changed', ZHANG, 'POST', 'updateEmployeeSchedule', () => ({ ...NEW, id: schedule('唐山港口物流签约').id })],
    ['a reply to an entry of another', LI, 'POST', 'coordinationDetermine', () => ({ id: NOTICED_ENTRY, status: 1 })],
    ['a second reply', LI, 'POST', 'coordinationDetermine', () => ({ id: schedule('拜访华东客户').employeeScheduleOfStaffList[1]!.id, status: 2 })],
  ])('refuses %s with an info, never as a lost session', async (_, caller, method, path, data) => {
    // A text snapshot of all schedules, co-worker entries included, so a change to any stored
    // value shows up in the comparison at the end.
    const before = JSON.stringify(scheduleDb().schedules)
    const reply = await call(caller, method, path, data())
    expect(reply.status).not.toBe(200)
    expect([401, 403]).not.toContain(reply.status)
    expect(reply.info).not.toBe('')
    expect(JSON.stringify(scheduleDb().schedules)).toBe(before)
  })

  it("gives no month of another enterprise's employee", async () => {
    // The copy keeps today's date, so it matches both the month and the employee asked for. Only
    // its enterprise can keep it out of the reply.
    scheduleDb().schedules.push({ ...schedule('拜访唐山陶瓷'), id: 9999, enterpriseId: 2, employeeAccountId: 1007, employeeName: '孙磊' })
    const reply = await call(ZHANG, 'POST', 'findEmployeeScheduleList', { queryData: { yearMonth: month, employeeAccountId: 1007 } })
    expect(reply.data).toEqual([])
  })
})

describe("the salesperson's token on the manager's schedules", () => {
  it('reads her own records only, and no colleague calendar', async () => {
    const records = await call(LI, 'POST', 'findEmployeeScheduleList', { ifPage: 1, pageNum: 1, pageSize: 50, queryData: { isSort: 0 } })
    // Comparing sets shows two things at once: at least one record came back, and no other owner
    // is among them.
    expect(new Set((records.data as { employeeAccountId: number }[]).map((row) => row.employeeAccountId))).toEqual(new Set([LI]))
    // Asking for a colleague's month is refused outright, while the record list above is merely
    // narrowed to her own.
    expect(await call(LI, 'POST', 'findEmployeeScheduleList', { queryData: { yearMonth: month, employeeAccountId: ZHANG } })).toMatchObject({ status: 500, data: null })
    expect((await call(LI, 'POST', 'findEmployeeScheduleList', { queryData: { yearMonth: month, employeeAccountId: LI } })).status).toBe(200)
  })

  // Unlike the refusals above, these all turn on a missing code, which `ownOpen` checks before it
  // looks at the schedule or its owner.
  it.each<[string, 'GET' | 'POST', string, () => Record<string, unknown>]>([
    ['edits his schedule', 'POST', 'updateEmployeeSchedule', () => ({ ...NEW, id: schedule('拜访唐山钢铁集团').id })],
    ['deletes his schedule', 'GET', 'deleteEmployeeSchedule', () => ({ id: schedule('拜访唐山钢铁集团').id })],
    ['completes his schedule', 'POST', 'completeEmployeeSchedule', () => ({ id: schedule('拜访唐山钢铁集团').id, result: 'x', completeTime: `${today} 12:00:00` })],
    // Her own open schedule too: the three buttons need a code she does not hold.
    ['deletes her own schedule', 'GET', 'deleteEmployeeSchedule', () => ({ id: schedule('拜访唐山陶瓷').id })],
  ])('is refused when she %s, and nothing changes', async (_, method, path, data) => {
    const before = JSON.stringify(scheduleDb().schedules)
    const reply = await call(LI, method, path, data())
    expect(reply).toMatchObject({ status: 500 })
    expect(reply.info).not.toBe('')
    expect(JSON.stringify(scheduleDb().schedules)).toBe(before)
  })
})
