import { config } from '@/config'
import { globalData } from '@/app/globalData'
import { StorageKey } from '@/app/storageKeys'
import { appSettings } from '@/appSettings'
import { hideLoading, showToast } from '@/framework/feedback'
import { removeCredential } from '@/platform/protectedStorage'
import { HttpTransportError, httpRequest, type HttpMethod, type HttpRequest, type TransportOptions } from '@/platform/http'

export type ServiceKey = 'account' | 'crm'

export interface RequestConfig {
  /** Send the token in `Authorization`. */
  withToken?: boolean
  /** Show a toast on failures other than an invalid session. */
  warning?: boolean
  /** The service to address; anything but a known key means the account service. */
  aloneBaseUrl?: ServiceKey | string | boolean
}

export type QueryValue = string | number | boolean | null | undefined
export type RequestData = Record<string, unknown> | unknown[]

/** Every field besides these four goes to the HTTP client unchanged. */
export interface RequestOptions extends TransportOptions {
  /** Path below the service's base address, with or without a leading "/". */
  url: string
  /** None means GET. */
  method?: 'GET' | 'POST' | string
  data?: RequestData
  header?: Record<string, string>
}

export interface ResponseBody<T = unknown> {
  status: number
  info?: string
  data: T
  total?: number
}

export const RequestMessage = {
  INVALID: '登录已失效，请重新登录',
  NULL: '服务器正忙,请稍后重试',
} as const

const SERVICES: Record<ServiceKey, string> = { account: '/account', crm: '/crm' }
const TOAST_MS = 2000

export function serviceBaseUrl(key?: RequestConfig['aloneBaseUrl']): string {
  const service = typeof key === 'string' && Object.hasOwn(SERVICES, key) ? SERVICES[key as ServiceKey] : SERVICES.account
  return `${config.serviceHost.replace(/\/+$/, '')}${service}`
}

function contentTypeFor(method: string | undefined): string {
  if (method === 'GET') return 'application/x-www-form-urlencoded'
  if (method === 'POST') return 'application/json'
  return ''
}

function queryText(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Merges parameters into the address's own query, encoded. */
function withQuery(address: string, data: RequestData | undefined): string {
  if (!data || Array.isArray(data)) return address
  const at = address.indexOf('?')
  const params = new URLSearchParams(at < 0 ? '' : address.slice(at + 1))
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined) params.set(key, queryText(value))
  }
  const path = at < 0 ? address : address.slice(0, at)
  const query = params.toString()
  return query ? `${path}?${query}` : path
}

function encodeBody(data: RequestData | undefined, contentType: string): string | undefined {
  if (data === undefined) return undefined
  if (contentType.includes('application/x-www-form-urlencoded') && !Array.isArray(data)) {
    return withQuery('', data).replace(/^\?/, '')
  }
  return JSON.stringify(data)
}

function parseBody(text: string): ResponseBody | null {
  try {
    const body: unknown = JSON.parse(text)
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as ResponseBody) : null
  } catch {
    return null
  }
}

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: TOAST_MS })
}

function dropToken(): void {
  globalData.token = null
  void removeCredential(StorageKey.token)
}

/**
 * Sends a service request. Completes with the reply when its `status` is 200;
 * otherwise shows the failure itself and rejects with null, so callers only
 * continue on success. With `responseType: 'text'` it completes with the
 * reply's text, whatever it holds.
 */
export default function request(options: RequestOptions & { responseType: 'text' }, requestConfig?: RequestConfig): Promise<string>
export default function request<T = unknown>(options: RequestOptions, requestConfig?: RequestConfig): Promise<ResponseBody<T>>
export default async function request<T>(options: RequestOptions, requestConfig: RequestConfig = {}): Promise<ResponseBody<T> | string> {
  const { withToken = true, warning = true, aloneBaseUrl } = requestConfig
  const { url: address, method: asked, data, header, timeout = appSettings.timeouts.request, ...transport } = options
  const path = address.startsWith('/') ? address : `/${address}`
  const method: HttpMethod = asked === 'POST' ? 'POST' : 'GET'
  const headers: Record<string, string> = {
    'Content-Type': contentTypeFor(asked),
    Authorization: withToken ? (globalData.token ?? '') : '',
    ...header,
  }
  const base = serviceBaseUrl(aloneBaseUrl)
  const url = method === 'GET' ? withQuery(base + path, data) : base + path
  const body = method === 'GET' ? undefined : encodeBody(data, headers['Content-Type'] ?? '')

  try {
    return await send<T>({ ...transport, url, method, headers, body, timeout }, path, warning)
  } finally {
    // Screens show the indicator before a call and rely on its removal here.
    hideLoading()
  }
}

async function send<T>(req: HttpRequest, path: string, warning: boolean): Promise<ResponseBody<T> | string> {
  let reply: string
  try {
    reply = (await httpRequest(req)).body
  } catch (error) {
    // Only method and path: the options carry passwords and the token.
    console.error(`request: no reply for ${req.method} ${path}`)
    if (warning) toast((error instanceof HttpTransportError && error.message) || RequestMessage.NULL)
    return Promise.reject(null)
  }
  if (req.responseType === 'text') return reply
  const body = parseBody(reply)
  if (body?.status === 200) return body as ResponseBody<T>
  if (body && (body.status === 401 || body.status === 403)) {
    toast(body.info || RequestMessage.INVALID)
    dropToken()
  } else if (warning) {
    toast(body?.info || RequestMessage.NULL)
  }
  return Promise.reject(null)
}
