/*
 * Builds the demo rows for customer projects and everything that hangs off them, and gives the
 * factory to `storeTable` under the key 'project'. `createProjectSeed` makes all the lists in one
 * call, because their rows refer to each other by ids written out by hand: files, reviews, changes
 * and targets point at project ids, and a review may point at a change. Creation times count back
 * from today through `daysAgo`, while plan dates are fixed days in 2026. Importing the module also
 * registers the two attachments with `seedFiles`.
 */
import { formatDate, formatDateTime } from '@/utils/date'
import { daysAgo } from './seedClock'
import { storeTable } from './store'
import { seedTargetRecords, seedTargets, type StoredTargetRecord } from './targetSeeds'
import { seedFiles, type StoredFile } from './widgets'

/** The demo enterprise's customer projects with their files, reviews, change requests and targets. */

export interface Stamp {
  /**
   * HEAD_STAMP puts -1 here although its projects may carry department 10, so this cannot be
   * matched against `projectDepartmentId`.
   */
  createDepartmentId: number | string
  createDutyId: number | string
  createEnterpriseId: number | string
}

/**
 * Type, department and curator are held as an id with its name beside it. Nothing in the shape
 * ties the two, so code that changes one has to set the other.
 */
export interface StoredProject extends Stamp {
  id: number
  enterpriseId: number
  createAccountId: number
  createdTime: string
  customerProjectCode: string
  customerProjectName: string
  customerProjectTypeId: number
  customerProjectTypeName: string
  projectDepartmentId: number
  projectDepartmentName: string
  curatorAccountId: number
  curatorUserName: string
  projectPlanStartTime: string
  projectPlanEndTime: string
  /**
   * The seeds count Monday to Friday with both ends included: 2 to 13 March 2026 is 10, and all of
   * April 2026 is 22.
   */
  projectCycle: number
  projectDescribe: string
  customerProjectSource: string
  remark: string
  status: number
  /** Who must decide the open review; '' while none is open. */
  reviewUserAccountId: number | ''
}

export interface StoredProjectFile extends Stamp {
  id: number
  customerProjectId: number
  /**
   * Id of the stored file itself, such as 880001; `id` belongs only to the row that links it to
   * the project.
   */
  fileRelationId: number
  fileOriginalName: string
}

export interface StoredReview {
  id: number
  customerProjectId: number
  type: 1 | 2 | 3
  /**
   * 0 is open; in the seeds 1 carries an agreeing text and 2 an objection.
   */
  status: 0 | 1 | 2
  reviewUserAccountId: number
  createdTime: string
  /** The change a change review decides. */
  changeId?: number
}

/**
 * The readable history line of a review. It repeats type and status from the review it names, so a
 * decision has to be written to both rows.
 */
export interface StoredReviewRecord {
  id: number
  customerProjectId: number
  customerProjectReviewId: number
  type: 1 | 2 | 3
  status: 0 | 1 | 2
  departmentName: string
  reviewUserName: string
  /**
   * '' as long as the status is 0; `reviewUserName` already holds the person asked.
   */
  realReviewUserAccountId: number | ''
  realReviewUserName: string
  reviewContent: string
}

export interface ChangeValues {
  newCustomerProjectName: string
  newCustomerProjectTypeId: number
  newCustomerProjectTypeName: string
  newProjectPlanStartTime: string
  newProjectPlanEndTime: string
  newProjectCycle: number
  newProjectDescribe: string
  newCustomerProjectSource: string
  newRemark: string
}

/**
 * Holds a full set of new values, including those that stay the same: change 6301 repeats type 2
 * and the source of project 5004 beside its new name, dates and cycle.
 */
export interface StoredChange extends ChangeValues {
  id: number
  customerProjectId: number
  changeAccountId: number
  changeUserName: string
  changeExplain: string
  changeReason: string
  newChangeProperties: Record<string, unknown>
  createdTime: string
}

