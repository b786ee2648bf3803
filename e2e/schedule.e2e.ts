/*
 * Plans a schedule as a salesperson from start to finish, with the browser clock held to a known
 * day so that dates and lunar labels can be compared exactly. The test goes from the menu to the
 * calendar and into the form, where a customer is created in a panel on top and handed back as a
 * row. After the submit it returns to the calendar and finds the new schedule there. The field
 * helpers take the container to search in, because form and panel both have rows and may be open
 * together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { openApp, openRoute, snapshot, type AppSession } from './support/browser'
import { fieldRow } from './support/fields'
import { frame, signInThroughScreen, STAFF, toastText } from './support/signIn'

// Mid-day on a fixed date: the stand-in dates its schedules from this clock.
const NOON = new Date(2026, 2, 10, 12, 0, 0)
const MENU = 'pages/crm/schedule/index'
const MINE = 'pages/crm/schedule/mySchedule/index'
const FORM = 'pages/crm/schedule/mySchedule/form'

let app: AppSession

beforeEach(async () => {
  // Date counts months from 0, so the 2 in NOON is March and the app starts at 12:00 on
  // 2026-03-10.
  app = await openApp(undefined, { clockAt: NOON })
})

afterEach(async () => {
  await app.close()
})

const row = (within: Locator, label: string) => fieldRow(within, label).first()

async function fill(within: Locator, label: string, text: string): Promise<void> {
  const input = row(within, label).locator('input, textarea')
  await input.fill(text)
  // Filling fires input events only; leaving the field also triggers whatever listens for change
  // or blur.
  await input.blur()
}

/** Opens a picker row, taps one option per column given (null: leave it), confirms. */
async function choose(within: Locator, label: string, options: (string | null)[]): Promise<void> {
  await row(within, label).click()
  const picker = app.page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // The position in the list is the column number, so null skips a column without shifting the
  // rest. Columns go from left to right because choosing a province replaces the cities beside it.
  for (const [column, option] of options.entries()) {
    // The exact match keeps 1时 from also hitting 11时.
    if (option) await picker.locator('.van-picker-column').nth(column).getByText(option, { exact: true }).click()
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/** Fills the customer form of the panel and adds the customer. */
async function addCustomerInPanel(name: string): Promise<void> {
  const panel = app.page.locator('.schedule-form__panel')
  await panel.locator('.customer-form').waitFor()
  await animationsEnded(app.page)
  await snapshot(app.page, 'schedule-form-panel-open')
  await fill(panel, '客户名称', name)
  await choose(panel, '客户行业', ['制造业'])
  await choose(panel, '客户级别', ['普通客户'])
  await choose(panel, '省市区/县', ['河北省', '唐山市', '路北区'])
  await choose(panel, '合作阶段', ['陌拜客户'])
  const contact = panel.locator('.goods-item').first()
  await fill(contact, '姓名', '王经理')
  await fill(contact, '电话', '13903150001')
  await fill(contact, '岗位', '采购经理')
  await panel.getByText('打开地图', { exact: true }).click()
  const map = app.page.locator('.customer-form__map-popup')
  await map.getByPlaceholder('请输入关键字选择客户详细地址,获取经纬度').fill('唐山')
  await map.locator('.map-panel__suggestion').getByText('唐山博物馆', { exact: true }).click()
  // Choosing a suggestion empties the list; waiting for that shows the choice has been taken
  // before the map is closed.
  await expect.poll(() => map.locator('.map-panel__suggestion').count()).toBe(0)
  // A click near the top left corner, outside the map popup, closes it.
  await app.page.mouse.click(20, 40)
  await map.waitFor({ state: 'hidden' })
  await animationsEnded(app.page)
  // The close button stands on the backdrop, over no row of the panel's form.
  const close = await panel.getByRole('button', { name: '关闭' }).boundingBox()
  // Measured after the animations, as a sliding sheet would give passing positions. With a sheet
  // from 100 to 500 and a footer at 560, the button must lie between 500 and 560.
  const sheet = await panel.locator('.schedule-form__panel-sheet').boundingBox()
  const footer = await panel.locator('.customer-form__footer').boundingBox()
  expect(close!.y).toBeGreaterThanOrEqual(sheet!.y + sheet!.height)
  expect(close!.y + close!.height).toBeLessThanOrEqual(footer!.y)
  await snapshot(app.page, 'schedule-form-panel')
  await panel.getByRole('button', { name: '提交' }).click()
  await panel.waitFor({ state: 'hidden' })
}

describe('schedules of a salesperson', () => {
  it('opens the menu by its address, reads the lunar calendar and plans a schedule with a new customer and a co-worker', async () => {
    await signInThroughScreen(app.page, STAFF)
    await openRoute(app.page, `/${MENU}`)
    const menu = frame(app.page, MENU)
    await expect.poll(() => menu.locator('.menu-tile__title').allTextContents()).toEqual(['我的日程', '日程协同'])
    await snapshot(app.page, 'schedule-menu')

    await menu.getByRole('button', { name: '我的日程' }).click()
    const mine = frame(app.page, MINE)
    await mine.locator('.schedule-card').first().waitFor()
    const lunar = await mine.locator('.van-calendar__bottom-info').allTextContents()
    // 1 March 2026 is 正月十三; 二月 begins on the 19th.
    expect(lunar.slice(0, 3)).toEqual(['十三', '十四', '十五'])
    // The list starts at 0 for the 1st, so index 18 is the 19th. The first day of a lunar month
    // shows the month's name instead of a day.
    expect(lunar[18]).toBe('二月')
    expect(await mine.locator('.month-calendar__heading').textContent()).toBe('日程 2026-03-10')
    expect(await mine.locator('.schedule-card').allTextContents()).toEqual([expect.stringContaining('拜访唐山陶瓷')])
    expect(await mine.locator('.schedule-card button').count()).toBe(0)
    await snapshot(app.page, 'schedule-mine')

    await mine.getByRole('button', { name: '新建' }).click()
    const form = frame(app.page, FORM)
    await fill(form, '日程内容', '拜访新客户')
    // An empty list confirms the picker as it opens, which gives the start 12:00 seen on the card
    // at the end.
    await choose(form, '开始时间', [])
    // The fourth column holds the hour. 11 is before the start at 12, so the form answers with a
    // toast; 13 below is accepted.
    await choose(form, '结束时间', [null, null, null, '11时'])
    await expect.poll(() => toastText(app.page)).toBe('结束时间需晚于开始时间')
    await choose(form, '结束时间', [null, null, null, '13时'])
    await choose(form, '日程地区', ['河北省', '唐山市', '路北区'])
    await expect.poll(() => row(form, '日程地区').textContent()).toContain('河北省/唐山市/路北区')

    await form.getByRole('button', { name: '+ 添加客户' }).click()
    await addCustomerInPanel('路北新客户')
    const customer = form.locator('.goods-item').first()
    await expect.poll(() => customer.textContent()).toContain('路北新客户')
    // The customer row joins the region without the slashes that the form's own region field
    // shows.
    expect(await customer.textContent()).toContain('河北省唐山市路北区')

    await form.getByRole('button', { name: '+ 协同人员' }).click()
    // Customer and co-worker rows share one class: index 0 is the customer just added, index 1 the
    // co-worker.
    await choose(form.locator('.goods-item').nth(1), '协同人员', ['张伟'])
    await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await animationsEnded(app.page)
    await snapshot(app.page, 'schedule-form')

    await form.getByRole('button', { name: '提交' }).click()
    // The success note goes away with the form, so it is pictured before the wait for the form to
    // be detached.
    await app.page.locator('.schedule-form__added').getByText('添加成功').waitFor()
    await snapshot(app.page, 'schedule-form-added')
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => mine.locator('.schedule-card').allTextContents()).toEqual([expect.stringContaining('拜访新客户'), expect.stringContaining('拜访唐山陶瓷')])
    // textContent joins neighbouring elements without a gap, hence no space between the time and
    // the next label.
    expect(await mine.locator('.schedule-card').first().textContent()).toContain('日程时间：2026-03-10 12:00-13:00客户名称：路北新客户')
    await snapshot(app.page, 'schedule-mine-added')
  })
})
