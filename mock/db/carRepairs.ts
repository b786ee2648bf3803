/*
 * Builds the repair and annual inspection rows and tells which step codes belong to a business
 * type. Both kinds start from filed, which supplies the code, car, applicant and apply time, and
 * then add their own fields with dates counted from the filing day. The caller passes in two cars
 * that already carry their dates, since inspections copy the purchase date from them.
 */
import { formatDate, formatDateTime } from '@/utils/date'
import { daysAgo } from './seedClock'
import type { CarRow } from './carManage'

/** Repairs and annual inspections of the demo enterprise; their approval steps are seeded with the approvals, under the same ids. */

const ZHANG = { applyUserAccountId: 1001, applyUserName: '张伟', departmentId: 10, departmentName: '总经办' }
/**
 * Needs the same fields as ZHANG, whose type Filed uses for every applicant; the department
 * travels with the person here.
 */
const LI = { applyUserAccountId: 1002, applyUserName: '李娜', departmentId: 11, departmentName: '销售部' }
const ENTERPRISE = { enterpriseId: 1, enterpriseName: 'Brelvo演示企业' }

const CHAOYANG = {
  provinceId: 11,
  provinceName: '北京市',
  cityId: 1101,
  cityName: '北京市',
  countyId: 110105,
  countyName: '朝阳区',
}

interface Filed {
  id: number
  applicant: typeof ZHANG
  status: number
  /**
   * For an inspection the car must already have carBuyTime. The open index signature of CarRow
   * lets a car without it compile, and the row would then hold undefined.
   */
  car: CarRow
  /** Days before the store is made. */
  age: number
}

function filed({ id, applicant, status, car, age }: Filed, prefix: string): CarRow {
  // Read once so that the day in the code and the day in applyTime agree even if midnight passes
  // in between. Id 311 is padded to 0311 at the end of the code.
  const applied = daysAgo(age)
  return {
    id,
    code: `${prefix}${formatDate(applied).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    carInfoId: car.id,
    carNo: car.carNo,
    status,
    ...applicant,
    ...ENTERPRISE,
    applyTime: formatDateTime(applied),
  }
}

/**
 * Counts forward from the filing day: age 2 and days 3 give daysAgo(-1), which is tomorrow.
 */
const dayAfter = (age: number, days: number) => formatDate(daysAgo(age - days))

/**
 * Type 1 goes with upkeep and type 2 with faults or worn parts in the seeds below. Work is planned
 * one day after filing and pick-up three days after.
 */
function repair(record: Filed, type: 1 | 2, expectMoney: string, reason: string): CarRow {
  return {
    ...filed(record, 'WX'),
    type,
    maintainRepairTime: dayAfter(record.age, 1),
    expectTakeCarTime: dayAfter(record.age, 3),
    expectMoney,
    mileage: '12680',
    isFixedPoint: 1,
    ...CHAOYANG,
    reason,
  }
}

function inspection(record: Filed, yearCheckMoney: string): CarRow {
  return { ...filed(record, 'NJ'), carBuyTime: record.car.carBuyTime, carYearCheckTime: dayAfter(record.age, 2), yearCheckMoney }
}

/** Pending, in approval, withdrawn, rejected, and approved ones within the last week and before it. */
export function repairSeeds(car: CarRow, other: CarRow): CarRow[] {
  // Only 391, at 2500, reaches the 2000 limit described at stepCodesOf; the next highest is 1200.
  // Lowering its amount would leave no repair for code 39.
  return [
    repair({ id: 311, applicant: LI, status: 0, car: other, age: 2 }, 2, '650', '刹车片磨损'),
    repair({ id: 391, applicant: LI, status: 1, car: other, age: 4 }, 2, '2500', '变速箱异响'),
    repair({ id: 312, applicant: ZHANG, status: 4, car, age: 6 }, 1, '600', '常规保养'),
    repair({ id: 313, applicant: ZHANG, status: 3, car, age: 8 }, 2, '800', '更换轮胎'),
    repair({ id: 314, applicant: ZHANG, status: 2, car, age: 1 }, 1, '450', '更换机油'),
    repair({ id: 315, applicant: LI, status: 2, car: other, age: 3 }, 2, '1200', '空调维修'),
    repair({ id: 316, applicant: ZHANG, status: 2, car, age: 40 }, 2, '980', '更换电瓶'),
  ]
}

export function inspectionSeeds(car: CarRow, other: CarRow): CarRow[] {
  return [
    inspection({ id: 361, applicant: LI, status: 0, car: other, age: 2 }, '300'),
    inspection({ id: 362, applicant: LI, status: 1, car: other, age: 3 }, '320'),
    inspection({ id: 363, applicant: ZHANG, status: 2, car, age: 2 }, '300'),
    inspection({ id: 364, applicant: LI, status: 2, car: other, age: 5 }, '280'),
    inspection({ id: 365, applicant: ZHANG, status: 2, car, age: 60 }, '300'),
    inspection({ id: 366, applicant: ZHANG, status: 3, car, age: 9 }, '350'),
    inspection({ id: 367, applicant: ZHANG, status: 4, car, age: 7 }, '300'),
  ]
}

const REPAIR_TYPES = [31, 39]

/** The codes a record's steps may carry: a repair's follow its amount, 31 below 2000 and 39 from 2000 on. */
export function stepCodesOf(businessType: number): number[] {
  // Either repair code yields both, so 39 gives [31, 39], while any other code comes back alone.
  // The repair result is the shared array itself, so callers must not change it.
  return REPAIR_TYPES.includes(businessType) ? REPAIR_TYPES : [businessType]
}