export interface StoredTarget extends Stamp {
  id: number
  targetCode: string
  targetName: string
  source: string
  type: string
  departmentId: string
  departmentName: string
  customerProjectId: number | null
  customerProjectName: string
  targetMoney: string
  targetStartTime: string
  targetEndTime: string
  targetCycle: number
  targetContent: string
  executorAccountId: number
  executorName: string
  checkAccountId: number | null
  checkUserName: string
  remark: string
  parentId: number
  status: number
  checkStatus: number
  checkAdvice?: string
  completeDescription?: string
  completeAccountId?: number
  completeUserName?: string
  targetNum: number
  statisticsYear: number
  createAccountId: number
}

export interface ProjectDb {
  projects: StoredProject[]
  files: StoredProjectFile[]
  reviews: StoredReview[]
  records: StoredReviewRecord[]
  changes: StoredChange[]
  targets: StoredTarget[]
  targetRecords: StoredTargetRecord[]
  /**
   * One counter for the whole database. It starts at 7000, above the project, review, record,
   * change and file row ids built below.
   */
  nextId: number
}

/**
 * These people are compared by identity, not by id: `project` tests `creator === LI` and `review`
 * tests `reviewer === ZHAO`. A copy with the same fields would get the head office stamp or the
 * wrong department name, so pass these constants.
 */
const ZHANG = { accountId: 1001, name: '张伟' }
const LI = { accountId: 1002, name: '李娜' }
const WANG = { accountId: 1003, name: '王强' }
const ZHAO = { accountId: 1006, name: '赵敏' }
/**
 * The department and type constants are spread straight into a project, so their keys must stay
 * the field names of `StoredProject`.
 */
const HEAD_OFFICE = { projectDepartmentId: 10, projectDepartmentName: '总经办' }
const SALES = { projectDepartmentId: 11, projectDepartmentName: '总经办-销售部' }
const INTEGRATION = { customerProjectTypeId: 1, customerProjectTypeName: '系统集成' }
const SOFTWARE = { customerProjectTypeId: 2, customerProjectTypeName: '软件定制' }
const HEAD_STAMP: Stamp = { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 }
const SALES_STAMP: Stamp = { createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 }

/** The two files of the project that comes with attachments; nobody owns them, so any user may remove them. */
export const SEED_PROJECT_FILES = [
  { id: 880001, key: '5eed00000000000000000000000a0001', name: '需求说明.svg' },
  { id: 880002, key: '5eed00000000000000000000000a0002', name: '现场照片.svg' },
] as const

/**
 * The label goes into the SVG markup unescaped, so it must not contain `<` or `&`.
 */
const picture = (label: string) =>
  new Blob([`<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#e8f3ff"/><text x="120" y="88" font-size="20" text-anchor="middle" fill="#1989fa">${label}</text></svg>`], {
    type: 'image/svg+xml',
  })

// Runs on import and passes a function, so the blobs are made when that function is called. The
// ids given here are the ones the project's file rows carry in `fileRelationId`.
seedFiles((): StoredFile[] => SEED_PROJECT_FILES.map((file) => ({ ...file, blob: picture(file.name.replace('.svg', '')), ownerId: null })))

/**
 * A date formatted as 2026-03-05 and id 5012 give XM202603055012. Shorter ids are padded, 7 to
 * 0007, and ids above 9999 keep all their digits.
 */
export const projectCode = (id: number, created: Date) => `XM${formatDate(created).replace(/-/g, '')}${String(id).padStart(4, '0')}`

/**
 * Only what differs between the demo projects. Left out, the type is INTEGRATION, the department
 * HEAD_OFFICE, the creator ZHANG, and no reviewer means `reviewUserAccountId` is ''. `age` is in
 * days before today.
 */
interface ProjectSeed {
  id: number
  name: string
  status: number
  age: number
  type?: typeof INTEGRATION
  department?: typeof HEAD_OFFICE
  curator: { accountId: number; name: string }
  creator?: { accountId: number; name: string }
  reviewer?: { accountId: number; name: string }
  plan: [string, string, number]
}

