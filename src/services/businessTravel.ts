import request from '@/utils/request'

export interface TravelStatistics {
  /** Travel documents waiting for the signed-in user. */
  documentCount: number
  [field: string]: unknown
}

export function statistics() {
  return request<TravelStatistics>({ url: '/businessTravelWaitHandle/statistics', method: 'GET', data: {} }, { aloneBaseUrl: 'crm' })
}
