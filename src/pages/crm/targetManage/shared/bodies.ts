import type { FormData } from '@/components/commonForm/types'
import { statisticsYear, type Id, type Target, type TargetExecuteRecord } from '@/services/project'
import type { Account } from '@/types/account'
import type { CreatorStamp } from '@/utils/currentDuty'

/** What the target screens send: pure, from the forms' reports and the handed-over target. */

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

export interface TargetGroups {
  /** The main group's complete data (on edit the whole record). */
  main: FormData
  before: FormData
  department: FormData
  project: FormData
}

const NO_DEPARTMENT = { departmentId: '', departmentName: '' }
const NO_PROJECT = { customerProjectId: '', customerProjectName: '' }

/**
 * The target form's body. A hidden group sends nothing: a person's target goes
 * without department, a target of its own without project and with its
 * executor as checker; the checker is otherwise the project's curator.
 */
export function targetBody(groups: TargetGroups, cycle: number, stamp: CreatorStamp): Target {
  const { main, before, department, project } = groups
  const forDepartment = text(before.type) === '1'
  const fromProject = text(before.source) === '1'
  const body: FormData = {
    ...main,
    ...stamp,
    targetNum: 1,
    statisticsYear: statisticsYear(text(main.targetStartTime)),
    targetCycle: cycle,
    ...before,
    ...(forDepartment ? department : NO_DEPARTMENT),
    ...(fromProject ? project : NO_PROJECT),
  }
  if (!fromProject || !isSet(project.checkAccountId)) {
    body.checkAccountId = body.executorAccountId
    body.checkUserName = body.executorName
  }
  return body as Target
}

/** What a target holds that a new child of it must not take over. */
const PARENT_OWN = ['id', 'targetCode', 'status', 'checkStatus', 'checkAdvice', 'completeDescription', 'completeAccountId', 'completeUserName', 'parentId', 'createAccountId'] as const

/** A new child starts from its parent's values, source and project included, none of its state. */
export function childStart(parent: Target): FormData {
  const start: FormData = { ...parent }
  for (const key of PARENT_OWN) delete start[key]
  return start
}

export type ChildOpening = { parent: Target } | { child: Target } | null

/** The child form's save: an add under the parent, an update of the child, or nothing without either. */
export function childSave(opening: ChildOpening, data: FormData, cycle: number, stamp: CreatorStamp): { add: boolean; body: Target } | null {
  if (!opening) return null
  const body: FormData = {
    ...data,
    ...stamp,
    checkAccountId: data.executorAccountId,
    checkUserName: data.executorName,
    targetCycle: cycle,
    targetNum: 1,
    statisticsYear: statisticsYear(text(data.targetStartTime)),
  }
  if ('child' in opening) return { add: false, body: body as Target }
  return { add: true, body: { ...childStart(body as Target), parentId: opening.parent.id } as Target }
}

/** A record of the target the page was opened for, or of the one picked in the popup. */
export function recordBody(target: Target | null, data: FormData, stamp: CreatorStamp): TargetExecuteRecord {
  const typed = { completePercentage: text(data.completePercentage), executeContent: text(data.executeContent), workHours: text(data.workHours) }
  if (!target) return { ...data, ...typed, ...stamp, targetId: data.targetId as Id, executeMoney: text(data.targetMoney), executeNum: 1 }
  return {
    ...typed,
    ...stamp,
    targetId: target.id ?? '',
    targetName: target.targetName,
    targetCode: target.targetCode,
    customerProjectId: target.customerProjectId,
    customerProjectName: target.customerProjectName,
    executorAccountId: target.executorAccountId,
    executorName: target.executorName,
    executeMoney: target.targetMoney,
    executeNum: target.targetNum,
  }
}

export function completionBody(target: Target, data: FormData) {
  return { completeDescription: text(data.completeDescription), id: target.id ?? '', completeAccountId: target.executorAccountId, completeUserName: target.executorName }
}

/** A decision, in the name of the target's checker, or of the user when it has none. */
export function checkBody(target: Target, data: FormData, user: Pick<Account, 'accountId' | 'name' | 'nickName'>, checkStatus: 1 | 2) {
  const named = isSet(target.checkAccountId)
  return {
    checkAdvice: text(data.checkAdvice),
    id: target.id ?? '',
    checkAccountId: named ? (target.checkAccountId as Id) : user.accountId,
    checkUserName: named ? text(target.checkUserName) : user.name || text(user.nickName),
    checkStatus,
  }
}
