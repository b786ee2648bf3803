/*
 * Opens a repair record and compares computed styles, so that a disabled input is drawn like the
 * plain text value next to it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, settledShot, type AppSession } from './support/browser'
import { fieldRow } from './support/fields'
import { openScreen } from './support/org'
import { frame, signInThroughScreen } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

/** How the row's value is drawn: its colour, and the fill colour Chromium paints a disabled input's text with. */
async function valueLook(row: Locator): Promise<{ color: string; fill: string }> {
  return row.locator('input, textarea, .form-value').first().evaluate((element) => {
    // Chromium paints text with the fill colour where one is set, whatever color says, so
    // comparing color alone could miss a greyed input.
    const style = getComputedStyle(element)
    return { color: style.color, fill: style.webkitTextFillColor }
  })
}

describe('read-only values', () => {
  it('draw a disabled amount like the text beside it, with two decimals', { timeout: 120000 }, async () => {
    await signInThroughScreen(app.page)
    const list = await openScreen(app.page, 'pages/crm/carManage/repair/index')
    await list.locator('.record-card', { hasText: '更换机油' }).first().locator('.record-card__title').click()
    const detail = frame(app.page, 'pages/crm/carManage/repair/detail')
    const amount = fieldRow(detail, '预计金额')
    // The input may be there before its record has loaded; waiting for a value keeps the
    // screenshot and the checks below from seeing an empty row.
    await expect.poll(() => amount.locator('input').inputValue()).not.toBe('')
    await settledShot(app.page, 'read-only-values')

    // A whole amount of 450 has to keep its two zeros.
    expect(await amount.locator('input').inputValue()).toBe('450.00')
    const text = await valueLook(fieldRow(detail, '维修原因'))
    expect(await valueLook(amount)).toEqual(text)
    expect(await valueLook(fieldRow(detail, '使用车辆'))).toEqual(text)
  })
})
