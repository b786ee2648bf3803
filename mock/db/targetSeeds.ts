/*
 * Builds the demo rows for targets and for the execution records booked on them. Short seeds that
 * hold just the facts that differ go through one builder, which fills in dates, code, flags and
 * defaults. The records come second: they take the finished targets as an argument and copy name,
 * code, project, executor and money from them, so a record starts out in agreement with its
 * target. Dates are offsets in days from the seed clock, not fixed days.
 */
import { formatDate, formatDateTime } from '@/utils/date'
import { dayOf, workDays } from '../handlers/projectRules'
import { dateAt, daysAgo } from './seedClock'
import type { Stamp, StoredTarget } from './project'

/** The demo targets beside the project store's first one, and their execution records. */

export interface StoredTargetRecord extends Stamp {
  id: number
  targetId: number
  targetName: string
  targetCode: string
  customerProjectId: number | null
  customerProjectName: string
  executorAccountId: number
  executorName: string
  executeMoney: string
  executeNum: number
  /**
   * A percentage as text without the sign, such as '30'; hours and money are text as well, '6.5'
   * and '50000'.
   */
  completePercentage: string
  executeContent: string
  workHours: string
  executeTime: string
  recorderAccountId: number
}

type Person = { accountId: number; name: string }
/**
 * Ids and names match the same accounts in travel.ts, where 1001 and 1006 approve trips, so change
 * both places together.
 */
const ZHANG: Person = { accountId: 1001, name: '张伟' }
const LI: Person = { accountId: 1002, name: '李娜' }
const WANG: Person = { accountId: 1003, name: '王强' }
const ZHAO: Person = { accountId: 1006, name: '赵敏' }
const STAMP: Stamp = { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 }
/**
 * Department ids are text here but numbers in travel.ts ('11' against 11), so a strict comparison
 * across the two areas needs a conversion.
 */
const SALES = { departmentId: '11', departmentName: '销售部' }
const OFFICE = { departmentId: '10', departmentName: '总经办' }
const NO_DEPARTMENT = { departmentId: '', departmentName: '' }

/**
 * The id is padded to four digits: 42 ends the code in 0042, while 12345 is kept whole and makes
 * the code longer.
 */
export const targetCode = (id: number, created: Date) => `MB${formatDate(created).replace(/-/g, '')}${String(id).padStart(4, '0')}`

interface TargetSeed {
  id: number
  name: string
  /**
   * Days since the target ended. It sets the end date, the start 14 days before that, and the date
   * inside the code.
   */
  age: number
  executor: Person
  checker: Person | null
  status: number
  checkStatus?: number
  checkAdvice?: string
  project?: { id: number; name: string }
  department?: { departmentId: string; departmentName: string }
  /**
   * Id of the target above this one; left out, it becomes 0.
   */
  parentId?: number
  creator?: Person
  money?: string
}

/**
 * Presence decides the flags: a project gives source '1' with its id and name, none gives '2' and
 * a null id; a department likewise makes type '1' instead of '2'. A status above 0 adds the
 * completion text, and the creator falls back to account 1001.
 */
function target(seed: TargetSeed): StoredTarget {
  const department = seed.department ?? NO_DEPARTMENT
  // Age 1 gives a run from offset -15 to -1. The statistics year is cut from the start date, so a
  // target that spans New Year counts for the earlier year.
  const targetStartTime = dateAt(-seed.age - 14)
  const targetEndTime = dateAt(-seed.age)
  return {
    id: seed.id,
    targetCode: targetCode(seed.id, daysAgo(seed.age)),
    targetName: seed.name,
    source: seed.project ? '1' : '2',
    type: seed.department ? '1' : '2',
    ...department,
    customerProjectId: seed.project?.id ?? null,
    customerProjectName: seed.project?.name ?? '',
    targetMoney: seed.money ?? '50000',
    targetStartTime,
    targetEndTime,
    targetCycle: workDays(dayOf(targetStartTime) ?? 0, dayOf(targetEndTime) ?? 0),
    targetContent: `${seed.name}的交付`,
    executorAccountId: seed.executor.accountId,
    executorName: seed.executor.name,
    checkAccountId: seed.checker?.accountId ?? null,
    checkUserName: seed.checker?.name ?? '',
    remark: '',
    parentId: seed.parentId ?? 0,
    status: seed.status,
    checkStatus: seed.checkStatus ?? 0,
    checkAdvice: seed.checkAdvice ?? '',
    completeDescription: seed.status > 0 ? '已按计划完成' : '',
    targetNum: 1,
    statisticsYear: Number(targetStartTime.slice(0, 4)),
    createAccountId: (seed.creator ?? ZHANG).accountId,
    ...STAMP,
  }
}

