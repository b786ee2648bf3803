/*
 * Answers the contract endpoints: contracts, their files, tasks and task records, contract types,
 * and a picker of related enterprises. A handler checks the caller's codes, finds the row within
 * the caller's enterprise, tests its status where that matters, validates the body through a
 * helper and then changes the shared tables. Helpers return either the value or the refusal, as a
 * Response or a message, and handlers must test for it before going on. A contract waits at status
 * 1 until the approval side calls back with the decision.
 */
import { calendarDays, formatDate, formatDateTime } from '@/utils/date'
import { openContractStep } from '../db/approval'
import { contractDb, type Stamp, type StoredContract, type StoredContractFile, type StoredContractTask, type StoredTaskRecord } from '../db/contract'
import { orgDb } from '../db/org'
import type { SeedAccount } from '../db/seed'
import { claimFile, fileUrl } from '../db/widgets'
import { bodyOf, query, type Body } from '../read'
import { fail, ok } from '../respond'
import { authed, holdsAny, NO_RIGHT } from './guard'
import { paged } from './paging'
import { colleague, sameId } from './projectRules'
import { queryDataOf } from './travelQuery'

/**
 * Contracts: the caller comes from the token, the enterprise is the caller's
 * own; status, signing and renewal are the stand-in's, never a body's. Every
 * write checks the caller's codes and the record's status first.
 */

const LIST_CODES = ['contract:list:view']
const TYPE_CODES = ['contract:type:view']
const MISSING = '合同不存在'
const TASK_MISSING = '任务不存在'

const db = contractDb
/**
 * Null and undefined become blank text, so the checks below can treat a missing field and an empty
 * one alike.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
/**
 * The 0 lets an empty table start at 1. Ids are unique among the rows now in the table; removing
 * the highest row frees its number.
 */
const nextId = (rows: readonly { id: number }[]) => Math.max(0, ...rows.map((row) => row.id)) + 1
const now = () => formatDateTime(new Date())
/**
 * Absent keys give blank text, so an update that applies this stamp overwrites the old values even
 * when the body leaves them out.
 */
const stampOf = (body: Body): Stamp => ({ createDepartmentId: text(body.createDepartmentId), createDutyId: text(body.createDutyId), createEnterpriseId: text(body.createEnterpriseId) })
/**
 * Accounts of type 1 are recorded under the enterprise's name, others under their own.
 */
const actorName = (caller: SeedAccount) => (caller.accountTypeKey === 1 ? caller.enterprise : caller.name)

/** The contract form's own fields: what an add or a change may set. */
const FORM_KEYS = [
  'contractName',
  'contractTypeId',
  'contractTypeName',
  'contractEnterpriseId',
  'contractEnterpriseName',
  'contractDepartmentId',
  'contractDepartmentName',
  'contractDirectorAccountId',
  'contractDirectorName',
  'contractMoney',
  'partyA',
  'partyAAddress',
  'partyABailor',
  'partyALegalPerson',
  'partyAPhone',
  'partyB',
  'partyBAddress',
  'partyBBailor',
  'partyBLegalPerson',
  'partyBPhone',
  'contractStartTime',
  'contractEndTime',
  'remark',
] as const
type FormKey = (typeof FORM_KEYS)[number]

/** The term; with the signing fields, all that signing and renewal store. */
const TERM_KEYS: readonly FormKey[] = ['contractStartTime', 'contractEndTime']
/**
 * All of these must be filled in when signing or renewing, but contractDays is then replaced by a
 * count made here.
 */
const SIGNING_KEYS = ['contractSingTime', 'contractSingStartTime', 'contractSingEndTime', 'contractSingAddress', 'contractCount', 'contractDays', 'contractExpirationReminderDay'] as const

/**
 * The fixed width with leading zeros is what allows dates to be compared as plain strings further
 * down; a looser pattern would break that order.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Gives the live row, so assigning to it changes the table. A contract of another enterprise gets
 * the same answer as an unknown id, and the caller must pass a Response straight on.
 */
function contractOf(caller: SeedAccount, id: unknown): StoredContract | Response {
  const contract = db().contracts.find((row) => sameId(row.id, id) && row.enterpriseId === caller.enterpriseId)
  return contract ?? fail(MISSING)
}

/** The enterprises a contract may belong to: the caller's own and the related ones. */
const RELATED_ENTERPRISES = [2, 3]

