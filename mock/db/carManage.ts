import { expenseSeeds } from './expense'
import { storeTable } from './store'
import { inspectionSeeds, repairSeeds } from './carRepairs'
import { SEED_FILES } from './seedFiles'
import { at, dateAt, digitsAt } from './seedClock'
import { accidentSeeds, insuranceSeeds, insureItemSeeds, refuelSeeds, violationSeeds, type SeedKit } from './carRecordSeeds'

/** A stored car record of any kind; cars carry no applicant. */
export interface CarRow {
  id: number
  enterpriseId: number
  status: number
  [field: string]: unknown
}

/** The applied-for kinds, each with its own list and paths. */
export type CarKind = 'carUse' | 'repair' | 'inspection' | 'insurance' | 'violation' | 'accident' | 'refuel' | 'expense'

export interface CarDb {
  cars: CarRow[]
  records: Record<CarKind, CarRow[]>
  insureDetails: CarRow[]
  nextId: number
}

const ZHANG = { applyUserAccountId: 1001, applyUserName: '张伟' }
const LI = { applyUserAccountId: 1002, applyUserName: '李娜' }
const WANG = { applyUserAccountId: 1003, applyUserName: '王强' }
const ENTERPRISE = { enterpriseId: 1, enterpriseName: 'Brelvo演示企业' }

const BEIJING_PARK = {
  parkProvinceId: 11,
  parkProvinceName: '北京市',
  parkCityId: 1101,
  parkCityName: '北京市',
  parkCountyId: 110105,
  parkCountyName: '朝阳区',
}

function car(id: number, carNo: string, status: number, extra: Record<string, unknown> = {}): CarRow {
  return {
    id,
    carNo,
    status,
    carBrand: '红旗',
    carModel: 'H5',
    travelledMileage: '12680',
    carBuyYear: 3,
    fuelCardCode: `YK${carNo.slice(-5)}`,
    ...BEIJING_PARK,
    parkAddress: '建国路88号地下车库',
    fileId: '',
    fileUrl: '',
    ...ENTERPRISE,
    ...extra,
  }
}

// Plates of the moved records come from these cars.
export const SEED_CARS = {
  available: car(1, '京A8K301', 1),
  out: car(2, '京B2M776', 2, { carBrand: '大众', carModel: '帕萨特' }),
  repair: car(3, '京C5N208', 3, { carBrand: '丰田', carModel: '凯美瑞' }),
  disabled: car(4, '京D7Q519', 4, { carBrand: '', carModel: '' }),
  // No fuel card and no place: the car-use picker still offers it.
  bare: car(5, '京E3R660', 1, {
    carBrand: '大众',
    carModel: '朗逸',
    fuelCardCode: '',
    parkProvinceId: '',
    parkProvinceName: '',
    parkCityId: '',
    parkCityName: '',
    parkCountyId: '',
    parkCountyName: '',
    parkAddress: '',
  }),
}

const { available, out } = SEED_CARS

/** A car with its dates, read from the clock when the store is made; the disabled car has no check or upkeep on record. */
function dated(seed: CarRow): CarRow {
  const kept = seed !== SEED_CARS.disabled
  return { ...seed, carBuyTime: dateAt(-950), lastYearCheckTime: kept ? dateAt(-220) : '', lastMaintainTime: kept ? dateAt(-75) : '' }
}
const carOf = (seed: CarRow) => ({ carInfoId: seed.id, carNo: seed.carNo })
const parkOf = (seed: CarRow) => ({
  carInfo: ['parkProvinceName', 'parkCityName', 'parkCountyName', 'parkAddress'].map((key) => `${String(seed[key] ?? '')} `).join(''),
  parkProvinceName: seed.parkProvinceName,
  parkCityName: seed.parkCityName,
  parkCountyName: seed.parkCountyName,
  parkAddress: seed.parkAddress,
})

const TO_SHIJIAZHUANG = {
  destinationProvinceId: 13,
  destinationProvinceName: '河北省',
  destinationCityId: 1301,
  destinationCityName: '石家庄市',
  destinationCountyId: 130102,
  destinationCountyName: '长安区',
  destinationAddress: '中山东路100号',
}

