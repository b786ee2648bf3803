/*
 * Builds the seed rows of a contract database and registers them with the store as 'contract'.
 * Each short plan is widened into a full contract row, with its dates counted from today. Contract
 * 105 is the hub: files point to it by a fixed id, tasks copy its code, name and type, and task
 * records in turn copy from those tasks. Contracts therefore have to be built first, then tasks,
 * then records.
 */
import { formatDateTime } from '@/utils/date'
import { at, dateAt, daysAgo, digitsAt } from './seedClock'
import { SEED_FILES } from './seedFiles'
import { storeTable } from './store'

/** The demo enterprise's contracts with their types, files, tasks and task records. */

export interface Stamp {
  createDepartmentId: number | string
  createDutyId: number | string
  createEnterpriseId: number | string
}

export interface StoredContractType extends Stamp {
  id: number
  enterpriseId: number
  contractTypeName: string
  remark: string
  createdTime: string
}

export interface StoredContract extends Stamp {
  id: number
  enterpriseId: number
  createAccountId: number
  createdTime: string
  contractCode: string
  contractName: string
  contractTypeId: number | string
  contractTypeName: string
  contractEnterpriseId: number | string
  contractEnterpriseName: string
  contractDepartmentId: number | string
  contractDepartmentName: string
  contractDirectorAccountId: number | string
  contractDirectorName: string
  contractMoney: string
  partyA: string
  partyAAddress: string
  partyABailor: string
  partyALegalPerson: string
  partyAPhone: string
  partyB: string
  partyBAddress: string
  partyBBailor: string
  partyBLegalPerson: string
  partyBPhone: string
  contractStartTime: string
  contractEndTime: string
  remark: string
  status: number
  isSing: 0 | 1
  isContinue: number
  contractSingTime: string
  contractSingStartTime: string
  contractSingEndTime: string
  contractSingAddress: string
  /**
   * Empty text while unsigned, otherwise the term's end offset minus its start: contract 105 runs
   * from -355 to 10, which gives 365.
   */
  contractDays: number | string
  contractCount: number | string
  contractExpirationReminderDay: number | string
}

export interface StoredContractFile extends Stamp {
  id: number
  contractId: number
  fileRelationId: number
  fileUrl: string
  createdTime: string
}

export interface StoredContractTask extends Stamp {
  id: number
  enterpriseId: number
  contractId: number
  contractCode: string
  contractName: string
  contractTypeId: number | string
  contractTypeName: string
  taskName: string
  taskContent: string
  taskStartTime: string
  taskEndTime: string
  taskExecutorAccountId: number | string
  taskExecutorName: string
  remark: string
  status: 0 | 1 | 2
  createdTime: string
}

/**
 * Copies the task's name, times and executor besides pointing at the task, so a record can hold
 * the end that was in force before a postponement. The two newTask times are empty text unless the
 * record moved the end.
 */
export interface StoredTaskRecord extends Stamp {
  id: number
  contractTaskId: number
  executorContent: string
  type: 1 | 2 | 3
  remark: string
  taskName: string
  taskStartTime: string
  taskEndTime: string
  newTaskStartTime: string
  newTaskEndTime: string
  taskExecutorAccountId: number
  taskExecutorName: string
  createdTime: string
}

export interface ContractDb {
  types: StoredContractType[]
  contracts: StoredContract[]
  files: StoredContractFile[]
  tasks: StoredContractTask[]
  records: StoredTaskRecord[]
}

const ENTERPRISE = 1
const GM_STAMP: Stamp = { createDepartmentId: -1, createDutyId: 100, createEnterpriseId: ENTERPRISE }
const SALES_STAMP: Stamp = { createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: ENTERPRISE }

/**
 * A type's id is its position here plus one, and plans name types by that id: type 10 reads index
 * 9, 维保合同. Add new names at the end; one inserted earlier would shift the later ids and give
 * existing plans another type.
 */
const TYPE_NAMES = ['销售合同', '采购合同', '服务合同', '技术开发合同', '租赁合同', '劳务合同', '代理合同', '框架协议', '保密协议', '维保合同', '其他合同']

