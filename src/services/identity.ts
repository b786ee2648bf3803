import { checkedRequest, unread } from './checkedReply'

/** The identity data of the authentication form. */
export interface IdentityForm {
  name: string
  phone: string
  idCard: string
  gender: string
  idCardFront: string
  idCardFrontUrl: string
  idCardBack: string
  idCardBackUrl: string
}

/** Compares the face photo (`aFileId`) with the ID card's front photo (`bFileId`). */
export function tencentAuthFace(query: { aFileId: string | number; bFileId: string | number }) {
  return checkedRequest(unread, { url: 'tencent/faceIdentification/faceContrast', method: 'GET', data: query })
}

/** Records the identity for the account. */
export function auth(body: IdentityForm & { accountId: number | string }) {
  return checkedRequest(unread, { url: 'authentication/user', method: 'POST', data: { ...body } })
}
