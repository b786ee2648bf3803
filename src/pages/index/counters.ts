import { BusinessType, CAR_APPROVAL_BUSINESS_TYPES, CLAIM_BUSINESS_TYPES, getApproveRecord, StepStatus } from '@/services/approval'
import { applyList, statistics } from '@/services/businessTravel'
import { getCarApplyList, getCarExpenseList, getCarRepairList, getCarYearCheckList, type CarListQuery } from '@/services/carManage'
import { countOf } from '@/services/checkedReply'
import { getBusiness, ReceptionStatus } from '@/services/reception'
import type { Account } from '@/types/account'
import type { PageQuery } from '@/types/pageQuery'
import type { ResponseBody } from '@/utils/request'
import type { CarApplyRow, CarListKind, HomeCounts } from './counts'

// The counting requests load after the home's first frame, with the services they call.

/** Only the reply's `total` is read. */
const CAR_LISTS: Record<CarListKind, (query: PageQuery<CarListQuery>) => Promise<ResponseBody<unknown>>> = {
  apply: getCarApplyList,
  repair: getCarRepairList,
  inspection: getCarYearCheckList,
}

const lengthOf = (reply: ResponseBody<unknown[]>) => reply.data.length

/**
 * Loads every counter, one request after another, each shown as soon as its
 * reply arrives. The approval counters take every record the approval pages
 * list: all claim kinds, and both repair kinds among the car records. Rejects
 * at the first failure, or the first reply without its count, leaving the
 * later counters as they were.
 */
export async function loadCounters(account: Account, counts: HomeCounts, carRows: CarApplyRow[]): Promise<void> {
  const { accountId } = account
  const enterpriseId = account.enterpriseId ?? ''
  counts.travel = await countOf(applyList({ ifPage: 2, queryData: { enterpriseId, status: 0 } }))
  for (const row of carRows) {
    row.num = await countOf(CAR_LISTS[row.kind]({ ifPage: 2, queryData: { status: 0, applyUserAccountId: accountId } }))
  }
  counts.car = carRows.reduce((sum, row) => sum + row.num, 0)
  counts.bussiness = lengthOf(await getBusiness({ queryData: { applyUserAccountId: accountId, status: ReceptionStatus.waiting } }))
  counts.expense = await countOf(getCarExpenseList({ ifPage: 2, queryData: { applyUserAccountId: accountId, status: 0 } }))
  const waiting = { oneApproveUserAccountId: accountId, status: StepStatus.waiting, createEnterpriseId: enterpriseId, shouldApprove: 1 } as const
  counts.expenseCheck = lengthOf(
    await getApproveRecord({ ifPage: 2, queryData: { ...waiting, inBusinessTypeList: CLAIM_BUSINESS_TYPES, approveType: 2 } }),
  )
  counts.travelCheck = Number((await statistics()).data.documentCount)
  counts.receptionCheck = lengthOf(
    await getApproveRecord({ ifPage: 2, queryData: { ...waiting, businessType: BusinessType.reception, approveType: 2 } }),
  )
  counts.carCheck = await countOf(getApproveRecord({ ifPage: 2, queryData: { ...waiting, inBusinessTypeList: CAR_APPROVAL_BUSINESS_TYPES } }))
}