function seedTypes(): StoredContractType[] {
  return TYPE_NAMES.map((contractTypeName, index) => ({
    id: index + 1,
    enterpriseId: ENTERPRISE,
    contractTypeName,
    remark: index === 0 ? '对外销售产品与服务' : '',
    createdTime: formatDateTime(daysAgo(60 - index)),
    ...GM_STAMP,
  }))
}

/**
 * contractOf compares these objects by identity, so a plan has to hold the entry itself; a copy
 * with equal fields would not count as zhang.
 */
const PEOPLE = {
  wang: { accountId: 1003, name: '王强', stamp: { createDepartmentId: 11, createDutyId: 1102, createEnterpriseId: ENTERPRISE } },
  li: { accountId: 1002, name: '李娜', stamp: SALES_STAMP },
  zhang: { accountId: 1001, name: '张伟', stamp: GM_STAMP },
}
type Person = (typeof PEOPLE)[keyof typeof PEOPLE]

interface ContractPlan {
  id: number
  name: string
  type: number
  by: Person
  /** Days before today it was made. */
  age: number
  /** The term in days from today. */
  from: number
  to: number
  status: number
  signed?: { reminder: number; address: string }
  isContinue?: number
  money: string
  partyA: string
  remark?: string
}

/**
 * The terms sit around the edges of the reminder: 105 has 10 days left with a reminder of 10, 106
 * has 40 left with 10, 108 has 5 left with 0, and 107 ended 3 days ago. Keep these gaps when
 * changing offsets. Plans made on the same day need ids that differ in the last two digits, as the
 * contract code uses only those.
 */
const PLANS: ContractPlan[] = [
  { id: 101, name: '华北区域年度销售合同', type: 1, by: PEOPLE.wang, age: 2, from: 5, to: 370, status: 1, money: '860000.00', partyA: '北京恒信科技有限公司' },
  { id: 102, name: '办公设备采购合同', type: 2, by: PEOPLE.li, age: 1, from: 3, to: 93, status: 0, money: '45800.50', partyA: '天津启航贸易有限公司', remark: '待补充报价单' },
  { id: 103, name: '系统运维服务合同', type: 3, by: PEOPLE.wang, age: 6, from: 10, to: 375, status: 3, money: '120000.00', partyA: '河北瑞丰物流有限公司' },
  { id: 104, name: '软件定制开发合同', type: 4, by: PEOPLE.zhang, age: 8, from: 2, to: 182, status: 2, money: '350000.00', partyA: '上海云启信息技术有限公司' },
  { id: 105, name: '仓储场地租赁合同', type: 5, by: PEOPLE.zhang, age: 200, from: -355, to: 10, status: 2, signed: { reminder: 10, address: '北京市朝阳区建国路88号' }, money: '96000.00', partyA: '北京顺达仓储有限公司' },
  { id: 106, name: '年度维保合同', type: 10, by: PEOPLE.wang, age: 90, from: -325, to: 40, status: 2, signed: { reminder: 10, address: '北京市海淀区中关村大街1号' }, money: '58000.00', partyA: '北京恒信科技有限公司' },
  { id: 107, name: '渠道代理合同', type: 7, by: PEOPLE.zhang, age: 400, from: -368, to: -3, status: 2, signed: { reminder: 15, address: '天津市和平区南京路66号' }, money: '200000.00', partyA: '天津启航贸易有限公司' },
  { id: 108, name: '技术保密协议', type: 9, by: PEOPLE.zhang, age: 120, from: -100, to: 5, status: 2, signed: { reminder: 0, address: '北京市朝阳区建国路88号' }, money: '0.00', partyA: '上海云启信息技术有限公司' },
  { id: 109, name: '展会服务合同', type: 3, by: PEOPLE.wang, age: 300, from: -290, to: -20, status: 5, signed: { reminder: 10, address: '上海市浦东新区世纪大道100号' }, money: '32000.00', partyA: '上海会展服务有限公司' },
  { id: 110, name: '劳务派遣合同', type: 6, by: PEOPLE.zhang, age: 150, from: -140, to: 225, status: 4, signed: { reminder: 30, address: '北京市朝阳区建国路88号' }, money: '75000.00', partyA: '北京众合人力资源有限公司', remark: '合作方变更，合同作废' },
  { id: 111, name: '框架采购协议', type: 8, by: PEOPLE.zhang, age: 380, from: -360, to: 370, status: 2, signed: { reminder: 30, address: '北京市朝阳区建国路88号' }, isContinue: 1, money: '500000.00', partyA: '河北瑞丰物流有限公司' },
  { id: 112, name: '客户培训服务合同', type: 3, by: PEOPLE.li, age: 4, from: 7, to: 97, status: 2, money: '18600.00', partyA: '北京恒信科技有限公司' },
]

