import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { ok } from '@mock/respond'
import { globalData } from '@/app/globalData'
import { getUser, getUser2 } from './account'

let seen: URL[]
beforeEach(() => {
  seen = []
  globalData.token = 'token-1'
  standInServer.use(
    http.get('*/account/user/listAll', ({ request }) => {
      seen.push(new URL(request.url))
      return ok([])
    }),
  )
})

describe('staff lists', () => {
  it('getUser keeps performanceStatus=3 of its path beside the key word', async () => {
    await getUser('张')
    expect(Object.fromEntries(seen[0]!.searchParams)).toEqual({ performanceStatus: '3', keyWord: '张' })
  })

  it('getUser2 sends the caller’s fields and performanceStatus 3 as query parameters', async () => {
    await getUser2({ enterpriseId: 1, name: '李' })
    expect(Object.fromEntries(seen[0]!.searchParams)).toEqual({ enterpriseId: '1', name: '李', performanceStatus: '3' })
  })
})
