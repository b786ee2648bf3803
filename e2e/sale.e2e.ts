/*
 * Walks the sales settings screens twice, as a manager who creates records and as a salesperson
 * with fewer tiles and buttons. Each part opens a tile from the menu, works on a list through
 * popups or form screens, takes pictures and goes back to the menu, which the next tile needs.
 * Later steps use records made by earlier ones, so the order within the manager's test matters.
 * The helpers read the shared app, which each test opens itself and afterEach closes. Success is
 * mostly read from a popup or form that disappears and a card that shows the new values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { type AppSession, openApp, snapshot } from './support/browser'
import { back, fill, search, visible } from './support/crm'
import { fieldRow, pickDate, pickOptions } from './support/fields'
import { solidPng } from './support/files'
import { openScreen } from './support/org'
import { signOut } from './support/session'
import { DEMO, STAFF, frame, signInThroughScreen } from './support/signIn'

/**
 * Assigned inside each test, as there is no beforeEach here; helpers that touch it work only after
 * openApp has resolved.
 */
let app: AppSession

afterEach(async () => {
  await app.close()
})

const MENU = 'pages/crm/sale/index'
const route = (path: string) => `pages/crm/sale/${path}`
/**
 * Looked up again on each call, so it refers to whichever popup is visible at that moment.
 */
const popup = () => visible(app.page, '.form-popup')
/**
 * Matches any card that contains the text and takes the topmost, so the text has to tell the
 * record apart from those above it. The locator is lazy and finds the card again after the list is
 * redrawn.
 */
const card = (list: Locator, text: string) => list.locator('.record-card', { hasText: text }).first()
/** Days of January next year: far enough from today that no seeded record shares them. */
const NEXT_YEAR = String(new Date().getFullYear() + 1)

/**
 * Animations and a lingering toast would make pictures differ from run to run, so both must be
 * over before the snapshot.
 */
async function shot(name: string): Promise<void> {
  await animationsEnded(app.page)
  await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
  await snapshot(app.page, name)
}

/**
 * Needs the menu to be the screen in front. Callers therefore go back as many times as they went
 * deeper before they open another tile.
 */
async function openTile(title: string, path: string): Promise<Locator> {
  await frame(app.page, MENU).locator('.menu-tile', { hasText: title }).click()
  const screen = frame(app.page, route(path))
  await screen.waitFor()
  return screen
}

/** Opens the add popup of a popup list, fills its rows and saves; the popup closes on success. */
async function addInPopup(screen: Locator, addText: string, rows: [label: string, text: string][], name: string): Promise<void> {
  await screen.getByRole('button', { name: addText }).click()
  for (const [label, text] of rows) await fill(popup(), label, text)
  await shot(name)
  await popup().getByRole('button', { name: '确定' }).click()
  // A popup that stays open, for instance after a refused save, makes this wait time out and fails
  // the test here.
  await popup().waitFor({ state: 'hidden' })
}

/**
 * Sends a generated picture through the browser's file chooser and returns once the field shows a
 * preview, so that a form is not submitted before the file has been taken in.
 */
async function upload(within: Locator, label: string, colour: [number, number, number]): Promise<void> {
  const field = fieldRow(within, label)
  // The wait is set up before the click that opens the chooser; the other way round the event
  // could pass unnoticed.
  const chooser = app.page.waitForEvent('filechooser')
  await field.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: `${label}.png`, mimeType: 'image/png', buffer: solidPng(160, 120, colour) })
  await expect.poll(() => field.locator('.van-uploader__preview').count()).toBeGreaterThan(0)
}

/**
 * Opens a multiple-choice row, ticks the names in the given order and confirms. The list must be
 * gone before the next field is used, as it would lie over the form.
 */
async function tick(within: Locator, label: string, names: string[]): Promise<void> {
  await fieldRow(within, label).click()
  const list = visible(app.page, '.multi-select')
  // The anchors demand the whole row text, so 李娜 does not match a longer name that contains it.
  // Names go into the pattern unescaped and must hold no regular expression signs.
  for (const name of names) await list.locator('.multi-select__row').filter({ hasText: new RegExp(`^${name}$`) }).click()
  await list.getByRole('button', { name: '完成' }).click()
  await list.waitFor({ state: 'hidden' })
}

