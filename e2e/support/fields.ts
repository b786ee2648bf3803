import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

/** The form row whose label is exactly `label`, inside `within`. */
export const fieldRow = (within: Locator, label: string): Locator =>
  within.locator('.van-field').filter({ has: within.page().locator('.van-field__label').getByText(label, { exact: true }) })

/** In the picker shown, taps one option per column, each once the column offers it, then confirms. */
export async function pickOptions(page: Page, options: string[]): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const [column, option] of options.entries()) {
    const columnBox = picker.locator('.van-picker-column').nth(column)
    await columnBox.getByText(option, { exact: true }).click()
    await expect.poll(() => columnBox.locator('.van-picker-column__item--selected').textContent()).toBe(option)
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}
