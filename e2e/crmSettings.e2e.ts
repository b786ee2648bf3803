/*
 * Walks the CRM settings screens in a browser as one signed-in user: the menu first, then a new
 * industry sub-type, a customer level, a disabled project type and a review configuration with two
 * nodes. From the menu, openTile leads into a screen, a popup there is filled and closed by save,
 * and the list must then show the entry. Going back ends each visit but the last, since openTile
 * needs the menu in front. `app` is set before each test, so the locator helpers are functions
 * that read app.page when called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { type AppSession, openApp, settledShot } from './support/browser'
import { back, fill, search, visible } from './support/crm'
import { fieldRow } from './support/fields'
import { openScreen } from './support/org'
import { DEMO, frame, signInThroughScreen, toastText } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const MENU = 'pages/crm/basic/index'
const menu = () => frame(app.page, MENU)
const popup = () => visible(app.page, '.form-popup')
/**
 * Matches the name inside the row's label alone, so button text in the row can't select it.
 * hasText also accepts a part of the label.
 */
const treeRow = (screen: Locator, name: string) => screen.locator('.tree-list__row').filter({ has: app.page.locator('.tree-list__label', { hasText: name }) })

async function openTile(title: string, route: string): Promise<Locator> {
  await menu().locator('.menu-tile', { hasText: title }).click()
  const screen = frame(app.page, route)
  await screen.waitFor()
  return screen
}

/**
 * Waits for the popup to close, so a save that the form refuses ends in a timeout here instead of
 * letting the scenario run on.
 */
async function save(within: Locator): Promise<void> {
  await within.getByRole('button', { name: '保存' }).click()
  await within.waitFor({ state: 'hidden' })
}

async function pickReviewer(node: Locator, name: string): Promise<void> {
  await fieldRow(node, '评审人').click()
  const people = visible(app.page, '.multi-select')
  await people.locator('.multi-select__row').filter({ hasText: name }).click()
  await people.getByRole('button', { name: '完成' }).click()
  await people.waitFor({ state: 'hidden' })
}

