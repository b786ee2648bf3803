import { storeTable } from './store'

/** A demo record of the lists the home page counts: who applied, in which enterprise and state. */
export interface SeedRecord {
  id: number
  enterpriseId: number
  applyUserAccountId: number
  status: number
  [field: string]: unknown
}

export interface SeedTrip {
  ownerAccountId: number
  type: number
  orderId: string
  fromStation?: string
  toStation?: string
  startTime: string
  endTime: string
  travelNumber?: string
  hotelName?: string
  roomName?: string
  roomCount?: number
  roomDays?: number
  product?: string
}

export interface HomeDb {
  travelApplications: SeedRecord[]
  trips: SeedTrip[]
  carUseApplies: SeedRecord[]
  carRepairs: SeedRecord[]
  carYearChecks: SeedRecord[]
  carExpenses: SeedRecord[]
  receptions: SeedRecord[]
}

const DEMO = { applyUserAccountId: 1001, applicantName: '张伟', applyUserName: '张伟' }
const STAFF = { applyUserAccountId: 1002, applicantName: '李娜', applyUserName: '李娜' }

type SeedRow = { applyUserAccountId: number; status: number; [field: string]: unknown }

const records = (rows: SeedRow[]): SeedRecord[] =>
  rows.map((row, index) => ({ id: index + 1, enterpriseId: 1, ...row }))

function freshDb(): HomeDb {
  return {
    travelApplications: records([
      { ...DEMO, status: 0, number: 'CL202603010001', content: '上海客户季度拜访' },
      { ...DEMO, status: 0, number: 'CL202603040002', content: '杭州合作伙伴大会' },
      { ...DEMO, status: 2, number: 'CL202602200003', content: '北京产品发布会筹备' },
      { ...DEMO, status: 8, number: 'CL202602150004', content: '深圳供应商实地考察' },
      { ...DEMO, status: 3, number: 'CL202602100005', content: '广州展会（已驳回）' },
      { ...STAFF, status: 2, number: 'CL202603020006', content: '南京渠道培训' },
    ]),
    trips: [
      { ownerAccountId: 1001, type: 10, orderId: 'FL2026031000128', fromStation: '北京首都T3', toStation: '上海虹桥T2', startTime: '2026-03-10 08:30:00', endTime: '2026-03-10 10:45:00', travelNumber: 'MU5102' },
      { ownerAccountId: 1001, type: 11, orderId: 'HT2026031000342', hotelName: '上海静安雅致酒店', roomName: '高级大床房', roomCount: 1, roomDays: 2, startTime: '2026-03-10 14:00:00', endTime: '2026-03-12 12:00:00' },
      { ownerAccountId: 1001, type: 12, orderId: 'TR2026031200077', fromStation: '上海虹桥', toStation: '杭州东', startTime: '2026-03-12 14:05:00', endTime: '2026-03-12 15:02:00', travelNumber: 'G7355', product: '二等座' },
      // Business cars have no trip card.
      { ownerAccountId: 1001, type: 16, orderId: 'CR2026031200015', fromStation: '杭州东站', toStation: '滨江园区', startTime: '2026-03-12 15:20:00', endTime: '2026-03-12 16:00:00' },
      { ownerAccountId: 1002, type: 12, orderId: 'TR2026030900031', fromStation: '南京南', toStation: '上海虹桥', startTime: '2026-03-09 09:00:00', endTime: '2026-03-09 10:10:00', travelNumber: 'G7011', product: '二等座' },
    ],
    carUseApplies: records([
      { ...DEMO, status: 0, carNo: '京A·8K301' },
      { ...DEMO, status: 2, carNo: '京A·8K301' },
      { ...STAFF, status: 0, carNo: '京B·2M776' },
    ]),
    carRepairs: records([
      { ...DEMO, status: 0, carNo: '京A·8K301', type: 1 },
      { ...STAFF, status: 1, carNo: '京B·2M776', type: 2 },
    ]),
    carYearChecks: records([{ ...DEMO, status: 2, carNo: '京A·8K301' }]),
    carExpenses: records([
      { ...DEMO, status: 0, businessType: 50 },
      { ...DEMO, status: 0, businessType: 52 },
      { ...DEMO, status: 0, businessType: 80 },
      { ...DEMO, status: 2, businessType: 60 },
      { ...STAFF, status: 0, businessType: 53 },
    ]),
    receptions: records([
      { ...DEMO, status: 1, code: 'JD202603050001' },
      { ...DEMO, status: 0, code: 'JD202603060002' },
      { ...STAFF, status: 1, code: 'JD202603060003' },
    ]),
  }
}

export const homeDb = storeTable('home', freshDb)

/** The stand-in's version check answers with the grade stored under this key (none: no update). */
export const UPDATE_GRADE_KEY = 'brelvo-stand-in:update-grade'
export const LATEST_VERSION = { version: '1.0.37', url: 'https://download.brelvo.com/android/brelvo-1.0.37.apk' }
