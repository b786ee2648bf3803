import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { SERVICES } from '../mock/paths.ts'
import { STAND_IN_PLACE_SEARCH_HOST } from '../src/platform/map/standInHost.ts'

const WORKER = 'mockServiceWorker.js'
const FETCH_LISTENER = "addEventListener('fetch', function (event) {"

/** Hosts of their own that the stand-in answers besides the service paths. */
const STAND_IN_HOSTS = [new URL(STAND_IN_PLACE_SEARCH_HOST).origin]

/**
 * MSW's worker script with one change: only requests to a stand-in service
 * reach the page's request matching. Module files, styles, fonts and pictures
 * of the app go straight to the network instead of one after another through
 * every handler; uploaded pictures live under a service path and still pass.
 */
export function standInWorkerSource(): string {
  const source = readFileSync(createRequire(import.meta.url).resolve(`msw/${WORKER}`), 'utf8')
  if (!source.includes(FETCH_LISTENER)) throw new Error(`${WORKER}: its fetch listener has changed; update build/mockWorker.ts`)
  const services = new RegExp(`^/(${SERVICES.join('|')})/`)
  const filter = [
    '  const address = new URL(event.request.url)',
    `  if (!${services}.test(address.pathname) && !${JSON.stringify(STAND_IN_HOSTS)}.includes(address.origin)) {`,
    '    return',
    '  }',
  ].join('\n')
  return source.replace(FETCH_LISTENER, `${FETCH_LISTENER}\n${filter}\n`)
}

/**
 * Serves and ships the stand-in services' worker script only for builds that
 * name no service host, so a build for a real host carries no stand-in file.
 */
export function mockServiceWorker(enabled: boolean): Plugin {
  return {
    name: 'brelvo-mock-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use(`/${WORKER}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(standInWorkerSource())
      })
    },
    generateBundle() {
      if (enabled) this.emitFile({ type: 'asset', fileName: WORKER, source: standInWorkerSource() })
    },
  }
}
