import { carManageDb, type CarKind, type CarRow } from '../db/carManage'
import { receptionDb } from '../db/reception'
import type { SeedAccount } from '../db/seed'
import type { Body } from '../read'

/** The claim types and the kind of record each links to; the others stand alone. */
const CAR_LINKS: Partial<Record<number, CarKind>> = { 50: 'repair', 51: 'refuel', 54: 'inspection' }
const RECEPTION_TYPES = [60, 61, 62]
const UNLINKED_TYPES = [52, 53, 80]
const APPROVED = 2

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

function linkFound(type: number, resId: unknown, caller: SeedAccount): boolean {
  const id = Number(resId)
  const kind = CAR_LINKS[type]
  // A record is claimed by the one who applied for it.
  const rows = kind ? carManageDb().records[kind] : receptionDb().receptions
  return rows.some(
    (row) => row.id === id && row.enterpriseId === caller.enterpriseId && row.applyUserAccountId === caller.accountId && row.status === APPROVED,
  )
}

/** Why a claim may not be stored as the body (over the stored claim) gives it, or null. */
export function claimRefusal(body: Body, caller: SeedAccount, stored?: CarRow): string | null {
  if (given(body.applyUserAccountId) && Number(body.applyUserAccountId) !== caller.accountId) return '申请人与登录用户不一致'
  const type = Number(body.businessType ?? stored?.businessType)
  if (UNLINKED_TYPES.includes(type)) return null
  if (!CAR_LINKS[type] && !RECEPTION_TYPES.includes(type)) return '报销类型无效'
  const resId = 'resId' in body ? body.resId : stored?.resId
  return given(resId) && linkFound(type, resId, caller) ? null : '关联申请单不存在或未审批通过'
}
