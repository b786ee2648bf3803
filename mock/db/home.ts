import { storeTable } from './store'

/** A demo record of the lists the home page counts: who applied, in which enterprise and state. */
export interface SeedRecord {
  id: number
  enterpriseId: number
  applyUserAccountId: number
  status: number
  [field: string]: unknown
}

export interface HomeDb {
  receptions: SeedRecord[]
}

const DEMO = { applyUserAccountId: 1001, applyUserName: '张伟' }
const STAFF = { applyUserAccountId: 1002, applyUserName: '李娜' }

type SeedRow = { applyUserAccountId: number; status: number; [field: string]: unknown }

const records = (rows: SeedRow[]): SeedRecord[] =>
  rows.map((row, index) => ({ id: index + 1, enterpriseId: 1, ...row }))

function freshDb(): HomeDb {
  return {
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
