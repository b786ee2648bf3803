/*
 * Builds the demo receptions and the two-level tree of reception types they draw on. Compact plans
 * are expanded by `seedReception`, which looks type names up in the finished type list, so
 * `createReceptionSeed` has to build the types first. Dates are offsets from today, which keeps
 * some receptions ahead and others past whenever the seed is made.
 */
import { at, digitsAt } from './seedClock'
import { storeTable } from './store'

/** The demo enterprise's business receptions and its reception types. */

export interface StoredGuest {
  id: number
  userName: string
  workStation: string
  duties: string
  phone: string
}

export interface StoredItem {
  id: number
  businessReceptionTypeId: number
  businessReceptionType: string
}

export interface StoredReception {
  id: number
  code: string
  status: number
  enterpriseId: number
  applyDepartmentId: number
  applyDepartmentName: string
  applyUserAccountId: number
  applyUserName: string
  receptionUserDepartmentId: number
  receptionUserDepartmentName: string
  receptionUserAccountId: number
  receptionUserAccountName: string
  receptionUserNum: number
  accompanyNum: number
  /**
   * The four accompany fields are comma-joined lists in the same order; position n in each
   * describes the same person.
   */
  accompanyUserAccountId: string
  accompanyUserName: string
  accompanyUserDepartmentId: string
  accompanyUserDepartmentName: string
  receptionStartTime: string
  receptionEndTime: string
  receptionReason: string
  otherRequire: string
  remark: string
  cityName: string
  businessReceptionUserList: StoredGuest[]
  businessReceptionTypeList: StoredItem[]
  /**
   * Allows fields beyond those listed, at the cost that a misspelt field name reads as `unknown`
   * instead of failing to compile.
   */
  [field: string]: unknown
}

export interface StoredType {
  id: number
  enterpriseId: number
  /**
   * 0 marks a top-level type; otherwise the id of another row.
   */
  parentId: number
  businessReceptionType: string
  businessReceptionDescription: string
  remark: string
  [field: string]: unknown
}

export interface ReceptionDb {
  receptions: StoredReception[]
  types: StoredType[]
  /** The last id handed out to any record of this service. */
  lastId: number
}

const DEMO = { applyUserAccountId: 1001, applyUserName: '张伟', applyDepartmentId: 10, applyDepartmentName: '总经办' }
const STAFF = { applyUserAccountId: 1002, applyUserName: '李娜', applyDepartmentId: 11, applyDepartmentName: '销售部' }
const SALES = { applyUserAccountId: 1003, applyUserName: '王强', applyDepartmentId: 11, applyDepartmentName: '销售部' }

/**
 * Id, parent id, name, description. Parents stand before their children.
 */
const TYPES: [number, number, string, string][] = [
  [1, 0, '餐饮', '工作餐与宴请'],
  [2, 1, '午餐', '工作午餐'],
  [3, 1, '晚宴', '正式晚宴'],
  [4, 0, '住宿', '酒店住宿'],
  [5, 4, '标准间', ''],
  [6, 4, '套房', ''],
  [7, 0, '礼品', ''],
  [8, 7, '纪念品', '企业纪念品'],
  [9, 0, '交通', '接送安排'],
]


interface Plan {
  id: number
  status: number
  applicant: typeof DEMO
  /** Days before today that it was applied for. */
  age: number
  /** Days before today that it takes place; negative: still to come. */
  days: number
  reason: string
  /**
   * Type ids from TYPES. The plans use only children (2, 3, 5, 6, 8), not their headings.
   */
  items: number[]
  /**
   * Account id, name, department id, department name; `join` picks its columns by these positions.
   */
  escorts?: [number, string, number, string][]
}

