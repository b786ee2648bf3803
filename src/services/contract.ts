/*
 * Reads and writes contracts, their types, files, tasks and task records, and holds the rules the
 * contract screens apply to them. The operations pass through `call`, which sends them to the
 * `crm` service and checks the reply's shape. The rules send nothing: `withExpiry` derives the
 * status to show, `contractActions` turns a status into buttons, and `changeRecord` builds the
 * body that `updateContract` posts. Codes may arrive as numbers or as text, so the status rules
 * convert them with `Number` before comparing.
 */
import type { PageQuery } from '@/types/pageQuery'
import type { StatusTagMap } from '@/types/statusTag'
import type { Account } from '@/types/account'
import type { CreatorStamp } from '@/utils/currentDuty'
import { calendarDays } from '@/utils/date'
import type { RequestData, ResponseBody } from '@/utils/request'
import { checkedRequest, listOfRecords, unread, type ReplyShape } from './checkedReply'

/** Contracts with their types, files, tasks and task records, on the CRM service. */

export type Id = number | string

/**
 * Every field is optional, since the same type serves listed contracts, new ones and the bodies
 * for signing and renewing. Code that needs the id asks for it separately, as `changeRecord` does.
 */
export interface Contract {
  id?: Id
  contractCode?: string
  contractName?: string
  contractTypeId?: Id
  contractTypeName?: string
  contractEnterpriseId?: Id
  contractEnterpriseName?: string
  contractDepartmentId?: Id
  contractDepartmentName?: string
  contractDirectorAccountId?: Id
  contractDirectorName?: string
  /** Decimal text, at most 2 decimals. */
  contractMoney?: string
  partyA?: string
  partyAAddress?: string
  partyABailor?: string
  partyALegalPerson?: string
  partyAPhone?: string
  partyB?: string
  partyBAddress?: string
  partyBBailor?: string
  partyBLegalPerson?: string
  partyBPhone?: string
  /** yyyy-mm-dd */
  contractStartTime?: string
  contractEndTime?: string
  remark?: string
  status?: number | string
  isSing?: number | string
  isContinue?: number | string
  contractSingTime?: string
  contractSingStartTime?: string
  contractSingEndTime?: string
  contractSingAddress?: string
  contractDays?: number | string
  contractCount?: number | string
  contractExpirationReminderDay?: number | string
  createDepartmentId?: Id
  createDutyId?: Id
  createEnterpriseId?: Id
  /**
   * Lets unnamed fields through, among them the `old…` values of a change record. The price is
   * that a misspelt field name still compiles and reads as unknown.
   */
  [field: string]: unknown
}

export interface ContractType {
  id?: Id
  contractTypeName: string
  remark?: string
  [field: string]: unknown
}

/** Any further fields the service returns with a file go back unchanged. */
export interface ContractFile {
  fileRelationId: Id
  fileUrl: string
  contractId: Id
  [field: string]: unknown
}

export interface ContractTask {
  id?: Id
  contractId?: Id
  contractCode?: string
  contractName?: string
  contractTypeId?: Id
  contractTypeName?: string
  taskName?: string
  taskContent?: string
  /** yyyy-mm-dd hh:MM:ss */
  taskStartTime?: string
  taskEndTime?: string
  taskExecutorAccountId?: Id
  taskExecutorName?: string
  remark?: string
  status?: number | string
  [field: string]: unknown
}

export interface ContractTaskExecuteRecord {
  id?: Id
  contractTaskId: Id
  executorContent: string
  type: number | string
  remark?: string
  taskName?: string
  taskStartTime?: string
  taskEndTime?: string
  newTaskStartTime: string
  newTaskEndTime: string
  taskExecutorAccountId?: Id
  taskExecutorName?: string
  [field: string]: unknown
}

/**
 * Object keys are text, so a status of 2 and one of '2' find the same entry. `withExpiry` is what
 * puts 6 on a contract here.
 */
