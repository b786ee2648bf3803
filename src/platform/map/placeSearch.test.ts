import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { config } from '@/config'
import { STAND_IN_PLACE_SEARCH_HOST } from './standInHost'
import { placesOf, searchPlaces } from './placeSearch'

/**
 * `location` is `unknown` so that a case can also pass an array.
 */
const reply = (location: unknown) => JSON.stringify({ pois: [{ name: '唐山站', location }] })

describe('place replies', () => {
  // Each row holds a title, the location and the expected position. The part before the comma in `
  // ,39.63` trims to nothing and must be caught as blank, because `Number` would turn it into a
  // valid 0.
  it.each<[string, string, { longitude: string; latitude: string } | null]>([
    ['a longitude and a latitude', reply('118.18,39.63'), { longitude: '118.18', latitude: '39.63' }],
    ['a longitude that is no number', reply('abc,39'), null],
    ['a longitude out of range', reply('200,39'), null],
    ['no comma', reply('118.18'), null],
    ['three parts', reply('118.18,39.63,1'), null],
    ['an empty part', reply(' ,39.63'), null],
    ['a location that is no text', reply([118.18, 39.63]), null],
  ])('%s', (_, text, position) => {
    expect(placesOf(text)).toEqual(position ? [{ name: '唐山站', ...position }] : [])
  })

  // The first text makes `JSON.parse` throw; the other two parse and are stopped by the array
  // check.
  it.each([
    ['not JSON', '<html>busy</html>'],
    ['no pois', JSON.stringify({ status: '0', info: 'INVALID_USER_KEY' })],
    ['pois that are no list', JSON.stringify({ pois: {} })],
  ])('gives no places for a reply with %s', (_, text) => {
    expect(placesOf(text)).toEqual([])
  })
})

describe('place search', () => {
  afterEach(() => vi.restoreAllMocks())

  it('asks the search host directly with the encoded keywords and the key, without a token', async () => {
    // The handler only records; the checks run after the call, because `searchPlaces` would turn
    // an error on the way into an empty list.
    const seen: { url: URL; authorization: string | null }[] = []
    standInServer.use(
      http.get(`${STAND_IN_PLACE_SEARCH_HOST}/v3/place/text`, ({ request }) => {
        seen.push({ url: new URL(request.url), authorization: request.headers.get('Authorization') })
        return HttpResponse.json({ pois: [{ name: '唐山站', location: '118.115474,39.628116' }] })
      }),
    )
    expect(await searchPlaces('唐山 站&x=1')).toEqual([{ name: '唐山站', longitude: '118.115474', latitude: '39.628116' }])
    expect(seen).toHaveLength(1)
    // Left unencoded, `&x=1` would have become a parameter of its own.
    expect(seen[0]?.url.searchParams.get('keywords')).toBe('唐山 站&x=1')
    expect(seen[0]?.url.searchParams.get('key')).toBe(config.mapKey)
    expect(seen[0]?.authorization).toBeNull()
  })

  it.each([
    ['a refused request', () => HttpResponse.json({ info: 'busy' }, { status: 500 })],
    ['a broken connection', () => HttpResponse.error()],
  ])('gives no places after %s', async (_, answer) => {
    // The 500 reply is dropped by the status check, while the broken connection makes
    // `httpRequest` reject and ends in the `catch`.
    standInServer.use(http.get(`${STAND_IN_PLACE_SEARCH_HOST}/v3/place/text`, answer))
    expect(await searchPlaces('唐山')).toEqual([])
  })

  it('sends nothing without a search host', async () => {
    vi.spyOn(config, 'placeSearchHost', 'get').mockReturnValue('')
    expect(await searchPlaces('唐山')).toEqual([])
  })
})
