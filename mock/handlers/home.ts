import { homeDb, LATEST_VERSION, UPDATE_GRADE_KEY, type SeedRecord } from '../db/home'
import type { SeedAccount } from '../db/seed'
import { ok } from '../respond'
import { authed, open } from './guard'
import { bodyOf, type Body } from '../read'

/**
 * The reception list the home page counts, and the version check (its travel
 * lists are the travel stand-in's, its car lists the car stand-in's). Lists answer every matching record unless a page is asked for.
 */

const given = (query: Body, key: string) => query[key] !== undefined && query[key] !== null && query[key] !== ''
const numbers = (value: unknown) => (Array.isArray(value) ? value.map(Number) : null)

function matches(record: SeedRecord, query: Body): boolean {
  const statuses = numbers(query.statusList) ?? numbers(query.inStatusList)
  return (
    (!given(query, 'id') || record.id === Number(query.id)) &&
    (!given(query, 'status') || record.status === Number(query.status)) &&
    (!statuses || statuses.includes(record.status)) &&
    (!given(query, 'applyUserAccountId') || record.applyUserAccountId === Number(query.applyUserAccountId))
  )
}

/** Only the caller's enterprise, whatever the query names. */
function listOf(records: () => SeedRecord[]) {
  return async ({ request, caller }: { request: Request; caller: SeedAccount }) => {
    const body = await bodyOf(request)
    const query = (body.queryData && typeof body.queryData === 'object' ? body.queryData : {}) as Body
    const found = records().filter((record) => record.enterpriseId === caller.enterpriseId && matches(record, query))
    if (Number(body.ifPage) !== 1) return ok(found, { total: found.length })
    const pageSize = Number(body.pageSize) || 10
    const pageNum = Math.max(1, Number(body.pageNum) || 1)
    return ok(found.slice((pageNum - 1) * pageSize, pageNum * pageSize), { total: found.length })
  }
}

function storedGrade(): number {
  return Number(globalThis.localStorage?.getItem(UPDATE_GRADE_KEY)) || 0
}

export const homeHandlers = [
  authed('post', 'crm', 'reception/findBusinessReceptionVoList', listOf(() => homeDb().receptions)),

  open('get', 'account', 'appVersion/version', (request) => {
    const grade = storedGrade()
    const installed = new URL(request.url).searchParams.get('version') ?? ''
    return ok(grade ? { updateGradeKey: grade, ...LATEST_VERSION } : { updateGradeKey: 0, version: installed, url: '' })
  }),
]
