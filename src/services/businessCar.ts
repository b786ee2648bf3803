import { checkedRequest, isRecord, listOfRecords, type ReplyShape } from './checkedReply'

const crm = { aloneBaseUrl: 'crm' } as const

/** The reply of a car call: the plan number for the sign-on. */
const plannedCall: ReplyShape<{ planNo: string }> = (data): data is { planNo: string } => isRecord(data) && typeof data.planNo === 'string'

/** A business car call for a trip; the reply names the plan number for the sign-on. */
export function addUseCar(data: Record<string, unknown>) {
  return checkedRequest(plannedCall, { url: '/car/addCarTravelCall', method: 'POST', data: { ...data } }, crm)
}

export function getUseCarList(data: Record<string, unknown>) {
  return checkedRequest(listOfRecords<Record<string, unknown>>(), { url: '/car/findCarTravelCallList', method: 'POST', data: { ...data } }, crm)
}