async function submitForm(form: Locator, text: string): Promise<void> {
  await form.getByRole('button', { name: text }).click()
  // A form that refuses the input stays open, so the wait doubles as the check that the submit
  // went through.
  await form.waitFor({ state: 'hidden' })
}

describe('sales settings', () => {
  // One long chain of steps with five minutes to finish. The product type added in the second part
  // is chosen in the product form of the third.
  it('the manager keeps types, products, activities with a replay, plans with details and follow-ups, and sees the policies', { timeout: 300000 }, async () => {
    app = await openApp()
    await signInThroughScreen(app.page, DEMO)
    await openScreen(app.page, MENU)
    // Compares the full list, so an extra, missing or moved tile fails too.
    await expect.poll(() => frame(app.page, MENU).locator('.menu-tile').allTextContents()).toEqual(['活动列表', '活动类型', '销售政策', '销售产品', '产品类型', '销售计划'])
    await shot('sale-menu')

    const types = await openTile('活动类型', 'type/index')
    await card(types, '展会推广').waitFor()
    await addInPopup(types, '新增活动类型', [['活动类型', '节日促销']], 'sale-type-popup')
    await card(types, '节日促销').waitFor()
    // The popup was saved without a remark, yet the card still prints the label.
    expect(await card(types, '节日促销').textContent()).toContain('备注：')
    await shot('sale-types')
    await back(app.page)

    const productTypes = await openTile('产品类型', 'productType/index')
    await addInPopup(productTypes, '新增产品类型', [['产品类型', '智能硬件'], ['备注', '新品']], 'sale-product-type-popup')
    await card(productTypes, '智能硬件').waitFor()
    await shot('sale-product-types')
    await back(app.page)

    const products = await openTile('销售产品', 'product/index')
    await card(products, '签字笔').waitFor()
    await shot('sale-products')
    await products.getByRole('button', { name: '新增销售产品' }).click()
    const productForm = frame(app.page, route('product/form'))
    await productForm.waitFor()
    await fill(productForm, '产品名称', '智能音箱')
    await fill(productForm, '单位', '台')
    await search(app.page, productForm, '产品类型', '智能硬件')
    // The switch starts on: this click turns it off, and the saved card is expected to read 禁用.
    await fieldRow(productForm, '是否启用').locator('.van-switch').click()
    await upload(productForm, '产品文件', [242, 130, 106])
    await fill(productForm, '价格', '99.5')
    await shot('sale-product-form')
    await submitForm(productForm, '确定')
    const product = card(products, '智能音箱')
    await expect.poll(() => product.textContent()).toContain('禁用')
    await product.getByRole('button', { name: '编辑' }).click()
    await productForm.waitFor()
    // Waits until the stored price is in the form. Flipping the switch sooner could act on a form
    // that is still being filled with the saved record.
    await expect.poll(() => fieldRow(productForm, '价格').locator('input').inputValue()).toBe('99.5')
    await fieldRow(productForm, '是否启用').locator('.van-switch').click()
    await submitForm(productForm, '确定')
    await expect.poll(() => card(products, '智能音箱').textContent()).toContain('启用')
    await back(app.page)

    const activities = await openTile('活动列表', 'activity/index')
    await card(activities, '春季新品发布会').waitFor()
    await shot('sale-activities')
    await activities.getByRole('button', { name: '新增销售活动' }).click()
    const activityForm = frame(app.page, route('activity/form'))
    await activityForm.waitFor()
    await fill(activityForm, '活动名称', '开春订货会')
    await search(app.page, activityForm, '活动类型', '客户沙龙')
    await pickDate(activityForm, '开始时间', `${NEXT_YEAR}-01-10`)
    await pickDate(activityForm, '结束时间', `${NEXT_YEAR}-01-12`)
    // Both end days count: 10, 11 and 12 January make 3天, where a plain subtraction would give 2.
    await expect.poll(() => fieldRow(activityForm, '活动时长').locator('.form-value').textContent()).toBe('3天')
    await search(app.page, activityForm, '部门', '销售部')
    await search(app.page, activityForm, '负责人', '王强')
    await search(app.page, activityForm, '申请人', '李娜')
    await fill(activityForm, '活动简介', '新品订货')
    await fill(activityForm, '活动详情', '签到、讲解、下单')
    await fieldRow(activityForm, '省市区/县').click()
    // One option per level, from province to district; each level depends on the one chosen before
    // it.
    await pickOptions(app.page, ['河北省', '唐山市', '路北区'])
    await fill(activityForm, '活动地址', '新华东道 1 号')
    await fill(activityForm, '预计金额', '80000')
    await fill(activityForm, '预计获客数', '30')
    await tick(activityForm, '参与者', ['李娜', '王强'])
    await upload(activityForm, '活动文件', [25, 137, 250])
    await shot('sale-activity-form')
    await submitForm(activityForm, '确定')
    const activity = card(activities, '开春订货会')
    await activity.waitFor()

    // The card itself opens the same form route as the add button, this time for reading.
    await activity.click()
    await activityForm.waitFor()
    await expect.poll(() => fieldRow(activityForm, '参与者').textContent()).toContain('李娜,王强')
    // Read after the participants have appeared, so the missing button belongs to a loaded form
    // and not to one still being drawn.
    expect(await activityForm.getByRole('button', { name: '确定' }).count()).toBe(0)
    await shot('sale-activity-view')
    await back(app.page)

    await activity.getByRole('button', { name: '复盘' }).click()
    const replays = frame(app.page, route('activity/replay'))
    await replays.waitFor()
    // The replay popup follows the same pattern as the type popups, so the helper serves here with
    // four rows.
    await addInPopup(
      replays,
      '新增销售活动复盘',
      [
        ['实际获客', '28'],
        ['实际金额', '76000'],
        ['订单总金额', '120000'],
        ['总结', '订货踊跃'],
      ],
      'sale-replay-popup',
    )
    // The new replay is found by its summary; the card adds the unit to the entered 28.
    await expect.poll(() => card(replays, '订货踊跃').textContent()).toContain('实际获客：28人')
    await shot('sale-replays')
    await back(app.page)
    // The second step back: the first led from the replays to the activity list, this one leads to
    // the menu.
    await back(app.page)

    const plans = await openTile('销售计划', 'plan/index')
    await card(plans, '王强').waitFor()
    await shot('sale-plans')
    await plans.getByRole('button', { name: '新增销售计划' }).click()
    const planForm = frame(app.page, route('plan/form'))
    await planForm.waitFor()
    await pickDate(planForm, '计划开始时间', `${NEXT_YEAR}-01-05`)
    // The month is derived from the start date and keeps its leading zero: 01-05 gives 01.
    await expect.poll(() => fieldRow(planForm, '计划月份').locator('.form-value').textContent()).toBe('01')
    await fill(planForm, '计划总额', '900000')
    await search(app.page, planForm, '部门', '行政部')
    await search(app.page, planForm, '计划人', '刘洋')
    // Lazy as well: nth(0) is the group the form opens with, and nth(1) resolves only after
    // another has been added.
    const groups = planForm.locator('.goods-item')
    await tick(groups.nth(0), '部门', ['销售部'])
    await tick(groups.nth(0), '参与者', ['李娜'])
    await fill(groups.nth(0), '计划金额', '500000')
    await planForm.getByRole('button', { name: '添加计划详情' }).click()
    // The second group must exist before its rows are addressed.
    await expect.poll(() => groups.count()).toBe(2)
    await tick(groups.nth(1), '部门', ['行政部', '总经办'])
    await tick(groups.nth(1), '参与者', ['刘洋', '陈静'])
    // The detail amounts add up to the plan total entered above: 500000 + 400000 = 900000.
    await fill(groups.nth(1), '计划金额', '400000')
    await shot('sale-plan-form')
    await submitForm(planForm, '提交')
    const plan = card(plans, '刘洋')
    await expect.poll(() => plan.textContent()).toContain('计划总额：900000元')

    await plan.getByRole('button', { name: '详情' }).click()
    const details = frame(app.page, route('plan/details'))
    await details.waitFor()
    // Asks for exactly two cards in the order in which the groups were filled in, with each card
    // needing to contain only the given part.
    await expect.poll(() => details.locator('.record-card').allTextContents()).toEqual([
      expect.stringContaining('参与者：李娜'),
      expect.stringContaining('参与者：刘洋,陈静'),
    ])
    await shot('sale-plan-details')
    await details.locator('.record-card').nth(1).getByRole('button', { name: '编辑' }).click()
    // The departments were ticked as 行政部, then 总经办, but come back the other way round, so the
    // popup does not show them in the order of ticking.
    await expect.poll(() => fieldRow(popup(), '部门').textContent()).toContain('总经办,行政部')
    await shot('sale-plan-detail-popup')
    // Only the prefilled popup is of interest; it is cancelled because it would otherwise cover
    // the way back.
    await popup().getByRole('button', { name: '取消' }).click()
    await back(app.page)

    await plan.getByRole('button', { name: '跟进记录' }).click()
    const follows = frame(app.page, route('plan/follow'))
    await follows.waitFor()
    await addFollow(follows, '首次拜访', 'sale-follow-popup')
    await shot('sale-plan-follows')
    await back(app.page)
    await back(app.page)

    const policies = await openTile('销售政策', 'policy/index')
    const pdfPolicy = card(policies, '经销商年度返利政策')
    await pdfPolicy.waitFor()
    await expect.poll(() => pdfPolicy.locator('.file-thumb__name').textContent()).toMatch(/^sale-policy.*\.pdf$/)
    // Only the policy with a PDF shows a file name; the poster's thumbnail has none.
    await expect.poll(() => card(policies, '新品上市促销海报').locator('.file-thumb__name').count()).toBe(0)
    await shot('sale-policies')
    await policies.getByRole('button', { name: '新增销售政策' }).click()
    await shot('sale-policy-popup')
  })

  it('the salesperson sees three tiles, reads the products and adds a follow-up to a plan', { timeout: 180000 }, async () => {
    app = await openApp()
    await signInThroughScreen(app.page, STAFF)
    await openScreen(app.page, MENU)
    await expect.poll(() => frame(app.page, MENU).locator('.menu-tile').allTextContents()).toEqual(['活动列表', '销售产品', '销售计划'])
    await shot('sale-menu-staff')

    const products = await openTile('销售产品', 'product/index')
    await card(products, '签字笔').waitFor()
    // The seeded card has already appeared, so zero buttons means this role gets none, not that
    // the list is still empty.
    for (const text of ['编辑', '删除', '新增销售产品']) expect(await products.getByRole('button', { name: text }).count()).toBe(0)
    await shot('sale-products-staff')
    await back(app.page)

    const plans = await openTile('销售计划', 'plan/index')
    // The plan is looked up by the name of the salesperson, and its follow-up button is the one
    // way she adds to it here.
    const plan = card(plans, '李娜')
    await plan.waitFor()
    expect(await plans.getByRole('button', { name: '新增销售计划' }).count()).toBe(0)
    await plan.getByRole('button', { name: '跟进记录' }).click()
    const follows = frame(app.page, route('plan/follow'))
    await follows.waitFor()
    await addFollow(follows, '电话回访', 'sale-follow-popup-staff')
    await signOut(app.page)
  })
})

/**
 * Adds a follow-up from the open follow-up list, for both roles. The content also serves to find
 * the new card at the end, so it should differ from what the list already holds.
 */
async function addFollow(follows: Locator, content: string, shotName: string): Promise<void> {
  await follows.getByRole('button', { name: '新增销售计划跟进记录' }).click()
  await fill(popup(), '联系人', '刘经理')
  await fill(popup(), '客户名称', '唐山钢铁贸易公司')
  await fill(popup(), '跟进内容', content)
  await fill(popup(), '跟进阶段', '需求确认')
  await fieldRow(popup(), '跟进时间').click()
  // The form is itself a popup, so the picker is sought by its own class inside a visible one.
  const picker = app.page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // Confirms without choosing, which accepts the time the picker opens with.
  await picker.locator('.van-picker__confirm').click()
  // The picker lies over the form; the next row can be reached only when it has gone.
  await picker.waitFor({ state: 'hidden' })
  await search(app.page, popup(), '跟进人', '李娜')
  await fill(popup(), '跟进方式', '电话')
  await shot(shotName)
  await popup().getByRole('button', { name: '确定' }).click()
  await popup().waitFor({ state: 'hidden' })
  await card(follows, content).waitFor()
}
