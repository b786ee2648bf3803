import { formatDateTime } from '@/utils/date'
import { store, storeTable } from './store'
import { daysAgo } from './carRepairs'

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
  steps: SeedStep[]
  /** accountId -> the one stored signature */
  signFiles: Map<number, SeedSignFile>
  businessTypeConfigs: { id: number; businessTypeName: string }[]
}

const DEMO = { accountId: 1001, name: '张伟', department: '总经办', departmentId: 10 }
const ADMIN = { accountId: 1002, name: '李娜', department: '行政部', departmentId: 12 }
const SALES = { accountId: 1003, name: '王强', department: '销售部', departmentId: 11 }
type Approver = typeof DEMO

interface StepPlan {
  approver: Approver
  decided?: { status: 1 | 2; content: string }
}

// Car records other than car use answer to the selector 1.
const CAR_RECORD_TYPES = new Set([31, 32, 33, 36, 37, 38, 39])

/** One demo record of each kind: who approves it in which order, and what is decided already. */
/** `age`: days before the store is made that the steps were created, for records whose dates follow the day. */
const RECORDS: { resId: number; businessType: number; applicant: Approver; age?: number; steps: StepPlan[] }[] = [
  { resId: 101, businessType: 10, applicant: SALES, steps: [{ approver: DEMO }] },
  { resId: 201, businessType: 20, applicant: SALES, steps: [{ approver: ADMIN, decided: { status: 1, content: '同意接待' } }, { approver: DEMO }] },
  { resId: 212, businessType: 20, applicant: DEMO, steps: [{ approver: ADMIN }] },
  { resId: 205, businessType: 20, applicant: DEMO, steps: [{ approver: ADMIN, decided: { status: 1, content: '同意接待' } }] },
  { resId: 207, businessType: 20, applicant: DEMO, steps: [{ approver: ADMIN, decided: { status: 2, content: '预算超标' } }] },
  { resId: 301, businessType: 30, applicant: SALES, steps: [{ approver: ADMIN, decided: { status: 1, content: '车辆空闲，同意' } }, { approver: DEMO }] },
  { resId: 302, businessType: 30, applicant: ADMIN, steps: [{ approver: DEMO }] },
  { resId: 303, businessType: 30, applicant: DEMO, steps: [{ approver: DEMO }] },
  { resId: 304, businessType: 30, applicant: DEMO, steps: [{ approver: DEMO, decided: { status: 1, content: '同意' } }] },
  { resId: 305, businessType: 30, applicant: ADMIN, steps: [{ approver: DEMO, decided: { status: 2, content: '当天车辆已满' } }] },
  { resId: 307, businessType: 30, applicant: DEMO, steps: [{ approver: DEMO, decided: { status: 1, content: '同意' } }] },
  { resId: 308, businessType: 30, applicant: ADMIN, steps: [{ approver: DEMO, decided: { status: 1, content: '同意用车' } }] },
  { resId: 309, businessType: 30, applicant: ADMIN, steps: [{ approver: SALES, decided: { status: 1, content: '同意' } }, { approver: DEMO }] },
  { resId: 311, businessType: 31, applicant: ADMIN, age: 2, steps: [{ approver: DEMO }] },
  { resId: 391, businessType: 39, applicant: ADMIN, age: 4, steps: [{ approver: SALES, decided: { status: 1, content: '费用合理' } }, { approver: DEMO }] },
  { resId: 313, businessType: 31, applicant: DEMO, age: 8, steps: [{ approver: DEMO, decided: { status: 1, content: '同意' } }, { approver: SALES, decided: { status: 2, content: '报价偏高，请重新询价' } }] },
  { resId: 314, businessType: 31, applicant: DEMO, age: 1, steps: [{ approver: DEMO, decided: { status: 1, content: '同意保养' } }] },
  { resId: 315, businessType: 31, applicant: ADMIN, age: 3, steps: [{ approver: DEMO, decided: { status: 1, content: '同意维修' } }] },
  { resId: 316, businessType: 31, applicant: DEMO, age: 40, steps: [{ approver: DEMO, decided: { status: 1, content: '同意' } }] },
  { resId: 321, businessType: 32, applicant: ADMIN, steps: [{ approver: DEMO, decided: { status: 1, content: '已核对保单' } }] },
  { resId: 322, businessType: 32, applicant: DEMO, steps: [{ approver: DEMO }] },
  { resId: 323, businessType: 32, applicant: ADMIN, steps: [{ approver: DEMO }] },
  { resId: 331, businessType: 33, applicant: ADMIN, steps: [{ approver: DEMO, decided: { status: 1, content: '同意充值' } }] },
  { resId: 332, businessType: 33, applicant: DEMO, steps: [{ approver: DEMO, decided: { status: 1, content: '同意充值' } }] },
  { resId: 333, businessType: 33, applicant: DEMO, steps: [{ approver: DEMO }] },
  { resId: 334, businessType: 33, applicant: ADMIN, steps: [{ approver: DEMO }] },
  { resId: 361, businessType: 36, applicant: ADMIN, age: 2, steps: [{ approver: DEMO }] },
  { resId: 362, businessType: 36, applicant: ADMIN, age: 3, steps: [{ approver: SALES, decided: { status: 1, content: '资料齐全' } }, { approver: DEMO }] },
  { resId: 363, businessType: 36, applicant: DEMO, age: 2, steps: [{ approver: DEMO, decided: { status: 1, content: '同意' } }] },
  { resId: 364, businessType: 36, applicant: ADMIN, age: 5, steps: [{ approver: DEMO, decided: { status: 1, content: '同意年检' } }] },
  { resId: 365, businessType: 36, applicant: DEMO, age: 60, steps: [{ approver: DEMO, decided: { status: 1, content: '同意' } }] },
  { resId: 366, businessType: 36, applicant: DEMO, age: 9, steps: [{ approver: DEMO, decided: { status: 1, content: '同意' } }, { approver: ADMIN, decided: { status: 2, content: '年检费用需附发票' } }] },
  { resId: 371, businessType: 37, applicant: ADMIN, steps: [{ approver: DEMO, decided: { status: 1, content: '罚单已缴' } }] },
  { resId: 372, businessType: 37, applicant: ADMIN, steps: [{ approver: DEMO, decided: { status: 1, content: '同意' } }] },
  { resId: 373, businessType: 37, applicant: DEMO, steps: [{ approver: DEMO }] },
  { resId: 374, businessType: 37, applicant: SALES, steps: [{ approver: DEMO, decided: { status: 2, content: '罚单信息不全' } }] },
  { resId: 381, businessType: 38, applicant: ADMIN, steps: [{ approver: DEMO }] },
  { resId: 501, businessType: 50, applicant: ADMIN, steps: [{ approver: DEMO }] },
  { resId: 511, businessType: 51, applicant: ADMIN, steps: [{ approver: DEMO }] },
  { resId: 521, businessType: 52, applicant: SALES, steps: [{ approver: DEMO }] },
  { resId: 531, businessType: 53, applicant: SALES, steps: [{ approver: ADMIN }] },
  { resId: 541, businessType: 54, applicant: ADMIN, steps: [{ approver: DEMO }] },
  { resId: 601, businessType: 60, applicant: SALES, steps: [{ approver: DEMO }] },
  { resId: 611, businessType: 61, applicant: SALES, steps: [{ approver: ADMIN, decided: { status: 1, content: '同意' } }] },
  { resId: 621, businessType: 62, applicant: SALES, steps: [{ approver: DEMO }] },
  { resId: 801, businessType: 80, applicant: SALES, steps: [{ approver: DEMO }] },
  // The general manager's own claims.
  { resId: 502, businessType: 50, applicant: DEMO, steps: [{ approver: ADMIN }] },
  { resId: 512, businessType: 51, applicant: DEMO, steps: [{ approver: ADMIN }] },
  { resId: 802, businessType: 80, applicant: DEMO, steps: [{ approver: ADMIN }] },
  { resId: 522, businessType: 52, applicant: DEMO, steps: [{ approver: ADMIN, decided: { status: 1, content: '同意' } }, { approver: SALES }] },
  { resId: 532, businessType: 53, applicant: DEMO, steps: [{ approver: ADMIN, decided: { status: 1, content: '同意报销' } }] },
  { resId: 602, businessType: 60, applicant: DEMO, steps: [{ approver: ADMIN, decided: { status: 2, content: '请补充发票' } }] },
  { resId: 542, businessType: 54, applicant: DEMO, steps: [{ approver: ADMIN }] },
  // A rejected and a pending car use of each demo user.
  { resId: 341, businessType: 30, applicant: DEMO, age: 2, steps: [{ approver: DEMO, decided: { status: 2, content: '当天无空闲车辆，请改期' } }, { approver: DEMO }] },
  { resId: 342, businessType: 30, applicant: DEMO, age: 1, steps: [{ approver: DEMO }, { approver: DEMO }] },
  { resId: 343, businessType: 30, applicant: ADMIN, age: 2, steps: [{ approver: DEMO, decided: { status: 2, content: '请补充用车事由' } }, { approver: DEMO }] },
  { resId: 344, businessType: 30, applicant: ADMIN, age: 1, steps: [{ approver: DEMO }, { approver: DEMO }] },
]

