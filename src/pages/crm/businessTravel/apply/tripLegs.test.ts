/*
 * Checks the rules a trip's legs must pass and the form in which they are sent, for one-way (1),
 * round (2) and multi-leg (3) trips. Each case starts from one complete leg and overrides only the
 * fields it is about. The refusal table also fixes the order of the checks: times first, then
 * destination lodging, then departure lodging.
 */
import { describe, expect, it } from 'vitest'
import type { TripLeg } from '@/services/businessTravel'
import { LEG_INCOMPLETE, LODGING_MISSING, LODGING_ORDER, legsComplete, legsToSend, newLeg, TIME_ORDER, tripRefusal } from './tripLegs'

/**
 * `change` is spread last, so an override wins over both the defaults of `newLeg` and the values
 * set here.
 */
const leg = (change: Partial<TripLeg> = {}): TripLeg => ({
  ...newLeg(),
  beginTime: '2026-03-01 08:00:00',
  endTime: '2026-03-03 18:00:00',
  beforeCityId: 1,
  beforeCityName: '北京',
  afterCityId: 2,
  afterCityName: '上海',
  ...change,
})
/**
 * `stay` fills the lodging at the destination and `home` the one at the departure city; their keys
 * do not overlap, so one leg can take both.
 */
const stay = (open: boolean, begin: string, end: string) => ({ lodgingOpen: open, lodgingBeginTime: begin, lodgingEndTime: end })
const home = (open: boolean, begin: string, end: string) => ({ originLodgingOpen: open, originLodgingBeginTime: begin, originLodgingEndTime: end })
const DAY1 = '2026-03-01 00:00:00'
const DAY3 = '2026-03-03 00:00:00'

describe('leg checks', () => {
  // Columns are the case name, trip type, legs and expected refusal, with null for a trip that
  // passes. Equal times are refused but equal lodging days are not, as the first check uses >= and
  // the second >.
  it.each<[string, 1 | 2 | 3, TripLeg[], string | null]>([
    ['a complete one-way trip', 1, [leg()], null],
    ['equal start and end', 1, [leg({ endTime: '2026-03-01 08:00:00' })], TIME_ORDER],
    ['one lodging day missing', 1, [leg(stay(true, DAY1, ''))], LODGING_MISSING],
    ['check-in after check-out', 1, [leg(stay(true, DAY3, DAY1))], LODGING_ORDER],
    ['equal lodging days', 1, [leg(stay(true, DAY1, DAY1))], null],
    ['a lodging switched off with its days reversed', 1, [leg(stay(false, DAY3, DAY1))], null],
    ['round trip: the destination is checked before the departure city', 2, [leg({ ...stay(true, DAY3, DAY1), ...home(true, '', '') })], LODGING_ORDER],
    ['round trip: a departure lodging without days', 2, [leg(home(true, DAY1, ''))], LODGING_MISSING],
    ['one-way: the departure lodging is never checked', 1, [leg(home(true, DAY3, ''))], null],
    ['multi-leg: the first failing leg refuses', 3, [leg(), leg({ endTime: '2026-02-01 00:00:00' })], TIME_ORDER],
    ['multi-leg: the departure lodging is never checked', 3, [leg(home(true, DAY3, DAY1))], null],
    ['multi-leg without legs', 3, [], null],
    ['one-way without legs', 1, [], LEG_INCOMPLETE],
  ])('%s', (_, tripType, legs, refusal) => {
    expect(tripRefusal(tripType, legs)).toBe(refusal)
  })

  it('finds a leg without a time or a city incomplete', () => {
    expect(legsComplete([leg(), leg({ afterCityId: null })])).toBe(false)
    expect(legsComplete([leg({ beginTime: '' })])).toBe(false)
    // An empty list counts as complete; it is `tripRefusal` that refuses a one-way trip without
    // legs.
    expect(legsComplete([])).toBe(true)
  })
})

describe('legs sent', () => {
  it('numbers the legs and counts the nights of the lodgings that are on and checked', () => {
    // The number 9 must be overwritten by the position. February 2026 has 28 days, so 27 February
    // to 1 March is 2 nights.
    const round = leg({ ...stay(true, DAY1, DAY3), ...home(true, '2026-02-27 00:00:00', DAY1), tripNum: 9 })
    expect(legsToSend(2, [round])).toMatchObject([{ tripNum: 1, lodgingCheckInDay: 2, originCheckInDay: 2 }])
    // A departure lodging kept from a round trip counts nothing on the other types.
    expect(legsToSend(1, [round, leg()])).toMatchObject([{ tripNum: 1, lodgingCheckInDay: 2, originCheckInDay: '' }])
    // Equal days give 0 nights, which stays distinct from the empty text of a lodging that does
    // not count.
    expect(legsToSend(3, [round, leg(stay(true, DAY1, DAY1))])).toMatchObject([
      { tripNum: 1, lodgingCheckInDay: 2, originCheckInDay: '' },
      { tripNum: 2, lodgingCheckInDay: 0 },
    ])
  })

  it('sends no nights for a lodging switched off, keeping its days in the leg', () => {
    // The departure days are reversed and would give -2 nights if the switch were ignored.
    const [sent] = legsToSend(2, [leg({ ...stay(false, DAY1, DAY3), ...home(false, DAY3, DAY1) })])
    expect(sent).toMatchObject({ lodgingCheckInDay: '', originCheckInDay: '', lodgingBeginTime: DAY1, lodgingEndTime: DAY3, originLodgingBeginTime: DAY3 })
  })

  it('sends an empty list for a multi-leg trip whose legs were all removed', () => {
    expect(legsToSend(3, [])).toEqual([])
  })
})
