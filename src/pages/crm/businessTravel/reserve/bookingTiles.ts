import type { BookingTarget } from '@/services/businessTravel'
import flightIcon from '@/static/images/home/booking-flight.svg'
import trainIcon from '@/static/images/home/booking-train.svg'
import hotelIcon from '@/static/images/home/booking-hotel.svg'
import carIcon from '@/static/images/home/booking-car.svg'

export interface OrderTile {
  text: string
  /** Address of the picture; each drawn as a document of its own, as the home page beneath shares their ids. */
  icon: string
  orderType: 1 | 2 | 3 | 4
  /** The car tile opens the business car page instead of a booking. */
  target: BookingTarget | 'BOOKING_CAR'
}

export const ORDER_TILES: readonly OrderTile[] = [
  { text: '机票', icon: flightIcon, orderType: 1, target: 'BOOKING_FLIGHT' },
  { text: '火车', icon: trainIcon, orderType: 2, target: 'BOOKING_TRAIN' },
  { text: '酒店', icon: hotelIcon, orderType: 3, target: 'BOOKING_HOTEL' },
  { text: '用车', icon: carIcon, orderType: 4, target: 'BOOKING_CAR' },
]
