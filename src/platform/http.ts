import { requestsOpen } from './requestGate'
import { isNative } from './runtime'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Settings a caller hands the client besides address, method, headers and body. */
export interface TransportOptions {
  /** Milliseconds before the request counts as lost. */
  timeout?: number
  /** `text`: the caller reads the reply as it came, unparsed. @default 'json' */
  responseType?: 'json' | 'text'
  /** Further settings of the client (fetch in a browser, the native client on a phone), handed on as they are. */
  [setting: string]: unknown
}

export interface HttpRequest extends TransportOptions {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** Already encoded body text; GET parameters travel in `url`. */
  body?: string
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  body: string
}

/** A request that got no reply: no network, refused, or timed out. */
export class HttpTransportError extends Error {
  override readonly name = 'HttpTransportError'
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message)
  }
}

export const TIMEOUT_TEXT = '网络请求超时'
export const NO_CONNECTION_TEXT = '网络连接失败'

/** The caller's further settings; the reply is always read as text, `request` parses it. */
function settingsOf(req: HttpRequest): Record<string, unknown> {
  const { url: _url, method: _method, headers: _headers, body: _body, timeout: _timeout, responseType: _responseType, ...settings } = req
  return settings
}

async function webRequest(req: HttpRequest): Promise<HttpResponse> {
  await requestsOpen()
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout)
  try {
    const res = await fetch(req.url, {
      ...settingsOf(req),
      method: req.method,
      headers: req.headers,
      body: req.method === 'GET' ? undefined : req.body,
      signal: controller.signal,
    })
    return { statusCode: res.status, body: await res.text() }
  } catch {
    throw controller.signal.aborted ? new HttpTransportError(TIMEOUT_TEXT, true) : new HttpTransportError(NO_CONNECTION_TEXT)
  } finally {
    clearTimeout(timer)
  }
}

async function nativeRequest(req: HttpRequest): Promise<HttpResponse> {
  const { CapacitorHttp } = await import('@capacitor/core')
  try {
    const res = await CapacitorHttp.request({
      ...settingsOf(req),
      url: req.url,
      method: req.method,
      headers: req.headers,
      data: req.body,
      connectTimeout: req.timeout,
      readTimeout: req.timeout,
      responseType: 'text',
    })
    return { statusCode: res.status, body: typeof res.data === 'string' ? res.data : JSON.stringify(res.data) }
  } catch (error) {
    const timedOut = String(error).toLowerCase().includes('timeout')
    throw new HttpTransportError(timedOut ? TIMEOUT_TEXT : NO_CONNECTION_TEXT, timedOut)
  }
}

export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  return isNative() ? nativeRequest(req) : webRequest(req)
}
