import { expenseSeeds } from './expense'
import { storeTable } from './store'
import { daysAgo, inspectionSeeds, repairSeeds } from './carRepairs'
import carPhoto from '../images/car-photo.svg'
import mileagePhoto from '../images/mileage-photo.svg'
import { formatDate, formatDateTime } from '@/utils/date'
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
    carBuyTime: '2023-05-18',
    carBuyYear: 3,
    lastYearCheckTime: '2025-05-20',
    lastMaintainTime: '2026-01-12',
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
  disabled: car(4, '京D7Q519', 4, { carBrand: '', carModel: '', lastYearCheckTime: '', lastMaintainTime: '' }),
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

function carUse(id: number, applicant: typeof ZHANG, status: number, day: string, extra: Record<string, unknown> = {}): CarRow {
  return {
    id,
    code: `YC2026030${day}${String(id).padStart(4, '0')}`,
    ...carOf(available),
    ...parkOf(available),
    departmentId: applicant === ZHANG ? 10 : 11,
    departmentName: applicant === ZHANG ? '总经办' : '总经办-销售部',
    useCarUserAccountId: applicant.applyUserAccountId,
    useCarUserName: applicant.applyUserName,
    planUseCarTime: `2026-03-0${day} 09:00:00`,
    planBackCarTime: `2026-03-0${day} 18:00:00`,
    useCarReason: '拜访客户',
    ...TO_SHIJIAZHUANG,
    status,
    ...applicant,
    ...ENTERPRISE,
    applyTime: `2026-03-0${day} 08:30:00`,
    files: [],
    ...extra,
  }
}

/** An application made `age` days before today, its use planned from three days after. */
function recentCarUse(id: number, applicant: typeof ZHANG, status: number, age: number, extra: Record<string, unknown> = {}): CarRow {
  const applied = daysAgo(age)
  const planned = formatDate(daysAgo(age - 3))
  return carUse(id, applicant, status, '1', {
    code: `YC${formatDate(applied).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    planUseCarTime: `${planned} 09:00:00`,
    planBackCarTime: `${planned} 18:00:00`,
    applyTime: formatDateTime(applied),
    ...extra,
  })
}

const COMPLETED_FILES = [
  { fileId: 'seed-car-1', fileUrl: carPhoto, type: 1 },
  { fileId: 'seed-mileage-1', fileUrl: mileagePhoto, type: 2 },
]

function applied(id: number, applicant: typeof ZHANG, status: number, extra: Record<string, unknown>): CarRow {
  return { id, code: `SQ2026030${id % 10}${String(id).padStart(4, '0')}`, status, ...applicant, ...ENTERPRISE, applyTime: '2026-03-02 09:00:00', ...extra }
}

const seedKit = (): SeedKit => ({ zhang: ZHANG, li: LI, wang: WANG, cars: SEED_CARS, carOf, applied })

function freshRecords(): Record<CarKind, CarRow[]> {
  return {
    // Their approval steps are seeded with the approvals, under the same ids.
    carUse: [
      carUse(301, WANG, 1, '2', { ...carOf(out), departmentName: '总经办-销售部', useCarUserName: '王强' }),
      carUse(302, LI, 0, '3'),
      carUse(303, ZHANG, 0, '4', { useCarReason: '接待来访客户' }),
      carUse(304, ZHANG, 2, '5'),
      carUse(305, LI, 3, '5', { useCarReason: '参加展会' }),
      carUse(306, LI, 4, '6'),
      carUse(307, ZHANG, 5, '1', { files: COMPLETED_FILES, parkAddress: '建国路88号地面停车场' }),
      carUse(308, LI, 2, '7'),
      carUse(309, LI, 1, '8', { useCarReason: '送样品' }),
      // A rejected and a pending one of each demo user, to resubmit, edit and delete.
      recentCarUse(341, ZHANG, 3, 2, { useCarReason: '赴石家庄签约' }),
      recentCarUse(342, ZHANG, 0, 1, { useCarReason: '接送来访客户' }),
      recentCarUse(343, LI, 3, 2, { useCarReason: '参加客户年会' }),
      recentCarUse(344, LI, 0, 1, { useCarReason: '送合同' }),
    ],
    repair: repairSeeds(available, out),
    inspection: inspectionSeeds(available, out),
    insurance: insuranceSeeds(seedKit()),
    violation: violationSeeds(seedKit()),
    accident: accidentSeeds(seedKit()),
    refuel: refuelSeeds(seedKit()),
    expense: expenseSeeds(),
  }
}

export function createCarSeed(): CarDb {
  return { cars: Object.values(SEED_CARS).map((seed) => ({ ...seed })), records: freshRecords(), insureDetails: insureItemSeeds(), nextId: 1000 }
}

/** Kept with the stand-in's store, so it resets and persists with it. */
export const carManageDb = storeTable('carManage', createCarSeed)
