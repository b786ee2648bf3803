import { flushPromises } from '@vue/test-utils'

/**
 * A screen's replies arrive whenever the stand-in is done, later on a loaded
 * machine. Tests wait for them with `settled()` rather than for a fixed number
 * of ticks.
 */
let open = 0
let waiting: (() => void)[] = []

const NO_BODY = new Set([101, 204, 205, 304])

function closed(): void {
  open -= 1
  if (open > 0) return
  const resolved = waiting
  waiting = []
  resolved.forEach((resolve) => resolve())
}

/** Counts every request until its reply is read; call once the stand-in listens, as it replaces fetch too. */
export function trackRequests(): void {
  const send = globalThis.fetch
  const tracked = async (...args: Parameters<typeof fetch>): Promise<Response> => {
    open += 1
    try {
      const reply = await send(...args)
      const body = NO_BODY.has(reply.status) ? null : await reply.arrayBuffer()
      return new Response(body, { status: reply.status, statusText: reply.statusText, headers: reply.headers })
    } finally {
      closed()
    }
  }
  // The stand-in defines fetch read-only.
  Object.defineProperty(globalThis, 'fetch', { value: tracked, configurable: true, enumerable: true, writable: true })
}

/** Resolves once no request is open and the app has acted on the last reply, chained requests included. */
export async function settled(): Promise<void> {
  await flushPromises()
  while (open > 0) {
    await new Promise<void>((resolve) => waiting.push(resolve))
    await flushPromises()
  }
}
