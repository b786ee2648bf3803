/*
 * Checks which customers get a map marker and what label and key a marker carries. The cases call
 * the functions directly with plain data, without a map or a mounted component.
 */
import { describe, expect, it } from 'vitest'
import type { Customer } from '@/services/customer'
import { customerMarkers, ownPositionMarker, OWN_POSITION_KEY } from './markers'

describe('customer map markers', () => {
  // Every row has an id and a name, so the coordinates alone decide: latitude 95 lies beyond 90,
  // and a missing longitude counts like an empty one.
  it.each<[string, Customer, boolean]>([
    ['a valid position', { id: 1, customerName: '甲', latitude: '39.6', longitude: '118.1' }, true],
    ['no coordinates', { id: 2, customerName: '乙', latitude: '', longitude: '' }, false],
    ['one coordinate', { id: 3, customerName: '丙', latitude: '39.6' }, false],
    ['text that is no number', { id: 4, customerName: '丁', latitude: 'abc', longitude: '118.1' }, false],
    ['out of range', { id: 5, customerName: '戊', latitude: '95', longitude: '118.1' }, false],
  ])('%s: marked %s', (_, customer, marked) => {
    expect(customerMarkers([customer]).length).toBe(marked ? 1 : 0)
  })

  it('labels a customer by its name as given, and the user under a key no customer id equals', () => {
    const name = '<img src=x onerror=alert(1)>'
    // Comparing the whole marker proves that the name arrives character for character, neither
    // escaped nor cut.
    expect(customerMarkers([{ id: 7, customerName: name, latitude: 39.6, longitude: 118.1 }])).toEqual([{ id: 7, latitude: 39.6, longitude: 118.1, label: name }])
    const own = ownPositionMarker({ latitude: 39.6, longitude: 118.1 })
    expect(own).toMatchObject({ label: '当前位置' })
    expect(typeof own.id).toBe('symbol')
    expect(own.id).toBe(OWN_POSITION_KEY)
  })
})
