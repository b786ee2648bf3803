import { formatDateTime } from '@/utils/date'
import { store, storeTable } from './store'
import { daysAgo } from './seedClock'
import { SEED_FILES } from './seedFiles'

/** One approval step of a demo record; the designated approver is `approveUserId`. */
export interface SeedStep {
  id: number
  resId: number
  businessType: number
  /** The services' own selector: 1 for car records other than car use, 2 for the others. */
  approveType: 1 | 2
  /** Who applied: the one who may send the record into approval again. */
  applyUserAccountId: number
  enterpriseId: number
  departmentId: number
  departmentName: string
  approveUserId: number
  approveUserName: string
  approveUserConfig: { approveUserDepartmentName: string }
  status: 0 | 1 | 2
  approveContent: string
  realApproveUserAccountId: number | null
  realApproveUserName: string
  approveTime: string
  createdTime: string
  signFileId: number | ''
  signFileUrl: string
}

export interface SeedSignFile {
  signFileId: number
  signFileUrl: string
}

export interface ApprovalDb {
  /** The steps of each record's current round. */
  steps: SeedStep[]
  /** The decided steps of earlier rounds, kept when a record is sent into approval again. */
  history: SeedStep[]
  /** accountId -> the one stored signature */
  signFiles: Map<number, SeedSignFile>
  businessTypeConfigs: { id: number; businessTypeName: string }[]
}

const ZHANG = { accountId: 1001, name: '张伟', department: '总经办', departmentId: 10 }
const LI = { accountId: 1002, name: '李娜', department: '销售部', departmentId: 11 }
/** Head of 销售部. */
const WANG = { accountId: 1003, name: '王强', department: '销售部', departmentId: 11 }
/** The deputy general manager, in charge of 行政部. */
const ZHAO = { accountId: 1006, name: '赵敏', department: '行政部', departmentId: -2 }
type Person = typeof ZHANG

interface StepPlan {
  approver: Person
  decided?: { status: 1 | 2; content: string }
}

// Car records other than car use answer to the selector 1.
const CAR_RECORD_TYPES = new Set([31, 32, 33, 36, 37, 38, 39])

const agreed = (approver: Person, content = '同意'): StepPlan => ({ approver, decided: { status: 1, content } })
const rejected = (approver: Person, content: string): StepPlan => ({ approver, decided: { status: 2, content } })
const waiting = (approver: Person): StepPlan => ({ approver })

/**
 * The steps of the demo records: who approves in which order and what is decided already.
 * `age`: days before today that the record went into approval, as the record's own dates say.
 */
