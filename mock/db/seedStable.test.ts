/*
 * Checks that the seed depends on the day and not on the time of day, by seeding whole stores
 * under a faked clock and by comparing fingerprints for given moments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { seedFingerprint } from './seedFingerprint'
import { seededStore } from './store'

afterEach(() => vi.useRealTimers())

/**
 * Gives the whole store as text, with Maps and Sets as arrays, so that a difference inside them
 * shows too.
 */
const seedAt = (time: string) => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(time))
  return JSON.stringify(seededStore(), (_key, value: unknown) => (value instanceof Map || value instanceof Set ? [...value] : value))
}

describe('the demo seed', () => {
  it('is the same all day, so a reload keeps the kept state instead of starting afresh', () => {
    // A seed that used the current time instead of a fixed time of day would differ between these
    // two moments.
    expect(seedAt('2026-03-10T10:00:01')).toBe(seedAt('2026-03-10T17:45:30'))
  })

  // The kept state names the seed it started from; a state of another day starts afresh with records dated anew.
  it.each([
    { first: '2026-03-10T00:00:00', second: '2026-03-10T23:59:59', same: true },
    { first: '2026-03-10T23:59:59', second: '2026-03-11T00:00:00', same: false },
    { first: '2026-03-10T12:00:00', second: '2027-03-10T12:00:00', same: false },
  ])('has one fingerprint through a day: $first and $second alike is $same', ({ first, second, same }) => {
    expect(seedFingerprint(new Date(first)) === seedFingerprint(new Date(second))).toBe(same)
  })
})
