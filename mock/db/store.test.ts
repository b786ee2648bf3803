/*
 * Exercises the store through real handler calls: seeding, structured cloning, and saving after a
 * reply. keepStoreWith swaps in the function that saves, so a mock can count the saves. That
 * function and the store are shared by the tests, so the saver is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Every area registers its table when its handlers load.
import '../handlers'
import { callWithToken } from '../callAs'
import { keepStoreWith, seededStore, store } from './store'

const asJson = (value: unknown) => JSON.stringify(value, (_key, entry: unknown) => (entry instanceof Map || entry instanceof Set ? [...entry] : entry))

// A saver that does nothing, so a mock from one test does not count or reject in the next.
afterEach(() => keepStoreWith(() => Promise.resolve()))

describe('the stand-in store', () => {
  it('seeds the same data on every load, so a saved state is recognised after a reload', () => {
    expect(asJson(seededStore())).toBe(asJson(seededStore()))
  })

  it('stays storable in IndexedDB after use: nothing in it that a structured clone refuses', async () => {
    // The sign-in and the upload put live data into the store before it is cloned.
    await callWithToken('account', '', 'POST', 'login/login', { account: '13800000000', password: 'Demo@2026' })
    const form = new FormData()
    form.append('file', new File(['x'], 'a.png', { type: 'image/png' }))
    form.append('type', 'userfile')
    await fetch(`${location.origin}/account/fileRelation/noToken/simpleUpload`, { method: 'POST', body: form })
    // Shows that the upload reached the store; otherwise the clone would prove nothing about
    // files.
    expect(Object.keys(store.tables)).toContain('files')
    // structuredClone throws on a function, for example, so one left in a table would fail here.
    expect(() => structuredClone(store)).not.toThrow()
    expect(() => structuredClone(seededStore())).not.toThrow()
  })

  it('is kept after a reply that changed it, not after one that only read', async () => {
    const save = vi.fn(() => Promise.resolve())
    keepStoreWith(save)
    const signIn = () => callWithToken('account', '', 'POST', 'login/login', { account: '13800000000', password: 'Demo@2026' })
    const token = ((await signIn()).data as { token: string }).token
    // The sign-in itself counts as a change, so the reads below start from one save.
    expect(save).toHaveBeenCalledTimes(1)

    for (let i = 0; i < 3; i += 1) expect((await callWithToken('account', token, 'GET', 'account/detail', { id: 1001 })).status).toBe(200)
    expect(save).toHaveBeenCalledTimes(1)

    // A second sign-in hands out another session.
    await signIn()
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('tries again with the next reply when keeping a change failed', async () => {
    // The first save fails and the later ones succeed.
    const save = vi.fn().mockRejectedValueOnce(new Error('quota')).mockResolvedValue(undefined)
    keepStoreWith(save)
    // The handler fails like one that throws, which the service worker reports.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const signIn = () => callWithToken('account', '', 'POST', 'login/login', { account: '13800000000', password: 'Demo@2026' })
    // The failed save may reject this call, which is expected here; the next sign-in must still go
    // through.
    await signIn().catch(() => undefined)
    await signIn()
    // The failed attempt counts as a call, so two means that the second reply saved again.
    expect(save).toHaveBeenCalledTimes(2)
    expect(reported).toHaveBeenCalled()
    reported.mockRestore()
  })
})
