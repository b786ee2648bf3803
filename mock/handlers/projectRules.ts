import { orgDb } from '../db/org'
import { projectSettingsDb } from '../db/projectSettings'
import type { StoredProject } from '../db/project'
import type { SeedAccount } from '../db/seed'
import { departmentOf, dutyOf } from './orgRecords'

/** Who may reach a customer project, who reviews it, and how working days are counted. */

export const ALL_PROJECT_CODES = ['projectManage:project:view', 'projectManage:project:insert']
export const MY_PROJECT_CODE = 'projectManage:myProject:view'

export const holds = (caller: SeedAccount, codes: readonly string[]) => codes.some((code) => caller.permissions.includes(code))
export const sameId = (a: unknown, b: unknown) => a !== '' && a !== null && a !== undefined && String(a) === String(b)

/** The caller's own project: created by them or in their charge. */
export const isOwn = (caller: SeedAccount, project: StoredProject) => project.createAccountId === caller.accountId || project.curatorAccountId === caller.accountId

/** A project of the caller's enterprise that their codes open: every one with the all-projects codes, else their own. */
export function reaches(caller: SeedAccount, project: StoredProject): boolean {
  if (project.enterpriseId !== caller.enterpriseId) return false
  return holds(caller, ALL_PROJECT_CODES) || (holds(caller, [MY_PROJECT_CODE]) && isOwn(caller, project))
}

/** An employed member of the caller's enterprise. */
export function colleague(caller: SeedAccount, accountId: unknown) {
  return orgDb().employments.find((row) => sameId(row.accountId, accountId) && row.enterpriseId === caller.enterpriseId && row.performanceStatus === 3)
}

export interface Reviewer {
  accountId: number
  name: string
  departmentName: string
}

/** The first reviewer of the lowest node in the department's configuration; without one, the general manager. */
export function reviewerOf(project: StoredProject): Reviewer | null {
  const settings = projectSettingsDb()
  const config = settings.configs.find((row) => row.enterpriseId === project.enterpriseId && row.departmentId === project.projectDepartmentId)
  const node = config ? settings.nodes.filter((row) => row.customerProjectDepartmentReviewConfigId === config.id).sort((a, b) => a.sort - b.sort)[0] : undefined
  const accountId = Number(node?.reviewUserAccountId.split(',')[0])
  if (node && Number.isInteger(accountId)) return { accountId, name: node.reviewUserName.split(',')[0] ?? '', departmentName: node.departmentName }
  const manager = orgDb().employments.find((row) => row.enterpriseId === project.enterpriseId && row.performanceStatus === 3 && dutyOf(row.dutyId)?.levelKey === 100)
  if (!manager) return null
  return { accountId: manager.accountId, name: manager.name, departmentName: departmentOf(manager.departmentId)?.name ?? '总经理' }
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

export function dayOf(text: unknown): number | null {
  const match = DATE.exec(String(text ?? ''))
  if (!match) return null
  const day = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return Number.isNaN(day) ? null : day
}

const DAY = 24 * 60 * 60 * 1000

/** Monday to Friday from start to end, both counted; 0 when the end comes first. */
export function workDays(start: number, end: number): number {
  let count = 0
  for (let day = start; day <= end; day += DAY) {
    const weekday = new Date(day).getUTCDay()
    if (weekday !== 0 && weekday !== 6) count += 1
  }
  return count
}
