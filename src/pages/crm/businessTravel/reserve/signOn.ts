import type { Account } from '@/types/account'
import type { BookingTarget, SignOnRequest, TravelApplication, TripLeg } from '@/services/businessTravel'
import { parsedQuery } from '@/utils/parsedQuery'

/** Every screen of the booking partner that a sign-on may open. */
export const BOOKING_TARGETS: readonly BookingTarget[] = [
  'BOOKING_FLIGHT',
  'BOOKING_TRAIN',
  'BOOKING_HOTEL',
  'CARLIST',
  'ORDER_LIST_FLIGHT',
  'ORDER_LIST_TRAIN',
  'ORDER_LIST_HOTEL',
  'ORDER_LIST_CAR',
]

const TRAIN = 3

export function isBookingTarget(value: unknown): value is BookingTarget {
  return BOOKING_TARGETS.includes(value as BookingTarget)
}

/** What the booking page reads of its query: a plain sign-on, or a booking with an application. */
export interface TicketQuery {
  target: BookingTarget
  id?: unknown
  number?: unknown
  orderType?: unknown
}

/** The parsed query, or null when it is missing, not a JSON object, or names a target outside the list. */
export function parseTicketQuery(text: unknown): TicketQuery | null {
  const query = parsedQuery(typeof text === 'string' ? text : undefined)
  if (!query) return null
  return isBookingTarget(query.target) ? { target: query.target, id: query.id, number: query.number, orderType: query.orderType } : null
}

export const hasApplication = (query: TicketQuery) => query.id !== undefined && query.id !== null && query.id !== ''

/** Order types are compared loosely: the text "3" is a hotel booking too. */
const isOrderType = (orderType: unknown, code: number) => orderType !== null && orderType !== '' && Number(orderType) === code

export function isLodgingOpen(legs: readonly TripLeg[]): boolean {
  return legs.some((leg) => leg.lodgingOpen === true)
}

/** Why an application cannot be booked this way, or null when it can. */
export function bookingRefusal(orderType: unknown, legs: readonly TripLeg[]): string | null {
  if (isOrderType(orderType, 3)) return isLodgingOpen(legs) ? null : '该申请单暂无申请住宿!'
  if (!legs.length) return '该申请单暂无行程信息!'
  if (isOrderType(orderType, 1) && legs.every((leg) => leg.type === TRAIN)) return '该申请单选择的出行方式为火车，请选择对应的出行方式!'
  return null
}

const dateOf = (time: unknown) => String(time ?? '').slice(0, 10)

/** The partner's search: the first leg's route and day; a hotel from the first destination over the whole trip. */
export function bookingParam(orderType: unknown, legs: readonly TripLeg[]): Record<string, unknown> {
  const [first] = legs as [TripLeg, ...TripLeg[]]
  if (isOrderType(orderType, 3)) {
    const last = legs[legs.length - 1]!
    return { cityId: first.afterCityId, cityName: first.afterCityName, fromDate: dateOf(first.beginTime), toDate: dateOf(last.endTime), simple: true }
  }
  return {
    fromCityId: first.beforeCityId,
    toCityId: first.afterCityId,
    fromCityName: first.beforeCityName,
    toCityName: first.afterCityName,
    fromDate: dateOf(first.beginTime),
    simple: true,
  }
}

/** The applicant as the one traveller. */
export function travellerParam(detail: TravelApplication): Record<string, unknown>[] {
  return [{ empName: detail.applicantName, empCode: detail.applicantEmpCode }]
}

/** Compact JSON, percent-encoded as a URI component. */
export const encodedJson = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/** A sign-on as the signed-in account: the account is never taken from the query. */
export function signOnBody(account: Pick<Account, 'account'>, target: BookingTarget, simple: true | 'true'): SignOnRequest {
  return { empCode: account.account, mobile: account.account, system: 'h5', target, simple }
}

/** A sign-on with an application, the fields in the service's order. */
export function bookingBody(
  account: Pick<Account, 'account'>,
  query: TicketQuery,
  detail: TravelApplication,
  legs: readonly TripLeg[],
): SignOnRequest {
  const { simple, ...head } = signOnBody(account, query.target, true)
  return {
    ...head,
    bookingParam: encodedJson(bookingParam(query.orderType, legs)),
    planNo: String(query.number ?? ''),
    simple,
    travellerParam: encodedJson(travellerParam(detail)),
  }
}

/** The business car's sign-on: the application's number, `simple` as text. */
export function carListBody(account: Pick<Account, 'account'>, planNo: string): SignOnRequest {
  const { simple, ...head } = signOnBody(account, 'CARLIST', 'true')
  return { ...head, planNo, simple }
}