function project(seed: ProjectSeed): StoredProject {
  // One date feeds both `createdTime` and the project code, so the day inside the code agrees with
  // the row.
  const created = daysAgo(seed.age)
  const creator = seed.creator ?? ZHANG
  return {
    id: seed.id,
    enterpriseId: 1,
    createAccountId: creator.accountId,
    createdTime: formatDateTime(created),
    customerProjectCode: projectCode(seed.id, created),
    customerProjectName: seed.name,
    ...(seed.type ?? INTEGRATION),
    ...(seed.department ?? HEAD_OFFICE),
    curatorAccountId: seed.curator.accountId,
    curatorUserName: seed.curator.name,
    projectPlanStartTime: seed.plan[0],
    projectPlanEndTime: seed.plan[1],
    projectCycle: seed.plan[2],
    projectDescribe: `${seed.name}的实施与交付`,
    customerProjectSource: '客户推荐',
    remark: '',
    status: seed.status,
    reviewUserAccountId: seed.reviewer?.accountId ?? '',
    ...(creator === LI ? SALES_STAMP : HEAD_STAMP),
  }
}

/**
 * Start, end and cycle are written together and nothing recalculates the cycle, so a changed date
 * needs a new count.
 */
const MARCH: [string, string, number] = ['2026-03-02', '2026-03-13', 10]
const SPRING: [string, string, number] = ['2026-04-01', '2026-04-30', 22]

/**
 * Each call makes new arrays and restarts the counters, so edits to earlier rows cannot leak into
 * a new seed. A project given a `reviewer` needs a matching open review below: 5010 and 5003 with
 * type 1, 5005 with type 3, 5004 with type 2.
 */