export const ContractStatus: StatusTagMap = {
  0: { text: '待提交', type: 'primary' },
  1: { text: '已提交', type: 'primary' },
  2: { text: '正常', type: 'success' },
  3: { text: '审批不通过', type: 'error' },
  4: { text: '作废', type: 'info' },
  5: { text: '超期', type: 'info' },
  6: { text: '临期', type: 'warning' },
}

export const isSing: StatusTagMap = {
  0: { text: '未签订', type: 'primary' },
  1: { text: '已签订', type: 'success' },
}

export const ContractTaskStatus: StatusTagMap = {
  0: { text: '未完成', type: 'primary' },
  1: { text: '已完成', type: 'success' },
  2: { text: '延期', type: 'error' },
}

export const ContractTaskRecordType: StatusTagMap = {
  1: { text: '任务执行', type: 'primary' },
  2: { text: '完成任务', type: 'success' },
  3: { text: '任务延期', type: 'error' },
}

/** The status codes the screens act on. */
export const CONTRACT_STATUS = { saved: 0, submitted: 1, approved: 2, rejected: 3, void: 4, overdue: 5, nearExpiry: 6 } as const

// --- service operations ----------------------------------------------------

type Method = 'GET' | 'POST'

/**
 * No `warning` is set, so a reply of the wrong shape is shown to the user and rejects with null;
 * callers need no message of their own for that case.
 */
function call<T>(shape: ReplyShape<T>, method: Method, url: string, data: object): Promise<ResponseBody<T>> {
  return checkedRequest(shape, { url, method, data: data as RequestData }, { aloneBaseUrl: 'crm' })
}

/** A list the service may leave out: absent reads as empty. */
function listOrNone<T>(): ReplyShape<T[] | null | undefined> {
  // Null and undefined pass next to a list of records; text or a single object is still a failed
  // request.
  const list = listOfRecords<T>()
  return (data): data is T[] | null | undefined => data === null || data === undefined || list(data)
}

export const CONTRACT_TYPE_LIST_PATH = 'contract/findContractTypeList'
/** The enterprises related to the user's own, as the contract form's enterprise picker asks them. */
export const ENTERPRISE_RELATION_PATH = 'enterpriseRelation/findEnterpriseRelation'

export interface ContractFileList {
  addContractFileList: ContractFile[]
  contractId: Id
}

/**
 * The writes use `unread`, so their `data` is typed unknown and nothing in it is checked, a new id
 * included.
 */
export const addContract = (contract: Contract) => call(unread, 'POST', 'contract/addContract', contract)
export const addContractFile = (files: ContractFileList) => call(unread, 'POST', 'contract/addContractFile', files)
export const addContractTask = (task: Omit<ContractTask, 'id'>) => call(unread, 'POST', 'contract/addContractTask', task)
export const addContractType = (type: ContractType & CreatorStamp) => call(unread, 'POST', 'contract/addContractType', type)
export const addTaskRecord = (record: ContractTaskExecuteRecord) => call(unread, 'POST', 'contract/addContractTaskExecuteRecord', record)
/**
 * The type of `queryData` admits no fields, so this call cannot carry a filter.
 */
export const getContract = (query: PageQuery<Record<string, never>>) => call(listOfRecords<Contract>(), 'POST', 'contract/findContractVoList', query)
export const getContractFiles = (contractId: Id) => call(listOfRecords<ContractFile>(), 'POST', 'contract/findContractFileList', { contractId })
/**
 * Unlike the other list calls, this one resolves with the array itself, and with `[]` where the
 * service sends no list. The others resolve with the whole reply and reject on null.
 */
export const getContractTaskList = async (contractId: Id): Promise<ContractTask[]> =>
  (await call(listOrNone<ContractTask>(), 'POST', 'contract/findContractTaskList', { ifPage: 2, queryData: { contractId } })).data ?? []