const PLANS: Plan[] = [
  { id: 201, status: 1, applicant: SALES, age: 1, days: -3, reason: '华东客户来访洽谈', items: [2, 5] },
  { id: 202, status: 0, applicant: DEMO, age: 2, days: -10, reason: '海外客户参观工厂', items: [2, 6] },
  { id: 203, status: 0, applicant: DEMO, age: 2, days: -7, reason: '供应商技术交流', items: [2] },
  { id: 204, status: 0, applicant: DEMO, age: 3, days: -8, reason: '新品发布会来宾', items: [3, 8] },
  { id: 205, status: 2, applicant: DEMO, age: 5, days: 2, reason: '投资方考察', items: [3, 6],
    escorts: [[1003, '王强', 11, '销售部'], [1004, '刘洋', 12, '行政部'], [1002, '李娜', 11, '销售部']] },
  { id: 206, status: 2, applicant: DEMO, age: 23, days: 20, reason: '行业协会座谈', items: [2] },
  { id: 207, status: 3, applicant: DEMO, age: 15, days: 12, reason: '客户答谢宴', items: [3] },
  { id: 208, status: 3, applicant: DEMO, age: 18, days: 15, reason: '经销商培训', items: [2, 5] },
  { id: 209, status: 4, applicant: DEMO, age: 12, days: 9, reason: '媒体参观', items: [8] },
  { id: 210, status: 4, applicant: DEMO, age: 28, days: 25, reason: '高校合作交流', items: [2] },
  { id: 211, status: 2, applicant: DEMO, age: 33, days: 30, reason: '政府部门调研', items: [3, 5] },
  { id: 212, status: 1, applicant: DEMO, age: 1, days: -5, reason: '合作方年度拜访', items: [3] },
  { id: 213, status: 2, applicant: STAFF, age: 6, days: 3, reason: '重点客户回访', items: [2] },
  // Approved for 王强: his expense claims of the reception kinds name it.
  { id: 214, status: 2, applicant: SALES, age: 4, days: 1, reason: '渠道客户来访', items: [2, 5] },
]

/**
 * Plans count days backwards and the clock helpers count forwards, so both offsets are negated:
 * `days: -3` becomes `at(3, ...)`, three days ahead. The code ends in the id without its first
 * digit, so 206 gives '06'. Guest and item ids start at the plan id times ten plus one, 2051 for
 * plan 205, which leaves room for ten items before the next plan's ids.
 */
function seedReception(plan: Plan, types: StoredType[]): StoredReception {
  const escorts = plan.escorts ?? []
  // Repeats are kept so that positions line up: for plan 205, `join(2)` is '11,12,11'. Without
  // escorts the result is '', while `accompanyNum` is still 1.
  const join = (index: 0 | 1 | 2 | 3) => escorts.map((escort) => String(escort[index])).join(',')
  // An id missing from the types gives an empty name instead of an error.
  const nameOf = (id: number) => types.find((type) => type.id === id)?.businessReceptionType ?? ''
  return {
    id: plan.id,
    code: `JD${digitsAt(-plan.age)}${String(plan.id).slice(1)}`,
    status: plan.status,
    enterpriseId: 1,
    ...plan.applicant,
    receptionUserDepartmentId: 10,
    receptionUserDepartmentName: '总经办',
    receptionUserAccountId: 1001,
    receptionUserAccountName: '张伟',
    receptionUserNum: 2,
    accompanyNum: Math.max(1, escorts.length),
    accompanyUserAccountId: join(0),
    accompanyUserName: join(1),
    accompanyUserDepartmentId: join(2),
    accompanyUserDepartmentName: join(3),
    receptionStartTime: at(-plan.days, '10:00:00'),
    receptionEndTime: at(-plan.days, '16:00:00'),
    receptionReason: plan.reason,
    otherRequire: '',
    remark: '',
    cityName: '',
    businessReceptionUserList: [{ id: plan.id * 10 + 1, userName: '周明', workStation: '华东贸易有限公司', duties: '采购总监', phone: '13700000001' }],
    businessReceptionTypeList: plan.items.map((typeId, index) => ({ id: plan.id * 10 + index + 1, businessReceptionTypeId: typeId, businessReceptionType: nameOf(typeId) })),
  }
}

function createReceptionSeed(): ReceptionDb {
  const types = TYPES.map(([id, parentId, name, description]) => ({
    id,
    enterpriseId: 1,
    parentId,
    businessReceptionType: name,
    businessReceptionDescription: description,
    remark: '',
  }))
  // `lastId` starts at 3000, above the highest seeded item id, 2142; being the last id used, it
  // must be raised before it is given to a new record.
  return { receptions: PLANS.map((plan) => seedReception(plan, types)), types, lastId: 3000 }
}

/** The reception tables of the store, seeded on first use after a reset. */
export const receptionDb = storeTable('reception', createReceptionSeed)
