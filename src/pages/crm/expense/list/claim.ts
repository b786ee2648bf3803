import type { FormData } from '@/components/commonForm/types'
import { isPresent } from '@/components/commonForm/values'
import { claimType, OTHER_CLAIM_TYPE, type LinkedRecord } from '@/columns/expense'
import type { CostAttribution } from '@/services/businessTravel'
import type { CarExpense } from '@/services/carManage'
import type { Account, DepartmentDuty } from '@/types/account'
import type { CreatorStamp } from '@/utils/currentDuty'
import { dutyDepartment } from '@/utils/dutyDepartment'
import { parsedQuery } from '@/utils/parsedQuery'

/** The claim handed over in `query`; anything but an object counts as none. */
export const claimFromQuery = (text: string | undefined) => parsedQuery<CarExpense>(text)

/** A cost owner from the service or the `costAttribution` query: only one with an `id` counts. */
export function costAttributionOf(value: unknown): CostAttribution | null {
  const found = typeof value === 'string' ? parsedQuery<CostAttribution>(value) : value
  if (!found || typeof found !== 'object') return null
  const { id, name } = found as Partial<CostAttribution>
  return isPresent(id) ? { id: id as number, name: typeof name === 'string' ? name : '' } : null
}

const isOther = (code: unknown) => String(code) === String(OTHER_CLAIM_TYPE)

/** A held claim as its form shows it: an "other" claim shows 其他 and its own name in the other-type row. */
export function claimFormData(claim: CarExpense): FormData {
  return { ...claim, otherBusinessTypeName: claim.businessTypeName, businessTypeName: isOther(claim.businessType) ? '其他' : claim.businessTypeName }
}

/** A new claim's prefill: the first department held, the user as claimant and the user's cost owner, then the one handed over. */
export function addPrefill(account: Account | null, duties: DepartmentDuty[], own: CostAttribution | null, handed: CostAttribution | null): FormData {
  const first = duties[0]
  const prefill: FormData =
    account && first
      ? {
          ...dutyDepartment(first),
          expenseUserAccountId: account.accountId,
          expenseUserName: account.name,
          costAttributionId: own?.id ?? '',
          costAttributionName: own?.name ?? '',
        }
      : {}
  return handed ? { ...prefill, costAttributionId: handed.id, costAttributionName: handed.name } : prefill
}

/** The linked record read back by the claim's `resId`; one no longer found reads as empty fields. */
export async function rereadLink(claim: Pick<CarExpense, 'businessType' | 'resId'>): Promise<LinkedRecord | null> {
  const link = claimType(claim.businessType)?.link
  if (!link) return null
  const reply = await link.reread({ ifPage: 2, queryData: { id: Number(claim.resId) } })
  return reply.data?.[0] ?? {}
}

interface ClaimBodyInput {
  data: FormData
  /** The linked record's id; sent for the linked types only. */
  linkedId: unknown
  account: Account
  /** Present when the claim is new. */
  stamp: CreatorStamp | null
}

/** What a save sends: the form's data, the type's name (an "other" claim's own), the enterprise, and for a new claim the applicant. */
export function claimBody({ data, linkedId, account, stamp }: ClaimBodyInput): FormData {
  const body: FormData = {
    ...data,
    businessTypeName: isOther(data.businessType) ? data.otherBusinessTypeName : data.businessTypeName,
    enterpriseId: account.enterpriseId,
    enterpriseName: account.enterprise,
    ...(claimType(data.businessType)?.link ? { resId: linkedId } : {}),
  }
  if (!stamp) return body
  return { ...body, ...stamp, applyUserAccountId: account.accountId, applyUserName: account.name || account.enterprise }
}
