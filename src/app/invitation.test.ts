import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { messageState } from '@mock/db/messageState'
import { showToast } from '@/framework/feedback'
import { switchTab } from '@/framework/navigation'
import { getCredential } from '@/platform/protectedStorage'
import { getStorage } from '@/platform/storage'
import type { Invitation } from '@/services/message'
import type { Account } from '@/types/account'
import { signInDemoUser } from '../../tests/demoUser'
import { settled } from '../../tests/settled'
import { globalData } from './globalData'
import { ACCOUNT_REFRESH_DELAY_MS, acceptInvitation } from './invitation'
import { StorageKey } from './storageKeys'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ switchTab: vi.fn(() => Promise.resolve()) }))

const INVITATION: Invitation = { id: 501, enterprise: '星河科技有限公司', department: '市场部', dutyId: 201, duty: '市场经理', name: '张伟', createdTime: '' }

/** Records the path of every request, in order. */
function recordPaths(): string[] {
  const paths: string[] = []
  standInServer.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname))
  return paths
}

let oldToken = ''

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  oldToken = signInDemoUser().token ?? ''
  globalData.permissions = ['old:code']
})

afterEach(() => {
  vi.useRealTimers()
  standInServer.events.removeAllListeners()
  vi.mocked(switchTab).mockClear()
})

/** Runs the acceptance through its wait; resolves with 'done' or 'refused'. */
async function accept(): Promise<'done' | 'refused'> {
  const outcome = acceptInvitation(INVITATION, 100).then(
    () => 'done' as const,
    () => 'refused' as const,
  )
  // The join and the mark-read are answered before the wait begins.
  await settled()
  await vi.advanceTimersByTimeAsync(ACCOUNT_REFRESH_DELAY_MS)
  return outcome
}

describe('acceptInvitation', () => {
  it('joins, marks the notice read, waits, refreshes the session and loads the rights by account', async () => {
    const paths = recordPaths()
    const done = acceptInvitation(INVITATION, 100)
    await settled()
    await vi.advanceTimersByTimeAsync(ACCOUNT_REFRESH_DELAY_MS - 1)
    expect(paths).toEqual(['/crm/performance/confirm', '/account/message/read'])
    await vi.advanceTimersByTimeAsync(1)
    await done

    expect(paths.slice(2)).toEqual(['/account/login/accountInfo', '/account/menuAuth/findMenuAuthVoListByAccountId'])
    const account = globalData.account as Account
    expect(account.enterprise).toBe('星河科技有限公司')
    expect(globalData.token).not.toBe(oldToken)
    expect(await getCredential(StorageKey.token)).toBe(globalData.token)
    expect(getStorage<Account>(StorageKey.account)?.enterpriseId).toBe(2)
    expect(globalData.departmentDuty[0]?.departmentId).toBe(20)
    expect(globalData.permissions).toContain('carManage:apply:insert')
    expect(globalData.permissions).not.toContain('old:code')
    expect(getStorage(StorageKey.permissions)).toEqual(globalData.permissions)
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(messageState().notices.some((notice) => notice.id === 100)).toBe(false)
  })

  it('sends nothing further when the join is refused', async () => {
    standInServer.use(http.post('*/crm/performance/confirm', () => HttpResponse.json({ status: 500, info: '邀请已失效', data: null })))
    const paths = recordPaths()
    expect(await accept()).toBe('refused')
    expect(paths).toEqual(['/crm/performance/confirm'])
    expect(globalData.token).toBe(oldToken)
  })

  it('still moves the session to the new membership when marking read fails', async () => {
    standInServer.use(http.get('*/account/message/read', () => HttpResponse.json({ status: 500, info: '标记失败', data: null })))
    expect(await accept()).toBe('done')
    expect((globalData.account as Account).enterpriseId).toBe(2)
    expect(globalData.token).not.toBe(oldToken)
    expect(switchTab).toHaveBeenCalled()
  })

  it('keeps the old session when the refresh answers without an account', async () => {
    const before = { account: globalData.account, stored: getStorage(StorageKey.account) }
    standInServer.use(http.post('*/account/login/accountInfo', () => HttpResponse.json({ status: 200, info: '', data: null })))
    expect(await accept()).toBe('refused')
    expect(globalData.account).toEqual(before.account)
    expect(globalData.token).toBe(oldToken)
    expect(getStorage(StorageKey.account)).toEqual(before.stored)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务器正忙,请稍后重试' }))
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('keeps the fresh account with the old rights when the rights fail to load', async () => {
    standInServer.use(http.get('*/account/menuAuth/findMenuAuthVoListByAccountId', () => HttpResponse.json({ status: 500, info: '加载失败', data: null })))
    expect(await accept()).toBe('refused')
    expect((globalData.account as Account).enterpriseId).toBe(2)
    expect(globalData.permissions).toEqual(['old:code'])
    expect(switchTab).not.toHaveBeenCalled()
  })
})