describe('CRM base settings', () => {
  it('adds a sub-type, a level, a disabled project type and a two-node review configuration', async () => {
    await signInThroughScreen(app.page, DEMO)
    await openScreen(app.page, MENU)
    await expect.poll(() => menu().locator('.menu-tile').allTextContents()).toEqual(['企业类型', '客户级别', '项目审批配置', '项目类型'])
    await settledShot(app.page, 'crm-settings-menu')

    const industry = await openTile('企业类型', 'pages/crm/basic/industry/index')
    await treeRow(industry, '制造业').locator('.tree-list__toggle').click()
    await treeRow(industry, '钢铁冶炼').getByRole('button', { name: '添加' }).click()
    await fill(popup(), '企业类型', '特种钢')
    await save(popup())
    // The tree is folded again once the entry is saved, so both levels are opened anew; had they
    // stayed open, these clicks would close them.
    await treeRow(industry, '制造业').locator('.tree-list__toggle').click()
    await treeRow(industry, '钢铁冶炼').locator('.tree-list__toggle').click()
    await treeRow(industry, '特种钢').waitFor()
    await settledShot(app.page, 'crm-settings-industry')
    await back(app.page)

    const level = await openTile('客户级别', 'pages/crm/basic/level/index')
    await level.getByRole('button', { name: '新增客户级别' }).click()
    await fill(popup(), '级别名称', '战略客户')
    await fill(popup(), '排序', '4')
    await save(popup())
    // textContent joins the order and the name without a gap, hence 4战略客户. Being last shows that
    // order 4 is placed behind the other levels.
    await expect.poll(() => level.locator('.settings-row').last().textContent()).toContain('4战略客户')
    await settledShot(app.page, 'crm-settings-level')
    await back(app.page)

    const types = await openTile('项目类型', 'pages/crm/basic/projectType/index')
    // An open menu leaves the next row's "⋯" free: a tap there opens that row's menu.
    const first = types.locator('.settings-row', { hasText: '系统集成' })
    const second = types.locator('.settings-row', { hasText: '软件定制' })
    await first.getByRole('button', { name: '操作' }).click()
    await visible(app.page, '.van-popover').waitFor()
    await settledShot(app.page, 'crm-settings-project-type-menu')
    const next = await second.getByRole('button', { name: '操作' }).boundingBox()
    if (!next) throw new Error('no menu icon')
    // Asks the page which row owns the point at the icon's middle: an icon at x 300, 20 wide,
    // gives 310. Anything lying over it outside a row yields an empty text and fails the check.
    // The raw mouse click that follows goes to the same point, whereas a locator click would first
    // wait for the icon to be uncovered.
    const hit = await app.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.settings-row')?.textContent ?? '', { x: next.x + next.width / 2, y: next.y + next.height / 2 })
    expect(hit).toContain('软件定制')
    await app.page.mouse.click(next.x + next.width / 2, next.y + next.height / 2)
    await expect.poll(() => visible(app.page, '.van-popover').count()).toBe(1)
    expect(await visible(app.page, '.van-popover').textContent()).toBe('编辑删除禁用')
    await second.getByRole('button', { name: '操作' }).click()
    await visible(app.page, '.van-popover').waitFor({ state: 'hidden' })

    await types.getByRole('button', { name: '新增项目类型' }).click()
    await fill(popup(), '项目类型名称', '咨询服务')
    await fieldRow(popup(), '状态').locator('.van-switch').click()
    await save(popup())
    const added = types.locator('.settings-row', { hasText: '咨询服务' })
    await added.getByRole('button', { name: '操作' }).click()
    await expect.poll(() => visible(app.page, '.van-popover').textContent()).toBe('编辑删除启用')
    await settledShot(app.page, 'crm-settings-project-types')
    await added.getByRole('button', { name: '操作' }).click()
    await visible(app.page, '.van-popover').waitFor({ state: 'hidden' })
    await back(app.page)

    const configs = await openTile('项目审批配置', 'pages/crm/basic/projectConfig/index')
    await configs.getByRole('button', { name: '新增项目评审配置' }).click()
    const box = visible(app.page, '.review-configs__popup')
    await search(app.page, box, '部门', '行政部')
    // Resolved at each use: nth(1) matches nothing until 新增节点 has added the second node, and the
    // same locator later reads the reopened popup.
    const nodes = box.locator('.goods-item')
    await search(app.page, nodes.nth(0), '评审部门', '总经办')
    await pickReviewer(nodes.nth(0), '张伟')
    await box.getByRole('button', { name: '新增节点' }).click()
    await search(app.page, nodes.nth(1), '评审部门', '销售部')
    await pickReviewer(nodes.nth(1), '王强')
    // The first node's order is left as the form sets it; 1 here must clash with it, and 2 below
    // goes through.
    await fill(nodes.nth(1), '排序', '1')
    // Clicked directly, because save would wait for a popup that a refused save keeps open.
    await box.getByRole('button', { name: '保存' }).click()
    expect(await toastText(app.page)).toBe('排序不能重复')
    await fill(nodes.nth(1), '排序', '2')
    await settledShot(app.page, 'crm-settings-review-popup')
    await save(box)

    await configs.locator('.settings-row', { hasText: '行政部' }).getByRole('button', { name: '配置详情' }).click()
    await expect.poll(() => nodes.count()).toBe(2)
    await expect.poll(() => fieldRow(nodes.nth(0), '评审人').textContent()).toContain('张伟')
    await expect.poll(() => fieldRow(nodes.nth(1), '评审人').textContent()).toContain('王强')
    await settledShot(app.page, 'crm-settings-review-detail')
    await box.getByRole('button', { name: '取消' }).click()
    await box.waitFor({ state: 'hidden' })
  }, 90000)
})
