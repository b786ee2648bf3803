import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const STAND_IN = fileURLToPath(new URL('../mock/noCookies.ts', import.meta.url))
const MSW_CORE = /[\\/]msw[\\/]lib[\\/]core[\\/]/

/** Builds the stand-in services with mock/noCookies.ts in place of MSW's cookie store. */
export function withoutCookieStore(): Plugin {
  return {
    name: 'brelvo-no-cookie-store',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source.endsWith('/cookieStore.mjs') && importer && MSW_CORE.test(importer)) return STAND_IN
      return undefined
    },
  }
}
