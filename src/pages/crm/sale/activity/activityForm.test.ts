/*
 * Checks the activity form's pure rules: counting days, refusing a reversed period, and converting
 * between a stored activity and the form. The conversion is tested one way through activityStart,
 * then there and back by feeding its result to activityBody, and finally for a new activity with a
 * stamp.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { activityBody, activityDays, activityStart, endsBeforeStart } from './activityForm'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

const STAMP = { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 } as const

describe('days of an activity', () => {
  it.each([
    ['the 1st to the 3rd', '2026-03-01', '2026-03-03', 3],
    ['the same day', '2026-03-01', '2026-03-01', 1],
    ['an end before the start', '2026-03-02', '2026-03-01', 0],
    ['a start not yet chosen', '', '2026-03-01', null],
  ])('%s: %s', (_case, start, end, days) => {
    // Both ends count, so the 1st to the 3rd is 2 + 1 = 3. The reversed pair gives -1 + 1 = 0, and
    // an empty start gives null, which keeps "not chosen" apart from "reversed".
    expect(activityDays(start, end)).toBe(days)
  })

  it('counts the autumn clock change as no extra day', () => {
    process.env.TZ = 'Europe/Berlin'
    // Proves that the time zone took effect: without a clock change between the two dates the next
    // check would show nothing. Months count from 0, so 9 is October.
    expect(new Date(2026, 9, 26).getTimezoneOffset()).not.toBe(new Date(2026, 9, 24).getTimezoneOffset())
    // The two midnights lie 49 hours apart, so rounding the elapsed time up to whole days would
    // give 4 instead of 3.
    expect(activityDays('2026-10-24', '2026-10-26')).toBe(3)
  })

  it('refuses only an end before the start', () => {
    // Two empty dates are not refused: their day count is null, which endsBeforeStart treats as 1.
    expect([['2026-03-02', '2026-03-01'], ['2026-03-01', '2026-03-01'], ['', '']].map(([start, end]) => endsBeforeStart({ activityStartTime: start, activityEndTime: end }))).toEqual([true, false, false])
  })
})

const STORED = {
  id: 9,
  activityName: '春季新品发布会',
  activityStartTime: '2026-03-01',
  activityEndTime: '2026-03-03',
  activityUserAccountId: '1002,1003,1001',
  activityUserName: '李娜,王强,张伟',
  activityProvinceId: 13,
  activityProvinceName: '河北省',
  activityCityId: 1302,
  activityCityName: '唐山市',
  activityCountyId: 130203,
  activityCountyName: '路北区',
  remark: '重点活动',
}

describe('an activity in the form', () => {
  it('opens with its participants paired and its place as text and entries', () => {
    const start = activityStart(STORED)
    expect(start.activityUserAccountId).toEqual([
      { accountId: '1002', name: '李娜' },
      { accountId: '1003', name: '王强' },
      { accountId: '1001', name: '张伟' },
    ])
    expect(start.city).toBe('河北省/唐山市/路北区')
    expect(start.countyName).toEqual([
      { cname: '河北省', id: 13 },
      { cname: '唐山市', id: 1302 },
      { cname: '路北区', id: 130203 },
    ])
  })

  it('saved unchanged sends the same participants and place, the days, and no stamp', () => {
    // STORED has no activityDays, so the 3 is worked out from its dates. The ids return as joined
    // text after being records in the form.
    const body = activityBody(activityStart(STORED), STORED, null)
    expect(body).toMatchObject({ id: 9, activityUserAccountId: '1002,1003,1001', activityUserName: '李娜,王强,张伟', activityDays: 3, remark: '重点活动' })
    expect(body).toMatchObject({ activityProvinceId: 13, activityProvinceName: '河北省', activityCityId: 1302, activityCityName: '唐山市', activityCountyId: 130203, activityCountyName: '路北区' })
    expect(body).not.toHaveProperty('createDutyId')
  })

  it('a new one takes the picked place entries and ticked participants in order, with the stamp', () => {
    // Position decides the level: province, city, county. The first two share a name, so only
    // their ids tell them apart.
    const picked = [
      { id: 11, cname: '北京市', pid: 0 },
      { id: 1101, cname: '北京市', pid: 11 },
      { id: 110105, cname: '朝阳区', pid: 1101 },
    ]
    const ticked = [{ accountId: 1003, name: '王强' }, { accountId: 1002, name: '李娜' }]
    // The ids follow the order of ticking, 1003 before 1002, and must stay in step with
    // activityUserName, which is passed through as given.
    const body = activityBody({ activityStartTime: '2026-03-01', activityEndTime: '2026-03-01', countyName: picked, city: '北京市/北京市/朝阳区', activityUserAccountId: ticked, activityUserName: '王强,李娜' }, null, STAMP)
    expect(body).toMatchObject({
      activityUserAccountId: '1003,1002',
      activityUserName: '王强,李娜',
      activityProvinceId: 11,
      activityCityId: 1101,
      activityCountyId: 110105,
      activityCountyName: '朝阳区',
      city: '北京市/北京市/朝阳区',
      countyName: picked,
      activityDays: 1,
      ...STAMP,
    })
  })
})