const DATA_PLATFORM = { id: 5007, name: '数据中台建设' }

/**
 * Ids 6412 to 6415 form a tree: 6413 and 6414 hang under 6412, and 6415 under 6413. The children's
 * money fits the parent's, 400000 + 300000 within 1000000, but no code here checks that.
 */
export function seedTargets(): StoredTarget[] {
  return [
    target({ id: 6402, name: '数据中台二期', age: 0, executor: LI, checker: ZHANG, status: 0, project: DATA_PLATFORM, department: SALES }),
    target({ id: 6403, name: '数据接口联调', age: 0, executor: LI, checker: ZHANG, status: 1, project: DATA_PLATFORM }),
    target({ id: 6404, name: '华东客户回访', age: 1, executor: LI, checker: LI, status: 2, checkStatus: 1, checkAdvice: '按期完成', creator: LI }),
    target({ id: 6405, name: '渠道签约', age: 1, executor: WANG, checker: WANG, status: 0, checkStatus: 2, checkAdvice: '签约数不足', department: SALES }),
    target({ id: 6406, name: '运维交接', age: 2, executor: WANG, checker: LI, status: 2, checkStatus: 1, project: { id: 5006, name: '年度运维外包' }, department: SALES }),
    target({ id: 6407, name: '网络割接', age: 2, executor: ZHAO, checker: WANG, status: 2, checkStatus: 1, project: { id: 5005, name: '办公网络改造' } }),
    target({ id: 6408, name: '官网迁移', age: 3, executor: WANG, checker: WANG, status: 2, checkStatus: 1, checkAdvice: '', project: { id: 5002, name: '旧版官网维护' } }),
    target({ id: 6409, name: '季度经营分析', age: 3, executor: ZHANG, checker: ZHANG, status: 1 }),
    target({ id: 6410, name: '行政制度修订', age: 4, executor: ZHAO, checker: ZHAO, status: 0, department: OFFICE }),
    target({ id: 6411, name: '新客户拓展', age: 4, executor: WANG, checker: WANG, status: 1, checkStatus: 0 }),
    target({ id: 6412, name: '年度销售目标', age: 5, executor: ZHANG, checker: ZHANG, status: 0, department: SALES, money: '1000000' }),
    target({ id: 6413, name: '华东区销售', age: 5, executor: LI, checker: LI, status: 0, department: SALES, parentId: 6412, money: '400000' }),
    target({ id: 6414, name: '华北区销售', age: 5, executor: WANG, checker: null, status: 1, department: SALES, parentId: 6412, money: '300000' }),
    target({ id: 6415, name: '上海门店', age: 5, executor: LI, checker: LI, status: 0, department: SALES, parentId: 6413, money: '100000', creator: LI }),
  ]
}

export function seedTargetRecords(targets: StoredTarget[]): StoredTargetRecord[] {
  const record = (id: number, targetId: number, age: number, completePercentage: string, executeContent: string, workHours: string): StoredTargetRecord => {
    // The cast hides a failed search: with an unknown targetId `owner` is undefined and reading
    // its name throws. Each id used below must exist in the array passed in.
    const owner = targets.find((row) => row.id === targetId) as StoredTarget
    return {
      id,
      targetId,
      targetName: owner.targetName,
      targetCode: owner.targetCode,
      customerProjectId: owner.customerProjectId,
      customerProjectName: owner.customerProjectName,
      executorAccountId: owner.executorAccountId,
      executorName: owner.executorName,
      executeMoney: owner.targetMoney,
      executeNum: 1,
      completePercentage,
      executeContent,
      workHours,
      executeTime: formatDateTime(daysAgo(age)),
      recorderAccountId: owner.executorAccountId,
      ...STAMP,
    }
  }
  // Newest first. Target 6404 goes from 60 percent two days ago to 100 percent one day ago; both
  // records carry the target's full money.
  return [record(6603, 6402, 0, '30', '完成需求调研', '4'), record(6602, 6404, 1, '100', '回访全部客户', '8'), record(6601, 6404, 2, '60', '回访重点客户', '6.5')]
}
