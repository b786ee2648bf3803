/*
 * Takes a business reception through a full round: an employee applies, the manager signs the
 * approval, and the result is read in the detail. He then withdraws and resubmits an application
 * of his own, adds an item type and finds it in a new form. The steps share one app session and
 * rely on what earlier ones left behind, down to the screen in view, so the calls to back have to
 * match the screens opened. Form helpers default to the reception form; popups are passed in or
 * looked up by visibility.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { openApp, snapshot, type AppSession } from './support/browser'
import { checkBadge, home, signInFromHome, WORKBENCH } from './support/home'
import { DEMO, frame, STAFF } from './support/signIn'
import { drawStroke, SIGNATURE } from './support/touch'
import { fieldRow } from './support/fields'
import { confirmDialog, signOut } from './support/session'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const APPLY = 'pages/crm/businessReception/apply/index'
const LIST = 'pages/crm/businessReception/list/index'
const CHECK = 'pages/crm/businessReception/check/index'
const FORM = 'pages/crm/businessReception/list/form'
const DETAIL = 'pages/crm/businessReception/list/detail'
const TYPES = 'pages/crm/businessReception/type/index'
const REASON = '华南客户考察'

const form = () => frame(app.page, FORM)
/**
 * Calls that pass no container, or pass undefined through fill, get the reception form, since the
 * default is evaluated anew on every such call.
 */
const row = (label: string, within: Locator = form()) => fieldRow(within, label).first()
/**
 * Two classes are needed because the approval list draws its rows with a class of its own.
 */
const rowIn = (route: string, text: string) => frame(app.page, route).locator('.reception-row, .reception-check__row').filter({ hasText: text })
const shown = (selector: string) => app.page.locator(`${selector}:visible`)

async function settledShot(name: string): Promise<void> {
  await animationsEnded(app.page)
  await snapshot(app.page, name)
}

async function fill(label: string, text: string, within?: Locator): Promise<void> {
  const input = row(label, within).locator('input, textarea')
  await input.fill(text)
  await input.blur()
}

async function search(label: string, option: string): Promise<void> {
  await row(label).click()
  const dialog = shown('.fuzzy-dialog')
  await dialog.locator('.fuzzy-dialog__row', { hasText: option }).first().click()
  await expect.poll(() => row(label).textContent()).toContain(option)
}

/**
 * The picker is confirmed without scrolling, so it takes the time it opens on. The wait for it to
 * vanish lets the next call look for a picker by the same selector.
 */
