/*
 * Builds the seed rows for refuels, insurance registrations with their items, violations and
 * accidents. The exported builders that take a SeedKit pass each row through its applied function,
 * which adds the shared application fields, and spread in carOf and the applicant's department.
 * Insurance items are the exception: they need no kit and point to their registration by id.
 * CarRow is imported as a type only, so the import vanishes at run time and makes no load cycle
 * with the car store, which imports these functions. Dates are computed when a builder runs, so
 * the rows stay a fixed number of days from the clock.
 */
import type { CarRow } from './carManage'
import { SEED_FILES } from './seedFiles'
import { at, dateAt } from './seedClock'

type Applicant = { applyUserAccountId: number; applyUserName: string }

/** What the car store lends these seeds, so they need nothing of it at load time. */
export interface SeedKit {
  /**
   * Must be the same object that is passed as applicant, because departmentOf compares by
   * reference; a copy with equal fields would land in department 11.
   */
  zhang: Applicant
  li: Applicant
  wang: Applicant
  /**
   * These are the seed cars without the dates that the store adds later, so a builder here can
   * read mileage and fuel card but not carBuyTime.
   */
  cars: { available: CarRow; out: CarRow }
  carOf: (seed: CarRow) => { carInfoId: number; carNo: unknown }
  /**
   * Spreads extra last, so a key in it such as status or applyTime would replace the common value.
   */
  applied: (id: number, applicant: Applicant, status: number, age: number, extra: Record<string, unknown>) => CarRow
}

/**
 * Anyone other than zhang gets department 11, so li and wang share it.
 */
const departmentOf = (kit: SeedKit, applicant: Applicant) =>
  applicant === kit.zhang ? { departmentId: 10, departmentName: '总经办' } : { departmentId: 11, departmentName: '销售部' }

/** Fuel-card recharges; their approval steps are seeded with the approvals, under the same ids. */
export function refuelSeeds(kit: SeedKit): CarRow[] {
  // The recharge is dated one day before the application: with age 6 it falls 7 days back. Both
  // earlier mileages come from the car (12680 for the two used here), so currentMileage has to be
  // larger, as 12950 is.
  const recharge = (id: number, applicant: Applicant, status: number, car: CarRow, age: number, money: string, currentMileage: string) =>
    kit.applied(id, applicant, status, age, {
      ...kit.carOf(car),
      recordTime: dateAt(-age - 1),
      lastMileage: car.travelledMileage,
      travelledMileage: car.travelledMileage,
      fuelCardCode: car.fuelCardCode,
      currentMileage,
      money,
      ...departmentOf(kit, applicant),
      fileId: '',
      fileUrl: '',
    })
  const { available, out } = kit.cars
  // The ids tie these rows to approval steps seeded elsewhere, so a changed id has to change there
  // too.
  return [
    recharge(331, kit.li, 2, available, 6, '800', '12950'),
    recharge(332, kit.zhang, 2, out, 5, '500', '13120'),
    recharge(333, kit.zhang, 0, available, 2, '300', '13010'),
    recharge(334, kit.li, 0, out, 1, '600', '13300'),
  ]
}

/** Insurance registrations: one approved with items, a pending one of each demo user. */
export function insuranceSeeds(kit: SeedKit): CarRow[] {
  // Insured a year from the day before the registration.
  const registration = (id: number, applicant: Applicant, status: number, age: number, car: CarRow, insureCode: string, fileUrl: string) =>
    kit.applied(id, applicant, status, age, {
      ...kit.carOf(car),
      ...departmentOf(kit, applicant),
      insureTime: dateAt(-age - 1),
      insureCode,
      insureCompany: '中国人保',
      insureMoney: '5600',
      insureEndTime: dateAt(-age + 363),
      fileId: fileUrl ? `seed-policy-${id}` : '',
      fileUrl,
    })
  const { available, out } = kit.cars
  // Registration 321 is 50 days old, so its cover runs from day -51 to day 313, which is 365 days
  // with both ends counted. An empty fileUrl, as in the other two, also leaves fileId empty.
  return [
    registration(321, kit.li, 2, 50, available, 'PICC2026000321', SEED_FILES.insurancePolicy),
    registration(322, kit.zhang, 0, 1, out, 'PICC2026000322', ''),
    registration(323, kit.li, 0, 2, out, 'PICC2026000323', ''),
  ]
}

