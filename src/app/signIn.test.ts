import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standInServer } from '@mock/node'
import { fail, ok } from '@mock/respond'
import { ALL_PERMISSION_CODES } from '@mock/db/permissionCodes'
import { STAFF_PERMISSION_CODES } from '@mock/db/accounts'
import { http } from 'msw'
import { getStorage, loadStorage, setStorage } from '@/platform/storage'
import { getCurrentDuty } from '@/utils/currentDuty'
import type { Account } from '@/types/account'
import { globalData } from './globalData'
import { getPermissions, HOME_TAB, login, PUSH_CLIENT_WAIT_MS } from './signIn'

/**
 * Created through vi.hoisted because the vi.mock factories below run before the ordinary constants
 * of this module exist.
 */
const spies = vi.hoisted(() => ({
  switchTab: vi.fn<(address: string) => Promise<void>>(),
  clientInfo: vi.fn<() => Promise<{ clientId: string; platform: string }>>(),
  toast: vi.fn(),
}))
vi.mock('@/framework/navigation', () => ({ switchTab: spies.switchTab }))
vi.mock('@/platform/push', () => ({ getClientInfo: spies.clientInfo }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.toast, hideLoading: () => undefined }))

const DEMO = { account: '13800000000', password: 'Demo@2026' }
const STAFF = { account: '13800000001', password: 'Demo@2026' }

/** Paths in the order they reach the stand-in services. */
let calls: string[]
/**
 * Only the path is kept, without its `/account/` prefix and without the query, so a sign-in
 * appears as `login/login`.
 */