/** The form's fields of a body, checked; or why they are refused. */
function formFields(caller: SeedAccount, body: Body): Record<FormKey, string> | string {
  // Copies FORM_KEYS and nothing else, which keeps status, signing flags and ids in the body away
  // from the stored contract.
  const fields = Object.fromEntries(FORM_KEYS.map((key) => [key, text(body[key]).trim()])) as Record<FormKey, string>
  // Everything but the remark is required. Values are text by now, so an amount of 0 arrives as
  // '0' and counts as filled in.
  const missing = FORM_KEYS.find((key) => key !== 'remark' && !fields[key])
  if (missing) return '请先完善表单'
  if (!DATE.test(fields.contractStartTime) || !DATE.test(fields.contractEndTime)) return '日期格式不正确'
  if (fields.contractEndTime < fields.contractStartTime) return '结束时间不能早于开始时间'
  // Digits with at most two decimals: '1200' and '1200.50' pass, '-5', '1,200' and '1.234' do not.
  if (!/^\d+(\.\d{1,2})?$/.test(fields.contractMoney)) return '金额格式不正确'
  // The type must belong to the caller's own enterprise, even when the contract is made out to a
  // related one.
  const type = db().types.find((row) => sameId(row.id, fields.contractTypeId) && row.enterpriseId === caller.enterpriseId)
  if (!type) return '合同类型不存在'
  const enterpriseId = Number(fields.contractEnterpriseId)
  if (enterpriseId !== caller.enterpriseId && !RELATED_ENTERPRISES.includes(enterpriseId)) return '企业不存在'
  if (!colleague(caller, fields.contractDirectorAccountId)) return '负责人不存在'
  // The type's name comes from the stored type, so it cannot disagree with contractTypeId whatever
  // the body says.
  return { ...fields, contractTypeName: type.contractTypeName }
}

function shown(contract: StoredContract) {
  // The enterprise and the creator are for this side's checks and do not go out with the list.
  const { enterpriseId: _enterprise, createAccountId: _creator, ...row } = contract
  return row
}

/** A contract's step waits for the general manager; its department is the contract's. */
const applicantOf = (contract: StoredContract) => ({ accountId: contract.createAccountId, departmentId: Number(contract.contractDepartmentId) || 0 })

/** The body's term and signing fields, checked against the contract: any other changed field is refused. */
function signing(contract: StoredContract, body: Body): Partial<StoredContract> | string {
  // Finds the first form field outside the term that differs from the stored one. Amounts are
  // compared as numbers, so '1000' matches '1000.00'. A field missing from the body counts as
  // changed unless it is stored blank, so the client has to send the whole form back.
  const changed = FORM_KEYS.filter((key) => !TERM_KEYS.includes(key)).find((key) =>
    key === 'contractMoney' ? Number(body[key]) !== Number(contract[key]) : text(body[key]).trim() !== text(contract[key]),
  )
  if (changed) return '签订和续签只能修改合同期限'
  const start = text(body.contractStartTime)
  const end = text(body.contractEndTime)
  if (!DATE.test(start) || !DATE.test(end)) return '日期格式不正确'
  if (end < start) return '结束时间不能早于开始时间'
  const fields = Object.fromEntries(SIGNING_KEYS.map((key) => [key, text(body[key]).trim()]))
  // Runs before the format test, so a blank signing period is reported as an incomplete form.
  // Number fields are text here, and '0' is accepted.
  if (SIGNING_KEYS.some((key) => !fields[key])) return '请先完善表单'
  if (!DATE_TIME.test(text(fields.contractSingStartTime)) || !DATE_TIME.test(text(fields.contractSingEndTime))) return '签订期限格式不正确'
  // The order of the spread matters: the computed days must come after fields to replace the
  // number the body sent.
  return { ...fields, contractDays: calendarDays(start, end), contractStartTime: start, contractEndTime: end }
}

/** Moves a contract after a decision on its step: a rejection rejects it, an agreement approves it. */
export function afterContractDecision(resId: number, decision: number): void {
  // Looks the contract up by id alone, as the approval side passes no caller to match an
  // enterprise against.
  const contract = db().contracts.find((row) => row.id === resId)
  // Only a waiting contract moves. A decision that arrives twice, or for a contract since removed,
  // changes nothing.
  if (!contract || contract.status !== 1) return
  contract.status = decision === 1 ? 2 : 3
}

/**
 * Works as contractOf does: a live row, or a ready refusal that also covers tasks of other
 * enterprises.
 */
