import { describe, expect, it } from 'vitest'
import { cardOf, formatDate, toTrips } from './trips'

describe('trip dates and cards', () => {
  it.each([
    ['2026-03-05 08:30:00', '2026年03月05日  周四'],
    ['2026-03-08 23:59:59', '2026年03月08日  周日'],
    ['2026-11-21 00:00:00', '2026年11月21日  周六'],
  ])('formats %s as %s', (startTime, text) => {
    expect(formatDate(startTime)).toBe(text)
  })

  it.each([
    [10, 'flight'],
    [17, 'flight'],
    [12, 'train'],
    [11, 'hotel'],
    [16, null],
    [13, null],
  ])('type %i gets the card %s', (type, card) => {
    expect(cardOf(type)).toBe(card)
  })

  it('adds the date line to every trip and takes a missing list as none', () => {
    expect(toTrips([{ type: 10, orderId: 'A', startTime: '2026-03-10 08:30:00' }])[0]?.transferTime).toBe('2026年03月10日  周二')
    expect(toTrips(null)).toEqual([])
  })
})
