import dayjs from 'dayjs'
import { myItineraryList, TravelOrderType, type ItineraryOrder } from '@/services/businessTravel'

export type TripCard = 'flight' | 'train' | 'hotel'

/** A booked trip with its date line. */
export interface Trip extends ItineraryOrder {
  transferTime: string
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** "2026年03月05日  周四" from a local date-time text; nothing for a missing or unreadable one. */
export function formatDate(startTime: string | undefined): string {
  const day = startTime ? dayjs(startTime) : null
  if (!day?.isValid()) return ''
  return `${day.format('YYYY年MM月DD日')}  ${WEEKDAYS[day.day()]}`
}

/** Hours and minutes of a local date-time text. */
export function clockOf(time: string | undefined): string {
  return (time ?? '').slice(11, 16)
}

export function dateOf(time: string | undefined): string {
  return (time ?? '').slice(0, 10)
}

/** The card a trip gets; other order kinds (business cars among them) get none. */
export function cardOf(type: number): TripCard | null {
  if (type === TravelOrderType.domesticFlight.code || type === TravelOrderType.internationalFlight.code) return 'flight'
  if (type === TravelOrderType.train.code) return 'train'
  if (type === TravelOrderType.hotel.code) return 'hotel'
  return null
}

export function toTrips(orders: ItineraryOrder[] | null | undefined): Trip[] {
  return (orders ?? []).map((order) => ({ ...order, transferTime: formatDate(order.startTime) }))
}

/** The signed-in user's trips, as the home lists them. */
export async function loadTrips(): Promise<Trip[]> {
  return toTrips((await myItineraryList()).data)
}
