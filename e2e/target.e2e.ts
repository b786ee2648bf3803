/*
 * Drives one end-to-end road through the target screens in a browser, switching between two
 * accounts: DEMO creates a target, STAFF splits, completes and records it, and DEMO accepts it.
 * Later stages depend on the earlier ones, because they find the same target by NAME in the lists
 * of the account signed in at the time. The helpers read the shared `app` session when called, so
 * they work only after the test has opened it. Screens are located by route, and polled assertions
 * wait for the text that shows a step has landed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { type AppSession, openApp, snapshot } from './support/browser'
import { back, choose, fill, search, visible } from './support/crm'
import { fieldRow } from './support/fields'
import { openScreen } from './support/org'
import { signOut } from './support/session'
import { DEMO, STAFF, frame, signInThroughScreen, toastText } from './support/signIn'

let app: AppSession

afterEach(async () => {
  await app.close()
})

const MENU = 'pages/crm/targetManage/index'
const NAME = '客服中心一期目标'
/**
 * A function rather than a constant, because `app` has no value yet when the module loads; a call
 * looks up the popup afresh on the current page.
 */
const popup = () => visible(app.page, '.form-popup')
/**
 * `hasText` matches a substring, so other cards may match too; `first()` keeps the locator to one
 * element, which Playwright requires for clicks and text reads.
 */
const card = (list: Locator, text: string) => list.locator('.target-card', { hasText: text }).first()

async function shot(name: string): Promise<void> {
  await animationsEnded(app.page)
  await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
  await snapshot(app.page, name)
}

async function openTile(title: string, route: string): Promise<Locator> {
  await frame(app.page, MENU).locator('.menu-tile', { hasText: title }).click()
  const screen = frame(app.page, route)
  await screen.waitFor()
  return screen
}

/**
 * Accepts the value the picker opens with, touching no column. The picker is searched page-wide,
 * so the wait for it to close keeps the next call from meeting the old one.
 */
async function pickToday(within: Locator, label: string): Promise<void> {
  await fieldRow(within, label).click()
  const picker = app.page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

describe('targets', () => {
  it('the manager sets a target for the salesperson, who splits, completes and records it; the manager accepts it', { timeout: 240000 }, async () => {
    app = await openApp()
    await signInThroughScreen(app.page, DEMO)
    await openScreen(app.page, MENU)
    await expect.poll(() => frame(app.page, MENU).locator('.menu-tile').allTextContents()).toEqual(['目标列表', '我的目标', '执行记录', '验收记录'])
    await shot('target-menu')

    const all = await openTile('目标列表', 'pages/crm/targetManage/list/index')
    await card(all, '上海门店').waitFor()
    // Scrolls to the last card on each attempt so that a list which grows on scrolling can load
    // more, until over ten cards are in the DOM.
    await expect.poll(async () => {
      await all.locator('.target-card').last().scrollIntoViewIfNeeded()
      return all.locator('.target-card').count()
    }).toBeGreaterThan(10)
    await card(all, '数据中台二期').waitFor()
    await shot('target-list')

    await all.getByRole('button', { name: '新增目标' }).click()
    const form = frame(app.page, 'pages/crm/targetManage/list/form')
    await form.waitFor()
    await fill(form, '目标名称', NAME)
    await choose(app.page, form, '来源', '客户项目')
    await choose(app.page, form, '类型', '部门')
    await search(app.page, form, '部门', '销售部')
    await search(app.page, form, '项目', '客服中心扩容')
    await fill(form, '目标金额', '50000')
    await fill(form, '目标内容', '热线扩容上线')
    await search(app.page, form, '执行人', '李娜')
    await pickToday(form, '开始时间')
    await pickToday(form, '结束时间')
    // Waits for the period to hold a whole number, either as an input's value attribute or as an
    // element's text: a 1 in either place matches, while an empty row gives null and the poll goes
    // on.
    await expect.poll(async () => (await fieldRow(form, '周期').innerHTML()).match(/value="(\d+)"|>(\d+)</) !== null).toBe(true)
    await shot('target-form')
    await form.getByRole('button', { name: '提交' }).click()
    await form.waitFor({ state: 'hidden' })
    await expect.poll(() => card(all, NAME).textContent()).toContain('验收人：张伟')

    await signOut(app.page)
    await signInThroughScreen(app.page, STAFF)
    await openScreen(app.page, MENU)
    await expect.poll(() => frame(app.page, MENU).locator('.menu-tile').allTextContents()).toEqual(['我的目标', '执行记录'])
    const mine = await openTile('我的目标', 'pages/crm/targetManage/list/myTarget')
    await card(mine, NAME).waitFor()
    await shot('target-mine')

    await card(mine, NAME).getByRole('button', { name: '子目标' }).click()
    const children = frame(app.page, 'pages/crm/targetManage/list/child/index')
    await children.getByRole('button', { name: '新增子目标' }).click()
    const childForm = frame(app.page, 'pages/crm/targetManage/list/child/form')
    await childForm.waitFor()
    // Waits for the parent's name to arrive before replacing it; a prefill landing after `fill`
    // could overwrite the child's name.
    await expect.poll(() => fieldRow(childForm, '目标名称').locator('input').inputValue()).toBe(NAME)
    await fill(childForm, '目标名称', '一期热线')
    await shot('target-child-form')
    await childForm.getByRole('button', { name: '提交' }).click()
    await childForm.waitFor({ state: 'hidden' })
    await card(children, '一期热线').waitFor()
    await shot('target-children')
    await back(app.page)

    await card(mine, NAME).getByRole('button', { name: '完成' }).click()
    // Confirming the empty popup must raise the form message and leave the popup open, as the next
    // fill works in it.
    await popup().getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请完善表单')
    await fill(popup(), '完成说明', '热线已上线')
    await shot('target-complete')
    await popup().getByRole('button', { name: '确定' }).click()
    await expect.poll(() => card(mine, NAME).textContent()).toContain('已完成')

    await card(mine, NAME).getByText('更多').click()
    await app.page.locator('.van-popover:visible').getByText('执行记录').click()
    const records = frame(app.page, 'pages/crm/targetManage/list/record')
    await records.getByRole('button', { name: '新增执行记录' }).click()
    await fill(popup(), '完成百分比', '80')
    await fill(popup(), '执行内容', '完成坐席部署')
    await fill(popup(), '工时', '6')
    await popup().getByRole('button', { name: '确定' }).click()
    const entry = records.locator('.target-card').first()
    await expect.poll(() => entry.textContent()).toContain('80%')
    expect(await entry.textContent()).toContain('6小时')
    await shot('target-records')

    await signOut(app.page)
    await signInThroughScreen(app.page, DEMO)
    await openScreen(app.page, MENU)
    const accept = await openTile('验收记录', 'pages/crm/targetManage/list/acceptRecords')
    await card(accept, NAME).getByRole('button', { name: '验收' }).click()
    await shot('target-accept')
    // `exact` is needed because role names otherwise match by substring.
    await popup().getByRole('button', { name: '通过', exact: true }).click()
    await expect.poll(() => card(accept, NAME).textContent()).toContain('验收完成')
    expect(await card(accept, NAME).textContent()).toContain('验收状态：通过')
    await shot('target-accepted')
  })
})