const RECORDS: { resId: number; businessType: number; applicant: Person; age: number; steps: StepPlan[] }[] = [
  { resId: 101, businessType: 10, applicant: WANG, age: 2, steps: [waiting(ZHANG)] },
  { resId: 103, businessType: 10, applicant: WANG, age: 6, steps: [rejected(ZHANG, '服务范围需与甲方再确认')] },
  { resId: 104, businessType: 10, applicant: ZHANG, age: 8, steps: [agreed(ZHANG, '同意')] },
  { resId: 112, businessType: 10, applicant: LI, age: 4, steps: [agreed(ZHANG, '同意签订')] },
  ...(
    [
      [105, ZHANG, 200],
      [106, WANG, 90],
      [107, ZHANG, 400],
      [108, ZHANG, 120],
      [109, WANG, 300],
      [110, ZHANG, 150],
      [111, ZHANG, 380],
    ] as const
  ).map(([resId, applicant, age]) => ({ resId, businessType: 10, applicant, age, steps: [agreed(ZHANG)] })),
  // Receptions.
  { resId: 201, businessType: 20, applicant: WANG, age: 1, steps: [agreed(ZHAO, '同意接待'), waiting(ZHANG)] },
  { resId: 212, businessType: 20, applicant: ZHANG, age: 1, steps: [waiting(ZHAO)] },
  { resId: 205, businessType: 20, applicant: ZHANG, age: 5, steps: [agreed(ZHAO, '同意接待')] },
  { resId: 206, businessType: 20, applicant: ZHANG, age: 23, steps: [agreed(ZHAO, '同意接待')] },
  { resId: 207, businessType: 20, applicant: ZHANG, age: 15, steps: [rejected(ZHAO, '预算超标')] },
  { resId: 208, businessType: 20, applicant: ZHANG, age: 18, steps: [rejected(ZHAO, '培训场地另行安排')] },
  { resId: 211, businessType: 20, applicant: ZHANG, age: 33, steps: [agreed(ZHAO, '同意接待')] },
  { resId: 213, businessType: 20, applicant: LI, age: 6, steps: [agreed(WANG, '同意接待'), agreed(ZHANG)] },
  { resId: 214, businessType: 20, applicant: WANG, age: 4, steps: [agreed(ZHANG, '同意接待')] },
  // Car use.
  { resId: 301, businessType: 30, applicant: WANG, age: 1, steps: [agreed(ZHAO, '车辆空闲，同意'), waiting(ZHANG)] },
  { resId: 302, businessType: 30, applicant: LI, age: 1, steps: [waiting(ZHANG)] },
  { resId: 303, businessType: 30, applicant: ZHANG, age: 0, steps: [waiting(ZHANG)] },
  { resId: 304, businessType: 30, applicant: ZHANG, age: 2, steps: [agreed(ZHANG)] },
  { resId: 305, businessType: 30, applicant: LI, age: 3, steps: [rejected(ZHANG, '当天车辆已满')] },
  { resId: 307, businessType: 30, applicant: ZHANG, age: 9, steps: [agreed(ZHANG)] },
  { resId: 308, businessType: 30, applicant: LI, age: 1, steps: [agreed(ZHANG, '同意用车')] },
  { resId: 309, businessType: 30, applicant: LI, age: 0, steps: [agreed(WANG), waiting(ZHANG)] },
  // Repairs and inspections.
  { resId: 311, businessType: 31, applicant: LI, age: 2, steps: [waiting(ZHANG)] },
  { resId: 391, businessType: 39, applicant: LI, age: 4, steps: [agreed(WANG, '费用合理'), waiting(ZHANG)] },
  { resId: 313, businessType: 31, applicant: ZHANG, age: 8, steps: [agreed(ZHANG), rejected(WANG, '报价偏高，请重新询价')] },
  { resId: 314, businessType: 31, applicant: ZHANG, age: 1, steps: [agreed(ZHANG, '同意保养')] },
  { resId: 315, businessType: 31, applicant: LI, age: 3, steps: [agreed(ZHANG, '同意维修')] },
  { resId: 316, businessType: 31, applicant: ZHANG, age: 40, steps: [agreed(ZHANG)] },
  { resId: 361, businessType: 36, applicant: LI, age: 2, steps: [waiting(ZHANG)] },
  { resId: 362, businessType: 36, applicant: LI, age: 3, steps: [agreed(WANG, '资料齐全'), waiting(ZHANG)] },
  { resId: 363, businessType: 36, applicant: ZHANG, age: 2, steps: [agreed(ZHANG)] },
  { resId: 364, businessType: 36, applicant: LI, age: 5, steps: [agreed(ZHANG, '同意年检')] },
  { resId: 365, businessType: 36, applicant: ZHANG, age: 60, steps: [agreed(ZHANG)] },
  { resId: 366, businessType: 36, applicant: ZHANG, age: 9, steps: [agreed(ZHANG), rejected(ZHAO, '年检费用需附发票')] },
  // Insurance, recharges, violations and the accident.
  { resId: 321, businessType: 32, applicant: LI, age: 50, steps: [agreed(ZHANG, '已核对保单')] },
  { resId: 322, businessType: 32, applicant: ZHANG, age: 1, steps: [waiting(ZHANG)] },
  { resId: 323, businessType: 32, applicant: LI, age: 2, steps: [waiting(ZHANG)] },
  { resId: 331, businessType: 33, applicant: LI, age: 6, steps: [agreed(ZHANG, '同意充值')] },
  { resId: 332, businessType: 33, applicant: ZHANG, age: 5, steps: [agreed(ZHANG, '同意充值')] },
  { resId: 333, businessType: 33, applicant: ZHANG, age: 2, steps: [waiting(ZHANG)] },
  { resId: 334, businessType: 33, applicant: LI, age: 1, steps: [waiting(ZHANG)] },
  { resId: 371, businessType: 37, applicant: LI, age: 40, steps: [agreed(ZHANG, '罚单已缴')] },
  { resId: 372, businessType: 37, applicant: LI, age: 30, steps: [agreed(ZHANG)] },
  { resId: 373, businessType: 37, applicant: ZHANG, age: 2, steps: [waiting(ZHANG)] },
  { resId: 374, businessType: 37, applicant: WANG, age: 60, steps: [rejected(ZHANG, '罚单信息不全')] },
  { resId: 381, businessType: 38, applicant: LI, age: 3, steps: [waiting(ZHANG)] },
  // Claims of 李娜 and 王强: the general manager decides them.
  { resId: 501, businessType: 50, applicant: LI, age: 1, steps: [waiting(ZHANG)] },
  { resId: 511, businessType: 51, applicant: LI, age: 1, steps: [waiting(ZHANG)] },
  { resId: 521, businessType: 52, applicant: WANG, age: 1, steps: [waiting(ZHANG)] },
  { resId: 531, businessType: 53, applicant: WANG, age: 1, steps: [waiting(ZHANG)] },
  { resId: 541, businessType: 54, applicant: LI, age: 1, steps: [waiting(ZHANG)] },
  { resId: 601, businessType: 60, applicant: WANG, age: 1, steps: [waiting(ZHANG)] },
  { resId: 611, businessType: 61, applicant: WANG, age: 3, steps: [agreed(ZHAO)] },
  { resId: 621, businessType: 62, applicant: WANG, age: 1, steps: [waiting(ZHANG)] },
  { resId: 801, businessType: 80, applicant: WANG, age: 1, steps: [waiting(ZHANG)] },
  // The general manager's own claims.
  { resId: 502, businessType: 50, applicant: ZHANG, age: 1, steps: [waiting(ZHAO)] },
  { resId: 512, businessType: 51, applicant: ZHANG, age: 1, steps: [waiting(ZHAO)] },
  { resId: 802, businessType: 80, applicant: ZHANG, age: 1, steps: [waiting(ZHAO)] },
  { resId: 522, businessType: 52, applicant: ZHANG, age: 2, steps: [agreed(ZHAO), waiting(WANG)] },
  { resId: 532, businessType: 53, applicant: ZHANG, age: 3, steps: [agreed(ZHAO, '同意报销')] },
  { resId: 602, businessType: 60, applicant: ZHANG, age: 4, steps: [rejected(ZHAO, '请补充发票')] },
  { resId: 542, businessType: 54, applicant: ZHANG, age: 3, steps: [waiting(ZHAO)] },
  // A rejected and a pending car use of each demo user.
  { resId: 341, businessType: 30, applicant: ZHANG, age: 2, steps: [rejected(ZHANG, '当天无空闲车辆，请改期'), waiting(ZHANG)] },
  { resId: 342, businessType: 30, applicant: ZHANG, age: 1, steps: [waiting(ZHANG), waiting(ZHANG)] },
  { resId: 343, businessType: 30, applicant: LI, age: 2, steps: [rejected(ZHANG, '请补充用车事由'), waiting(ZHANG)] },
  { resId: 344, businessType: 30, applicant: LI, age: 1, steps: [waiting(ZHANG), waiting(ZHANG)] },
]