export const getContractTaskRecord = (contractTaskId: Id) =>
  call(listOfRecords<ContractTaskExecuteRecord>(), 'POST', 'contract/findContractTaskExecuteRecordList', { ifPage: 2, queryData: { contractTaskId } })
export const getContractType = (query: { ifPage: 2; pageNum?: number; pageSize?: number }) => call(listOfRecords<ContractType>(), 'POST', CONTRACT_TYPE_LIST_PATH, query)
export const removeContract = (id: Id) => call(unread, 'GET', 'contract/deleteContract', { id })
export const removeContractTask = (id: Id) => call(unread, 'GET', 'contract/deleteContractTask', { id })
export const removeContractType = (id: Id) => call(unread, 'GET', 'contract/deleteContractType', { id })
export const signContract = (body: Contract) => call(unread, 'POST', 'contract/signContract', body)
export const submitContract = (id: Id) => call(unread, 'GET', 'contract/submitContract', { id })
/**
 * An update is posted as a change record and not as a plain contract, so the body has to come from
 * `changeRecord`, which adds the earlier values and the person.
 */
export const updateContract = (change: ContractChangeRecord) => call(unread, 'POST', 'contract/addContractChangeRecord', change)
export const updateContractTask = (task: ContractTask & { id: Id }) => call(unread, 'POST', 'contract/updateContractTask', task)
export const updateContractType = (type: ContractType & { id: Id } & CreatorStamp) => call(unread, 'POST', 'contract/updateContractType', type)
export const xuqianContract = (body: Contract) => call(unread, 'POST', 'contract/continueContract', body)

// --- rules -----------------------------------------------------------------

const DAY_MS = 86_400_000

/** A bare date as the start of that day in local time, in milliseconds. */
function localMidnight(text: unknown): number {
  // The pattern is anchored at the start only, so a time after the date is ignored. Null and
  // undefined become empty text, which does not match.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(text ?? ''))
  // Built from its parts because `new Date('2026-05-30')` would mean midnight UTC, not local
  // midnight. Months count from 0, hence the - 1. Text that is no date gives NaN, which
  // `withExpiry` relies on.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : Number.NaN
}

/**
 * Near expiry: a signed contract in force (status 2) whose end lies within its
 * reminder days of `now`, or has passed, shows 6. Contracts in approval,
 * rejected, void or overdue keep their own status and buttons.
 */
export function withExpiry<T extends Contract>(contract: T, now: number): T {
  // A contract the rule does not concern comes back as the same object, not a copy.
  if (Number(contract.isSing) !== 1 || Number(contract.status) !== CONTRACT_STATUS.approved) return contract
  // Negative once the end day has begun, and NaN when the end date is missing or unreadable.
  const left = localMidnight(contract.contractEndTime) - now
  // A missing, blank or non-numeric reminder counts as 0 days, so the status then changes only
  // when the end day begins. 10 days make 864,000,000 ms.
  const reminder = (Number(contract.contractExpirationReminderDay) || 0) * DAY_MS
  // At midnight on 20 May an end on 30 May leaves exactly 864,000,000 ms, which equals 10 reminder
  // days and gives 6. An end on 31 May leaves 950,400,000 ms and changes nothing. A NaN fails the
  // comparison, so a contract without an end date keeps its status. The copy protects the caller's
  // record.
  return left <= reminder ? { ...contract, status: CONTRACT_STATUS.nearExpiry } : contract
}

/**
 * A new action needs a text in the record below, which the compiler enforces, and a row in
 * `contractActions`, which it does not.
 */
export type ContractAction = 'submit' | 'change' | 'approve' | 'remove' | 'sign' | 'renew'

export const CONTRACT_ACTION_TEXT: Record<ContractAction, string> = {
  submit: '提交',
  change: '变更',
  approve: '审批',
  remove: '删除',
  sign: '签订',
  renew: '续签',
}

