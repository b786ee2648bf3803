import type { FormData } from '@/components/commonForm/types'
import type { EntourageEntry, TravelApplication, TripLeg, TripTypeCode } from '@/services/businessTravel'
import type { Account } from '@/types/account'
import type { CompanionRow } from './companions'

export interface BodyParts {
  basic: FormData
  /** The edited application's id; absent for a new one. */
  editId?: number
  tripType: TripTypeCode
  account: Account
  details: TripLeg[]
  entourages: EntourageEntry[]
  rows: CompanionRow[]
}

// Never sent: the companions travel as `entourages` and, for an edit, as the rows' ids.
const REPLACED = ['id', 'entourageIds', 'entourageAccountIds', 'entourageEmpCode'] as const

/**
 * The application sent by `save`: the basic data, then the companions' ids
 * (edits only, from the current rows), the trip type, the applicant and the
 * legs and companions. An edit always carries its id, even when its load failed.
 */
export function applicationBody({ basic, editId, tripType, account, details, entourages, rows }: BodyParts): Partial<TravelApplication> {
  const rest: FormData = { ...basic }
  for (const key of REPLACED) delete rest[key]
  const duty = account.departmentDuty?.[0]
  return {
    ...(editId === undefined ? {} : { id: editId }),
    ...rest,
    ...(editId === undefined ? {} : { entourageIds: rows.map((row) => row.accountId).join(',') }),
    tripType,
    applicantId: account.accountId,
    applicantName: account.name,
    applicantEmpCode: account.account,
    applicantRank: account.rank,
    applicantRankName: account.rankName,
    enterpriseId: account.enterpriseId,
    departmentId: duty?.departmentId,
    departmentName: duty?.department,
    details,
    entourages,
  }
}
