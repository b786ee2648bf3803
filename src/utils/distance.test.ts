/*
 * Covers both outcomes of the distance helper: the prompt for a missing coordinate, and a text in
 * metres with two decimals.
 */
import { describe, expect, it } from 'vitest'
import { distance, NO_ADDRESS_TEXT } from './distance'

describe('distance', () => {
  // A coordinate of 0 counts as missing, just like empty text, null or undefined.
  it.each<[string, Parameters<typeof distance>]>([
    ['an empty first latitude', ['', 118.18, 39.63, 118.19]],
    ['a missing last longitude', [39.62, 118.18, 39.63, undefined]],
    ['a zero longitude', [39.62, 0, 39.63, 118.19]],
    ['a null latitude', [39.62, 118.18, null, 118.19]],
  ])('asks for an address with %s', (_, args) => {
    expect(distance(...args)).toBe(NO_ADDRESS_TEXT)
  })

  // The latitude is 0.000001 and not 0, which would bring the prompt instead.
  it.each<[string, Parameters<typeof distance>, string]>([
    ['two equal positions', [39.629279, 118.182259, 39.629279, 118.182259], '0.00'],
    // One degree of longitude on the equator: 2π·6378137 / 360.
    ['one degree along the equator', [0.000001, 10, 0.000001, 11], '111319.49'],
  ])('measures %s', (_, args, metres) => {
    expect(distance(...args)).toBe(metres)
  })

  // A precision of -4 accepts a difference below 5000 m.
  it('reads decimal texts: Beijing to Shanghai is about 1067 km', () => {
    expect(Number(distance('39.9042', '116.4074', '31.2304', '121.4737'))).toBeCloseTo(1_067_000, -4)
  })
})