/**
 * Contracts made by zhang get wang as director; the others are directed by their maker. Signing is
 * dated the day before the term starts, at 10:00, and the signed term covers whole days, from
 * 00:00:00 to 23:59:59.
 */
function contractOf(plan: ContractPlan): StoredContract {
  const start = dateAt(plan.from)
  const end = dateAt(plan.to)
  // Its presence alone decides the signing fields, whatever the status: 104 and 112 have status 2
  // and count as unsigned. The reminder falls back with ??, since || would also replace the 0 of
  // contract 108.
  const signed = plan.signed
  return {
    id: plan.id,
    enterpriseId: ENTERPRISE,
    createAccountId: plan.by.accountId,
    createdTime: formatDateTime(daysAgo(plan.age)),
    ...plan.by.stamp,
    contractCode: `HT${digitsAt(-plan.age)}${String(plan.id).slice(-2)}`,
    contractName: plan.name,
    contractTypeId: plan.type,
    contractTypeName: TYPE_NAMES[plan.type - 1] ?? '',
    contractEnterpriseId: ENTERPRISE,
    contractEnterpriseName: 'Brelvo演示企业',
    contractDepartmentId: 11,
    contractDepartmentName: '总经办-销售部',
    contractDirectorAccountId: plan.by === PEOPLE.zhang ? PEOPLE.wang.accountId : plan.by.accountId,
    contractDirectorName: plan.by === PEOPLE.zhang ? PEOPLE.wang.name : plan.by.name,
    contractMoney: plan.money,
    partyA: plan.partyA,
    partyAAddress: '北京市东城区东长安街1号',
    partyABailor: '刘洋',
    partyALegalPerson: '陈建国',
    partyAPhone: '010-85120000',
    partyB: 'Brelvo演示企业',
    partyBAddress: '北京市朝阳区建国路88号',
    partyBBailor: plan.by.name,
    partyBLegalPerson: '张伟',
    partyBPhone: '010-65880000',
    contractStartTime: start,
    contractEndTime: end,
    remark: plan.remark ?? '',
    status: plan.status,
    isSing: signed ? 1 : 0,
    isContinue: plan.isContinue ?? 0,
    contractSingTime: signed ? at(plan.from - 1, '10:00:00') : '',
    contractSingStartTime: signed ? `${start} 00:00:00` : '',
    contractSingEndTime: signed ? `${end} 23:59:59` : '',
    contractSingAddress: signed?.address ?? '',
    contractDays: signed ? plan.to - plan.from : '',
    contractCount: signed ? 2 : 1,
    contractExpirationReminderDay: signed?.reminder ?? '',
  }
}

/** Seeded files: fixed ids outside the uploads' range, kept as the contract's own. */
function seedFiles(): StoredContractFile[] {
  // Taken once, so the three files carry the same time. Their link to contract 105 is a fixed
  // number, so unlike the tasks they are made even if no such plan exists.
  const made = formatDateTime(daysAgo(30))
  return [SEED_FILES.contractScan, SEED_FILES.contractTerms, SEED_FILES.insurancePolicy].map((fileUrl, index) => ({
    id: index + 1,
    contractId: 105,
    fileRelationId: 95001 + index,
    fileUrl,
    createdTime: made,
    ...GM_STAMP,
  }))
}