/** The items of the seeded registrations. */
export function insureItemSeeds(): CarRow[] {
  // carInsureId must be the id of a row in insuranceSeeds. The item's own id is that number plus
  // one digit, so 3212 is the second item of 321.
  const item = (id: number, carInsureId: number, name: string, money: string) => ({ id, carInsureId, name, money, isEdit: true, status: 0, enterpriseId: 1 })
  return [
    item(3211, 321, '交强险', '950'),
    item(3212, 321, '车损险', '3200'),
    item(3221, 322, '交强险', '950'),
    item(3222, 322, '第三者责任险', '1450'),
    item(3231, 323, '交强险', '950'),
  ]
}

/**
 * Keys carry no prefix here, unlike the destination and park fields of car-use rows, because
 * violations and accidents spread them in as they are.
 */
const SHIJIAZHUANG = { provinceId: 13, provinceName: '河北省', cityId: 1301, cityName: '石家庄市', countyId: 130102, countyName: '长安区' }
const CHAOYANG = { provinceId: 11, provinceName: '北京市', cityId: 1101, cityName: '北京市', countyId: 110105, countyName: '朝阳区' }

/** Violations: two approved with places, a pending one of the general manager, one rejected of another salesperson. */
export function violationSeeds(kit: SeedKit): CarRow[] {
  // The applicant is also recorded as the violator unless extra names someone else, since extra is
  // spread last.
  const violation = (id: number, applicant: Applicant, status: number, age: number, car: CarRow, extra: Record<string, unknown>) =>
    kit.applied(id, applicant, status, age, {
      ...kit.carOf(car),
      ...departmentOf(kit, applicant),
      violationUserAccountId: applicant.applyUserAccountId,
      violationUserName: applicant.applyUserName,
      ...extra,
    })
  const { available, out } = kit.cars
  // Each violationTime lies before its application: 371 was filed 40 days back for a violation 45
  // days back, and 373 was filed 2 days back for one 4 days back. Keep that order when changing an
  // age, as the two numbers are set separately.
  return [
    violation(371, kit.li, 2, 40, out, { violationTime: at(-45, '14:20:00'), violationReason: '超速行驶', ...SHIJIAZHUANG, violationAddress: '中山东路100号', violationMoney: '200' }),
    violation(372, kit.li, 2, 30, available, { violationTime: at(-33, '09:05:00'), violationReason: '违章停车', ...CHAOYANG, violationAddress: '建国路88号', violationMoney: '150' }),
    violation(373, kit.zhang, 0, 2, available, { violationTime: at(-4, '18:40:00'), violationReason: '闯红灯', ...CHAOYANG, violationAddress: '东三环中路', violationMoney: '200' }),
    violation(374, kit.wang, 3, 60, out, { violationTime: at(-64, '08:10:00'), violationReason: '未系安全带', ...CHAOYANG, violationAddress: '朝阳北路', violationMoney: '50' }),
  ]
}

/** Accidents with their photos and judgments, served by the stand-in. */
export function accidentSeeds(kit: SeedKit): CarRow[] {
  // File ids and URLs are comma-joined lists matched by position, so seed-accident-2 belongs to
  // the second URL. Add or remove a photo in both strings together.
  return [
    kit.applied(381, kit.li, 0, 3, {
      ...kit.carOf(kit.cars.out),
      ...departmentOf(kit, kit.li),
      accidentTime: dateAt(-5),
      accidentUserAccountId: kit.li.applyUserAccountId,
      accidentUserName: kit.li.applyUserName,
      insureMoney: '4300',
      ...SHIJIAZHUANG,
      accidentAddress: '中华南大街与裕华路交口',
      accidentInstructions: '追尾前车',
      processResult: '保险理赔',
      photoFileId: 'seed-accident-1,seed-accident-2',
      photoFileUrl: `${SEED_FILES.accidentPhoto},${SEED_FILES.carPhoto}`,
      accidentJudgmentFileId: 'seed-judgment-1',
      accidentJudgmentFileUrl: SEED_FILES.accidentJudgment,
    }),
  ]
}
