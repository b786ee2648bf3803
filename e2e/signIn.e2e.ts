/*
 * Walks through the sign-in screen as a user would: signing in with and without consent, a wrong
 * password, the agreement links, registration and password reset. Progress is read mainly from the
 * route stack, where a successful sign-in leaves the home tab alone, and from the toasts. Each
 * test opens its own browser, so its local storage starts empty. Closing the session in
 * `afterEach` also fails the test if the page's Content-Security-Policy refused anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { consoleLines, DEMO, DEMO_SMS_CODE, frame, openSignIn, signIn, STAFF, toastText } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const loginFrame = () => frame(app.page, 'pages/login/index')

describe('sign-in from the tab bar', () => {
  it('sends a new user to sign-in, signs in, lands on the home tab and then asks for the workbench', async () => {
    // Collected from before the sign-in, so the later search for the password covers the whole
    // attempt.
    const lines = consoleLines(app.page)
    await snapshot(app.page, 'home-tab-bar')
    await openSignIn(app.page)
    expect(await stackRoutes(app.page)).toEqual(['pages/index/index', 'pages/login/index'])
    await snapshot(app.page, 'sign-in')

    // With `false` the agreement stays unticked, and the toast shows that the attempt was stopped.
    // The fields keep their text, so ticking the box and tapping the button is enough for the
    // second attempt.
    await signIn(app.page, DEMO, false)
    await expect.poll(() => toastText(app.page)).toBe('请先阅读并同意隐私政策')
    await loginFrame().getByRole('checkbox').click()
    await loginFrame().getByRole('button', { name: '登录' }).click()

    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index'])
    // The stored values are read only after the stack has returned to the home tab, which marks
    // the end of the sign-in.
    const stored = await app.page.evaluate(() => ({
      permissions: JSON.parse(localStorage.getItem('brelvo:permissions') ?? '[]') as string[],
      duty: JSON.parse(localStorage.getItem('brelvo:departmentDuty') ?? '[]') as { name?: string }[],
    }))
    expect(stored.permissions).toContain('carManage:apply:insert')
    expect(stored.duty[0]?.name).toBe('总经办')
    // The password never reaches the console.
    expect(lines.some((line) => line.includes(DEMO.password))).toBe(false)
    // The token sits under the protected credential alone; the stand-in's own keys are the service's.
    const token = await app.page.evaluate(() => localStorage.getItem('brelvo-credential:token') ?? '')
    const holders = await app.page.evaluate(
      (held) => Object.keys(localStorage).filter((key) => key !== 'brelvo-credential:token' && !key.startsWith('brelvo-stand-in') && localStorage.getItem(key)?.includes(held)),
      token,
    )
    // The length check fails the test when no token was stored, a case in which the search for
    // other holders would prove nothing. `holders` names the offending keys in the failure
    // message.
    expect([token.length > 0, holders]).toEqual([true, []])

    await frame(app.page, 'pages/index/index').getByRole('button', { name: '工作台' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', 'pages/workPlant/index'])
  })

  it('shows the service message for a wrong password and stays on sign-in with the fields filled', async () => {
    await openSignIn(app.page)
    await signIn(app.page, { login: DEMO.login, password: 'wrong-password' })
    await expect.poll(() => toastText(app.page)).toBe('账号或密码错误')
    // The toast has already appeared, so the attempt is over and a single read of the stack is
    // enough.
    expect(await stackRoutes(app.page)).toEqual(['pages/index/index', 'pages/login/index'])
    expect(await loginFrame().getByPlaceholder('请输入用户名').inputValue()).toBe(DEMO.login)
    expect(await loginFrame().getByPlaceholder('请输入密码').getAttribute('type')).toBe('password')
    await loginFrame().getByRole('button', { name: '显示密码' }).click()
    expect(await loginFrame().getByPlaceholder('请输入密码').getAttribute('type')).toBe('text')
  })

  it('goes back to the home tab with the header arrow', async () => {
    await openSignIn(app.page)
    await loginFrame().getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index'])
  })
})

describe('agreement links', () => {
  // Each pair is the link's label and the tab it must open; the second pair shows that the two
  // texts can differ.
  it.each([
    ['隐私政策', '隐私政策'],
    ['商旅平台用户协议', '服务协议'],
  ])('"%s" opens the privacy page on the tab "%s"', async (link, tab) => {
    await openSignIn(app.page)
    await loginFrame().getByRole('button', { name: link }).click()
    const privacy = frame(app.page, 'pages/privacy/index')
    await expect.poll(() => privacy.locator('h1').textContent()).toBe(tab)
    expect(await privacy.getByRole('button', { name: tab }).getAttribute('aria-pressed')).toBe('true')
  })
})

describe('registration and password reset', () => {
  it('registers a new phone with the SMS code and signs in with it', async () => {
    const phone = '13912345678'
    await openSignIn(app.page)
    await loginFrame().getByRole('checkbox').click()
    await loginFrame().getByRole('button', { name: '注册' }).click()
    const phoneField = loginFrame().getByPlaceholder('请输入手机号')
    // With the last digit cut off, ten of eleven digits are filled in and the code field must not
    // exist yet; the full number brings it up.
    await phoneField.fill(phone.slice(0, -1))
    expect(await loginFrame().getByPlaceholder('请输入验证码').count()).toBe(0)
    await phoneField.fill(phone)
    await loginFrame().getByRole('button', { name: '获取验证码' }).click()
    // Matches a button that shows only a number of seconds, such as `59s`, so the check holds at
    // any point of the countdown.
    const running = loginFrame().getByRole('button', { name: /^\d+s$/ })
    await expect.poll(() => running.isDisabled()).toBe(true)
    await loginFrame().getByPlaceholder('请输入密码').fill('Fresh@2026')
    await loginFrame().getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await snapshot(app.page, 'sign-in-register')
    await loginFrame().getByRole('button', { name: '立即注册' }).click()
    await expect.poll(() => toastText(app.page)).toBe('注册成功，请登录')

    // Registration does not sign in by itself: the user name field has to come back first. The
    // agreement ticked at the start is not ticked again before this sign-in.
    await loginFrame().getByPlaceholder('请输入用户名').waitFor()
    await loginFrame().getByPlaceholder('请输入用户名').fill(phone)
    await loginFrame().getByPlaceholder('请输入密码').fill('Fresh@2026')
    await loginFrame().getByRole('button', { name: '登录' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index'])
  })

  it('resets a password with the SMS code; the new password signs in', async () => {
    await openSignIn(app.page)
    await loginFrame().getByRole('button', { name: '忘记密码?' }).click()
    const popup = app.page.locator('.reset-popup:visible')
    await popup.getByPlaceholder('请输入手机号').fill(STAFF.login)
    await popup.getByRole('button', { name: '发送验证码' }).click()
    await expect.poll(() => toastText(app.page)).toBe('验证码已发送')
    // The spaces around the password are deliberate: the sign-in below uses `Renewed@1` without
    // them, so it succeeds only if they were dropped when the password was saved.
    await popup.getByPlaceholder('请输入新密码').fill('  Renewed@1  ')
    await popup.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
    await snapshot(app.page, 'sign-in-reset')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(app.page)).toBe('修改成功，请重新登录')
    // The popup must be gone before the sign-in form beneath it is used.
    await expect.poll(() => popup.count()).toBe(0)

    await signIn(app.page, { login: STAFF.login, password: 'Renewed@1' })
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index'])
  })
})
