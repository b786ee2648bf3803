import { looseEquals } from '@/components/commonForm/values'
import type { CarMaintainRepair, CarUseApply, CarYearCheck } from '@/services/carManage'
import { moneyText, YUAN } from '@/utils/bignumberCalc'

/** A value shown bold in a colour of its own. */
export interface TonedText {
  text: string
  tone: 'success' | 'error'
}

/** A card's line: its label, its value and what follows the value. */
export type CardRow = [label: string, value: unknown, unit?: string]

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0)

export const isToned = (value: unknown): value is TonedText => typeof value === 'object' && value !== null && 'tone' in value

/** The lines that hold a value; the approval page drops those of value zero too. */
export function visibleRows(rows: CardRow[], hideZero = false): CardRow[] {
  return rows.filter(([, value]) => present(value) && !(hideZero && !isToned(value) && Number(value) === 0))
}

const APPLICANT = '申请人：'

/** The approval page's cards leave the applicant out: it is the card's title there. */
export const withoutApplicant = (rows: CardRow[]) => rows.filter(([label]) => label !== APPLICANT)

function repairKind(type: unknown): TonedText | '' {
  if (!present(type)) return ''
  return looseEquals(type, 1) ? { text: '保养', tone: 'success' } : { text: '维修', tone: 'error' }
}

export function repairRows(record: CarMaintainRepair): CardRow[] {
  return [
    ['类别：', repairKind(record.type)],
    ['车牌号码：', record.carNo],
    ['保养维修日期：', record.maintainRepairTime],
    ['预计取车日期：', record.expectTakeCarTime],
    ['维修原因：', record.reason],
    ['预计金额：', moneyText(record.expectMoney), YUAN],
    ['申请时间：', record.applyTime],
    [APPLICANT, record.applyUserName],
  ]
}

export function inspectionRows(record: CarYearCheck): CardRow[] {
  return [
    ['车牌号：', record.carNo],
    ['年检日期：', record.carYearCheckTime],
    ['年检费用：', moneyText(record.yearCheckMoney), YUAN],
    ['申请时间：', record.applyTime],
    [APPLICANT, record.applyUserName],
  ]
}

export function carUseAwaitingRows(record: CarUseApply): CardRow[] {
  return [
    ['用车部门：', record.departmentName],
    ['使用车辆：', record.carNo],
    ['用车事由：', record.useCarReason],
    ['计划用车时间：', record.planUseCarTime],
  ]
}
