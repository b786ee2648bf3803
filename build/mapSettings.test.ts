/*
 * Checks that the map settings stop a build when malformed and pass when well formed or absent.
 */
import { describe, expect, it } from 'vitest'
import { checkMapSettings, type MapEnv } from './mapSettings'

/**
 * Mixed case on purpose: the key check accepts both.
 */
const KEY = '0123456789abcdef0123456789ABCDEF'

describe('map settings of the build', () => {
  it.each<[string, MapEnv]>([
    ['nothing set', {}],
    ['https hosts and a key', { VITE_PLACE_SEARCH_HOST: 'https://places.example.com', VITE_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png', VITE_MAP_KEY: KEY }],
  ])('accepts %s', (_, env) => {
    expect(() => checkMapSettings(env)).not.toThrow()
  })

  // Matching the variable name proves which check threw. The last key is 31 characters plus "g",
  // so its length is right and only the character is wrong.
  it.each<[string, MapEnv, RegExp]>([
    ['an http search host', { VITE_PLACE_SEARCH_HOST: 'http://places.example.com' }, /VITE_PLACE_SEARCH_HOST/],
    ['an http tile address', { VITE_MAP_TILE_URL: 'http://tiles.example.com/{z}/{x}/{y}.png' }, /VITE_MAP_TILE_URL/],
    ['a 31-character key', { VITE_MAP_KEY: KEY.slice(1) }, /VITE_MAP_KEY/],
    ['a key with a non-hex character', { VITE_MAP_KEY: `${KEY.slice(1)}g` }, /VITE_MAP_KEY/],
  ])('refuses %s', (_, env, message) => {
    expect(() => checkMapSettings(env)).toThrow(message)
  })
})
