/*
 * Checks the clock text at its edges: first and last month, one-digit and two-digit days, and
 * midnight as 00:00:00.
 */
import { describe, expect, it } from 'vitest'
import { clockText } from './clock'

describe('the clock text', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 3, 7), '2026-1-5 09:03:07'],
    [new Date(2026, 2, 5, 8, 4, 9), '2026-3-5 08:04:09'],
    [new Date(2026, 11, 31, 23, 59, 0), '2026-12-31 23:59:00'],
    [new Date(2026, 9, 10, 0, 0, 0), '2026-10-10 00:00:00'],
  ])('%s reads %s', (now, text) => {
    expect(clockText(now)).toBe(text)
  })
})