/** Where the postponed inspection now ends: its type-3 record moved it. */
const postponedEnd = () => at(5, '18:00:00')

function seedTasks(contract: StoredContract): StoredContractTask[] {
  // `from` and `to` are day offsets, set to 09:00 and 18:00. In createdTime % binds before the
  // minus, so ids 1, 2 and 3 are 39, 38 and 37 days old.
  const task = (id: number, taskName: string, taskContent: string, from: number, to: number, status: 0 | 1 | 2): StoredContractTask => ({
    id,
    enterpriseId: ENTERPRISE,
    contractId: contract.id,
    contractCode: contract.contractCode,
    contractName: contract.contractName,
    contractTypeId: contract.contractTypeId,
    contractTypeName: contract.contractTypeName,
    taskName,
    taskContent,
    taskStartTime: at(from, '09:00:00'),
    taskEndTime: at(to, '18:00:00'),
    taskExecutorAccountId: PEOPLE.li.accountId,
    taskExecutorName: PEOPLE.li.name,
    remark: '',
    status,
    createdTime: formatDateTime(daysAgo(40 - id % 10)),
    ...GM_STAMP,
  })
  // The inspection is built with its first end, 10 days ago, and then given the postponed one; the
  // spread has to come first or the old end would win. Statuses agree with the records: the task
  // with a type-2 record has 1, the one with a type-3 record has 2, and the one with just a type-1
  // record has 0.
  return [
    task(1, '场地交接', '核对仓储面积与设施清单', -350, -345, 1),
    { ...task(2, '季度巡检', '检查消防与安防设施', -20, -10, 2), taskEndTime: postponedEnd() },
    task(3, '续租洽谈', '与甲方确认续租条件', -3, 8, 0),
  ]
}

/**
 * Takes the tasks by position, so their order in seedTasks matters. If one is missing, as when
 * contract 105 is not planned, no record is made at all.
 */
function seedRecords(tasks: StoredContractTask[]): StoredTaskRecord[] {
  const [handover, inspection, talks] = tasks
  if (!handover || !inspection || !talks) return []
  // A non-empty newEnd makes the record a postponement. The task already carries the new end by
  // then, so the old one is written out again and must stay equal to the `to` of task 2, which is
  // -10. The start does not move and is repeated as the new start.
  const record = (id: number, task: StoredContractTask, type: 1 | 2 | 3, executorContent: string, age: number, newEnd = ''): StoredTaskRecord => ({
    id,
    contractTaskId: task.id,
    executorContent,
    type,
    remark: '',
    taskName: task.taskName,
    taskStartTime: task.taskStartTime,
    taskEndTime: newEnd ? at(-10, '18:00:00') : task.taskEndTime,
    newTaskStartTime: newEnd ? task.taskStartTime : '',
    newTaskEndTime: newEnd,
    taskExecutorAccountId: PEOPLE.li.accountId,
    taskExecutorName: PEOPLE.li.name,
    createdTime: formatDateTime(daysAgo(age)),
    ...SALES_STAMP,
  })
  // Each age falls inside its task's period, such as 349 and 346 for the task running from 350 to
  // 345 days ago. The postponement, 12 days ago, comes before the old end, 10 days ago.
  return [
    record(1, handover, 1, '完成设施清点', 349),
    record(2, handover, 2, '交接单双方签字', 346),
    record(3, inspection, 1, '消防设施检查完毕', 15),
    record(4, inspection, 3, '安防设备待厂家检修', 12, postponedEnd()),
    record(5, talks, 1, '已发送续租意向函', 1),
  ]
}

function createContractSeed(): ContractDb {
  const contracts = PLANS.map(contractOf)
  const leased = contracts.find((contract) => contract.id === 105)
  const tasks = leased ? seedTasks(leased) : []
  return { types: seedTypes(), contracts, files: seedFiles(), tasks, records: seedRecords(tasks) }
}

/**
 * The function is handed over uncalled, so the day offsets are resolved only when the store runs
 * it.
 */
export const contractDb = storeTable('contract', createContractSeed)
