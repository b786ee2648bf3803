/*
 * Runs the applicant's side of business travel in a browser: a round trip is created, edited and
 * withdrawn, and an over-standard request is sent with its reason. Each test opens its own session
 * and goes through home and workbench to the application list before acting. The locator helpers
 * are functions over the shared `app`, so they follow the current session. Picker steps go through
 * `pick`, which the date, option and lodging fields share, while cities have their own popup.
 * Results are checked in the request body, the toast, the page stack and the tab a card moves to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { home, HOME, scrollToEnd, signInFromHome, WORKBENCH } from './support/home'
import { DEMO, frame, STAFF, toastText } from './support/signIn'
import { fieldRow } from './support/fields'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const LIST = 'pages/crm/businessTravel/apply/index'
const FORM = 'pages/crm/businessTravel/apply/form'

const list = () => frame(app.page, LIST)
const form = () => frame(app.page, FORM)
const field = (label: string) => fieldRow(form(), label)
/**
 * `pick` expects one picker open at a time, so each pick has to wait for its popup to hide before
 * the next begins.
 */
const shownPopup = () => app.page.locator('.van-popup:visible')
const card = (text: string) => list().locator('.application-card').filter({ hasText: text })

async function openListFromWorkbench(user: { login: string; password: string }): Promise<void> {
  await signInFromHome(app.page, user)
  await home(app.page).getByRole('button', { name: '工作台' }).click()
  await frame(app.page, WORKBENCH).getByRole('region', { name: '差旅管理' }).getByRole('button', { name: '我的申请' }).click()
  await list().locator('.application-card').first().waitFor()
}

