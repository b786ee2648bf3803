import { BusinessType, getApproveRecord, StepStatus } from '@/services/approval'
import { applyList, statistics } from '@/services/businessTravel'
import { getCarApplyList, getCarExpenseList, getCarRepairList, getCarYearCheckList, type CarListQuery } from '@/services/carManage'
import { getBusiness, ReceptionStatus } from '@/services/reception'
import type { Account } from '@/types/account'
import type { PageQuery } from '@/types/pageQuery'
import type { CarApplyRow, CarListKind, HomeCounts } from './counts'

// The counting requests load after the home's first frame, with the services they call.
const EXPENSE_CHECK_TYPES = [
  BusinessType.expenseRepair,
  BusinessType.expenseCarWash,
  BusinessType.expenseEtc,
  BusinessType.expenseInspection,
  BusinessType.expenseOther,
]
const CAR_CHECK_TYPES = [BusinessType.carUse, BusinessType.repair, BusinessType.inspection]

/** Only the reply's `total` is read. */
const CAR_LISTS: Record<CarListKind, (query: PageQuery<CarListQuery>) => Promise<{ total?: number }>> = {
  apply: getCarApplyList,
  repair: getCarRepairList,
  inspection: getCarYearCheckList,
}

const totalOf = (reply: { total?: number }) => Number(reply.total) || 0
const lengthOf = (reply: { data?: unknown }) => (Array.isArray(reply.data) ? reply.data.length : 0)

/**
 * Loads every counter, one request after another, each shown as soon as its
 * reply arrives. Rejects at the first failure, leaving the later counters as
 * they were.
 */
export async function loadCounters(account: Account, counts: HomeCounts, carRows: CarApplyRow[]): Promise<void> {
  const { accountId } = account
  const enterpriseId = account.enterpriseId ?? ''
  counts.travel = totalOf(await applyList({ ifPage: 2, queryData: { enterpriseId, status: 0 } }))
  for (const row of carRows) {
    row.num = totalOf(await CAR_LISTS[row.kind]({ ifPage: 2, queryData: { status: 0, applyUserAccountId: accountId } }))
  }
  counts.car = carRows.reduce((sum, row) => sum + row.num, 0)
  counts.bussiness = lengthOf(await getBusiness({ queryData: { applyUserAccountId: accountId, status: ReceptionStatus.waiting } }))
  counts.expense = totalOf(await getCarExpenseList({ ifPage: 2, queryData: { applyUserAccountId: accountId, status: 0 } }))
  const waiting = { oneApproveUserAccountId: accountId, status: StepStatus.waiting, createEnterpriseId: enterpriseId, shouldApprove: 1 } as const
  counts.expenseCheck = lengthOf(
    await getApproveRecord({ ifPage: 2, queryData: { ...waiting, inBusinessTypeList: EXPENSE_CHECK_TYPES, approveType: 2 } }),
  )
  counts.travelCheck = Number((await statistics()).data?.documentCount) || 0
  counts.receptionCheck = lengthOf(
    await getApproveRecord({ ifPage: 2, queryData: { ...waiting, businessType: BusinessType.reception, approveType: 2 } }),
  )
  counts.carCheck = totalOf(await getApproveRecord({ ifPage: 2, queryData: { ...waiting, inBusinessTypeList: CAR_CHECK_TYPES } }))
}