async function pickNow(label: string): Promise<void> {
  await row(label).click()
  const picker = shown('.van-popup .van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Works from the home screen or from the workbench: home needs one tap more, and anything else is
 * taken to be the workbench.
 */
async function workbenchTile(group: string, tile: string): Promise<void> {
  const onHome = await home(app.page).isVisible()
  if (onHome) await home(app.page).getByRole('button', { name: '工作台' }).click()
  await frame(app.page, WORKBENCH).getByRole('region', { name: group }).getByRole('button', { name: tile }).click()
}

async function back(): Promise<void> {
  await app.page.evaluate(() => window.__brelvoNavigation?.navigateBack())
}

describe('business reception', () => {
  it('an employee applies and submits; the manager approves, reads, withdraws, resubmits and adds an item type', async () => {
    // 李娜 applies from the workbench.
    await signInFromHome(app.page, STAFF)
    await workbenchTile('商务接待', '我的申请')
    await frame(app.page, APPLY).locator('.reception-list').waitFor()
    await frame(app.page, APPLY).getByRole('button', { name: '新增商务接待' }).click()
    // The form fills in the applicant's department by itself, and waiting for it shows that the
    // form is ready for input.
    await expect.poll(() => row('申请部门').textContent()).toContain('销售部')
    await search('接待部门', '总经办')
    await search('接待人', '张伟')
    await pickNow('开始时间')
    await pickNow('结束时间')
    await fill('接待事由', REASON)
    const escort = form().locator('.goods-item').first()
    await row('陪同人员', escort).click()
    const people = shown('.multi-select')
    await people.locator('.multi-select__row').filter({ hasText: '王强' }).click()
    await people.getByRole('button', { name: '完成' }).click()
    await people.waitFor({ state: 'hidden' })
    await expect.poll(() => row('陪同人员', escort).textContent()).toContain('王强')
    const guest = form().locator('.goods-item').nth(1)
    await fill('姓名', '陈总', guest)
    await fill('单位名称', '华南实业', guest)
    await form().locator('.type-tree__name').filter({ hasText: '餐饮' }).click()
    // Tapping the group's name ticks the items under it: two here, 午餐 and 晚宴.
    await expect.poll(() => form().locator('.type-tree__item .van-checkbox__icon--checked').count()).toBe(2)
    await settledShot('reception-form')
    await form().getByRole('button', { name: '提交' }).click()
    await form().waitFor({ state: 'detached' })

    const mine = rowIn(APPLY, REASON)
    // Submitting the form merely saves the application; the 提交 button on the row, with its
    // confirmation, sends it for approval.
    await expect.poll(() => mine.locator('.van-tag').textContent()).toBe('未提交')
    await settledShot('reception-apply')
    await mine.getByRole('button', { name: '提交' }).click()
    await confirmDialog(app.page, '确定提交吗？')
    await expect.poll(() => mine.locator('.van-tag').textContent()).toBe('待审批')
    // The first step leaves the application list and the second the workbench, which brings the
    // home screen back before signing out.
    await back()
    await back()
    await signOut(app.page)

    // 张伟 approves it from the home tile.
    await signInFromHome(app.page, DEMO)
    // Read before anything is approved; the later poll just needs the badge to differ, so the test
    // doesn't depend on how many are waiting.
    const badgeBefore = await checkBadge(app.page, '接待审批')
    await home(app.page).getByRole('region', { name: '待我审批' }).getByRole('button', { name: '接待审批' }).click()
    const pending = rowIn(CHECK, REASON)
    await pending.waitFor()
    await settledShot('reception-check')
    await pending.getByRole('button', { name: '同意' }).click()
    const popup = shown('.approval-decision')
    await popup.locator('.approval-decision__sign').click()
    const pad = app.page.locator('.sign-canvas')
    await pad.waitFor()
    await drawStroke(pad.locator('canvas'), SIGNATURE)
    await pad.getByRole('button', { name: '保存' }).click()
    await pad.waitFor({ state: 'detached' })
    await popup.getByRole('button', { name: '确认同意' }).click()
    // An approved application leaves the approval list, so its row vanishing is the sign that the
    // decision went through.
    await pending.waitFor({ state: 'detached' })
    await back()
    await expect.poll(() => checkBadge(app.page, '接待审批')).not.toBe(badgeBefore)

    // The detail of the approved reception.
    await workbenchTile('商务接待', '接待列表')
    await rowIn(LIST, REASON).locator('.record-card__row').first().click()
    const detail = frame(app.page, DETAIL)
    await expect.poll(() => detail.locator('table').first().locator('tbody').textContent()).toContain('陈总')
    await expect.poll(() => detail.locator('.check-record tbody').textContent()).toContain('通过')
    expect(await detail.locator('.reception-detail__items').textContent()).toContain('午餐')
    await settledShot('reception-detail')
    await back()

    // His own pending application: withdrawn, then resubmitted through the form.
    const own = rowIn(LIST, '合作方年度拜访')
    await own.getByRole('button', { name: '撤销' }).click()
    await confirmDialog(app.page, '确定撤销吗？')
    await expect.poll(() => own.locator('.van-tag').textContent()).toBe('已撤销')
    await own.getByRole('button', { name: '重新提交' }).click()
    // The form comes filled with the withdrawn application, so it is submitted unchanged. This
    // time the row goes straight to 待审批, without the 未提交 state the new application passed through.
    await form().getByRole('button', { name: '提交' }).click()
    await form().waitFor({ state: 'detached' })
    await expect.poll(() => own.locator('.van-tag').textContent()).toBe('待审批')
    await settledShot('reception-list')
    await back()

    // A new item under 餐饮, offered by the form.
    await workbenchTile('商务接待', '接待类型')
    const types = frame(app.page, TYPES)
    await types.getByRole('button', { name: '新增接待类型' }).click()
    const editor = shown('.form-popup')
    await row('上级类型', editor).click()
    await shown('.fuzzy-dialog').locator('.fuzzy-dialog__row', { hasText: '餐饮' }).first().click()
    await fill('类型名称', '茶歇', editor)
    await settledShot('reception-type-popup')
    await editor.getByRole('button', { name: '确定' }).click()
    await editor.waitFor({ state: 'hidden' })
    // The arrow opens the first group, 餐饮; the new item has to stand last in it, after the two it
    // had.
    await types.locator('.reception-types__arrow').first().click()
    await expect.poll(() => types.locator('.reception-types__item').allTextContents()).toEqual([
      expect.stringContaining('午餐'),
      expect.stringContaining('晚宴'),
      expect.stringContaining('茶歇'),
    ])
    await settledShot('reception-types')
    await back()
    await workbenchTile('商务接待', '接待列表')
    await frame(app.page, LIST).getByRole('button', { name: '新增商务接待' }).click()
    // A form opened afresh has to offer the new type, so adding it must reach the application form
    // and not just the type list.
    await expect.poll(() => form().locator('.type-tree__item').allTextContents()).toContain('茶歇')
    await back()
    await back()

    // The area menu, which nothing links to, shows the four tiles he may open.
    await app.page.evaluate(() => window.__brelvoNavigation?.navigateTo('/pages/crm/businessReception/index'))
    const menu = frame(app.page, 'pages/crm/businessReception/index')
    await expect.poll(() => menu.locator('.menu-tile').allTextContents()).toEqual(['接待类型', '接待列表', '我的审批', '我的申请'])
    await settledShot('reception-menu')
    // The tile leads to the same approval screen that the home tile opened earlier.
    await menu.getByRole('button', { name: '我的审批' }).click()
    await frame(app.page, CHECK).waitFor()
  }, 120000)
})
