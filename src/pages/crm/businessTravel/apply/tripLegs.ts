import dayjs from 'dayjs'
import type { TripLeg, TripTypeCode } from '@/services/businessTravel'

const DAY_MS = 86_400_000

export const LEG_INCOMPLETE = '请完善行程信息'
export const TIME_ORDER = '结束时间需晚于开始时间'
export const LODGING_MISSING = '如果选择住宿，请填写入住时间和离店时间'
export const LODGING_ORDER = '离店时间不能早于入住时间'

export { newLeg } from '@/services/newLeg'

const chosen = (value: unknown) => value !== null && value !== undefined && value !== ''

/** Every leg has both times and both cities. */
export function legsComplete(legs: TripLeg[]): boolean {
  return legs.every((leg) => leg.beginTime && leg.endTime && chosen(leg.beforeCityId) && chosen(leg.afterCityId))
}

const time = (text: string) => dayjs(text).valueOf()

/** Whole nights between two stored days. */
export function nightsBetween(checkIn: string, checkOut: string): number {
  return Math.floor((time(checkOut) - time(checkIn)) / DAY_MS)
}

type LodgingSide = 'destination' | 'origin'

const LODGING_KEYS = {
  destination: { open: 'lodgingOpen', begin: 'lodgingBeginTime', end: 'lodgingEndTime', nights: 'lodgingCheckInDay' },
  origin: { open: 'originLodgingOpen', begin: 'originLodgingBeginTime', end: 'originLodgingEndTime', nights: 'originCheckInDay' },
} as const

function lodgingRefusal(leg: TripLeg, side: LodgingSide): string | null {
  const keys = LODGING_KEYS[side]
  if (!leg[keys.open]) return null
  const begin = leg[keys.begin]
  const end = leg[keys.end]
  if (!begin || !end) return LODGING_MISSING
  return time(begin) > time(end) ? LODGING_ORDER : null
}

function legRefusal(leg: TripLeg, sides: LodgingSide[]): string | null {
  if (time(leg.beginTime) >= time(leg.endTime)) return TIME_ORDER
  for (const side of sides) {
    const refusal = lodgingRefusal(leg, side)
    if (refusal) return refusal
  }
  return null
}

/** Lodging at the departure city belongs to round trips alone. */
const sidesOf = (tripType: TripTypeCode): LodgingSide[] => (tripType === 2 ? ['destination', 'origin'] : ['destination'])

/** The first refusal of the legs' order checks by trip type, or null. */
export function tripRefusal(tripType: TripTypeCode, legs: TripLeg[]): string | null {
  if (tripType === 3) {
    for (const leg of legs) {
      const refusal = legRefusal(leg, sidesOf(tripType))
      if (refusal) return refusal
    }
    return null
  }
  const [first] = legs
  return first ? legRefusal(first, sidesOf(tripType)) : LEG_INCOMPLETE
}

function nightsOf(leg: TripLeg, side: LodgingSide): number | '' {
  const keys = LODGING_KEYS[side]
  const begin = leg[keys.begin]
  const end = leg[keys.end]
  return leg[keys.open] && begin && end ? nightsBetween(begin, end) : ''
}

/**
 * The legs as they are sent: numbered from 1, with the nights of each lodging
 * that is switched on and checked for this trip type. Days of a lodging that
 * is off stay in the leg but count no nights.
 */
export function legsToSend(tripType: TripTypeCode, legs: TripLeg[]): TripLeg[] {
  const sent = tripType === 3 ? legs : legs.slice(0, 1)
  const sides = sidesOf(tripType)
  return sent.map((leg, index) => ({
    ...leg,
    tripNum: index + 1,
    lodgingCheckInDay: nightsOf(leg, 'destination'),
    originCheckInDay: sides.includes('origin') ? nightsOf(leg, 'origin') : '',
  }))
}
