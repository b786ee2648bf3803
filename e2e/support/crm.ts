import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { fieldRow } from './fields'
import { toastText } from './signIn'

/** Helpers of the customer and settings roads: popup forms, pickers and confirmations. */

export const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`)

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

export async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__brelvoNavigation?.navigateBack())
}

/** A date or time row: its picker confirmed at the moment it opens with. */
export async function pickNow(page: Page, within: Locator, label: string): Promise<void> {
  await fieldRow(within, label).first().click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/** The toast shows the text, then goes. */
export async function toastIs(page: Page, text: string): Promise<void> {
  await expect.poll(() => toastText(page)).toBe(text)
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}
