import { ok } from '../respond'
import type { Body } from '../read'

/** The stamps a service sets when it makes a record, in the names the areas use. */
const MADE_AT = ['createdTime', 'applyTime', 'createTime'] as const

function madeAt(row: unknown): string {
  if (!row || typeof row !== 'object') return ''
  const record = row as Record<string, unknown>
  const key = MADE_AT.find((name) => typeof record[name] === 'string' && record[name] !== '')
  return key ? String(record[key]) : ''
}

/** Newest first, as a service answers its lists; rows made at the same moment, and rows without a stamp, keep their order. */
export function newestFirst<T>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index, made: madeAt(row) }))
    .sort((a, b) => b.made.localeCompare(a.made) || a.index - b.index)
    .map(({ row }) => row)
}

/** Every match newest first, or one page of them when `ifPage` is 1. */
export function paged<T>(found: readonly T[], body: Body) {
  const rows = newestFirst(found)
  if (Number(body.ifPage) !== 1) return ok(rows, { total: rows.length })
  const pageSize = Number(body.pageSize) || 10
  const pageNum = Math.max(1, Number(body.pageNum) || 1)
  return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), { total: rows.length })
}