const record = ({ request }: { request: Request }) => {
  calls.push(new URL(request.url).pathname.replace(/^\/account\//, ''))
}

/**
 * A missing token reads as null, since it comes straight from localStorage, while missing values
 * from getStorage are undefined. The expectations below mix the two for that reason.
 */
const stored = {
  token: () => localStorage.getItem('brelvo-credential:token'),
  account: () => getStorage<Account>('account'),
  permissions: () => getStorage<string[]>('permissions'),
}

function answer(path: string, method: 'get' | 'post', reply: () => Response) {
  standInServer.use(http[method](`*/account/${path}`, reply))
}

beforeEach(async () => {
  await loadStorage()
  calls = []
  standInServer.events.on('request:start', record)
  // The object is changed in place because signIn.ts holds the same import. The platform `web`
  // sends login through loginWeb; the phone tests override it.
  Object.assign(globalData, {
    account: null,
    token: null,
    departmentDuty: [],
    permissions: [],
    menus: [],
    rejectReason: [],
    windowInfo: { statusBarHeight: 0, platform: 'web' },
  })
  // The reset also removes an implementation set by an earlier test, so the resolved promise has
  // to be given again.
  spies.switchTab.mockReset().mockResolvedValue(undefined)
  spies.clientInfo.mockReset()
  spies.toast.mockReset()
})

afterEach(() => {
  // Without the removal each test would add one more listener, and a single request would be
  // recorded several times.
  standInServer.events.removeListener('request:start', record)
  vi.useRealTimers()
})

describe('sign-in and the session', () => {
  it('stores the session, merges the first duty and switches to the home tab once the rights are in', async () => {
    // login awaits switchTab, so a failed expectation in here rejects login and fails the test
    // instead of going unnoticed.
    spies.switchTab.mockImplementation(async () => {
      // The rights are in place before the home tab opens.
      expect(stored.permissions()).toHaveLength(ALL_PERMISSION_CODES.length)
    })
    await login(DEMO)

    expect(calls.slice(0, 2)).toEqual(['login/login', 'department/detail'])
    // The reject reasons are requested without being awaited, just before the rights, so the two
    // may arrive in either order. Sorting keeps the check independent of that.
    expect(calls.slice(2).sort()).toEqual(['dict/listAll', 'menuAuth/findMenuAuthVoListByAccountId'])
    const account = globalData.account as Account
    expect(account.name).toBe('张伟')
    expect(globalData.token).toMatch(/^\w{16,}$/)
    expect(account).not.toHaveProperty('token')
    // The entry's own fields win over the detail's.
    expect(globalData.departmentDuty[0]).toMatchObject({ departmentId: 10, name: '总经办', children: [{ dutyId: 100 }] })
    // The same array, not an equal one: the merged first entry is written into the account's own
    // duty list.
    expect(account.departmentDuty).toBe(globalData.departmentDuty)
    // The stored account is copied before the department detail is merged, so its duty entry lacks
    // the `name` that the detail adds.
    expect(stored.account()?.departmentDuty?.[0]).not.toHaveProperty('name')
    expect(getStorage('departmentDuty')).toEqual(globalData.departmentDuty)
    expect(stored.token()).toBe(globalData.token)
    expect(getStorage('token')).toBeUndefined()
    expect(new Set(stored.permissions())).toEqual(new Set(ALL_PERMISSION_CODES))
    expect(globalData.menus.length).toBeGreaterThan(0)
    expect(globalData.rejectReason.length).toBeGreaterThan(0)
    expect(spies.switchTab).toHaveBeenCalledExactlyOnceWith(HOME_TAB)
  })

  it('gives the ordinary demo user only its own rights and duty', async () => {
    await login(STAFF)
    expect(new Set(stored.permissions())).toEqual(new Set(STAFF_PERMISSION_CODES))
    expect(getCurrentDuty(globalData.account)).toEqual({ departmentId: 11, dutyId: 1101, enterpriseId: 1 })
  })

  it('refuses a wrong password: shows the service message and stores nothing', async () => {
    // The rejection carries null, and the toast is checked separately: signIn.ts passes the
    // failure on without showing anything itself.
    await expect(login({ ...DEMO, password: 'nope' })).rejects.toBeNull()
    expect(spies.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '账号或密码错误' }))
    expect([stored.token(), stored.account()]).toEqual([null, undefined])
    expect(spies.switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['without data', null],
    ['an account without its token', { accountId: 1001, name: '张伟' }],
  ])('refuses a sign-in reply %s: shown as a failure, nothing stored', async (_case, data) => {
    answer('login/login', 'post', () => ok(data))
    await expect(login(DEMO)).rejects.toBeNull()
    expect(spies.toast).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ title: '服务器正忙,请稍后重试' }))
    // The token is still null and not an empty string, which shows that login stopped before
    // setGlobalData; its clean-up would have left an empty string.
    expect([stored.token(), stored.account(), globalData.token]).toEqual([null, undefined, null])
    expect(spies.switchTab).not.toHaveBeenCalled()
  })

  // `as const` keeps `get` a literal type, which the `method` parameter of `answer` requires.
  it.each([
    ['the department detail', 'department/detail', 'get'],
    ['the rights', 'menuAuth/findMenuAuthVoListByAccountId', 'get'],
  ] as const)('leaves nobody half signed in when %s fail', async (_step, path, method) => {
    // An earlier user's session and rights.
    setStorage('permissions', ['org:view'])
    setStorage('menus', [{ id: 1 }])
    setStorage('account', { accountId: 7 })
    // Leftovers in every place a session uses, so that the test proves an earlier user's data is
    // cleared and not merely that nothing new was written.
    localStorage.setItem('brelvo-credential:token', 'old-token')
    globalData.permissions = ['org:view']
    answer(path, method, () => fail('服务异常'))

    await expect(login(DEMO)).rejects.toBeNull()
    expect(spies.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务异常' }))
    // abandonSession sets account and token to empty strings, not to the null they had at the
    // start.
    expect(globalData).toMatchObject({ account: '', token: '', permissions: [], menus: [], departmentDuty: [] })
    expect([stored.token(), stored.account(), stored.permissions(), getStorage('menus')]).toEqual([null, undefined, undefined, undefined])
    expect(spies.switchTab).not.toHaveBeenCalled()
  })

  it('still opens the home tab when only the reject reasons fail', async () => {
    // getReason catches its own failure, so the list stays as the set-up left it and the sign-in
    // carries on.
    answer('dict/listAll', 'get', () => fail('字典不可用'))
    await login(DEMO)
    expect(globalData.rejectReason).toEqual([])
    expect(stored.permissions()?.length).toBeGreaterThan(0)
    expect(spies.switchTab).toHaveBeenCalledOnce()
  })

  it('skips the department detail for an account without duties', async () => {
    // With an empty duty list there is no first entry to look up. Account type 2 then leads to the
    // rights request by account id, which the next line answers with a null directory list.
    answer('login/login', 'post', () => ok({ ...bareAccount(), departmentDuty: [] }))
    answer('menuAuth/findMenuAuthVoListByAccountId', 'get', () => ok({ directoryMenuVoList: null }))
    await login(DEMO)
    expect(calls).not.toContain('department/detail')
    expect(getCurrentDuty(globalData.account).departmentId).toBe(-3)
    // An account without rights gets an empty list stored; undefined would mean that saveRights
    // never ran.
    expect(stored.permissions()).toEqual([])
  })
})