const CREATED = '2026-03-02 09:00:00'
const DECIDED = '2026-03-02 10:30:00'

const HOUR = 60 * 60 * 1000

function datesOf(age: number | undefined): { created: string; decided: string } {
  if (age === undefined) return { created: CREATED, decided: DECIDED }
  const created = daysAgo(age)
  return { created: formatDateTime(created), decided: formatDateTime(new Date(created.getTime() + HOUR)) }
}

function stepOf(
  id: number,
  resId: number,
  businessType: number,
  applicant: { accountId: number; departmentId: number },
  { approver, decided }: StepPlan,
  dates = datesOf(undefined),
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
      signFileId: '',
      signFileUrl: '',
  }
}

function seedSteps(): SeedStep[] {
  let id = 1
  return RECORDS.flatMap(({ resId, businessType, applicant, age, steps }) => {
    const dates = datesOf(age)
    return steps.map((plan) => stepOf(id++, resId, businessType, applicant, plan, dates))
  })
}

/** The demo's approval configuration: the head of each department that has one; a department without takes the head of the one above it. */
const DEPARTMENT_HEADS: Record<number, Approver> = { 10: DEMO }
const GENERAL_MANAGER: Approver = { ...DEMO, department: '总经理' }

function headOf(departmentId: number): Approver {
  const seen = new Set<number>()
  let current: number | undefined = departmentId
  while (current !== undefined && !seen.has(current)) {
    seen.add(current)
    const head: Approver | undefined = DEPARTMENT_HEADS[current]
    if (head) return head
    current = store.departments.find((department) => department.departmentId === current)?.parentId
  }
  return DEMO
}

/** A new record's steps, as the configuration gives them for its department: its head, then the general manager. */
export function addApprovalRound(resId: number, businessType: number, applicant: { accountId: number; departmentId: number }): void {
  const { steps } = approvalDb()
  const createdTime = formatDateTime(new Date())
  for (const approver of [headOf(applicant.departmentId), GENERAL_MANAGER]) {
    const id = Math.max(0, ...steps.map((step) => step.id)) + 1
    steps.push({ ...stepOf(id, resId, businessType, applicant, { approver }), createdTime })
  }
}

function freshDb(): ApprovalDb {
  return {
    steps: seedSteps(),
    signFiles: new Map(),
    businessTypeConfigs: [
      { id: 1, businessTypeName: '办公用品' },
      { id: 2, businessTypeName: '通讯费' },
      { id: 3, businessTypeName: '培训费' },
    ],
  }
}

export const approvalDb = storeTable('approvals', freshDb)
