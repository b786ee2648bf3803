import type { FormData } from '@/components/commonForm/types'
import type { Id } from '@/services/order'
import type { Account } from '@/types/account'
import { creatorStamp } from '@/utils/currentDuty'
import { applicantOf, DOCUMENT_KINDS, type DocumentKind, type OrderDocument } from './documentKinds'

export interface DocumentPlace {
  account: Account | null
  /** The order of the detail's table; none in the list's form, where the order is picked. */
  orderId?: Id
  /** A new record names the signed-in account as its applicant. */
  withApplicant: boolean
}

/** A change goes as it stands; a new record gets the creator stamp and, where the place says so, its applicant. */
export function documentBody(data: FormData, { account, orderId, withApplicant }: DocumentPlace): OrderDocument {
  const order = orderId === undefined ? {} : { saleOrderId: orderId }
  if (data.id !== undefined && data.id !== null && data.id !== '') return { ...data, ...order }
  return { ...data, ...creatorStamp(account), ...order, ...(withApplicant ? applicantOf(account) : {}) }
}

/** Sends the record: an update when it has an id, else an add. Resolves which it was. */
export async function saveDocument(kind: DocumentKind, body: OrderDocument): Promise<'update' | 'add'> {
  const spec = DOCUMENT_KINDS[kind]
  if (body.id !== undefined && body.id !== null && body.id !== '') {
    await spec.update({ ...body, id: body.id })
    return 'update'
  }
  await spec.add(body)
  return 'add'
}
