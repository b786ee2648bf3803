import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { NetworkType } from '@/platform/network'

const platform = vi.hoisted(() => ({
  network: vi.fn<() => Promise<NetworkType>>(),
  showModal: vi.fn<() => Promise<{ confirm: boolean; cancel: boolean }>>(),
  restartApp: vi.fn(),
  getVersion: vi.fn(),
  goMarketUpdate: vi.fn(),
  messageListener: vi.fn(),
}))
vi.mock('@/platform/network', () => ({ getNetworkType: platform.network }))
vi.mock('@/framework/feedback', () => ({ showModal: platform.showModal }))
vi.mock('@/platform/appRuntime', () => ({ restartApp: platform.restartApp }))
vi.mock('./update', () => ({ getVersion: platform.getVersion, goMarketUpdate: platform.goMarketUpdate }))
vi.mock('./pushRouting', () => ({ messageListener: platform.messageListener }))

type Modules = {
  app: typeof import('./application')
  data: typeof import('./globalData')
  session: typeof import('./session')
  storage: typeof import('@/platform/storage')
}
let m: Modules

async function load(): Promise<Modules> {
  vi.resetModules()
  const storage = await import('@/platform/storage')
  await storage.loadStorage()
  return {
    app: await import('./application'),
    data: await import('./globalData'),
    session: await import('./session'),
    storage,
  }
}

const never = () => new Promise<NetworkType>(() => undefined)

beforeEach(() => {
  vi.useFakeTimers()
  platform.network.mockReset()
  platform.showModal.mockReset().mockResolvedValue({ confirm: false, cancel: true })
  platform.restartApp.mockReset()
  platform.getVersion.mockReset()
  platform.goMarketUpdate.mockReset()
  platform.messageListener.mockReset()
})

afterEach(() => vi.useRealTimers())

async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('network wait at launch', () => {
  it('restores the session on the first tick that finds a network, and stops', async () => {
    localStorage.setItem('brelvo:account', JSON.stringify({ accountId: 1, account: '13800000000', name: '张伟' }))
    localStorage.setItem('brelvo-credential:token', 'stored-token')
    m = await load()
    platform.network.mockResolvedValue('wifi')
    m.app.application.onLaunch()
    await tick(499)
    expect(platform.network).not.toHaveBeenCalled()
    await tick(1)
    expect(m.data.globalData.token).toBe('stored-token')
    expect(m.data.globalData.account).toMatchObject({ name: '张伟' })
    await tick(5000)
    expect(platform.network).toHaveBeenCalledTimes(1)
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('asks once to restart after 20 failed ticks; confirm restarts', async () => {
    m = await load()
    platform.network.mockResolvedValue('none')
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    m.app.application.onLaunch()
    await tick(500 * 19)
    expect(platform.showModal).not.toHaveBeenCalled()
    await tick(500)
    expect(platform.showModal).toHaveBeenCalledTimes(1)
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '当前网络状态异常，是否重启应用' })
    expect(platform.restartApp).toHaveBeenCalledTimes(1)
    platform.network.mockResolvedValue('wifi')
    await tick(10000)
    expect(platform.network).toHaveBeenCalledTimes(20)
    expect(platform.showModal).toHaveBeenCalledTimes(1)
  })

  it('counts a query that never answers neither way', async () => {
    m = await load()
    platform.network.mockImplementationOnce(never).mockImplementationOnce(never).mockResolvedValue('none')
    m.app.application.onLaunch()
    await tick(500 * 21)
    expect(platform.showModal).not.toHaveBeenCalled()
    await tick(500)
    expect(platform.showModal).toHaveBeenCalledTimes(1)
    platform.showModal.mockClear()
    await tick(5000)
    expect(platform.showModal).not.toHaveBeenCalled()
  })
})

