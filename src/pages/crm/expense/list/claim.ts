import type { FormData } from '@/components/commonForm/types'
import { isPresent } from '@/components/commonForm/values'
import { claimType, OTHER_CLAIM_TYPE, type LinkedRecord } from '@/columns/expense'
import type { CostAttribution } from '@/services/businessTravel'
import type { BusinessType } from '@/services/approval'
import { addCarExpense, updateCarExpense, type CarExpense } from '@/services/carManage'
import type { Account } from '@/types/account'
import { parsedQuery } from '@/utils/parsedQuery'
import { departmentPreset } from '../../carManage/departmentPreset'
import type { AppliedSave } from '../../carManage/saveApplied'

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
export function addPrefill(account: Account | null, own: CostAttribution | null, handed: CostAttribution | null): FormData {
  const department = departmentPreset(account, { parentLabel: true, person: { id: 'expenseUserAccountId', name: 'expenseUserName' } })
  const prefill: FormData = isPresent(department.departmentId) ? { ...department, costAttributionId: own?.id ?? '', costAttributionName: own?.name ?? '' } : {}
  return handed ? { ...prefill, costAttributionId: handed.id, costAttributionName: handed.name } : prefill
}

/** The linked record read back by the claim's `resId`; one no longer found reads as empty fields. */
export async function rereadLink(claim: Pick<CarExpense, 'businessType' | 'resId'>): Promise<LinkedRecord | null> {
  const link = claimType(claim.businessType)?.link
  if (!link) return null
  const reply = await link.reread({ ifPage: 2, queryData: { id: Number(claim.resId) } })
  return reply.data?.[0] ?? {}
}

/** What a claim's save adds to its form data: the type's name (an "other" claim's own) and, for the linked types, the link. */
export function claimFields(data: FormData, linkedId: unknown): FormData {
  return {
    businessTypeName: isOther(data.businessType) ? data.otherBusinessTypeName : data.businessTypeName,
    ...(claimType(data.businessType)?.link ? { resId: linkedId } : {}),
  }
}

/** A claim saves as every applied record does; a rejected one goes back under its type. */
export const claimSave = (linkedId: unknown): AppliedSave => ({
  add: addCarExpense,
  update: updateCarExpense,
  businessType: (saved) => Number(saved.businessType) as BusinessType,
  derived: (data) => claimFields(data, linkedId),
})
