/*
 * Turns car records into labelled rows for their cards, in the order they are shown. Empty values
 * are passed on as they are, because cardLines decides which rows to hide. The approval page
 * reuses the repair and inspection rows and strips the applicant from them.
 */
import { looseEquals } from '@/components/commonForm/values'
import { isFilled, type CardRow } from '@/components/recordCard/cardLines'
import type { CarMaintainRepair, CarUseApply, CarYearCheck } from '@/services/carManage'
import { moneyText, YUAN } from '@/utils/bignumberCalc'

/**
 * Shared by the builders and the filter, which recognises the row by this exact text.
 */
const APPLICANT = '申请人：'

/** The approval page's cards leave the applicant out: it is the card's title there. */
export const withoutApplicant = (rows: CardRow[]) => rows.filter((row) => row.label !== APPLICANT)

/** Maintenance bold in the success colour, a repair in the danger colour. */
function repairKind(type: unknown): CardRow {
  const label = '类别：'
  // Without this check a missing type would fall through to the repair branch.
  if (!isFilled(type)) return { label, value: '' }
  // The loose comparison accepts 1 and "1"; any other filled type reads as a repair.
  return looseEquals(type, 1) ? { label, value: '保养', tone: 'success', strong: true } : { label, value: '维修', tone: 'danger', strong: true }
}

/**
 * The amount is formatted before its unit is added, so 0 shows as '0.00元' where zero is allowed.
 */
export function repairRows(record: CarMaintainRepair): CardRow[] {
  return [
    repairKind(record.type),
    { label: '车牌号码：', value: record.carNo },
    { label: '保养维修日期：', value: record.maintainRepairTime },
    { label: '预计取车日期：', value: record.expectTakeCarTime },
    { label: '维修原因：', value: record.reason },
    { label: '预计金额：', value: moneyText(record.expectMoney), unit: YUAN },
    { label: '申请时间：', value: record.applyTime },
    { label: APPLICANT, value: record.applyUserName },
  ]
}

export function inspectionRows(record: CarYearCheck): CardRow[] {
  return [
    { label: '车牌号：', value: record.carNo },
    { label: '年检日期：', value: record.carYearCheckTime },
    { label: '年检费用：', value: moneyText(record.yearCheckMoney), unit: YUAN },
    { label: '申请时间：', value: record.applyTime },
    { label: APPLICANT, value: record.applyUserName },
  ]
}

/**
 * Has no applicant row to begin with, so the approval page uses these rows without filtering them.
 */
export function carUseAwaitingRows(record: CarUseApply): CardRow[] {
  return [
    { label: '用车部门：', value: record.departmentName },
    { label: '使用车辆：', value: record.carNo },
    { label: '用车事由：', value: record.useCarReason },
    { label: '计划用车时间：', value: record.planUseCarTime },
  ]
}
