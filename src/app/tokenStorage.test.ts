/*
 * Walks the sign-in, invitation and session-restore paths against the mocked account service, then
 * searches local storage and the app state for copies of the token. Each path returns the token it
 * ended with, and one shared check expects it under the credential key and nowhere else. Two more
 * cases cover the credential's removal, after an invalid-session reply and at a start without a
 * stored account. globalData and local storage are shared by the cases, so the state is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { unauthorized } from '@mock/respond'
import { getStorage, loadStorage } from '@/platform/storage'
import type { Invitation } from '@/services/message'
import request from '@/utils/request'
import { globalData } from './globalData'
import { ACCOUNT_REFRESH_DELAY_MS, acceptInvitation } from './invitation'
import { initApp } from './session'
import { login } from './signIn'
import { settled } from '../../tests/settled'

vi.mock('@/framework/navigation', () => ({ switchTab: vi.fn(() => Promise.resolve()) }))
vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const DEMO = { account: '13800000000', password: 'Demo@2026' }
const CREDENTIAL_KEY = 'brelvo-credential:token'
const INVITATION: Invitation = { id: 501, enterprise: '星河科技有限公司', department: '市场部', dutyId: 201, duty: '市场经理', name: '张伟', createdTime: '' }

/** Every storage key but the protected credential, and the app state but its token field. */
function placesOtherThanTheCredential(): Record<string, string> {
  const places: Record<string, string> = {}
  for (const key of Object.keys(localStorage)) if (key !== CREDENTIAL_KEY) places[key] = localStorage.getItem(key) ?? ''
  // JSON.stringify drops undefined fields, so the token's own field does not count as a copy,
  // while one nested inside the account still does.
  places.globalData = JSON.stringify({ ...globalData, token: undefined })
  return places
}

/**
 * A substring search, so a token buried in a JSON text is found; it returns the place names so
 * that a failure shows where the copy sits.
 */
function holding(token: string): string[] {
  return Object.entries(placesOtherThanTheCredential())
    .filter(([, text]) => text.includes(token))
    .map(([place]) => place)
}

async function signIn(): Promise<string> {
  await login(DEMO)
  return globalData.token ?? ''
}

beforeEach(async () => {
  await loadStorage()
  Object.assign(globalData, { account: null, token: null, departmentDuty: [], permissions: [], menus: [] })
})
// The invitation case would leave setTimeout faked for later cases if it failed midway.
afterEach(() => vi.useRealTimers())

describe('the token lives only in protected storage', () => {
  it.each([
    ['sign-in', signIn],
    [
      'an accepted invitation',
      async () => {
        const before = await signIn()
        vi.useFakeTimers({ toFake: ['setTimeout'] })
        const accepting = acceptInvitation(INVITATION, undefined)
        // Lets the acceptance get as far as its delay first; a timer set after the clock has moved
        // would not fire.
        await settled()
        await vi.advanceTimersByTimeAsync(ACCOUNT_REFRESH_DELAY_MS)
        await accepting
        expect(globalData.token).not.toBe(before)
        // Accepting replaces the token, so the old one is searched for here and the new one by the
        // shared check.
        expect(holding(before)).toEqual([])
        return globalData.token ?? ''
      },
    ],
    [
      'the restore of a session stored by an earlier version, the token inside the account',
      async () => {
        const token = await signIn()
        localStorage.setItem('brelvo:account', JSON.stringify({ ...(globalData.account || {}), token }))
        await loadStorage()
        // Memory is emptied so that the token can only come back from storage.
        Object.assign(globalData, { account: null, token: null })
        await initApp()
        expect(globalData.token).toBe(token)
        expect(getStorage('account')).toMatchObject({ name: '张伟' })
        return token
      },
    ],
  ])('after %s', async (_road, run) => {
    const token = await run()
    // Must hold first: every text includes an empty string, and signIn returns one when no token
    // was set.
    expect(token).not.toBe('')
    expect(localStorage.getItem(CREDENTIAL_KEY)).toBe(token)
    expect(holding(token)).toEqual([])
  })

  it('leaves no copy once a reply says the session is invalid', async () => {
    const token = await signIn()
    standInServer.use(http.get('*/account/probe', unauthorized))
    await expect(request({ url: 'probe' })).rejects.toBeNull()
    expect(globalData.token).toBeNull()
    expect(localStorage.getItem(CREDENTIAL_KEY)).toBeNull()
    expect(holding(token)).toEqual([])
  })

  it('restores a credential without a stored account as signed out', async () => {
    localStorage.setItem(CREDENTIAL_KEY, 'left-over')
    await initApp()
    expect(globalData).toMatchObject({ account: '', token: '' })
    expect(localStorage.getItem(CREDENTIAL_KEY)).toBeNull()
  })
})
