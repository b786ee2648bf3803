/*
 * Fills the customer form and its contact block by row label, on top of `fill` for typed rows and
 * `choose` for picker rows. `fillCustomer` and `fillContact` enter fixed values, apart from the
 * customer's name, so tests can look for them later.
 */
import type { Locator } from 'playwright-core'
import { expect } from 'vitest'
import { fieldRow } from './fields'

/** Types into a form row and leaves it, which makes the form report. */
export async function fill(within: Locator, label: string, text: string): Promise<void> {
  const input = fieldRow(within, label).locator('input, textarea')
  await input.fill(text)
  await input.blur()
}

/** Opens a picker row, taps one option per column, confirms. */
export async function choose(within: Locator, label: string, options: string[]): Promise<void> {
  await fieldRow(within, label).click()
  const picker = within.page().locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // The position in `options` is the column: `['河北省', '唐山市', '路北区']` taps columns 0, 1 and 2. The
  // order matters where a column's entries depend on the one before it.
  for (const [column, option] of options.entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(option, { exact: true }).click()
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

export async function fillCustomer(form: Locator, name: string): Promise<void> {
  await fill(form, '客户名称', name)
  await choose(form, '客户行业', ['制造业'])
  await choose(form, '客户级别', ['普通客户'])
  await choose(form, '省市区/县', ['河北省', '唐山市', '路北区'])
  // Confirms that all three levels reached the row before the next picker opens.
  await expect.poll(() => fieldRow(form, '省市区/县').textContent()).toContain('河北省/唐山市/路北区')
  await choose(form, '合作阶段', ['陌拜客户'])
}

export async function fillContact(form: Locator): Promise<void> {
  // Only the first contact block is filled, however many the form holds.
  const contact = form.locator('.goods-item').first()
  await fill(contact, '姓名', '王经理')
  await fill(contact, '电话', '13903150001')
  await fill(contact, '岗位', '采购经理')
}

/** Types into the address input, waits for the suggestion and taps it. */
export async function choosePlace(within: Locator, typed: string, place: string): Promise<void> {
  await within.getByPlaceholder('请输入关键字选择客户详细地址,获取经纬度').fill(typed)
  await within.locator('.map-panel__suggestion').getByText(place, { exact: true }).click()
  // The suggestions vanish once the tap has been taken, so callers do not continue with the list
  // still open.
  await expect.poll(() => within.locator('.map-panel__suggestion').count()).toBe(0)
}
