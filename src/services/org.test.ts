/*
 * Runs the organisation service against intercepted HTTP requests. A handler installed before each
 * test notes every account request in `seen` and answers it, so the tests can compare what was
 * sent or how the call settled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { fail, ok } from '@mock/respond'
import { globalData } from '@/app/globalData'
import { departTree, dimission, leaderDepartmentId, resetPassword, transferUser } from './org'

interface Seen {
  path: string
  query: Record<string, string>
  body: unknown
}

/**
 * Replaced by a new array before each test; otherwise requests of an earlier test would break the
 * exact comparisons.
 */
let seen: Seen[]
beforeEach(() => {
  seen = []
  globalData.token = 'token-1'
  standInServer.use(
    http.all('*/account/*', async ({ request }) => {
      const url = new URL(request.url)
      // Only a POST is parsed, because a GET has no body and `json()` would reject on it.
      const body = request.method === 'POST' ? await request.json() : undefined
      // Query values are always text, which is why account 7 is expected as '7'.
      seen.push({ path: url.pathname.replace('/account/', ''), query: Object.fromEntries(url.searchParams), body })
      if (url.pathname.endsWith('performance/transfer')) return fail('岗位不属于该部门')
      // The tree call expects a list of records, so it gets an empty one; the other calls get
      // null.
      return ok(url.pathname.endsWith('department/tree') ? [] : null)
    }),
  )
})

describe('organisation service', () => {
  it('sends the employment record of a leave as `id` and the account of a password reset as `accountId`', async () => {
    await dimission(15)
    await resetPassword(7)
    expect(seen).toEqual([
      { path: 'performance/dimission', query: {}, body: { id: 15 } },
      { path: 'user/resetPassword', query: { accountId: '7' }, body: undefined },
    ])
  })

  it('asks the department tree alike with and without an empty object', async () => {
    await departTree()
    await departTree({})
    expect(seen.map((entry) => [entry.path, entry.query])).toEqual([
      ['department/tree', {}],
      ['department/tree', {}],
    ])
  })

  it('rejects when the service refuses, so the caller stops', async () => {
    await expect(transferUser({ departmentId: 12, department: '行政部', dutyId: 1101, duty: '销售专员', id: 5002, accountId: 1002, enterpriseId: 1, status: 3 })).rejects.toBeNull()
  })

  it.each([
    [100, -1],
    [200, -2],
  ])('puts a leader of level %i in the pseudo department %i', (levelKey, departmentId) => {
    expect(leaderDepartmentId(levelKey)).toBe(departmentId)
  })
})