function taskOf(caller: SeedAccount, id: unknown): StoredContractTask | Response {
  const task = db().tasks.find((row) => sameId(row.id, id) && row.enterpriseId === caller.enterpriseId)
  return task ?? fail(TASK_MISSING)
}

type TaskFields = Pick<StoredContractTask, 'taskName' | 'taskContent' | 'taskStartTime' | 'taskEndTime' | 'taskExecutorAccountId' | 'taskExecutorName' | 'remark'>

/** A task's own fields, checked against the contract's term; or why they are refused. */
function taskFields(caller: SeedAccount, contract: StoredContract, body: Body): TaskFields | string {
  const [taskName = '', taskContent = '', taskStartTime = '', taskEndTime = ''] = ['taskName', 'taskContent', 'taskStartTime', 'taskEndTime'].map((key) => text(body[key]).trim())
  // A time in the wrong format gets the same message as an empty field.
  if (!taskName || !taskContent || !DATE_TIME.test(taskStartTime) || !DATE_TIME.test(taskEndTime)) return '请先完善表单'
  if (taskEndTime < taskStartTime) return '结束时间不能早于开始时间'
  // Dates are stretched to full days so both ends are included: a term ending 2024-06-30 accepts
  // an end of '2024-06-30 23:59:59' and refuses '2024-07-01 00:00:00'.
  if (taskStartTime < `${contract.contractStartTime} 00:00:00` || taskEndTime > `${contract.contractEndTime} 23:59:59`) return '执行时间不在合同时间范围内'
  const executor = colleague(caller, body.taskExecutorAccountId)
  if (!executor) return '执行人不存在'
  // Id and name are both read from the account found, so a name sent in the body is ignored.
  return { taskName, taskContent, taskStartTime, taskEndTime, taskExecutorAccountId: executor.accountId, taskExecutorName: executor.name, remark: text(body.remark) }
}

function contractCopy(contract: StoredContract) {
  // Tasks carry this copy of their contract. It is taken when a task is added or edited; a change
  // to the contract leaves existing tasks as they are.
  const { id, contractCode, contractName, contractTypeId, contractTypeName } = contract
  return { contractId: id, contractCode, contractName, contractTypeId, contractTypeName }
}

/** The list a file save asks for: the contract's own files as kept, and uploads the caller may use. */
function fileList(caller: SeedAccount, request: Request, contract: StoredContract, body: Body): StoredContractFile[] | string {
  // Anything but an array counts as an empty list, which asks for the removal of all the
  // contract's files.
  const asked = Array.isArray(body.addContractFileList) ? (body.addContractFileList as Body[]) : []
  const own = db().files.filter((file) => file.contractId === contract.id)
  const origin = new URL(request.url).origin
  const made = now()
  // New rows are not in the table until the handler stores the list, so ids are counted on from
  // here: with 7 as the highest, two uploads get 8 and 9.
  let id = nextId(db().files)
  const list: StoredContractFile[] = []
  for (const entry of asked) {
    const kept = own.find((file) => sameId(file.fileRelationId, entry.fileRelationId))
    if (kept) {
      // The stored row itself goes in, keeping its id and creation time, and a file named twice is
      // listed once.
      if (!list.includes(kept)) list.push(kept)
      continue
    }
    const upload = claimFile(entry.fileRelationId, caller.accountId)
    // One unusable upload refuses the entire save. The table is replaced by the handler
    // afterwards, so it is untouched at this point.
    if (!upload) return '文件不存在'
    list.push({ id: id++, contractId: contract.id, fileRelationId: upload.id, fileUrl: fileUrl(origin, upload), createdTime: made, ...stampOf(entry) })
  }
  // Comparing by identity works because kept files enter the list as the very same objects. Adding
  // to a signed contract stays possible.
  if (contract.isSing === 1 && own.some((file) => !list.includes(file))) return '已签订合同的文件不能删除'
  return list
}