/** A car-use application made `age` days ago, for the day `useIn` days after it. */
function carUse(id: number, applicant: typeof ZHANG, status: number, age: number, extra: Record<string, unknown> = {}, useIn = 2): CarRow {
  const useDay = useIn - age
  return {
    id,
    code: `YC${digitsAt(-age)}${String(id).padStart(4, '0')}`,
    ...carOf(available),
    ...parkOf(available),
    departmentId: applicant === ZHANG ? 10 : 11,
    departmentName: applicant === ZHANG ? '总经办' : '总经办-销售部',
    useCarUserAccountId: applicant.applyUserAccountId,
    useCarUserName: applicant.applyUserName,
    planUseCarTime: at(useDay, '09:00:00'),
    planBackCarTime: at(useDay, '18:00:00'),
    useCarReason: '拜访客户',
    ...TO_SHIJIAZHUANG,
    status,
    ...applicant,
    ...ENTERPRISE,
    applyTime: at(-age, '08:30:00'),
    files: [],
    ...extra,
  }
}

const COMPLETED_FILES = [
  { fileId: 'seed-car-1', fileUrl: SEED_FILES.carPhoto, type: 1 },
  { fileId: 'seed-mileage-1', fileUrl: SEED_FILES.mileagePhoto, type: 2 },
]

function applied(id: number, applicant: typeof ZHANG, status: number, age: number, extra: Record<string, unknown>): CarRow {
  return { id, code: `SQ${digitsAt(-age)}${String(id).padStart(4, '0')}`, status, ...applicant, ...ENTERPRISE, applyTime: at(-age, '09:00:00'), ...extra }
}

const seedKit = (): SeedKit => ({ zhang: ZHANG, li: LI, wang: WANG, cars: SEED_CARS, carOf, applied })

function freshRecords(): Record<CarKind, CarRow[]> {
  return {
    // Their approval steps are seeded with the approvals, under the same ids.
    carUse: [
      carUse(301, WANG, 1, 1, { ...carOf(out), departmentName: '总经办-销售部', useCarUserName: '王强' }),
      carUse(302, LI, 0, 1),
      carUse(303, ZHANG, 0, 0, { useCarReason: '接待来访客户' }),
      carUse(304, ZHANG, 2, 2),
      carUse(305, LI, 3, 3, { useCarReason: '参加展会' }),
      carUse(306, LI, 4, 4),
      // Used and returned two days after it was approved.
      carUse(307, ZHANG, 5, 9, { files: COMPLETED_FILES, parkAddress: '建国路88号地面停车场' }),
      carUse(308, LI, 2, 1),
      carUse(309, LI, 1, 0, { useCarReason: '送样品' }),
      // A rejected and a pending one of each demo user, to resubmit, edit and delete; their use is planned three days on.
      carUse(341, ZHANG, 3, 2, { useCarReason: '赴石家庄签约' }, 3),
      carUse(342, ZHANG, 0, 1, { useCarReason: '接送来访客户' }, 3),
      carUse(343, LI, 3, 2, { useCarReason: '参加客户年会' }, 3),
      carUse(344, LI, 0, 1, { useCarReason: '送合同' }, 3),
    ],
    repair: repairSeeds(dated(available), dated(out)),
    inspection: inspectionSeeds(dated(available), dated(out)),
    insurance: insuranceSeeds(seedKit()),
    violation: violationSeeds(seedKit()),
    accident: accidentSeeds(seedKit()),
    refuel: refuelSeeds(seedKit()),
    expense: expenseSeeds(),
  }
}

export function createCarSeed(): CarDb {
  return { cars: Object.values(SEED_CARS).map(dated), records: freshRecords(), insureDetails: insureItemSeeds(), nextId: 1000 }
}

/** Kept with the stand-in's store, so it resets and persists with it. */
export const carManageDb = storeTable('carManage', createCarSeed)
