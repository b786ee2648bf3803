import { store } from '../db/store'
import type { StoredApplication, TravelDb } from '../db/travel'
import type { Body } from '../read'

/** What the travel service's handlers share: the store, times, list bodies and paging. */

export const travel = (): TravelDb => store.travel
export const given = (value: unknown) => value !== undefined && value !== null && value !== ''
export const pad = (value: number, length = 2) => String(value).padStart(length, '0')

export function nowText(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
}

export const queryDataOf = (body: Body): Body => (body.queryData && typeof body.queryData === 'object' ? (body.queryData as Body) : {})

export { paged } from './paging'

/** A service's list order: the latest created first, the later id first among equal times. */
export function newestFirst(a: { id: number; createdTime?: string }, b: { id: number; createdTime?: string }): number {
  return (b.createdTime ?? '').localeCompare(a.createdTime ?? '') || b.id - a.id
}

export function statusMatches(record: StoredApplication, queryData: Body): boolean {
  const list = Array.isArray(queryData.statusList) ? queryData.statusList.map(Number) : null
  return (!given(queryData.status) || record.status === Number(queryData.status)) && (!list || list.includes(record.status))
}

