import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { getCredential, setCredential } from '@/platform/protectedStorage'
import request, { RequestMessage } from './request'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework/feedback', () => feedback)

interface Seen {
  url: URL
  method: string
  headers: Headers
  body: string
}

/** Answers every call with `reply` and records what was sent. */
function answer(reply: () => Response | Promise<Response>): Seen[] {
  const seen: Seen[] = []
  // A handler added by `use` is tried before the earlier ones, so a second `answer` within a test
  // replaces the first.
  standInServer.use(
    http.all('*', async ({ request: sent }) => {
      // The body is read to text here, so tests can inspect it without waiting once the request
      // has completed.
      seen.push({ url: new URL(sent.url), method: sent.method, headers: sent.headers, body: await sent.text() })
      return reply()
    }),
  )
  // The array is still empty at this point and fills as calls arrive; read it only after awaiting
  // the request.
  return seen
}

const ok = (data: unknown = null, extra = {}) => HttpResponse.json({ status: 200, info: '', data, ...extra })
const toasts = () => feedback.showToast.mock.calls.map(([options]) => options)

// The 401 and 403 cases set the token to null and the mocks keep their calls, so both are reset
// before each test.
beforeEach(() => {
  globalData.token = 'token-1'
  feedback.showToast.mockClear()
  feedback.hideLoading.mockClear()
})

afterEach(() => vi.useRealTimers())

describe('request addressing', () => {
  // Names such as "toString" are found on every object through its prototype. The service lookup
  // accepts own keys only, so they select the account service like any unknown name.
  it.each<[string, unknown, string]>([
    ['no service key', undefined, '/account/user/listAll'],
    ['true', true, '/account/user/listAll'],
    ['account', 'account', '/account/user/listAll'],
    ['an unknown name', 'billing', '/account/user/listAll'],
    ['crm', 'crm', '/crm/user/listAll'],
    ...['toString', 'constructor', '__proto__', 'hasOwnProperty'].map((name): [string, unknown, string] => [`"${name}" of every object`, name, '/account/user/listAll']),
  ])('%s selects its service', async (_, aloneBaseUrl, path) => {
    const seen = answer(() => ok())
    await request({ url: 'user/listAll' }, { aloneBaseUrl: aloneBaseUrl as string })
    expect(seen[0]?.url.pathname).toBe(path)
  })

  it('reaches the same address with or without a leading slash', async () => {
    const seen = answer(() => ok())
    await request({ url: 'user/listAll' })
    await request({ url: '/user/listAll' })
    expect(seen.map((s) => s.url.pathname)).toEqual(['/account/user/listAll', '/account/user/listAll'])
  })

  it('encodes GET parameters and merges them with the query of the path', async () => {
    const seen = answer(() => ok())
    await request({ url: 'user/listAll?performanceStatus=3', method: 'GET', data: { name: 'A&B=C', page: 1, none: undefined } })
    const params = seen[0]?.url.searchParams
    // Entries are compared in order: the address's own query first, then the data. "A&B=C" stays
    // one value because it was encoded, 1 arrives as text, and the undefined entry is left out.
    expect([...(params?.entries() ?? [])]).toEqual([
      ['performanceStatus', '3'],
      ['name', 'A&B=C'],
      ['page', '1'],
    ])
  })

  it('sends a POST body as JSON', async () => {
    const seen = answer(() => ok())
    await request({ url: 'x/add', method: 'POST', data: { a: 1, b: ['x'] } })
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ a: 1, b: ['x'] })
  })
})

