/*
 * Checks the `city` text built from a record's place names: joined with "/", and empty when there
 * are none.
 */
import { describe, expect, it } from 'vitest'
import { withCity } from './place'

describe('a stored place as its field shows it', () => {
  it.each([
    [{ provinceName: '河北省', cityName: '石家庄市', countyName: '长安区' }, '河北省/石家庄市/长安区'],
    [{ provinceName: '北京市', cityName: '北京市' }, '北京市/北京市'],
    // "//" would count as a filled required place.
    [{ provinceName: '', cityName: '', countyName: '' }, ''],
    [{}, ''],
  ])('%o shows "%s"', (record, city) => {
    expect(withCity(record).city).toBe(city)
  })
})
