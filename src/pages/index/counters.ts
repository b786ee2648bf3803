import { reactive } from 'vue'
import { BusinessType, CAR_APPROVAL_BUSINESS_TYPES, CLAIM_BUSINESS_TYPES, getApproveRecord, StepStatus } from '@/services/approval'
import { applyList, statistics } from '@/services/businessTravel'
import { getCarApplyList, getCarExpenseList, getCarRepairList, getCarYearCheckList, type CarListQuery } from '@/services/carManage'
import { countOf } from '@/services/checkedReply'
import { getBusiness, ReceptionStatus } from '@/services/reception'
import type { Account } from '@/types/account'
import type { PageQuery } from '@/types/pageQuery'
import type { ResponseBody } from '@/utils/request'
import applyIcon from '@/static/images/home/car-apply.svg'
import repairIcon from '@/static/images/home/car-repair.svg'
import inspectionIcon from '@/static/images/home/car-inspection.svg'

/** The user's open applications and the approvals waiting for the user. */
export interface HomeCounts {
  travel: number
  car: number
  bussiness: number
  expense: number
  travelCheck: number
  carCheck: number
  expenseCheck: number
  receptionCheck: number
}

/** A row of the car modal, counted by its own list. */
export interface CarApplyRow {
  text: string
  num: number
  iconUrl: string
  pageUrl: string
  /** Only the reply's `total` is read. */
  count: (query: PageQuery<CarListQuery>) => Promise<ResponseBody<unknown>>
}

export function emptyCounts(): HomeCounts {
  return { travel: 0, car: 0, bussiness: 0, expense: 0, travelCheck: 0, carCheck: 0, expenseCheck: 0, receptionCheck: 0 }
}

export function createCarApplyRows(): CarApplyRow[] {
  return reactive([
    { text: '用车申请', num: 0, iconUrl: applyIcon, pageUrl: '/pages/crm/carManage/apply/index', count: getCarApplyList },
    { text: '维修保养', num: 0, iconUrl: repairIcon, pageUrl: '/pages/crm/carManage/repair/index', count: getCarRepairList },
    { text: '车辆年检', num: 0, iconUrl: inspectionIcon, pageUrl: '/pages/crm/carManage/inspection/index', count: getCarYearCheckList },
  ])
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
    row.num = await countOf(row.count({ ifPage: 2, queryData: { status: 0, applyUserAccountId: accountId } }))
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
