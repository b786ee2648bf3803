/*
 * Holds the order shortcuts as fixed data: title, icon and list target of each tile, plus the path
 * of the page they open.
 */
import flightIcon from '@/static/images/home/booking-flight.svg'
import trainIcon from '@/static/images/home/booking-train.svg'
import hotelIcon from '@/static/images/home/booking-hotel.svg'
import carIcon from '@/static/images/home/booking-car.svg'

/** A shortcut to one order list of the travel-booking partner. */
export interface OrderTile {
  title: string
  icon: string
  target: string
}

/**
 * Order counts: the page test taps the first tile and expects the flight orders.
 */
export const ORDER_TILES: readonly OrderTile[] = [
  { title: '机票订单', icon: flightIcon, target: 'ORDER_LIST_FLIGHT' },
  { title: '火车订单', icon: trainIcon, target: 'ORDER_LIST_TRAIN' },
  { title: '酒店订单', icon: hotelIcon, target: 'ORDER_LIST_HOTEL' },
  { title: '商务用车', icon: carIcon, target: 'ORDER_LIST_CAR' },
]

export const BOOKING_PAGE = '/pages/crm/businessTravel/reserve/ticket'
