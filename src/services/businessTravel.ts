import request from '@/utils/request'
import type { PageQuery } from '@/types/pageQuery'

const crm = { aloneBaseUrl: 'crm' } as const

export interface TravelStatistics {
  /** Travel documents waiting for the signed-in user. */
  documentCount: number
  [field: string]: unknown
}

/** A travel application as the lists return it. */
export interface TravelApplication {
  id: number
  number: string
  applicantName?: string
  content?: string
  status?: number
  [field: string]: unknown
}

/** The booking partner's order kinds among booked trips. */
export const ItineraryType = {
  domesticFlight: 10,
  hotel: 11,
  train: 12,
  car: 16,
  internationalFlight: 17,
} as const

/** A booked trip; times are local "yyyy-mm-dd hh:MM:ss" texts. */
export interface ItineraryOrder {
  type: number
  orderId: string
  fromStation?: string
  toStation?: string
  startTime: string
  endTime?: string
  travelNumber?: string
  hotelName?: string
  roomName?: string
  roomCount?: number
  roomDays?: number
  product?: string
  [field: string]: unknown
}

export interface TravelApplyQuery {
  enterpriseId?: number | ''
  status?: number
  statusList?: number[]
}

export function statistics() {
  return request<TravelStatistics>({ url: '/businessTravelWaitHandle/statistics', method: 'GET', data: {} }, crm)
}

/** The user's own travel applications. */
export function applyList(data: PageQuery<TravelApplyQuery>) {
  return request<TravelApplication[]>({ url: 'businessTravelApproval/myApplyDocumentList', method: 'POST', data: { ...data } }, crm)
}

/** The user's applications that trips can be booked against. */
export function applyCheckList(data: PageQuery<TravelApplyQuery>) {
  return request<TravelApplication[]>({ url: 'businessTravelApproval/myApplyDocumentCheckList', method: 'POST', data: { ...data } }, crm)
}

export function myItineraryList() {
  return request<ItineraryOrder[]>({ url: 'myItinerary/order', method: 'GET' }, crm)
}