describe('the phone app’s push client', () => {
  // Runs after the outer beforeEach and therefore replaces its `web` platform, which makes
  // isPhoneApp true for this group.
  beforeEach(() => {
    globalData.windowInfo = { statusBarHeight: 20, platform: 'android' }
  })

  async function loginAppBody(): Promise<Record<string, unknown>> {
    let body: Record<string, unknown> = {}
    standInServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('login/loginApp')) void request.clone().json().then((json: Record<string, unknown>) => (body = json))
    })
    await login(DEMO)
    return body
  }

  it('sends the client id and keeps the client information as JSON text under msg', async () => {
    spies.clientInfo.mockResolvedValue({ clientId: 'cid-1', platform: 'android' })
    const body = await loginAppBody()
    expect(body).toEqual({ ...DEMO, clientId: 'cid-1', prefix: 'APP_' })
    expect(getStorage('msg')).toBe(JSON.stringify({ clientId: 'cid-1', platform: 'android' }))
    expect(calls[0]).toBe('login/loginApp')
  })

  it('signs in without a client id after a short wait when the push service never answers', async () => {
    // The fake clock also moves along with real time, so that work which relies on timers does not
    // stall while the test waits.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    spies.clientInfo.mockReturnValue(new Promise(() => undefined))
    const signingIn = loginAppBody()
    // The limit is 3000 ms: at about 2900 no request may have left, and 200 ms later the wait is
    // over. The margins of 100 ms allow for the clock moving on by itself.
    await vi.advanceTimersByTimeAsync(PUSH_CLIENT_WAIT_MS - 100)
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    const body = await signingIn
    expect(body).toEqual({ ...DEMO, prefix: 'APP_' })
    expect(getStorage('msg')).toBeUndefined()
    expect(spies.switchTab).toHaveBeenCalledOnce()
  })
})

/**
 * `fields` is spread last, so a case overrides only what it names. The defaults describe a
 * personal account of enterprise 5.
 */
function bareAccount(fields: Partial<Account> = {}): Account {
  return { accountId: 1001, account: '13800000000', name: '张伟', token: 'tok', enterpriseId: 5, accountTypeKey: 2, ...fields }
}

describe('getPermissions', () => {
  // The rows follow the order of the checks: enterprise 1 with type 1 first, then type 2 by
  // account id, and the rest by enterprise id. The text values must choose the same branch because
  // the code compares them through Number.
  it.each([
    ['the platform’s enterprise account', { enterpriseId: 1, accountTypeKey: 1 }, 'menu/accountMenu'],
    ['the same as text', { enterpriseId: '1', accountTypeKey: '1' }, 'menu/accountMenu'],
    ['a personal account of enterprise 1', { enterpriseId: 1, accountTypeKey: 2 }, 'menuAuth/findMenuAuthVoListByAccountId?accountId=1001'],
    ['a personal account elsewhere', { enterpriseId: 5, accountTypeKey: '2' }, 'menuAuth/findMenuAuthVoListByAccountId?accountId=1001'],
    ['another enterprise account', { enterpriseId: 5, accountTypeKey: 1 }, 'menuAuth/findMenuAuthVoList {"type":1,"resId":5}'],
  ])('loads the rights of %s', async (_case, fields, expected) => {
    const seen: string[] = []
    const reply = async ({ request }: { request: Request }) => {
      const url = new URL(request.url)
      // Path, query and, for a POST, the body are joined into one string, so a single comparison
      // covers both the chosen request and its parameters.
      seen.push(`${url.pathname.replace('/account/', '')}${url.search}${request.method === 'POST' ? ` ${await request.text()}` : ''}`)
      // The two kinds of reply differ in shape: accountMenu delivers finished permissions and
      // menus, the others a directory list that still has to be converted.
      return ok(url.pathname.endsWith('accountMenu') ? { permissions: ['a:b'], menus: [] } : { directoryMenuVoList: [] })
    }
    standInServer.use(http.all('*/account/menu/*', reply), http.all('*/account/menuAuth/*', reply))
    globalData.token = 'tok'
    await getPermissions(bareAccount(fields as Partial<Account>))
    expect(seen).toEqual([expected])
  })
})