const HOUR = 60 * 60 * 1000

/** Steps are made when the record goes into approval; each decision comes an hour after the one before. */
function datesOf(age: number, index: number): { created: string; decided: string } {
  const created = daysAgo(age)
  return { created: formatDateTime(created), decided: formatDateTime(new Date(created.getTime() + (index + 1) * HOUR)) }
}

/** The signature under the seeded decisions. */
const SEED_SIGNATURE = { signFileId: 90001, signFileUrl: SEED_FILES.signature }

function stepOf(
  id: number,
  resId: number,
  businessType: number,
  applicant: { accountId: number; departmentId: number },
  { approver, decided }: StepPlan,
  dates: { created: string; decided: string },
): SeedStep {
  return {
      id,
      resId,
      businessType,
      approveType: CAR_RECORD_TYPES.has(businessType) ? 1 : 2,
      applyUserAccountId: applicant.accountId,
      enterpriseId: 1,
      departmentId: applicant.departmentId,
      departmentName: approver.department,
      approveUserId: approver.accountId,
      approveUserName: approver.name,
      approveUserConfig: { approveUserDepartmentName: approver.department },
      status: decided?.status ?? 0,
      approveContent: decided?.content ?? '',
      realApproveUserAccountId: decided ? approver.accountId : null,
      realApproveUserName: decided ? approver.name : '',
      approveTime: decided ? dates.decided : '',
      createdTime: dates.created,
      signFileId: decided ? SEED_SIGNATURE.signFileId : '',
      signFileUrl: decided ? SEED_SIGNATURE.signFileUrl : '',
  }
}

