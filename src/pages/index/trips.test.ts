/*
 * Checks how trip times become date lines, which order types get a card, and how the card renders
 * with and without times. The card tests pass their order through toTrips first, so they cover the
 * date line and its display together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ItineraryOrder } from '@/services/businessTravel'
import TripCard from './TripCard.vue'
import { cardOf, formatDate, toTrips } from './trips'

// The cases include a Sunday, which is index 0 in the weekday table, and the last and first second
// of a day, where a time zone shift would change the date.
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
    // Two codes, 10 and 17, share the flight card; 16 and 13 stand for kinds without one.
    expect(cardOf(type)).toBe(card)
  })

  // The first two never reach dayjs; 'not a time' does, and is turned away by isValid.
  it.each([undefined, '', 'not a time'])('gives no date line for the start time %j', (startTime) => {
    expect(formatDate(startTime)).toBe('')
  })

  it('adds the date line to every trip and takes a missing list as none', () => {
    expect(toTrips([{ type: 10, orderId: 'A', startTime: '2026-03-10 08:30:00' }])[0]?.transferTime).toBe('2026年03月10日  周二')
    expect(toTrips(null)).toEqual([])
  })
})

describe('trip card', () => {
  // The service may leave the times out.
  const flight = (times: { startTime?: string; endTime?: string }) =>
    mount(TripCard, { props: { trip: toTrips([{ type: 10, orderId: 'A', travelNumber: 'CA1501', ...times } as ItineraryOrder])[0] } })

  it('shows a trip without times with empty time and date places', () => {
    const card = flight({})
    expect(card.findAll('.trip__time').map((time) => time.text())).toEqual(['', ''])
    // formatDate gives '' for a missing start, so the foot stays empty instead of showing "Invalid
    // Date".
    expect(card.find('.trip__foot').text()).toBe('')
  })

  it('shows the times and the date line of a trip that has them', () => {
    const card = flight({ startTime: '2026-03-10 08:30:00', endTime: '2026-03-10 11:05:00' })
    expect(card.findAll('.trip__time').map((time) => time.text())).toEqual(['08:30', '11:05'])
    expect(card.find('.trip__foot').text()).toBe('2026年03月10日  周二')
  })

  it('puts the route mark above the flight number', () => {
    const middle = flight({}).find('.trip__middle').element
    // Children come in document order, so this list fixes the order and also rules out further
    // elements.
    expect([...middle.children].map((child) => child.className)).toEqual(['trip__mark', 'trip__number'])
  })
})
