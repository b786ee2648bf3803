/*
 * Checks the push module against a fake Capacitor plugin whose platform flag, permission answer
 * and listeners sit in one shared object. A test sets the flag, then imports a fresh copy of the
 * module, so no module state carries over. The flag and the permission are not reset between
 * tests, so a test has to set those it depends on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Listener = (event: unknown) => void

/**
 * `vi.mock` factories are hoisted above ordinary variables, so what they use must be hoisted too.
 */
const plugin = vi.hoisted(() => ({
  native: false,
  listeners: new Map<string, Listener>(),
  permission: 'granted',
  register: vi.fn(),
}))

vi.mock('./runtime', () => ({ isNative: () => plugin.native, platformName: () => (plugin.native ? 'ios' : 'web') }))
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    // A later listener of the same name replaces the earlier one; `void` hides the map that `set`
    // returns.
    addListener: async (name: string, listener: Listener) => void plugin.listeners.set(name, listener),
    requestPermissions: async () => ({ receive: plugin.permission }),
    register: plugin.register,
  },
}))

async function freshModule() {
  vi.resetModules()
  return import('./push')
}

beforeEach(() => {
  plugin.listeners.clear()
  // Registering delivers the token at once, so the module must add its `registration` listener
  // first or the token is lost. The reset also clears the call count.
  plugin.register.mockReset().mockImplementation(async () => plugin.listeners.get('registration')?.({ value: 'device-token' }))
  sessionStorage.clear()
})

describe('push client information', () => {
  it('on the web keeps one client id for the browser session', async () => {
    plugin.native = false
    const first = await (await freshModule()).getClientInfo()
    // The second import starts without the first one's memory, as after a page reload, so the id
    // must have been kept outside the module.
    const again = await (await freshModule()).getClientInfo()
    expect(first.clientId).toMatch(/^web-/)
    expect(again).toEqual(first)
  })

  it('on the phone reports the device token, registering once', async () => {
    plugin.native = true
    plugin.permission = 'granted'
    const push = await freshModule()
    expect(await push.getClientInfo()).toEqual({ clientId: 'device-token', platform: 'ios' })
    await push.getClientInfo()
    expect(plugin.register).toHaveBeenCalledOnce()
  })

  it('fails when the user refuses notifications, and asks again next time', async () => {
    plugin.native = true
    plugin.permission = 'denied'
    const push = await freshModule()
    await expect(push.getClientInfo()).rejects.toThrow('denied')
    plugin.permission = 'granted'
    // The same module instance is used again, which shows that the refusal was not remembered.
    expect((await push.getClientInfo()).clientId).toBe('device-token')
  })

  it('hands tapped notices over by title', async () => {
    plugin.native = true
    const push = await freshModule()
    const tapped = vi.fn()
    push.onNoticeTap(tapped)
    // `onNoticeTap` is not awaited and its listener may arrive later, so the tap is fired only
    // once the listener is there.
    await vi.waitFor(() => expect(plugin.listeners.has('pushNotificationActionPerformed')).toBe(true))
    plugin.listeners.get('pushNotificationActionPerformed')?.({ notification: { id: '1', title: '出行审批', data: { a: 1 } } })
    expect(tapped).toHaveBeenCalledWith({ title: '出行审批', body: '', data: { a: 1 } })
  })
})