function seedSteps(): SeedStep[] {
  let id = 1
  return RECORDS.flatMap(({ resId, businessType, applicant, age, steps }) =>
    steps.map((plan, index) => stepOf(id++, resId, businessType, applicant, plan, datesOf(age, index))),
  )
}

/** The code that lets a user decide a step of the kind: the one the kind's approval screen asks for. */
const DECISION_CODES: Record<number, string> = {
  10: 'contract:view',
  20: 'businessReception:check:check',
  30: 'carManage:apply:check',
  31: 'carManage:repair:check',
  39: 'carManage:repair:check',
  36: 'carManage:inspection:check',
  // Kinds no screen decides: the car approvals menu.
  32: 'carManage:approve:view',
  33: 'carManage:approve:view',
  37: 'carManage:approve:view',
  38: 'carManage:approve:view',
  ...Object.fromEntries([50, 51, 52, 53, 54, 60, 61, 62, 80].map((type) => [type, 'expense:list:check'])),
}

export function mayDecide(account: { permissions: readonly string[] }, businessType: number): boolean {
  const code = DECISION_CODES[businessType]
  return code !== undefined && account.permissions.includes(code)
}

const nextStepId = (db: ApprovalDb) => Math.max(0, ...db.steps.map((step) => step.id), ...db.history.map((step) => step.id)) + 1

/** Keeps a round's decided steps in the record's history, before they wait again or are replaced. */
export function keepDecided(steps: SeedStep[]): void {
  const db = approvalDb()
  let id = nextStepId(db)
  for (const step of steps) if (step.status !== 0) db.history.push({ ...step, id: id++ })
}

/**
 * Sends a record's steps into a new round: what was decided stays in the
 * record's history, as each round of a review does, and every step waits again
 * (under `businessType` when the record changed kind).
 */
export function startNewRound(steps: SeedStep[], businessType?: number): void {
  keepDecided(steps)
  const created = formatDateTime(new Date())
  for (const step of steps) {
    Object.assign(step, {
      businessType: businessType ?? step.businessType,
      status: 0,
      approveContent: '',
      realApproveUserAccountId: null,
      realApproveUserName: '',
      approveTime: '',
      createdTime: created,
      signFileId: '',
      signFileUrl: '',
    })
  }
}

/** The demo's approval configuration: the head of each department that has one; a department without takes the head of the one above it. */
const DEPARTMENT_HEADS: Record<number, Person> = { 10: ZHANG }
const GENERAL_MANAGER: Person = { ...ZHANG, department: '总经理' }

function headOf(departmentId: number): Person {
  const seen = new Set<number>()
  let current: number | undefined = departmentId
  while (current !== undefined && !seen.has(current)) {
    seen.add(current)
    const head: Person | undefined = DEPARTMENT_HEADS[current]
    if (head) return head
    current = store.departments.find((department) => department.departmentId === current)?.parentId
  }
  return ZHANG
}

/** A new record's steps, as the configuration gives them for its department: its head, then the general manager. */
export function addApprovalRound(resId: number, businessType: number, applicant: { accountId: number; departmentId: number }): void {
  const db = approvalDb()
  const created = formatDateTime(new Date())
  for (const approver of [headOf(applicant.departmentId), GENERAL_MANAGER]) {
    db.steps.push(stepOf(nextStepId(db), resId, businessType, applicant, waiting(approver), { created, decided: '' }))
  }
}

const CONTRACT = 10

/** A contract goes into approval with one step of the general manager; a rejected one keeps its decided round in its history. */
export function openContractStep(resId: number, applicant: { accountId: number; departmentId: number }): void {
  const db = approvalDb()
  const steps = db.steps.filter((step) => step.resId === resId && step.businessType === CONTRACT)
  if (steps.length) return startNewRound(steps)
  db.steps.push(stepOf(nextStepId(db), resId, CONTRACT, applicant, waiting(ZHANG), { created: formatDateTime(new Date()), decided: '' }))
}

function freshDb(): ApprovalDb {
  return {
    steps: seedSteps(),
    history: [],
    signFiles: new Map(),
    businessTypeConfigs: [
      { id: 1, businessTypeName: '办公用品' },
      { id: 2, businessTypeName: '通讯费' },
      { id: 3, businessTypeName: '培训费' },
    ],
  }
}

export const approvalDb = storeTable('approvals', freshDb)
