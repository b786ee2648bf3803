import { store } from '../db/store'
import type { StoredApplication, TravelDb } from '../db/travel'
import { ok } from '../respond'
import type { Body } from '../read'

/** What the travel service's handlers share: the store, times, list bodies and paging. */

export const travel = (): TravelDb => store.travel
export const given = (value: unknown) => value !== undefined && value !== null && value !== ''
export const pad = (value: number, length = 2) => String(value).padStart(length, '0')

export function nowText(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

export const queryDataOf = (body: Body): Body => (body.queryData && typeof body.queryData === 'object' ? (body.queryData as Body) : {})

/** Every match, or one page when `ifPage` is 1. */
export function paged<T>(found: T[], body: Body) {
  if (Number(body.ifPage) !== 1) return ok(found, { total: found.length })
  const pageSize = Number(body.pageSize) || 10
  const pageNum = Math.max(1, Number(body.pageNum) || 1)
  return ok(found.slice((pageNum - 1) * pageSize, pageNum * pageSize), { total: found.length })
}

/** A service's list order: the latest created first, the later id first among equal times. */
export function newestFirst(a: { id: number; createdTime?: string }, b: { id: number; createdTime?: string }): number {
  return (b.createdTime ?? '').localeCompare(a.createdTime ?? '') || b.id - a.id
}

export function statusMatches(record: StoredApplication, queryData: Body): boolean {
  const list = Array.isArray(queryData.statusList) ? queryData.statusList.map(Number) : null
  return (!given(queryData.status) || record.status === Number(queryData.status)) && (!list || list.includes(record.status))
}