function createProjectSeed(): ProjectDb {
  const projects = [
    project({ id: 5012, name: '智慧园区集成', status: 1, age: 0, department: SALES, curator: WANG, plan: MARCH }),
    project({ id: 5011, name: '门店收银系统升级', status: 1, age: 1, type: SOFTWARE, department: SALES, curator: LI, creator: LI, plan: SPRING }),
    project({ id: 5010, name: '仓储管理系统定制', status: 2, age: 2, type: SOFTWARE, curator: WANG, reviewer: ZHANG, plan: SPRING }),
    project({ id: 5009, name: '客服中心扩容', status: 3, age: 3, curator: ZHANG, plan: MARCH }),
    project({ id: 5008, name: '华东渠道拓展', status: 3, age: 4, department: SALES, curator: LI, plan: SPRING }),
    project({ id: 5007, name: '数据中台建设', status: 4, age: 5, type: SOFTWARE, curator: WANG, plan: SPRING }),
    project({ id: 5006, name: '年度运维外包', status: 5, age: 6, department: SALES, curator: LI, plan: MARCH }),
    project({ id: 5005, name: '办公网络改造', status: 6, age: 7, curator: WANG, reviewer: ZHANG, plan: MARCH }),
    project({ id: 5004, name: '移动考勤上线', status: 8, age: 8, type: SOFTWARE, curator: WANG, reviewer: ZHANG, plan: MARCH }),
    project({ id: 5003, name: '展厅多媒体', status: 2, age: 9, department: SALES, curator: WANG, reviewer: ZHAO, plan: SPRING }),
    project({ id: 5002, name: '旧版官网维护', status: 9, age: 10, curator: WANG, plan: MARCH }),
    project({ id: 5001, name: '试点项目', status: 10, age: 11, curator: WANG, plan: MARCH }),
  ]
  // Both counters move once per `review` call, so a record's id is its review's id plus 100.
  // Inserting a call in the middle shifts the ids of all later pairs.
  let nextReview = 6101
  let nextRecord = 6201
  const reviews: StoredReview[] = []
  const records: StoredReviewRecord[] = []
  // Adds a review and its history record together. The tenth call, for 5003 with ZHAO and status
  // 0, yields review 6110 and record 6210 with the real reviewer left blank. `extra` reaches only
  // the review.
  const review = (projectId: number, type: 1 | 2 | 3, status: 0 | 1 | 2, reviewer: { accountId: number; name: string }, age: number, extra: Partial<StoredReview> = {}) => {
    const id = nextReview++
    reviews.push({ id, customerProjectId: projectId, type, status, reviewUserAccountId: reviewer.accountId, createdTime: formatDateTime(daysAgo(age)), ...extra })
    records.push({
      id: nextRecord++,
      customerProjectId: projectId,
      customerProjectReviewId: id,
      type,
      status,
      departmentName: reviewer === ZHAO ? '副总经理' : '总经办',
      reviewUserName: reviewer.name,
      realReviewUserAccountId: status ? reviewer.accountId : '',
      realReviewUserName: status ? reviewer.name : '',
      reviewContent: status === 1 ? '同意立项' : status === 2 ? '预算不清' : '',
    })
  }
  // Oldest first, so the list's newest-first order is the ids' reverse.
  review(5002, 1, 1, ZHANG, 10)
  review(5002, 3, 1, ZHANG, 9)
  // Project 5009 is turned down first and passed a day later, so its history holds two records of
  // type 1.
  review(5009, 1, 2, ZHANG, 8)
  review(5009, 1, 1, ZHANG, 7)
  review(5008, 1, 1, ZHANG, 6)
  review(5007, 1, 1, ZHANG, 5)
  review(5006, 1, 1, ZHANG, 4)
  review(5005, 1, 1, ZHANG, 4)
  review(5004, 1, 1, ZHANG, 3)
  review(5003, 1, 0, ZHAO, 3)
  review(5005, 3, 0, ZHANG, 2)
  // 6301 must be the id of the row in `changes` below, which belongs to the same project.
  review(5004, 2, 0, ZHANG, 1, { changeId: 6301 })
  review(5010, 1, 0, ZHANG, 1)
  const changes: StoredChange[] = [
    {
      id: 6301,
      customerProjectId: 5004,
      changeAccountId: WANG.accountId,
      changeUserName: WANG.name,
      changeExplain: '延长上线周期',
      changeReason: '客户增加了排班功能',
      newCustomerProjectName: '移动考勤与排班上线',
      ...{ newCustomerProjectTypeId: 2, newCustomerProjectTypeName: '软件定制' },
      newProjectPlanStartTime: '2026-03-02',
      newProjectPlanEndTime: '2026-03-20',
      newProjectCycle: 15,
      newProjectDescribe: '考勤与排班的实施与交付',
      newCustomerProjectSource: '客户推荐',
      newRemark: '',
      newChangeProperties: {},
      createdTime: formatDateTime(daysAgo(1)),
    },
  ]
  const targets: StoredTarget[] = [
    {
      id: 6401,
      targetCode: `MB${formatDate(daysAgo(5)).replace(/-/g, '')}6401`,
      targetName: '数据中台一期',
      source: '1',
      type: '2',
      departmentId: '',
      departmentName: '',
      customerProjectId: 5007,
      customerProjectName: '数据中台建设',
      targetMoney: '200000',
      targetStartTime: '2026-04-01',
      targetEndTime: '2026-04-30',
      targetCycle: 22,
      targetContent: '完成数据接入',
      executorAccountId: WANG.accountId,
      executorName: WANG.name,
      checkAccountId: WANG.accountId,
      checkUserName: WANG.name,
      remark: '',
      parentId: 0,
      status: 0,
      checkStatus: 0,
      targetNum: 1,
      statisticsYear: 2026,
      createAccountId: ZHANG.accountId,
      ...HEAD_STAMP,
    },
    ...seedTargets(),
  ]
  const files: StoredProjectFile[] = SEED_PROJECT_FILES.map((file, index) => ({
    id: 6501 + index,
    customerProjectId: 5012,
    fileRelationId: file.id,
    fileOriginalName: file.name,
    ...HEAD_STAMP,
  }))
  // `seedTargetRecords` receives the complete target list, the hand-written 6401 included, so
  // `targets` has to be finished first.
  return { projects, files, reviews, records, changes, targets, targetRecords: seedTargetRecords(targets), nextId: 7000 }
}

export const projectDb = storeTable<ProjectDb>('project', createProjectSeed)
