import type { Page } from 'playwright-core'
import { snapshot } from './browser'

export const DEMO = { login: '13800000000', password: 'Demo@2026' }
export const STAFF = { login: '13800000001', password: 'Demo@2026' }
export const DEMO_SMS_CODE = '246810'

export const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** The text of the toast on screen. */
export function toastText(page: Page): Promise<string | null> {
  return page.locator('.van-toast:visible').last().textContent({ timeout: 5000 })
}

/** Everything the app writes to the console, for the navigation notes of screens that do not exist yet. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

/** Taps "工作台" on the home tab, which opens sign-in for a signed-out user. */
export async function openSignIn(page: Page): Promise<void> {
  await frame(page, 'pages/index/index').getByRole('button', { name: '工作台' }).click()
  await frame(page, 'pages/login/index').waitFor()
}

export async function signIn(page: Page, user: { login: string; password: string }, agree = true): Promise<void> {
  const login = frame(page, 'pages/login/index')
  await login.getByPlaceholder('请输入用户名').fill(user.login)
  await login.getByPlaceholder('请输入密码').fill(user.password)
  if (agree) await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录' }).click()
}

/**
 * Signs a user in through the sign-in screen, which loads the whole session,
 * and waits until the home tab is the only page again.
 */
export async function signInThroughScreen(page: Page, user = DEMO): Promise<void> {
  await openSignIn(page)
  await signIn(page, user)
  await page
    .waitForFunction(() => window.__brelvoNavigation?.getCurrentPages().map((p) => p.route).join() === 'pages/index/index', null, { timeout: 15000 })
    .catch(async (error: unknown) => {
      await snapshot(page, 'sign-in-failed')
      throw error
    })
  await page.waitForFunction(() => Boolean(localStorage.getItem('brelvo:permissions')))
}
