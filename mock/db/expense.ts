/*
 * Produces a fixed list of expense claims by three applicants, dated relative to today. A claim
 * starts from common defaults, takes in the fields of its applicant and enterprise, and ends with
 * its own extras. Claims about repairs, refuelling, inspections and receptions point to other
 * records by the ids in LINKED_RECORDS.
 */
import type { CarRow } from './carManage'
import { at, digitsAt } from './seedClock'

/** The demo enterprise's expense claims; their approval steps are seeded with the approvals, under the same ids. */

const ENTERPRISE = { enterpriseId: 1, enterpriseName: 'Brelvo演示企业' }
/**
 * Also serves as a marker: claim compares with this very object to choose the cost attribution, so
 * pass the constant and not a copy. Its shape defines Applicant, which the other two have to
 * match.
 */
const ZHANG = { applyUserAccountId: 1001, applyUserName: '张伟', departmentId: 10, departmentName: '总经办', expenseUserAccountId: 1001, expenseUserName: '张伟' }
const LI = { applyUserAccountId: 1002, applyUserName: '李娜', departmentId: 12, departmentName: '总经办-行政部', expenseUserAccountId: 1002, expenseUserName: '李娜' }
const WANG = { applyUserAccountId: 1003, applyUserName: '王强', departmentId: 11, departmentName: '总经办-销售部', expenseUserAccountId: 1003, expenseUserName: '王强' }
type Applicant = typeof ZHANG

/** The approved records the linked claims name. */
export const LINKED_RECORDS = { repair: 314, oldRepair: 316, inspection: 363, otherInspection: 364, refuel: 331, ownReception: 205, salesReception: 214 } as const

/**
 * Type 80 has no entry, so claim first gives it an empty name, which `other` then replaces through
 * `extra`.
 */
const TYPE_NAMES: Record<number, string> = { 50: '维修保养', 51: '车辆加油', 52: '洗车', 53: 'ETC', 54: '车辆年检', 60: '招待餐饮', 61: '招待住宿', 62: '招待礼品' }

/** Claimed a day or more ago (`age`), for what happened the day before. */
function claim(id: number, applicant: Applicant, businessType: number, status: number, expenseMoney: string, extra: Record<string, unknown> = {}, age = 1): CarRow {
  // `extra` is spread last so that it can replace defaults such as resId and expenseReason. In the
  // code, id 502 is padded to 0502. With the default age of 1, a claim is filed yesterday at 09:00
  // for something that happened at 10:00 the day before.
  return {
    id,
    code: `FY${digitsAt(-age)}${String(id).padStart(4, '0')}`,
    businessType,
    businessTypeName: TYPE_NAMES[businessType] ?? '',
    status,
    ...applicant,
    ...ENTERPRISE,
    ...(applicant === ZHANG ? { costAttributionId: 2, costAttributionName: '总经办费用' } : { costAttributionId: 1, costAttributionName: '销售部费用' }),
    expenseMoney,
    expenseReason: '业务费用报销',
    happenTime: at(-age - 1, '10:00:00'),
    fileId: '',
    fileUrl: '',
    resId: '',
    applyTime: at(-age, '09:00:00'),
    ...extra,
  }
}

const other = (name: string) => ({ businessTypeName: name, otherBusinessTypeNameKey: name, otherBusinessTypeName: name })

export function expenseSeeds(): CarRow[] {
  // An id is the business type times ten, plus 2 for the general manager's own claims and 1 for
  // the others: 502 is type 50. Claims may share a record: 511 and 512 both link 331, and 601, 611
  // and 621 link 214. Types 52, 53 and 80 link none.
  return [
    // The general manager's own claims, one or more in each status; 李娜 and 王强 decide them.
    claim(502, ZHANG, 50, 0, '450.00', { resId: LINKED_RECORDS.repair, expenseReason: '更换机油' }),
    claim(512, ZHANG, 51, 0, '500.00', { resId: LINKED_RECORDS.refuel, expenseReason: '加油卡充值' }),
    claim(802, ZHANG, 80, 0, '326.00', { ...other('办公用品'), expenseReason: '采购打印纸' }),
    claim(522, ZHANG, 52, 1, '60.00', { expenseReason: '洗车' }, 2),
    claim(532, ZHANG, 53, 2, '120.00', { expenseReason: '高速通行费' }, 3),
    claim(602, ZHANG, 60, 3, '1280.00', { resId: LINKED_RECORDS.ownReception, expenseReason: '投资方考察用餐' }, 4),
    claim(542, ZHANG, 54, 4, '300.00', { resId: LINKED_RECORDS.inspection, expenseReason: '车辆年检费' }, 3),
    // Claims of the seeded steps: most wait for the general manager.
    claim(501, LI, 50, 0, '980.00', { resId: LINKED_RECORDS.oldRepair, expenseReason: '更换电瓶' }),
    claim(511, LI, 51, 0, '500.00', { resId: LINKED_RECORDS.refuel, expenseReason: '加油卡充值' }),
    claim(521, WANG, 52, 0, '50.00', { expenseReason: '洗车' }),
    claim(531, WANG, 53, 0, '85.00', { expenseReason: '高速通行费' }),
    claim(541, LI, 54, 0, '280.00', { resId: LINKED_RECORDS.otherInspection, expenseReason: '车辆年检费' }),
    claim(601, WANG, 60, 0, '680.00', { resId: LINKED_RECORDS.salesReception, expenseReason: '客户接待用餐' }),
    claim(611, WANG, 61, 2, '960.00', { resId: LINKED_RECORDS.salesReception, expenseReason: '客户住宿' }, 3),
    claim(621, WANG, 62, 0, '420.00', { resId: LINKED_RECORDS.salesReception, expenseReason: '客户礼品' }),
    claim(801, WANG, 80, 0, '199.00', { ...other('通讯费'), expenseReason: '话费' }),
  ]
}
