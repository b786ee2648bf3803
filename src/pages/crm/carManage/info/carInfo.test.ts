/*
 * Checks the years since a car's purchase and the round trip of its parking place: from separate
 * province, city and county fields to the picker's entries and back into the saved body.
 */
import { describe, expect, it } from 'vitest'
import type { CarInfo } from '@/services/carManage'
import { carBody, withPlace, yearsSincePurchase } from './carInfo'

describe('years since purchase', () => {
  // `Date` counts months from 0, so `new Date(2026, 2, 1)` is 1 March. Only the years are
  // subtracted: 2025-12-31 to 1 January 2026 gives 1 after a single day.
  it.each([
    ['2023-05-18', new Date(2026, 2, 1), 3],
    ['2025-12-31', new Date(2026, 0, 1), 1],
    ['2026-01-01', new Date(2026, 11, 31), '0'],
    ['2027-06-01', new Date(2026, 5, 1), '0'],
  ])('bought %s, today %s: %s', (bought, today, years) => {
    expect(yearsSincePurchase(bought, today)).toBe(years)
  })
})

describe('the saved car', () => {
  const car: CarInfo = {
    id: 7,
    carNo: '京A12345',
    status: 1,
    parkProvinceId: 11,
    parkProvinceName: '北京市',
    parkCityId: 1101,
    parkCityName: '北京市',
    parkCountyId: 110105,
    parkCountyName: '朝阳区',
    parkAddress: '建国路88号',
  }

  it('saved unchanged, sends its place back from the place built on loading', () => {
    const loaded = withPlace(car)
    expect(loaded.city).toBe('北京市/北京市/朝阳区')
    const body = carBody(loaded, { enterpriseId: 1, enterprise: '演示企业' })
    expect(body).toMatchObject({ ...car, enterpriseId: 1, enterpriseName: '演示企业', cityArr: loaded.cityArr })
  })

  it('takes a newly chosen place from the picker’s entries', () => {
    const cityArr = [
      { id: 13, cname: '河北省' },
      { id: 1301, cname: '石家庄市' },
      { id: 130102, cname: '长安区' },
    ]
    // The old place is still in the spread data; the entries in `cityArr` must win over it.
    expect(carBody({ ...withPlace(car), cityArr }, {})).toMatchObject({
      parkProvinceId: 13,
      parkProvinceName: '河北省',
      parkCityId: 1301,
      parkCityName: '石家庄市',
      parkCountyId: 130102,
      parkCountyName: '长安区',
    })
  })
})
