/*
 * Holds the fixed tables behind the home page: the booking tiles, the approvals waiting for the
 * user and the user's own applications. Counted items carry no number themselves; they name a
 * field of HomeCounts, and the page looks the value up there. Icons are imported with ?raw, so
 * they arrive as SVG text and not as an address.
 */
import type { BookingTarget } from '@/services/businessTravel'
import type { HomeCounts } from './counts'
import flightIcon from '@/static/images/home/booking-flight.svg?raw'
import trainIcon from '@/static/images/home/booking-train.svg?raw'
import hotelIcon from '@/static/images/home/booking-hotel.svg?raw'
import carIcon from '@/static/images/home/booking-car.svg?raw'
import travelCheckIcon from '@/static/images/home/check-travel.svg?raw'
import carCheckIcon from '@/static/images/home/check-car.svg?raw'
import expenseCheckIcon from '@/static/images/home/check-expense.svg?raw'
import receptionCheckIcon from '@/static/images/home/check-reception.svg?raw'

export interface BookingTile {
  title: string
  /** SVG markup. */
  icon: string
  /** The car tile opens the business car page, not a sign-on. */
  target: BookingTarget | 'BOOKING_CAR'
  /**
   * Travels with `target` in the booking address, so the two must stay paired: the hotel tile
   * sends BOOKING_HOTEL with 3.
   */
  orderType: 1 | 2 | 3 | 4
}

export const crmList: readonly BookingTile[] = [
  { title: '机票预定', icon: flightIcon, target: 'BOOKING_FLIGHT', orderType: 1 },
  { title: '火车预定', icon: trainIcon, target: 'BOOKING_TRAIN', orderType: 2 },
  { title: '酒店预定', icon: hotelIcon, target: 'BOOKING_HOTEL', orderType: 3 },
  { title: '商务用车', icon: carIcon, target: 'BOOKING_CAR', orderType: 4 },
]

export const BUSINESS_CAR_PAGE = '/pages/crm/businessTravel/useCar/index'
/** Relative to the home page, as the booking page expects to be reached. */
export const BOOKING_PAGE = '../crm/businessTravel/reserve/ticket'

/** A counted item; without `url` it opens the car modal. */
export interface CountItem {
  title: string
  /**
   * As a key of HomeCounts, a misspelt or removed counter fails type checking instead of showing
   * nothing.
   */
  counter: keyof HomeCounts
  url?: string
  /** SVG markup. */
  icon?: string
}

/**
 * The badges appear in this order, and the home badge is the sum of these four counters.
 */
export const checkItems: readonly CountItem[] = [
  { title: '差旅审批', counter: 'travelCheck', icon: travelCheckIcon, url: '/pages/crm/businessTravel/approval/index?index=1' },
  { title: '用车审批', counter: 'carCheck', icon: carCheckIcon, url: '/pages/crm/carManage/approve/index' },
  { title: '报销审批', counter: 'expenseCheck', icon: expenseCheckIcon, url: '/pages/crm/expense/list/index?index=1' },
  { title: '接待审批', counter: 'receptionCheck', icon: receptionCheckIcon, url: '/pages/crm/businessReception/check/index' },
]

/**
 * The car entry has no `url` because its count adds up three lists, each with a page of its own;
 * the modal lets the user pick one.
 */
export const applyItems: readonly CountItem[] = [
  { title: '差旅申请', counter: 'travel', url: '/pages/crm/businessTravel/apply/index?index=1' },
  { title: '公务用车', counter: 'car' },
  { title: '商务接待', counter: 'bussiness', url: '/pages/crm/businessReception/apply/index' },
  { title: '报销申请', counter: 'expense', url: '/pages/crm/expense/list/index' },
]
