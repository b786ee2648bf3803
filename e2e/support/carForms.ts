/*
 * Drives the form rows shared by the car screens: typed text, search dialogs and picture uploads.
 * Rows are found by their exact label through `fieldRow`, and the choosing and uploading helpers
 * return only once the screen shows the result.
 */
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { fieldRow } from './fields'
import { solidPng } from './files'

export const shownPicker = (page: Page) => page.locator('.van-popup:visible .van-picker')
export const fuzzyDialog = (page: Page) => page.locator('.fuzzy-dialog:visible')

export async function fillRow(within: Locator, label: string, text: string): Promise<void> {
  const input = fieldRow(within, label).locator('input, textarea')
  await input.fill(text)
  await input.blur()
}

/** Opens a search row and taps the entry with `text`. */
export async function chooseFuzzy(within: Locator, label: string, text: string): Promise<void> {
  const dialog = fuzzyDialog(within.page())
  await fieldRow(within, label).click()
  await dialog.locator('.fuzzy-dialog__row', { hasText: text }).first().click()
  // Waiting for the dialog to close keeps it from covering the row a caller uses next.
  await dialog.waitFor({ state: 'hidden' })
}

export async function uploadPicture(field: Locator, name: string, colour: [number, number, number]): Promise<void> {
  const before = await field.locator('.van-uploader__preview').count()
  // Left unawaited until after the tap, because the chooser event fires during it.
  const chooser = field.page().waitForEvent('filechooser')
  await field.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: solidPng(160, 120, colour) })
  // Counted from `before`, so the helper also works on a field that already holds pictures.
  await expect.poll(() => field.locator('.van-uploader__preview').count()).toBe(before + 1)
}
