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

/** Steps a picker column towards `text`, two options at a time: options far off the window cannot be tapped. */
async function scrollColumnTo(column: Locator, text: string): Promise<void> {
  const items = column.locator('.van-picker-column__item')
  for (;;) {
    const texts = await items.allTextContents()
    const selected = await column.locator('.van-picker-column__item--selected').textContent()
    const from = texts.indexOf(selected ?? '')
    const to = texts.indexOf(text)
    if (to < 0) throw new Error(`no option ${text}`)
    if (from === to) return
    const step = Math.max(-2, Math.min(2, to - from))
    await items.nth(from + step).click()
    await expect.poll(() => column.locator('.van-picker-column__item--selected').textContent()).toBe(texts[from + step])
  }
}

/** A date row: year, month and day in the picker, then confirmed. */
export async function pickDate(within: Locator, label: string, date: string): Promise<void> {
  const [year, month, day] = date.split('-')
  await fieldRow(within, label).first().click()
  const picker = within.page().locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  for (const [column, text] of [`${year}年`, `${month}月`, `${day}日`].entries()) await scrollColumnTo(picker.locator('.van-picker-column').nth(column), text)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}
