import { serviceBaseUrl, type ServiceKey } from '@/utils/request'
import { issueToken } from './auth'

export interface Reply {
  status: number
  info: string
  data: unknown
  total?: number
}

type Method = 'GET' | 'POST'

/** Calls a stand-in operation with the given token (none: empty): GET data as query text, POST data as JSON. */
export async function callWithToken(service: ServiceKey, token: string, method: Method, path: string, data: Record<string, unknown> = {}): Promise<Reply> {
  const base = `${location.origin}${serviceBaseUrl(service)}/${path}`
  const query = new URLSearchParams(Object.entries(data).map(([key, value]) => [key, String(value)]))
  const res = await fetch(method === 'GET' ? `${base}?${query}` : base, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as Reply
}

/** Calls a stand-in operation as a signed-in account. */
export function callAs(service: ServiceKey, accountId: number, method: Method, path: string, data: Record<string, unknown> = {}): Promise<Reply> {
  return callWithToken(service, issueToken(accountId), method, path, data)
}
