import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { animationsEnded } from './animations'
import { snapshot } from './browser'
import { fieldRow } from './fields'
import { frame } from './signIn'

/** Helpers of the customer and settings roads: popup forms, pickers and confirmations. */

export const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

export async function settledShot(page: Page, name: string): Promise<void> {
  await animationsEnded(page)
  await snapshot(page, name)
}

export async function fill(within: Locator, label: string, text: string): Promise<void> {
  const input = fieldRow(within, label).first().locator('input, textarea')
  await input.fill(text)
  await input.blur()
}

/** A select row: taps the option in the picker and confirms. */
export async function choose(page: Page, within: Locator, label: string, option: string): Promise<void> {
  await fieldRow(within, label).first().click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker-column').first().getByText(option, { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/** A search row: taps the dialog's row holding `option`. */
export async function search(page: Page, within: Locator, label: string, option: string): Promise<void> {
  await fieldRow(within, label).first().click()
  const dialog = visible(page, '.fuzzy-dialog')
  await dialog.locator('.fuzzy-dialog__row', { hasText: option }).first().click()
  await expect.poll(() => fieldRow(within, label).first().textContent()).toContain(option)
}

export async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = visible(page, '.custom-modal')
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
}

export async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__brelvoNavigation?.navigateBack())
}

export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => window.__brelvoNavigation?.switchTab('/pages/me/index'))
  const me = frame(page, 'pages/me/index')
  await me.getByRole('button', { name: '退出登录' }).click()
  await confirmDialog(page, '确定退出吗？')
  await me.getByRole('button', { name: '去登录/注册' }).waitFor()
  await page.evaluate(() => window.__brelvoNavigation?.switchTab('/pages/index/index'))
}
