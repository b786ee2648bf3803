/*
 * Walks through the car list, its form and the car menu in a browser. Every test starts with a
 * fresh session in `app`, and the small helpers read that variable when they are called, so they
 * follow it even where a test swaps the session. A save is judged by its result: the form has left
 * the route stack and the list is on top again. Most reads are polled, because the pages fill in
 * after they open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { openApp, openRoute, snapshot, stackRoutes, type AppSession } from './support/browser'
import { home, HOME, signInFromHome, WORKBENCH } from './support/home'
import { LONG_ROAD_MS } from './support/me'
import { DEMO, frame, toastText } from './support/signIn'
import { fieldRow, pickOptions } from './support/fields'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const LIST = 'pages/crm/carManage/info/index'
const FORM = 'pages/crm/carManage/info/form'
const MENU = 'pages/crm/carManage/index'

/**
 * Built anew on each call: `app` is reassigned before each test and once inside the clock test, so
 * a frame kept in a constant would belong to a closed page.
 */
const list = () => frame(app.page, LIST)
const form = () => frame(app.page, FORM)
const plates = () => list().locator('.car-card__title').allTextContents()
const row = fieldRow

async function fill(label: string, text: string): Promise<void> {
  const input = row(form(), label).locator('input, textarea')
  await input.fill(text)
  // Leaving the field matters for the plate: its format error is expected right after filling,
  // with no further tap on the submit button.
  await input.blur()
}

/** Opens a picker row, taps one option per column once offered (none: keeps the start), confirms. */
async function choose(label: string, options: string[] = []): Promise<void> {
  await row(form(), label).click()
  await pickOptions(app.page, options)
}

