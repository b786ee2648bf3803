/*
 * Sends a real request to a mock server to check how a GET search turns its body into query
 * parameters.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { ok } from '@mock/respond'
import { requestFuzzy } from './requestFuzzy'

describe('requestFuzzy', () => {
  it('merges the body into the query of the path, encoded, on the named service', async () => {
    let asked = ''
    standInServer.use(
      http.get(servicePath('crm', 'user/listAll'), ({ request }) => {
        asked = new URL(request.url).search
        return ok([])
      }),
    )
    await requestFuzzy({ url: 'user/listAll?performanceStatus=3', data: { name: '李 & 王', queryData: { departmentId: 11 } } }, { aloneBaseUrl: 'crm' })
    // Parsing decodes the values, so the name survives only if its "&" was encoded; the nested
    // queryData arrives as JSON text.
    const params = new URLSearchParams(asked)
    expect(Object.fromEntries(params)).toEqual({ performanceStatus: '3', name: '李 & 王', queryData: '{"departmentId":11}' })
  })
})
