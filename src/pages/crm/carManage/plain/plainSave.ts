import type { FormData } from '@/components/commonForm/types'
import type { Account } from '@/types/account'
import { applicantOf, enterpriseOf } from '../applicant'
import { pickedRegion } from '../regionFields'
import type { PlainKind } from './plainKinds'

export const isNew = (data: FormData) => data.id === undefined || data.id === null || data.id === ''

/** What a save sends: a create stamps the creator and applicant; a place replaces the stored one only when picked anew. */
export function recordBody(kind: Pick<PlainKind, 'place'>, data: FormData, account: Account): FormData {
  const place = kind.place ? pickedRegion(data.cityArr) : {}
  if (!isNew(data)) return { ...data, ...place, ...enterpriseOf(account) }
  return { ...data, ...applicantOf(account), ...place }
}

/** Adds or updates the record by whether it has an id yet. */
export function saveRecord(kind: PlainKind, data: FormData, account: Account, extra: FormData = {}): Promise<unknown> {
  const body = { ...recordBody(kind, data, account), ...extra }
  return isNew(data) ? kind.add(body) : kind.update(body)
}
