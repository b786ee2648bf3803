import { afterEach, describe, expect, it, vi } from 'vitest'
import { seededStore } from './store'

afterEach(() => vi.useRealTimers())

const seedAt = (time: string) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(time))
  return JSON.stringify(seededStore(), (_key, value: unknown) => (value instanceof Map || value instanceof Set ? [...value] : value))
}

describe('the demo seed', () => {
  it('is the same all day, so a reload keeps the kept state instead of starting afresh', () => {
    expect(seedAt('2026-03-10T10:00:01')).toBe(seedAt('2026-03-10T17:45:30'))
  })
})
