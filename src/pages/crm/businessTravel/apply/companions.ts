import type { EntourageEntry } from '@/services/businessTravel'

/** One companion row of the picker; a row picked in the search also carries its staff fields and `checked`. */
export interface CompanionRow {
  department: string
  departmentId: number | string
  name: string
  accountId: number | string
  [field: string]: unknown
}

export const COMPANION_INCOMPLETE = '如选择随行人员，请完善随行人员信息！'

export const emptyRow = (): CompanionRow => ({ department: '', departmentId: '', name: '', accountId: '' })

const missing = (value: unknown) => value === '' || value === null || value === undefined

export const rowIncomplete = (row: CompanionRow) => missing(row.departmentId) || missing(row.accountId)

/** The rows as the application's companions, one entry per person. */
export function toEntourages(rows: CompanionRow[]): EntourageEntry[] {
  return rows.map((row) => ({ ...row, entourageIds: row.accountId, entourageName: row.name, departmentName: row.department }))
}

/** Rows from a loaded application's department groups. */
export function rowsFromGroups(groups: EntourageEntry[]): CompanionRow[] {
  return groups.flatMap((group) => {
    const names = String(group.entourageName ?? '').split(',')
    return String(group.entourageIds ?? '')
      .split(',')
      .filter((id) => id !== '')
      .map((accountId, index) => ({ department: group.departmentName, departmentId: group.departmentId, name: names[index] ?? '', accountId }))
  })
}

const LEADER_DEPARTMENTS: Record<string, string> = { '-1': '总经理', '-2': '副总经理' }

/** The department a staff member is shown with: the leaders' pseudo departments by name. */
export function departmentText(departmentId: unknown, department: unknown): string {
  return LEADER_DEPARTMENTS[String(departmentId)] ?? String(department ?? '')
}
