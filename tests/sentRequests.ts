import { standInServer } from '@mock/node'

export interface SentRequest {
  path: string
  /** The JSON body of a POST, the query parameters of a GET. */
  body: Record<string, unknown>
}

/** Records every request to the stand-in whose path contains `part`, in the order sent. */
export function sentRequests(part: string): SentRequest[] {
  const sent: SentRequest[] = []
  standInServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes(part)) return
    const body = request.method === 'POST' ? ((await request.clone().json()) as Record<string, unknown>) : Object.fromEntries(url.searchParams)
    sent.push({ path: url.pathname, body })
  })
  return sent
}
