import { serviceBaseUrl, type ServiceKey } from '@/utils/request'

export interface StandInReply {
  status: number
  info: string
  data: unknown
  total?: number
}

/** One call of a stand-in service as a client would send it: a GET with a query, a POST with JSON. */
export async function callStandIn(
  service: ServiceKey,
  method: 'GET' | 'POST',
  path: string,
  data: Record<string, unknown> = {},
  token = '',
): Promise<StandInReply> {
  const base = `${location.origin}${serviceBaseUrl(service)}/${path}`
  const query = new URLSearchParams(Object.entries(data).map(([key, value]) => [key, String(value)]))
  const res = await fetch(method === 'GET' ? `${base}?${query}` : base, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(data) : undefined,
  })
  return (await res.json()) as StandInReply
}
