import { serviceBaseUrl, type ServiceKey } from '@/utils/request'
import { issueToken } from './auth'

export interface Reply {
  status: number
  info: string
  data: unknown
  total?: number
}

/** Calls a stand-in operation as a signed-in account: GET data as query text, POST data as JSON. */
export async function callAs(service: ServiceKey, accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}): Promise<Reply> {
  const base = `${location.origin}${serviceBaseUrl(service)}/${path}`
  const query = new URLSearchParams(Object.entries(data).map(([key, value]) => [key, String(value)]))
  const res = await fetch(method === 'GET' ? `${base}?${query}` : base, {
    method,
    headers: { Authorization: issueToken(accountId), 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as Reply
}
