/*
 * Checks the schedule form's rules without mounting a page: which times and co-workers are
 * refused, how the query decides between adding and editing, and what an add or an edit sends. The
 * body tests share one stored schedule and one picked region that differ in every id, so the
 * result shows which of the two was used.
 */
import { describe, expect, it } from 'vitest'
import type { EmployeeSchedule } from '@/services/schedule'
import { addBody, editFormData, openingOf, SAME_DAY_TEXT, SELF_TEXT, sentStaff, staffRefusal, TIME_ORDER_TEXT, timeRefusal, updateBody } from './scheduleForm'

const OWNER = { accountId: 1002, name: '李娜' }
/**
 * Ordered province, city, county; the bodies below take `provinceId`, `cityId` and `countyId` from
 * these three ids in that order.
 */
const PICKED = [
  { id: 13, cname: '河北省' },
  { id: 1302, cname: '唐山市' },
  { id: 130203, cname: '路北区' },
]
const FIELDS = { content: '拜访', scheduleTimeStart: '2026-03-10 09:00:00', scheduleTimeEnd: '2026-03-10 18:00:00', remark: '' }
/**
 * The address is undefined, as for a customer picked from the list. The add body must turn it into
 * an empty text.
 */
const CUSTOMER = { customerId: 3009, customerName: '唐山陶瓷', addressDetail: undefined }
const STORED: EmployeeSchedule = {
  id: 2003,
  ...FIELDS,
  status: 0,
  provinceId: 11,
  cityId: 1101,
  countyId: 110105,
  provinceName: '北京市',
  cityName: '北京市',
  countyName: '朝阳区',
  customerNameStr: '唐山陶瓷',
  employeeScheduleCustomerList: [{ customerId: 3009, customerName: '唐山陶瓷', addressDetail: '' }],
  employeeScheduleOfStaffList: [{ id: 3102, userAccountId: 1001, userAccountName: '张伟', remark: '', status: 1 }],
}

describe('schedule form checks', () => {
  // Crossing midnight gets the same-day text even though the end is later than the start. Equal
  // times count as wrongly ordered, and a missing end is no refusal at this point.
  it.each([
    ['09:00 to 18:00', '2026-03-10 09:00:00', '2026-03-10 18:00:00', null],
    ['22:00 to 01:00 of the next day', '2026-03-10 22:00:00', '2026-03-11 01:00:00', SAME_DAY_TEXT],
    ['equal times', '2026-03-10 09:00:00', '2026-03-10 09:00:00', TIME_ORDER_TEXT],
    ['an end before the start', '2026-03-10 18:00:00', '2026-03-10 09:00:00', TIME_ORDER_TEXT],
    ['an end not yet chosen', '2026-03-10 18:00:00', '', null],
  ])('%s', (_, start, end, refusal) => {
    expect(timeRefusal(start, end)).toBe(refusal)
  })

  // An account id may be text or a number, so "1002" and 1002 both have to match the owner. An
  // empty row isn't mistaken for anyone.
  it.each([
    ['oneself as text', [{ userAccountId: '1002' }], SELF_TEXT],
    ['oneself as number', [{ userAccountId: 1002 }], SELF_TEXT],
    ['a colleague and an empty row', [{ userAccountId: 1001 }, { userAccountId: '' }], null],
  ])('co-workers: %s', (_, rows, refusal) => {
    expect(staffRefusal(rows, OWNER.accountId)).toBe(refusal)
  })
})

describe('opening the form', () => {
  // Only a missing query opens an add. An empty text is a query that doesn't parse, so testing for
  // a falsy value would wrongly open a blank form.
  it.each([
    ['no query', undefined, 'add'],
    ['a schedule', JSON.stringify({ id: 7 }), 'edit'],
    ['a schedule without id', JSON.stringify({ content: 'x' }), 'invalid'],
    ['an id that is not a number', JSON.stringify({ id: 'x; drop' }), 'invalid'],
    ['no JSON', '{', 'invalid'],
    ['an empty query', '', 'invalid'],
  ])('%s: %s', (_, query, mode) => {
    expect(openingOf(query).mode).toBe(mode)
  })

  it('an edit shows the stored region names joined', () => {
    // Stored names are joined without a separator, while a picked region is shown with slashes.
    expect(editFormData(STORED).city).toBe('北京市北京市朝阳区')
  })
})

describe('schedule bodies', () => {
  it('an add sends the kept fields, the picked region ids, the owner and the rows; a picked customer has an empty address', () => {
    const body = addBody({ ...FIELDS, city: '河北省/唐山市/路北区', cityName: PICKED }, { customers: [CUSTOMER], staff: null, staffEverHeld: false }, OWNER)
    expect(body).toEqual({
      ...FIELDS,
      city: '河北省/唐山市/路北区',
      cityName: PICKED,
      provinceId: 13,
      cityId: 1302,
      countyId: 130203,
      employeeAccountId: 1002,
      employeeName: '李娜',
      addEmployeeScheduleCustomerList: [{ customerId: 3009, customerName: '唐山陶瓷', addressDetail: '' }],
      addEmployeeScheduleOfStaffList: null,
    })
  })

  // Null and an empty list are kept apart: null when the form never held a co-worker row, an empty
  // list once it did, even if the rows were left blank or removed. Blank rows beside a filled one
  // are dropped.
  it.each([
    ['never a co-worker row', null, false, null],
    ['rows all left empty', [{ userAccountId: '', userAccountName: '', remark: '' }], true, []],
    ['rows all removed', [], true, []],
    ['a colleague beside an empty row', [{ userAccountId: 1001, userAccountName: '张伟', remark: '' }, { userAccountId: '' }], true, [{ userAccountId: 1001, userAccountName: '张伟', remark: '' }]],
  ])('co-workers sent with %s', (_, staff, everHeld, sent) => {
    expect(sentStaff(staff, everHeld)).toEqual(sent)
  })

  it('an edit keeps the stored region ids and the loaded rows with every key', () => {
    const kept = editFormData(STORED)
    const body = updateBody(STORED, kept, { customers: STORED.employeeScheduleCustomerList!, staff: STORED.employeeScheduleOfStaffList!, staffEverHeld: true }, OWNER)
    // `cityName` is still the stored text here, not a list of picked regions, so the ids come from
    // the stored schedule.
    expect(body).toMatchObject({ id: 2003, city: '北京市北京市朝阳区', cityName: '北京市', provinceId: 11, cityId: 1101, countyId: 110105 })
    expect(body.addEmployeeScheduleOfStaffList).toEqual([{ id: 3102, userAccountId: 1001, userAccountName: '张伟', remark: '', status: 1 }])
    // Fields that the stored schedule carries but the form doesn't edit stay out of the body.
    expect(body).not.toHaveProperty('customerNameStr')
    expect(body).not.toHaveProperty('status')
  })

  // Once `cityName` holds the picked list, its ids replace the stored ones: 11, 1101 and 110105
  // become 13, 1302 and 130203.
  it('an edit with the region picked again sends the new ids', () => {
    const body = updateBody(STORED, { ...editFormData(STORED), city: '河北省/唐山市/路北区', cityName: PICKED }, { customers: [CUSTOMER], staff: [], staffEverHeld: true }, OWNER)
    expect(body).toMatchObject({ city: '河北省/唐山市/路北区', cityName: PICKED, provinceId: 13, cityId: 1302, countyId: 130203 })
  })
})
