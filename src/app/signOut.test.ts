import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { store } from '@mock/db/store'
import { getBadgeCount, setBadgeCount } from '@/platform/badge'
import { getCredential, setCredential } from '@/platform/protectedStorage'
import { getStorage, loadStorage, setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../tests/demoUser'
import { globalData } from './globalData'
import { signOut } from './signOut'
import { StorageKey } from './storageKeys'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

let token = ''

beforeEach(async () => {
  token = signInDemoUser().token ?? ''
  // Each key holds a text with its own name, so a kept value such as `stored account` can be
  // recognised later.
  for (const key of Object.values(StorageKey)) setStorage(key, `stored ${key}`)
  setStorage('someOtherKey', 1)
  await setCredential(StorageKey.token, token)
  await setBadgeCount(7)
})

describe('signOut', () => {
  it('ends the session at the service and empties every storage key and the token', async () => {
    expect(await signOut()).toBe(true)
    expect(globalData.account).toBeNull()
    expect(globalData.token).toBeNull()
    await loadStorage()
    // Ten is the nine storage keys plus `someOtherKey`, so a new entry in StorageKey means raising
    // this number.
    expect([...Object.values(StorageKey), 'someOtherKey'].map((key) => getStorage(key))).toEqual(Array(10).fill(undefined))
    expect(await getCredential(StorageKey.token)).toBe('')
    expect(store.sessions.has(token)).toBe(false)
    expect(await getBadgeCount()).toBe(0)
  })

  it('keeps the session of a refused sign-out and still sets the badge to 0', async () => {
    // The refusal is in the `status` field of the body; the HTTP response itself is an ordinary
    // 200.
    standInServer.use(http.get('*/account/login/logout', () => HttpResponse.json({ status: 500, info: '服务器忙', data: null })))
    expect(await signOut()).toBe(false)
    expect(globalData.token).toBe(token)
    expect(getStorage(StorageKey.account)).toBe('stored account')
    expect(await getCredential(StorageKey.token)).toBe(token)
    // The badge goes from 7 to 0 here too, so its reset does not depend on the service accepting
    // the sign-out.
    expect(await getBadgeCount()).toBe(0)
  })

  it('finishes locally when the service calls the session already invalid', async () => {
    store.sessions.delete(token)
    expect(await signOut()).toBe(true)
    expect(globalData.account).toBeNull()
    expect(getStorage(StorageKey.permissions)).toBeUndefined()
  })
})
