/*
 * Checks which menu request `getRoles` sends for an account and what it then leaves in storage and
 * `globalData`. The demo user is signed in first, and individual tests change the account or the
 * server's reply to reach the administrator branch or a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { StorageKey } from '@/app/storageKeys'
import { getStorage, setStorage } from '@/platform/storage'
import type { Account } from '@/types/account'
import { signInDemoUser } from '../../../tests/demoUser'
import { getRoles } from './loadRights'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

// A recorder left listening would go on collecting the requests of later tests.
afterEach(() => standInServer.events.removeAllListeners())

/** Records which menu request the loading sends. */
function recordMenuRequests() {
  const sent: string[] = []
  standInServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Keeps the method, the path without its `/account/` prefix and the query, and skips requests
    // whose path does not contain "menu".
    if (url.pathname.includes('menu')) sent.push(`${request.method} ${url.pathname.replace(/^\/account\//, '')}${url.search}`)
  })
  return sent
}

describe('workbench rights', () => {
  it('loads every account that is not the platform administrator by its account id, also enterprise accounts', async () => {
    const demo = signInDemoUser()
    const sent = recordMenuRequests()
    // Account type 1 alone does not make an administrator; with enterprise 7 the second condition
    // fails, so the rights are loaded by account id.
    await getRoles({ ...demo, accountTypeKey: 1, enterpriseId: 7 })
    expect(sent).toEqual([`GET menuAuth/findMenuAuthVoListByAccountId?accountId=${demo.accountId}`])
    expect(getStorage<string[]>(StorageKey.permissions)).toContain('carManage:apply:insert')
    expect(globalData.permissions).toEqual(getStorage(StorageKey.permissions))
  })

  it('writes the platform administrator the ready-made lists unchanged', async () => {
    const account = signInDemoUser()
    standInServer.use(
      http.get('*/account/menu/accountMenu', () =>
        HttpResponse.json({ status: 200, data: { permissions: ['org:view'], menus: [{ id: 9, name: '组织' }] } }),
      ),
    )
    // Both values must be 1 to reach the administrator branch.
    const admin: Account = { ...account, enterpriseId: 1, accountTypeKey: 1 }
    await getRoles(admin)
    expect(getStorage(StorageKey.permissions)).toEqual(['org:view'])
    expect(getStorage(StorageKey.menus)).toEqual([{ id: 9, name: '组织' }])
  })

  it('writes nothing when the menu request fails', async () => {
    const account = signInDemoUser()
    setStorage(StorageKey.permissions, ['expense:list:view'])
    // The failure is in the body's `status`; the HTTP response itself succeeds. The earlier
    // permissions must survive it.
    standInServer.use(http.get('*/account/menuAuth/findMenuAuthVoListByAccountId', () => HttpResponse.json({ status: 500, info: '忙' })))
    await expect(getRoles(account)).rejects.toBeNull()
    expect(getStorage(StorageKey.permissions)).toEqual(['expense:list:view'])
  })
})