describe('session restore', () => {
  it('on first launch restores empty text and keeps running initApp on every show', async () => {
    m = await load()
    const initApp = vi.spyOn(m.session, 'initApp')
    platform.network.mockResolvedValue('wifi')
    expect(m.data.globalData.token).toBeNull()
    m.app.application.onLaunch()
    m.app.application.onShow()
    await tick(500)
    expect(m.data.globalData).toMatchObject({ account: '', token: '', roleList: [] })
    m.app.application.onShow()
    await tick(0)
    expect(m.data.globalData.token).toBe('')
    // twice at launch (show, then the network), once more for the later show
    expect(initApp).toHaveBeenCalledTimes(3)
    m.data.globalData.token = 'signed-in'
    m.app.application.onShow()
    expect(initApp).toHaveBeenCalledTimes(3)
  })

  it('keeps permissions in memory empty while hasPerm answers from storage', async () => {
    localStorage.setItem('brelvo:permissions', JSON.stringify(['org:view']))
    localStorage.setItem('brelvo:roleList', JSON.stringify([{ platformTypeKey: 2 }]))
    m = await load()
    m.app.application.onLaunch()
    const { hasPerm } = await import('@/utils/permission')
    expect(m.data.globalData.permissions).toEqual([])
    expect(m.data.globalData.roleList).toEqual([{ platformTypeKey: 2 }])
    expect(hasPerm('org:view')).toBe(true)
  })

  it('merges the device information into windowInfo and clears needUpdate', async () => {
    m = await load()
    m.data.globalData.needUpdate = true
    await m.session.initApp()
    expect(m.data.globalData.windowInfo).toMatchObject({ statusBarHeight: 0, platform: 'web' })
    expect(m.data.globalData.windowInfo.windowHeight).toBeGreaterThan(0)
    expect(m.data.globalData.needUpdate).toBe(false)
  })

  it('keeps a sign-in under way when a late network tick or show restores storage', async () => {
    m = await load()
    platform.network.mockResolvedValue('wifi')
    m.app.application.onLaunch()
    // Signed in before the first tick: the token is in memory, not yet stored.
    m.data.globalData.token = 'fresh-session'
    await tick(500)
    expect(m.data.globalData.token).toBe('fresh-session')
    await m.session.setGlobalData()
    expect(m.data.globalData.token).toBe('fresh-session')
  })

  it('setGlobalData reloads account, token and duties', async () => {
    localStorage.setItem('brelvo:account', JSON.stringify({ accountId: 5, name: '张伟' }))
    localStorage.setItem('brelvo:departmentDuty', JSON.stringify([{ departmentId: 11 }]))
    localStorage.setItem('brelvo-credential:token', 't')
    m = await load()
    await m.session.setGlobalData()
    expect(m.data.globalData).toMatchObject({ account: { accountId: 5 }, token: 't', departmentDuty: [{ departmentId: 11 }], needUpdate: false })
  })
})

describe('show handler and updates', () => {
  it('registers the push listeners at launch and checks the version on every show', async () => {
    m = await load()
    platform.network.mockResolvedValue('wifi')
    m.app.application.onLaunch()
    m.app.application.onShow()
    m.app.application.onShow()
    await vi.waitFor(() => expect(platform.getVersion).toHaveBeenCalledTimes(2))
    expect(platform.messageListener).toHaveBeenCalledTimes(1)
    expect(platform.getVersion).toHaveBeenCalledTimes(2)
  })

  it('after a forced update sent to the store, only offers the store again', async () => {
    m = await load()
    m.data.globalData.isUpdate = true
    platform.showModal.mockResolvedValue({ confirm: true, cancel: false })
    m.app.application.onShow()
    await tick(0)
    expect(platform.showModal).toHaveBeenCalledWith({ title: '更新提示', content: '发现新版本', showCancel: false, confirmText: '立即更新' })
    await vi.waitFor(() => expect(platform.goMarketUpdate).toHaveBeenCalledTimes(1))
    expect(platform.getVersion).not.toHaveBeenCalled()
  })
})