describe('car information', () => {
  it('lists the cars by status, adds one with a valid plate and deletes one', async () => {
    await signInFromHome(app.page, DEMO)
    await home(app.page).getByRole('button', { name: '工作台' }).click()
    await frame(app.page, WORKBENCH).getByRole('region', { name: '用车管理' }).getByRole('button', { name: '车辆信息' }).click()
    // `allTextContents` returns at once with whatever cards exist, even none, so the list is
    // polled until the seeded five are there in this order.
    await expect.poll(plates).toEqual(['京A8K301', '京B2M776', '京C5N208', '京D7Q519', '京E3R660'])
    // A car without brand, model and dates shows its tag and plate alone.
    await expect.poll(() => list().locator('.car-card', { hasText: '京D7Q519' }).locator('.car-card__row').count()).toBe(0)
    await animationsEnded(app.page)
    await snapshot(app.page, 'car-info-list')
    await list().getByRole('tab', { name: '维修', exact: true }).click()
    await expect.poll(plates).toEqual(['京C5N208'])
    await list().getByRole('tab', { name: '全部', exact: true }).click()
    await expect.poll(plates).toHaveLength(5)

    await list().getByRole('button', { name: '新增车辆' }).click()
    await row(form(), '车牌号码').waitFor()
    // The untouched form is submitted first, so that the refusal is seen before any field has a
    // value.
    await form().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请完善表单')
    // One character short: four follow the letter here, while the accepted 京F66666 has five.
    await fill('车牌号码', '京A1234')
    await expect.poll(() => row(form(), '车牌号码').locator('.van-field__error-message').textContent()).toBe('请输入正确的车牌号码')
    await fill('车牌号码', '京F66666')
    await fill('车辆品牌', '红旗')
    await fill('车辆型号', 'H9')
    await fill('已行驶里程', '800')
    // With no options given, the three date pickers are confirmed at their start. The 0 years
    // expected below rest on that start for the purchase date.
    await choose('车辆购置日期')
    await choose('上次年检时间')
    await choose('上次保养时间')
    await fill('加油卡编号', 'YK66666')
    // One name per column. 上海市 stands in both the first and the second column, so it is tapped
    // twice.
    await choose('车辆位置', ['上海市', '上海市', '徐汇区'])
    await fill('详细地址', '漕溪北路1号')
    // Bought this year: no whole year yet.
    await expect.poll(() => row(form(), '购置年限').textContent()).toContain('0')
    await animationsEnded(app.page)
    await snapshot(app.page, 'car-info-form')
    await form().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
    // The order counts as well: the new car is expected ahead of the five seeded ones.
    await expect.poll(plates).toEqual(['京F66666', '京A8K301', '京B2M776', '京C5N208', '京D7Q519', '京E3R660'])

    await list().locator('.car-card', { hasText: '京D7Q519' }).getByRole('button', { name: '删除' }).click()
    const dialog = app.page.locator('.custom-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('确定删除 京D7Q519 吗？')
    await animationsEnded(app.page)
    await snapshot(app.page, 'car-info-delete')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The added car stays on top and the other four keep their order; one plate alone is gone.
    await expect.poll(plates).toEqual(['京F66666', '京A8K301', '京B2M776', '京C5N208', '京E3R660'])
  }, LONG_ROAD_MS)

  it('the car menu shows its eight rows and opens them', async () => {
    await signInFromHome(app.page, DEMO)
    await openRoute(app.page, `/${MENU}`)
    const menu = frame(app.page, MENU)
    await expect
      .poll(() => menu.locator('.car-menu__row').allTextContents())
      .toEqual(['车辆信息', '用车申请', '车辆年检', '保险登记', '维修保养', '车辆违章', '事故管理', '加油记录'])
    await animationsEnded(app.page)
    await snapshot(app.page, 'car-menu')
    await menu.getByRole('button', { name: '车辆信息' }).click()
    // The workbench is not in the stack here, because the menu was opened by its route straight
    // from the home page.
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, MENU, LIST])
  })

  it('edits a car with "购置年限" from today, and asks for the place of a car without one', async () => {
    // The session from `beforeEach` is closed by hand, since the assignment below drops the last
    // reference to it and `afterEach` closes just the new one.
    await app.close()
    // 31 December 2027: the car, bought 950 days before (May 2025), counts two calendar years, not the 3 stored with it.
    app = await openApp(undefined, { clockAt: new Date(2027, 11, 31, 10, 0, 0) })
    await signInFromHome(app.page, DEMO)
    await home(app.page).getByRole('button', { name: '工作台' }).click()
    await frame(app.page, WORKBENCH).getByRole('region', { name: '用车管理' }).getByRole('button', { name: '车辆信息' }).click()
    await expect.poll(plates).toHaveLength(5)

    await list().locator('.car-card', { hasText: '京A8K301' }).getByRole('button', { name: '编辑' }).click()
    // 2027 minus 2025 gives 2. The row's text is label and value run together, and `toBe` leaves
    // no room for another number.
    await expect.poll(() => row(form(), '购置年限').textContent()).toBe('购置年限2')
    await animationsEnded(app.page)
    await snapshot(app.page, 'car-info-edit')
    // Sent unchanged: this car already holds what the form asks for, unlike the next one.
    await form().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])

    await list().locator('.car-card', { hasText: '京E3R660' }).getByRole('button', { name: '编辑' }).click()
    await row(form(), '车辆位置').waitFor()
    // Three empty parts joined by slashes would read "//"; a car without a place must not show
    // that.
    expect(await row(form(), '车辆位置').textContent()).not.toContain('//')
    await form().getByRole('button', { name: '提交' }).click()
    // The refusal shows that the gaps are noticed. The fuel card, the place and the detailed
    // address filled in below are enough to let the form through.
    await expect.poll(() => toastText(app.page)).toBe('请完善表单')
    await fill('加油卡编号', 'YK3R660')
    await choose('车辆位置', ['北京市', '北京市', '西城区'])
    await fill('详细地址', '中关村大街1号')
    await form().getByRole('button', { name: '提交' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
  }, LONG_ROAD_MS)
})