export const contractHandlers = [
  // --- contracts ---
  authed('post', 'crm', 'contract/findContractVoList', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    // The filter has to run before shown, which strips the enterpriseId it relies on.
    return paged(db().contracts.filter((row) => row.enterpriseId === caller.enterpriseId).map(shown), body)
  }),

  authed('post', 'crm', 'contract/addContract', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const status = Number(body.status)
    // Number('') is 0, so a blank status would pass as a draft without its own test. A missing one
    // becomes NaN and fails both comparisons.
    if (body.status === '' || (status !== 0 && status !== 1)) return fail('合同状态无效')
    const fields = formFields(caller, body)
    if (typeof fields === 'string') return fail(fields)
    const contracts = db().contracts
    const id = nextId(contracts)
    // Signing and renewal start out blank whatever the body holds. The code is HT, today's digits
    // and the last two digits of the id: id 112 on 2024-05-03 gives HT2024050312, and id 7 would
    // end in 07.
    const contract: StoredContract = {
      ...fields,
      id,
      enterpriseId: caller.enterpriseId,
      createAccountId: caller.accountId,
      createdTime: now(),
      ...stampOf(body),
      contractCode: `HT${formatDate(new Date()).replace(/-/g, '')}${String(id).slice(-2).padStart(2, '0')}`,
      status,
      isSing: 0,
      isContinue: 0,
      contractSingTime: '',
      contractSingStartTime: '',
      contractSingEndTime: '',
      contractSingAddress: '',
      contractDays: '',
      contractCount: 1,
      contractExpirationReminderDay: '',
    }
    contracts.push(contract)
    // A draft at 0 gets no approval step; one opens later through submitContract.
    if (status === 1) openContractStep(id, applicantOf(contract))
    return ok()
  }),

  authed('get', 'crm', 'contract/submitContract', ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const contract = contractOf(caller, query(request).get('id'))
    if (contract instanceof Response) return contract
    // A rejected contract may go in again as well as a draft. One already waiting may not, which
    // prevents a second open step for the same round.
    if (contract.status !== 0 && contract.status !== 3) return fail('只有待提交或审批不通过的合同可以提交')
    contract.status = 1
    // The applicant is the contract's creator, who need not be the caller submitting it.
    openContractStep(contract.id, applicantOf(contract))
    return ok()
  }),

  authed('get', 'crm', 'contract/deleteContract', ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const contract = contractOf(caller, query(request).get('id'))
    if (contract instanceof Response) return contract
    if (contract.status !== 0) return fail('只有待提交的合同可以删除')
    const tables = db()
    // Collected before the tasks are removed, because a record knows its task but not its
    // contract.
    const taskIds = tables.tasks.filter((task) => task.contractId === contract.id).map((task) => task.id)
    // Each table is replaced by a new array, so an array read from the db earlier would still show
    // the old rows.
    tables.contracts = tables.contracts.filter((row) => row !== contract)
    tables.files = tables.files.filter((file) => file.contractId !== contract.id)
    tables.tasks = tables.tasks.filter((task) => task.contractId !== contract.id)
    tables.records = tables.records.filter((record) => !taskIds.includes(record.contractTaskId))
    return ok()
  }),

  authed('post', 'crm', 'contract/addContractChangeRecord', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    // The contract's id is taken from contractId when present, otherwise from id.
    const contract = contractOf(caller, body.contractId ?? body.id)
    if (contract instanceof Response) return contract
    if (contract.status !== 0 && contract.status !== 3) return fail('只有待提交或审批不通过的合同可以变更')
    const fields = formFields(caller, body)
    if (typeof fields === 'string') return fail(fields)
    // The status is left alone: a rejected contract stays at 3 after the change until it is
    // submitted again.
    Object.assign(contract, fields)
    return ok()
  }),

  authed('post', 'crm', 'contract/signContract', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const contract = contractOf(caller, body.id)
    if (contract instanceof Response) return contract
    // A contract is signed once, and only after approval has brought it to 2.
    if (contract.status !== 2 || contract.isSing !== 0) return fail('只有审批通过且未签订的合同可以签订')
    const fields = signing(contract, body)
    if (typeof fields === 'string') return fail(fields)
    Object.assign(contract, fields, { isSing: 1 })
    return ok()
  }),

  authed('post', 'crm', 'contract/continueContract', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const contract = contractOf(caller, body.id)
    if (contract instanceof Response) return contract
    // The status is not part of this test, so that an overdue contract, at 5, can be renewed. The
    // isContinue flag limits a contract to one renewal.
    if (contract.isSing !== 1 || contract.isContinue !== 0) return fail('只有已签订且未续签的合同可以续签')
    const fields = signing(contract, body)
    if (typeof fields === 'string') return fail(fields)
    // An overdue contract renewed to an end still ahead is in force again.
    const inForce = contract.status === 5 && text(fields.contractEndTime) >= formatDate(new Date())
    // Later arguments win, and the empty object leaves the status as it was. A contract at 5
    // renewed to end today goes back to 2, since the end date itself still counts; with an end in
    // the past it stays at 5.
    Object.assign(contract, fields, { isContinue: 1 }, inForce ? { status: 2 } : {})
    return ok()
  }),

  // --- files ---
  authed('post', 'crm', 'contract/findContractFileList', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const contract = contractOf(caller, (await bodyOf(request)).contractId)
    if (contract instanceof Response) return contract
    return ok(db().files.filter((file) => file.contractId === contract.id))
  }),

  authed('post', 'crm', 'contract/addContractFile', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const contract = contractOf(caller, body.contractId)
    if (contract instanceof Response) return contract
    // The request goes along because the addresses of new uploads are built on its origin.
    const list = fileList(caller, request, contract, body)
    if (typeof list === 'string') return fail(list)
    const tables = db()
    // Swaps the contract's whole set for the new list, in the order sent, so files left out of the
    // body disappear. Rows of other contracts are carried over.
    tables.files = [...tables.files.filter((file) => file.contractId !== contract.id), ...list]
    return ok()
  }),

  // --- tasks ---
  authed('post', 'crm', 'contract/findContractTaskList', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    // List requests nest their filter, so the contract's id is read from queryData here, not from
    // the top of the body.
    const contract = contractOf(caller, queryDataOf(body).contractId)
    if (contract instanceof Response) return contract
    return paged(
      db().tasks.filter((task) => task.contractId === contract.id).map(({ enterpriseId: _enterprise, ...task }) => task),
      body,
    )
  }),

  authed('post', 'crm', 'contract/addContractTask', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const contract = contractOf(caller, body.contractId)
    if (contract instanceof Response) return contract
    const fields = taskFields(caller, contract, body)
    if (typeof fields === 'string') return fail(fields)
    const tasks = db().tasks
    // A task starts at status 0, the one status in which it can be edited, deleted or given a
    // record.
    tasks.push({ ...fields, ...contractCopy(contract), id: nextId(tasks), enterpriseId: caller.enterpriseId, status: 0, createdTime: now(), ...stampOf(body) })
    return ok()
  }),

  authed('post', 'crm', 'contract/updateContractTask', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const task = taskOf(caller, body.id)
    if (task instanceof Response) return task
    if (task.status !== 0) return fail('只有未完成的任务可以编辑')
    // Fetched anew so that the times are checked against the contract's present term, which may
    // have moved since the task was added.
    const contract = contractOf(caller, task.contractId)
    if (contract instanceof Response) return contract
    const fields = taskFields(caller, contract, body)
    if (typeof fields === 'string') return fail(fields)
    // The copy of the contract is refreshed too. Id, status and creation time are in none of these
    // objects and so survive the edit.
    Object.assign(task, fields, contractCopy(contract), stampOf(body))
    return ok()
  }),

  authed('get', 'crm', 'contract/deleteContractTask', ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const task = taskOf(caller, query(request).get('id'))
    if (task instanceof Response) return task
    if (task.status !== 0) return fail('只有未完成的任务可以删除')
    const tables = db()
    tables.tasks = tables.tasks.filter((row) => row !== task)
    // The records go with their task; left behind, they could attach themselves to a later task
    // that is given the same id.
    tables.records = tables.records.filter((record) => record.contractTaskId !== task.id)
    return ok()
  }),

  // --- task records ---
  authed('post', 'crm', 'contract/findContractTaskExecuteRecordList', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const task = taskOf(caller, queryDataOf(body).contractTaskId)
    if (task instanceof Response) return task
    return paged(
      db().records.filter((record) => record.contractTaskId === task.id),
      body,
    )
  }),

  authed('post', 'crm', 'contract/addContractTaskExecuteRecord', async ({ request, caller }) => {
    if (!holdsAny(caller, LIST_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const task = taskOf(caller, body.contractTaskId)
    if (task instanceof Response) return task
    // Once a record has completed the task or moved its end, the status is no longer 0 and this
    // refuses further ones.
    if (task.status !== 0) return fail('只有未完成的任务可以记录执行')
    const type = Number(body.type)
    if (type !== 1 && type !== 2 && type !== 3) return fail('记录类型无效')
    const executorContent = text(body.executorContent).trim()
    if (!executorContent) return fail('请先填写执行内容')
    // Types 1 and 2 ignore a new end in the body and store it blank.
    const newEnd = type === 3 ? text(body.newTaskEndTime) : ''
    // Equal start and end are allowed. A malformed time gets this message as well.
    if (type === 3 && (!DATE_TIME.test(newEnd) || newEnd < task.taskStartTime)) return fail('结束时间不能早于开始时间')
    const records = db().records
    // Copies the task's times as they stand, so the record must be built before the task changes
    // below: taskEndTime then holds the old end and newTaskEndTime the new one.
    const record: StoredTaskRecord = {
      id: nextId(records),
      contractTaskId: task.id,
      executorContent,
      type,
      remark: text(body.remark),
      taskName: task.taskName,
      taskStartTime: task.taskStartTime,
      taskEndTime: task.taskEndTime,
      newTaskStartTime: type === 3 ? task.taskStartTime : '',
      newTaskEndTime: newEnd,
      // The one who records is whoever holds the token.
      taskExecutorAccountId: caller.accountId,
      taskExecutorName: actorName(caller),
      createdTime: now(),
      ...stampOf(body),
    }
    records.push(record)
    // Type 2 completes the task at status 1, type 3 sets the new end and status 2, and type 1
    // merely adds a record, leaving the task open for more.
    if (type === 2) task.status = 1
    if (type === 3) Object.assign(task, { taskEndTime: newEnd, status: 2 })
    return ok()
  }),

  // --- types ---
  authed('post', 'crm', 'contract/findContractTypeList', ({ caller }) => {
    // Reading is open to holders of either code, since the contract form needs the types too; the
    // writes below ask for the type code.
    if (!holdsAny(caller, [...TYPE_CODES, ...LIST_CODES])) return fail(NO_RIGHT)
    // Always the whole list, whatever the paging asks.
    const types = db().types.filter((type) => type.enterpriseId === caller.enterpriseId)
    // New types are pushed at the end, so reversing puts the latest first.
    return ok([...types].reverse(), { total: types.length })
  }),

  authed('post', 'crm', 'contract/addContractType', async ({ request, caller }) => {
    if (!holdsAny(caller, TYPE_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const contractTypeName = text(body.contractTypeName).trim()
    if (!contractTypeName) return fail('请先完善表单')
    const types = db().types
    types.push({ id: nextId(types), enterpriseId: caller.enterpriseId, contractTypeName, remark: text(body.remark), createdTime: now(), ...stampOf(body) })
    return ok()
  }),

  authed('post', 'crm', 'contract/updateContractType', async ({ request, caller }) => {
    if (!holdsAny(caller, TYPE_CODES)) return fail(NO_RIGHT)
    const body = await bodyOf(request)
    const type = db().types.find((row) => sameId(row.id, body.id) && row.enterpriseId === caller.enterpriseId)
    if (!type) return fail('合同类型不存在')
    const contractTypeName = text(body.contractTypeName).trim()
    if (!contractTypeName) return fail('请先完善表单')
    // Contracts hold their own copy of the type's name, which this does not touch; they take the
    // new name when their form is next saved.
    Object.assign(type, { contractTypeName, remark: text(body.remark), ...stampOf(body) })
    return ok()
  }),

  authed('get', 'crm', 'contract/deleteContractType', ({ request, caller }) => {
    if (!holdsAny(caller, TYPE_CODES)) return fail(NO_RIGHT)
    const id = query(request).get('id')
    const tables = db()
    const type = tables.types.find((row) => sameId(row.id, id) && row.enterpriseId === caller.enterpriseId)
    if (!type) return fail('合同类型不存在')
    // Contracts using the type keep its id and name, but formFields will refuse them on a change
    // until another type is chosen.
    tables.types = tables.types.filter((row) => row !== type)
    return ok()
  }),

  // --- the enterprise picker ---
  authed('post', 'account', 'enterpriseRelation/findEnterpriseRelation', async ({ request, caller }) => {
    const body = await bodyOf(request)
    // No permission code is asked for; the one condition is that the body names the caller's own
    // enterprise.
    if (!sameId(body.mainEnterpriseId, caller.enterpriseId)) return fail(NO_RIGHT)
    // The same fixed list that formFields accepts, so whatever the picker offers can also be
    // saved.
    const followEnterpriseList = orgDb()
      .enterprises.filter((row) => RELATED_ENTERPRISES.includes(row.id))
      .map(({ id, name }) => ({ id, name }))
    return ok([{ id: 1, mainEnterpriseId: caller.enterpriseId, followEnterpriseList }])
  }),
]