/** Taps each option of a picker in its column, waits until it is chosen, then confirms. */
async function pick(options: (string | null)[]): Promise<void> {
  const picker = shownPopup().locator('.van-picker')
  await picker.waitFor()
  for (const [column, option] of options.entries()) {
    // A null keeps the column at the value the picker opened with: `[null, null, '15日']` taps in
    // the third column alone.
    if (option === null) continue
    const columnBox = picker.locator('.van-picker-column').nth(column)
    await columnBox.getByText(option, { exact: true }).click()
    // The column settles on its option after the tap; confirming before that could return the
    // earlier value.
    await expect.poll(() => columnBox.locator('.van-picker-column__item--selected').textContent()).toBe(option)
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

async function chooseOption(label: string, option: string): Promise<void> {
  await field(label).click()
  await pick([option])
}

/**
 * The option is matched with `exact`, so a city whose name merely contains the typed one is not
 * chosen. The popup must be gone before the other side is opened, since both sides use the same
 * selector.
 */
async function chooseCity(side: Locator, name: string): Promise<void> {
  await side.click()
  const popup = app.page.locator('.city-picker:visible')
  const search = popup.getByPlaceholder('输入城市名称')
  await search.fill(name)
  await search.blur()
  await popup.getByRole('option', { name, exact: true }).click()
  await popup.waitFor({ state: 'hidden' })
}

async function tab(name: string): Promise<void> {
  await list().getByRole('tab', { name, exact: true }).click()
}

describe('my travel applications', () => {
  it('applies for a round trip with a companion and two nights, edits it and withdraws it', async () => {
    await openListFromWorkbench(STAFF)
    expect(await stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
    await snapshot(app.page, 'travel-list')

    await list().getByRole('button', { name: '新增申请' }).click()
    await field('出行类型').waitFor()
    await chooseOption('出行类型', '客户拜访')
    await chooseOption('费用归属', '销售部费用')
    const reason = field('出行事由').locator('input')
    await reason.fill('上海客户年度拜访')
    await reason.blur()
    await chooseOption('是否同住', '否')

    await form().getByRole('button', { name: '添加随行人员' }).click()
    await form().getByText('请选择随行人员').click()
    const persons = app.page.locator('.persons-popup:visible')
    await persons.getByRole('option', { name: /王强/ }).click()
    await persons.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => form().locator('.persons__row').textContent()).toContain('销售部')
    // The remove button stands beside the picker's arrow: a tap on the arrow opens the search.
    await persons.waitFor({ state: 'hidden' })
    const companion = form().locator('.persons__row').first()
    const arrow = (await companion.locator('.van-cell__right-icon').first().boundingBox())!
    const remove = (await companion.getByRole('button', { name: '删除随行人员' }).boundingBox())!
    // The button must start at or right of the arrow's end: with an arrow at x 300 and width 16,
    // it has to begin at 316 or more.
    expect(remove.x).toBeGreaterThanOrEqual(arrow.x + arrow.width)
    // A raw mouse click at the arrow's centre goes to whatever lies on top there, so an
    // overlapping remove button would take it and delete the row instead of opening the search.
    await app.page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2)
    await animationsEnded(app.page)
    await persons.getByRole('button', { name: '取消' }).click()
    await persons.waitFor({ state: 'hidden' })
    expect(await form().locator('.persons__row').count()).toBe(1)

    await form().getByRole('tab', { name: '往返' }).click()
    const leg = form().locator('.one-way__leg').first()
    await leg.locator('[data-field="beginTime"]').click()
    // An empty list taps no column and confirms the start time as the picker proposes it.
    await pick([])
    await leg.locator('[data-field="endTime"]').click()
    // A year ahead keeps the end after the start whatever day the test runs; a run in 2025 picks
    // `2026年`.
    const nextYear = `${new Date().getFullYear() + 1}年`
    await pick([nextYear])
    await chooseCity(leg.locator('[data-side="before"]'), '北京')
    await chooseCity(leg.locator('[data-side="after"]'), '上海')
    expect(await leg.getByRole('radio', { checked: true }).textContent()).toContain('火车')

    await leg.locator('[data-lodging="lodgingOpen"] .van-switch').click()
    // Two nights within the month the picker opens at (the end day), near enough to tap.
    const today = new Date().getDate()
    // On the 15th this gives `13日` and `15日`; on the 2nd, `02日` and `04日`. Counting back from day
    // 3 on avoids running past the month's end, and counting forward on days 1 and 2 avoids
    // falling before its start.
    const [checkIn, checkOut] = (today > 2 ? [today - 2, today] : [today, today + 2]).map((day) => `${String(day).padStart(2, '0')}日`)
    await leg.locator('[data-field="lodgingBeginTime"]').click()
    await pick([null, null, checkIn])
    await leg.locator('[data-field="lodgingEndTime"]').click()
    await pick([null, null, checkOut])
    await expect.poll(() => leg.locator('[data-field="lodgingEndTime"]').textContent()).toContain(checkOut.slice(0, 2))
    await snapshot(app.page, 'travel-form')
    await scrollToEnd(app.page, FORM)
    await snapshot(app.page, 'travel-form-end')

    // The wait is set up before the tap, as a request sent before anyone listens would be missed.
    // It is awaited only after the click.
    const saved = app.page.waitForRequest((request) => request.url().includes('submitApplyDocument'))
    await form().getByRole('button', { name: '提交' }).click()
    const body = (await saved).postDataJSON() as { tripType: number; details: Record<string, unknown>[]; entourages: Record<string, unknown>[] }
    expect(body.tripType).toBe(2)
    // `toMatchObject` compares array lengths, so there must be exactly one leg and one companion,
    // while extra properties in them are ignored. The two nights chosen above must come out as
    // `lodgingCheckInDay: 2`.
    expect(body.details).toMatchObject([{ tripNum: 1, type: 3, beforeCityName: '北京', afterCityName: '上海', lodgingCheckInDay: 2, originCheckInDay: '' }])
    expect(body.entourages).toMatchObject([{ entourageIds: 1003, entourageName: '王强', departmentName: '销售部' }])
    await expect.poll(() => toastText(app.page)).toBe('提交成功')
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
    // A new application comes first on "全部".
    await expect.poll(() => list().locator('.application-card').first().textContent()).toContain('上海客户年度拜访')
    await tab('待审批')
    await card('上海客户年度拜访').waitFor()
    expect(await card('上海客户年度拜访').locator('.van-tag').first().textContent()).toBe('待审批')

    // The next toast must be the edit's own.
    await app.page.locator('.van-toast').filter({ visible: true }).waitFor({ state: 'hidden' })
    await card('上海客户年度拜访').getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => field('出行事由').locator('input').inputValue()).toBe('上海客户年度拜访')
    await expect.poll(() => form().locator('.persons__row').textContent()).toContain('王强')
    await field('出行事由').locator('input').fill('上海客户年度拜访及签约')
    await field('出行事由').locator('input').blur()
    // A tap after "提交成功" while the form steps back saves nothing more.
    const saves: string[] = []
    // Attached after the first submission, so only the edit's requests are counted.
    app.page.on('request', (request) => {
      if (request.url().includes('submitApplyDocument')) saves.push(request.url())
    })
    // Found by its place: while the form steps back the button shows its spinner, without its text.
    const submit = form().locator('.apply-form__footer button').last()
    await submit.click()
    await expect.poll(() => toastText(app.page)).toBe('提交成功')
    await submit.click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
    // Counted once the form has left the stack, so that a request from the second tap has had time
    // to show up.
    expect(saves).toHaveLength(1)
    await card('上海客户年度拜访及签约').waitFor()

    await card('上海客户年度拜访及签约').getByRole('button', { name: '撤回' }).click()
    const dialog = app.page.locator('.custom-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('确定撤回该出差申请单吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => dialog.count()).toBe(0)
    await expect.poll(() => toastText(app.page)).toBe('撤回成功')
    await tab('撤回待提交')
    await card('上海客户年度拜访及签约').waitFor()
    expect(await card('上海客户年度拜访及签约').locator('.van-tag').first().textContent()).toBe('撤回待提交')
    await snapshot(app.page, 'travel-list-withdrawn')
  }, 90_000)

  it('sends an over-standard request with its reason', async () => {
    await openListFromWorkbench(DEMO)
    await tab('超标待提交')
    await card('深圳客户签约').getByRole('button', { name: '超标申请' }).click()
    const popup = app.page.locator('.twice-popup:visible')
    // Confirming without a reason must give the message and keep the popup, which the steps below
    // go on using.
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请说明理由')
    const reason = popup.locator('.van-field').filter({ hasText: '说明理由' }).locator('input')
    await reason.fill('客户临时改期，只能订到高价机票')
    await reason.blur()
    await animationsEnded(app.page)
    await snapshot(app.page, 'travel-over-standard')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(app.page)).toBe('已提交')
    await expect.poll(() => popup.count()).toBe(0)
    // The card must leave this tab and turn up under `超标待审批`; polling the count lets the list
    // reload first.
    await expect.poll(() => card('深圳客户签约').count()).toBe(0)
    await tab('超标待审批')
    await card('深圳客户签约').waitFor()
  })
})
