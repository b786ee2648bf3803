/*
 * Runs the patched worker script in a bare VM context and checks which requests it takes over. A
 * fake worker scope collects the script's listeners, the activation message switches mocking on,
 * and a fetch event is then passed in by hand. A request counts as handled when the script calls
 * respondWith.
 */
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { standInWorkerSource } from './mockWorker'

type Listener = (event: Record<string, unknown>) => unknown

/** Runs the worker script with one page as its client, mocking switched on. */
async function activeWorker() {
  const listeners = new Map<string, Listener>()
  const client = { id: 'page', frameType: 'top-level', postMessage: () => undefined }
  const self = {
    clients: { get: async () => client, matchAll: async () => [client], claim: async () => undefined },
    skipWaiting: () => undefined,
  }
  // A new context has only the language's own built-ins, so the browser globals the script uses
  // are passed in; the added filter needs URL.
  runInNewContext(standInWorkerSource(), {
    self,
    addEventListener: (name: string, listener: Listener) => listeners.set(name, listener),
    MessageChannel,
    URL,
    crypto,
  })
  // MSW's worker ignores fetches until a client is active, so without this step every case would
  // come out as not handled.
  await listeners.get('message')!({ data: 'MOCK_ACTIVATE', source: { id: 'page' } })
  return (url: string, destination: string) => {
    let handled = false
    // What the handlers would answer does not matter here, only whether they are asked.
    const respondWith = (answer: Promise<unknown>) => {
      handled = true
      // Nobody awaits the answer, so a rejection would otherwise surface as an unhandled error.
      answer.catch(() => undefined)
    }
    const request = { url, mode: 'cors', cache: 'default', destination }
    listeners.get('fetch')!({ request, clientId: 'page', respondWith })
    return handled
  }
}

describe('the stand-in worker', () => {
  // Path and origin decide, not the destination: the picture under /account/ passes, while
  // favicon.svg does not.
  it.each([
    ['http://127.0.0.1:4173/crm/crmApprove/findApproveRecordVoList', '', true],
    ['http://127.0.0.1:4173/account/user/login?x=1', '', true],
    ['http://127.0.0.1:4173/account/fileRelation/noToken/file/7', 'image', true],
    ['http://127.0.0.1:4173/assets/index-abc.js', 'script', false],
    ['http://127.0.0.1:4173/assets/index-abc.css', 'style', false],
    ['http://127.0.0.1:4173/assets/vant-icon-abc.woff2', 'font', false],
    ['http://localhost:5173/src/pages/crm/org/index.vue', 'script', false],
    ['http://127.0.0.1:4173/favicon.svg', 'image', false],
    ['https://places.stand-in.test/v3/place/text?keywords=%E5%94%90%E5%B1%B1%E7%AB%99', '', true],
    ['https://tiles.example.com/13/6/3.png', 'image', false],
  ])('%s (%s) passes to the handlers: %s', async (url, destination, handled) => {
    const fetchOf = await activeWorker()
    expect(fetchOf(url, destination)).toBe(handled)
  })
})
