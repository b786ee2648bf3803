import request from '@/utils/request'

const crm = { aloneBaseUrl: 'crm' } as const

/** A business car call for a trip; the reply names the plan number for the sign-on. */
export function addUseCar(data: Record<string, unknown>) {
  return request<{ planNo: string }>({ url: '/car/addCarTravelCall', method: 'POST', data: { ...data } }, crm)
}

export function getUseCarList(data: Record<string, unknown>) {
  return request<Record<string, unknown>[]>({ url: '/car/findCarTravelCallList', method: 'POST', data: { ...data } }, crm)
}
