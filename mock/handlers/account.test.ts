/*
 * Drives the account handlers the way a client would, by method and path, and checks the replies
 * against the seeded accounts in the store. One group covers sign-in and the menus an account may
 * see, the other the text-message codes behind registration and password reset. Tokens come
 * straight from `issueToken` where a test needs a session but not the sign-in itself. The code
 * steps in the second group build on each other within a test, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { transferMenuData } from '@/app/rights'
import { callWithToken } from '../callAs'
import { issueToken } from '../auth'
import { DEMO_SMS_CODE, STAFF_LOGIN } from '../db/accounts'
import { DEMO_LOGIN } from '../db/seed'
import { store } from '../db/store'

const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, token = '') => callWithToken('account', token, method, path, data)

const signIn = (account: string, password: string) => call('POST', 'login/login', { account, password, prefix: 'APP_' })

describe('sign-in stand-in', () => {
  // The first password differs from the right one only in the case of its first letter.
  it.each([
    ['a wrong password', DEMO_LOGIN, 'demo@2026'],
    ['an unknown phone', '13911112222', 'Demo@2026'],
  ])('answers %s with the same failure', async (_case, login, password) => {
    expect(await signIn(login, password)).toMatchObject({ status: 500, info: '账号或密码错误', data: null })
  })

  it('hands out the account with a token, never its password hash', async () => {
    const { data } = await signIn(DEMO_LOGIN, 'Demo@2026')
    expect(data).toMatchObject({ accountId: 1001, token: expect.any(String) })
    expect(data).not.toHaveProperty('passwordHash')
    expect(data).not.toHaveProperty('salt')
  })

  it.each([DEMO_LOGIN, STAFF_LOGIN])('gives %s a menu tree whose codes are its permissions', async (login) => {
    const account = store.accounts.find((entry) => entry.account === login)!
    const token = issueToken(account.accountId)
    const { data } = await call('GET', 'menuAuth/findMenuAuthVoListByAccountId', { accountId: account.accountId }, token)
    const { permissions } = transferMenuData(data as Parameters<typeof transferMenuData>[0])
    // Both sides are sorted because the tree need not yield codes in the account's order. `sort`
    // works in place, so the store's own list is copied first.
    expect([...permissions].sort()).toEqual([...account.permissions].sort())
  })

  it('tells the menus of the caller only', async () => {
    const reply = await call('GET', 'menuAuth/findMenuAuthVoListByAccountId', { accountId: 1001 }, issueToken(1002))
    expect(reply.status).not.toBe(200)
  })
})

describe('registration and reset stand-ins', () => {
  const phone = '13977778888'

  // The wrong code costs one of five tries, so the right one still works afterwards. It is sent
  // with +86 to show that both forms reach the same phone. Checking it again fails because it was
  // used up, and the second registration fails because the first one spent the verification.
  it('registers only a phone whose code was checked, once', async () => {
    expect((await call('POST', 'register/account', { phone, password: 'x1' })).info).toBe('请先完成短信验证')
    await call('GET', 'smsSend/register', { phone })
    expect((await call('GET', 'register/smsRegister', { phone, code: '000000' })).status).not.toBe(200)
    expect((await call('GET', 'register/smsRegister', { phone: `+86${phone}`, code: DEMO_SMS_CODE })).status).toBe(200)
    expect((await call('GET', 'register/smsRegister', { phone, code: DEMO_SMS_CODE })).status).not.toBe(200)
    expect((await call('POST', 'register/account', { phone, password: 'x1' })).status).toBe(200)
    expect((await call('POST', 'register/account', { phone, password: 'x2' })).status).not.toBe(200)
    expect((await signIn(phone, 'x1')).status).toBe(200)
    expect((await call('GET', 'smsSend/register', { phone })).info).toBe('该手机号已注册')
  })

  it('burns a code after five wrong tries', async () => {
    await call('GET', 'smsSend/register', { phone })
    for (let i = 0; i < 5; i += 1) await call('GET', 'register/smsRegister', { phone, code: '000000' })
    // Five misses bring the count from 5 to 0 and drop the code, so even the right one finds
    // nothing here.
    expect((await call('GET', 'register/smsRegister', { phone, code: DEMO_SMS_CODE })).status).not.toBe(200)
  })

  it('replaces a password with the reset code and ends the old sessions', async () => {
    const old = issueToken(1002)
    await call('GET', 'smsSend/updatePassword', { phone: STAFF_LOGIN })
    expect((await call('POST', 'register/updatePassword', { phone: STAFF_LOGIN, password: 'Renewed@1', code: DEMO_SMS_CODE })).status).toBe(200)
    expect((await signIn(STAFF_LOGIN, 'Demo@2026')).status).not.toBe(200)
    expect((await signIn(STAFF_LOGIN, 'Renewed@1')).status).toBe(200)
    // The dictionary is only a probe: it needs a session, so 401 shows that the earlier token has
    // ended.
    expect((await call('GET', 'dict/listAll', { code: 'EXAMINE_ABNORMAL' }, old)).status).toBe(401)
  })
})