/** The card's buttons, in order, that the contract's status allows. */
export function contractActions(contract: Contract): ContractAction[] {
  // An absent status becomes NaN and matches no row, while null becomes 0 and counts as saved.
  const status = Number(contract.status)
  const signed = Number(contract.isSing) === 1
  // The order of the rows is the order of the buttons. `renew` has no status condition: a signed
  // contract in status 1 with `isContinue` 0 gets approve and renew. An absent `isContinue` is NaN
  // and hides the button.
  const shown: [ContractAction, boolean][] = [
    ['submit', status === 0 || status === 3],
    ['change', status === 0 || status === 3],
    ['approve', status === 1],
    ['remove', status === 0],
    ['sign', status === 2 && !signed],
    ['renew', Number(contract.isContinue) === 0 && signed],
  ]
  return shown.filter(([, shows]) => shows).map(([action]) => action)
}

/** The fields a change keeps the earlier value of, each as `old` + the name with a capital. */
export const CHANGE_KEPT_FIELDS = [
  'contractCode',
  'contractCount',
  'contractDays',
  'contractDepartmentId',
  'contractDepartmentName',
  'contractDirectorAccountId',
  'contractDirectorName',
  'contractEndTime',
  'contractEnterpriseId',
  'contractEnterpriseName',
  'contractMoney',
  'contractName',
  'contractSingAddress',
  'contractSingEndTime',
  'contractSingStartTime',
  'contractSingTime',
  'contractStartTime',
  'contractTypeId',
  'contractTypeName',
  'isSing',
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
  'remark',
  'status',
] as const

/**
 * `contractId` repeats the contract's own `id`. The person's id is empty text when no account is
 * at hand.
 */
export interface ContractChangeRecord extends Contract {
  id: Id
  contractId: Id
  changeUserAccountId: Id | ''
  changeUserName: string
}

/**
 * Raises just the first letter: `isSing` becomes `oldIsSing`, and `partyAPhone` becomes
 * `oldPartyAPhone`.
 */
const oldKey = (key: string) => `old${key[0]?.toUpperCase() ?? ''}${key.slice(1)}`

/** The name a record of the user carries: an enterprise account signs as its enterprise. */
export function actorName(account: Account | null | undefined): string {
  if (!account) return ''
  // The comparison is strict, so the key must be the number 1 for the enterprise name to be used.
  // A missing name gives empty text.
  return (account.accountTypeKey === 1 ? account.enterprise : account.name) ?? ''
}

/**
 * A change as the service keeps it: the edited fields, the values as handed
 * over under `old…`, and the contract's own status, signing and creator stamp.
 */
export function changeRecord(original: Contract & { id: Id }, edited: Record<string, unknown>, account: Account | null | undefined): ContractChangeRecord {
  // Null and undefined become empty text so that every kept field is sent, while a 0 stays 0. The
  // order of the spreads below matters: the old values replace `old…` keys already in the form,
  // and the original's id, status, signing and stamp come last. An edit with status 0 on a
  // contract in status 3 is thus sent with `status` 3 and `oldStatus` 3.
  const olds = Object.fromEntries(CHANGE_KEPT_FIELDS.map((key) => [oldKey(key), original[key] ?? '']))
  return {
    ...edited,
    ...olds,
    id: original.id,
    contractId: original.id,
    isSing: original.isSing,
    status: original.status,
    createDepartmentId: original.createDepartmentId,
    createDutyId: original.createDutyId,
    createEnterpriseId: original.createEnterpriseId,
    changeUserAccountId: account?.accountId ?? '',
    changeUserName: actorName(account),
  }
}

/** Days from start to end as the calendar counts them; empty while a date is missing. */
export function contractDaysOf(start: unknown, end: unknown): number | '' {
  // A NaN from `calendarDays` becomes empty text, so a form field shows blank; a count of 0 is
  // kept as a number.
  const days = calendarDays(String(start ?? ''), String(end ?? ''))
  return Number.isNaN(days) ? '' : days
}
