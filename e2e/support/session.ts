import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { frame } from './signIn'

/** Confirms the shown confirmation once it asks `text`, and waits until it is gone. */
export async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.custom-modal:visible')
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
}

/** Signs out on the me tab and returns to the home tab, signed out. */
export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => window.__brelvoNavigation?.switchTab('/pages/me/index'))
  const me = frame(page, 'pages/me/index')
  await me.getByRole('button', { name: '退出登录' }).click()
  await confirmDialog(page, '确定退出吗？')
  await me.getByRole('button', { name: '去登录/注册' }).waitFor()
  await page.evaluate(() => window.__brelvoNavigation?.switchTab('/pages/index/index'))
}
