import type { Locator } from 'playwright-core'

/** The form row whose label is exactly `label`, inside `within`. */
export const fieldRow = (within: Locator, label: string): Locator =>
  within.locator('.van-field').filter({ has: within.page().locator('.van-field__label').getByText(label, { exact: true }) })
