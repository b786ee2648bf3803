import { describe, expect, it } from 'vitest'
// Every area registers its table when its handlers load.
import '../handlers'
import { callWithToken } from '../callAs'
import { seededStore, store } from './store'

const asJson = (value: unknown) => JSON.stringify(value, (_key, entry: unknown) => (entry instanceof Map || entry instanceof Set ? [...entry] : entry))

describe('the stand-in store', () => {
  it('seeds the same data on every load, so a saved state is recognised after a reload', () => {
    expect(asJson(seededStore())).toBe(asJson(seededStore()))
  })

  it('stays storable in IndexedDB after use: nothing in it that a structured clone refuses', async () => {
    await callWithToken('account', '', 'POST', 'login/login', { account: '13800000000', password: 'Demo@2026' })
    const form = new FormData()
    form.append('file', new File(['x'], 'a.png', { type: 'image/png' }))
    form.append('type', 'userfile')
    await fetch(`${location.origin}/account/fileRelation/noToken/simpleUpload`, { method: 'POST', body: form })
    expect(Object.keys(store.tables)).toContain('files')
    expect(() => structuredClone(store)).not.toThrow()
    expect(() => structuredClone(seededStore())).not.toThrow()
  })
})