describe('request headers', () => {
  it.each<[string | undefined, string]>([
    ['GET', 'application/x-www-form-urlencoded'],
    ['POST', 'application/json'],
    [undefined, ''],
  ])('%s sends Content-Type "%s"', async (method, contentType) => {
    const seen = answer(() => ok())
    await request({ url: 'x', method })
    expect(seen[0]?.headers.get('Content-Type') ?? '').toBe(contentType)
    // Without a method the request still goes out as GET, but with an empty Content-Type, since
    // that is chosen from the method as the caller gave it.
    expect(seen[0]?.method).toBe(method === 'POST' ? 'POST' : 'GET')
  })

  it('sends the current token as plain text, or nothing with withToken false', async () => {
    const seen = answer(() => ok())
    await request({ url: 'x' })
    globalData.token = 'token-2'
    await request({ url: 'x' })
    await request({ url: 'x' }, { withToken: false })
    // The second call carries "token-2" because the token is read at each call rather than once at
    // loading.
    expect(seen.map((s) => s.headers.get('Authorization') ?? '')).toEqual(['token-1', 'token-2', ''])
  })

  it("lets the caller's headers replace its own", async () => {
    const seen = answer(() => ok())
    // The body format follows the merged headers, not the method: with the form type set by the
    // caller, { a: '1 2' } is sent as a=1+2 instead of JSON.
    await request({ url: 'x', method: 'POST', header: { 'Content-Type': 'application/x-www-form-urlencoded' }, data: { a: '1 2' } })
    expect(seen[0]?.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded')
    expect(seen[0]?.body).toBe('a=1+2')
  })
})

describe('request options for the HTTP client', () => {
  it('hands every option but its own to the client unchanged', async () => {
    const seen = answer(() => ok())
    const fetched = vi.spyOn(globalThis, 'fetch')
    await request({ url: 'x', method: 'POST', data: { a: 1 }, header: { 'X-Trace': '7' }, timeout: 5000, cache: 'no-store', keepalive: true })
    const init = fetched.mock.calls[0]?.[1] as Record<string, unknown>
    expect(init).toMatchObject({ cache: 'no-store', keepalive: true, method: 'POST' })
    // The time-out is no option of fetch, so it must not be handed on with the others.
    expect(init).not.toHaveProperty('timeout')
    expect(seen[0]?.headers.get('X-Trace')).toBe('7')
    fetched.mockRestore()
  })

  it.each<[string, () => Response]>([
    ['a text that is no JSON', () => new HttpResponse('version=1.0.36')],
    ['a body whose status is no success', () => HttpResponse.json({ status: 500, info: '保存失败' })],
  ])('completes with the raw text of %s when asked for text, and shows nothing', async (_, reply) => {
    // A response body can be read only once, so this reads its own copy; the server builds another
    // by calling `reply` again.
    const expected = await reply().text()
    answer(reply)
    // A text request returns before the body is parsed, so even a status of 500 inside it
    // completes.
    await expect(request({ url: 'x', responseType: 'text' })).resolves.toBe(expected)
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})

describe('request replies', () => {
  it('completes when the body says 200, whatever the HTTP status', async () => {
    answer(() => HttpResponse.json({ status: 200, info: '', data: [1], total: 11 }, { status: 500 }))
    await expect(request({ url: 'x' })).resolves.toEqual({ status: 200, info: '', data: [1], total: 11 })
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  // A null message means no toast is expected. A JSON list parses, but it is no reply object, so
  // it is treated like unreadable text and gets the general message.
  it.each<[string, () => Response, boolean, string | null]>([
    ['HTTP 200 whose body says 500', () => HttpResponse.json({ status: 500, info: '保存失败' }), true, '保存失败'],
    ['an empty info', () => HttpResponse.json({ status: 500, info: '' }), true, RequestMessage.NULL],
    ['an empty info without warnings', () => HttpResponse.json({ status: 500, info: '' }), false, null],
    ['a body that is no JSON', () => new HttpResponse('<html>busy</html>'), true, RequestMessage.NULL],
    ['a JSON list', () => HttpResponse.json([1, 2]), true, RequestMessage.NULL],
  ])('fails on %s', async (_, reply, warning, message) => {
    answer(reply)
    await expect(request({ url: 'x' }, { warning })).rejects.toBeNull()
    expect(toasts()).toEqual(message ? [{ title: message, icon: 'none', duration: 2000 }] : [])
    // Only 401 and 403 end the session; other failures must leave the token in place.
    expect(globalData.token).toBe('token-1')
  })

  it.each<[number, string, boolean, string]>([
    [401, '', false, RequestMessage.INVALID],
    [403, '账号已被禁用', true, '账号已被禁用'],
  ])('drops the token on %s and tells the user even without warnings', async (status, info, warning, message) => {
    // The token lives in memory and in protected storage, so it is put in both to show that both
    // are emptied.
    await setCredential('token', 'token-1')
    answer(() => HttpResponse.json({ status, info }))
    await expect(request({ url: 'x' }, { warning })).rejects.toBeNull()
    expect(toasts()).toEqual([{ title: message, icon: 'none', duration: 2000 }])
    expect(globalData.token).toBeNull()
    expect(await getCredential('token')).toBe('')
  })

  it('reports a transport failure without writing the options to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answer(() => HttpResponse.error())
    await expect(request({ url: 'user/login', method: 'POST', data: { password: 'Secret1!' } })).rejects.toBeNull()
    expect(toasts()).toEqual([{ title: '网络连接失败', icon: 'none', duration: 2000 }])
    const logged = error.mock.calls.flat().join(' ')
    expect(logged).toContain('POST /user/login')
    expect(logged).not.toContain('Secret1!')
    expect(logged).not.toContain('token-1')
    error.mockRestore()
  })

  it('fails like a lost network when no reply comes within the time-out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answer(async () => {
      await delay('infinite')
      return ok()
    })
    // Two calls time out but one toast is expected: this one has warnings off and stays silent,
    // the next one shows the message.
    await expect(request({ url: 'x', timeout: 50 }, { warning: false })).rejects.toBeNull()
    await expect(request({ url: 'x', timeout: 50 })).rejects.toBeNull()
    expect(toasts()).toEqual([{ title: '网络请求超时', icon: 'none', duration: 2000 }])
  })

  it('hides the loading indicator after every reply and every failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const replies = [() => ok(), () => HttpResponse.json({ status: 500 }), () => HttpResponse.json({ status: 401 }), () => HttpResponse.error()]
    for (const reply of replies) {
      answer(reply)
      // The rejection is swallowed so the loop reaches all four replies; each must hide the
      // indicator once, which makes 4.
      await request({ url: 'x' }).catch(() => undefined)
    }
    expect(feedback.hideLoading).toHaveBeenCalledTimes(4)
  })
})
