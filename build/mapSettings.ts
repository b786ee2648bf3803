import { STAND_IN_PLACE_SEARCH_HOST } from '../src/platform/map/standInHost.ts'

/** Build-time checks of the map settings: addresses over https only, and a well-formed key or none. */
export type MapEnv = Partial<Record<'VITE_PLACE_SEARCH_HOST' | 'VITE_MAP_TILE_URL' | 'VITE_MAP_KEY', string>>

const KEY = /^[0-9a-f]{32}$/i

export function checkMapSettings(env: MapEnv): void {
  for (const name of ['VITE_PLACE_SEARCH_HOST', 'VITE_MAP_TILE_URL'] as const) {
    const value = env[name]?.trim()
    if (value && !value.startsWith('https://')) throw new Error(`${name} must be an https:// address`)
  }
  const key = env.VITE_MAP_KEY?.trim()
  if (key && !KEY.test(key)) throw new Error('VITE_MAP_KEY must be 32 hexadecimal characters')
}

/** The place search host a build asks: the setting, else the stand-in's where the stand-in answers. */
export function placeSearchHostOf(env: MapEnv, standalone: boolean): string {
  return env.VITE_PLACE_SEARCH_HOST?.trim() || (standalone ? STAND_IN_PLACE_SEARCH_HOST : '')
}
