/*
 * Follows the general manager through the schedule screens in one long test on a fixed day. A
 * notice leads to a co-worker's request, which he accepts; then come the colleagues' calendars,
 * the completion of his own schedule and its entry in the records. Some screens are reached by
 * taps and others directly by route, and state carries over: the result typed at completion is
 * what the records must show. The helpers wait for dialogs and pickers to disappear, since these
 * cover the controls used next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { openApp, openRoute, snapshot, type AppSession } from './support/browser'
import { fieldRow } from './support/fields'
import { LONG_ROAD_MS, ME, openMeSignedIn } from './support/me'
import { frame, toastText } from './support/signIn'

// Mid-day on a fixed date: the stand-in dates its schedules from this clock.
const NOON = new Date(2026, 2, 10, 12, 0, 0)
/**
 * A route in this file, unlike the STAFF account that other tests import to sign in.
 */
const STAFF = 'pages/crm/schedule/staff/index'
const MENU = 'pages/crm/schedule/index'
const COLLEAGUES = 'pages/crm/schedule/list/index'
const COLLEAGUE = 'pages/crm/schedule/list/userSchedule'
const MINE = 'pages/crm/schedule/mySchedule/index'
const RECORDS = 'pages/crm/schedule/records/index'

let app: AppSession

beforeEach(async () => {
  app = await openApp(undefined, { clockAt: NOON })
})

afterEach(async () => {
  await app.close()
})

/**
 * Restricts the match to visible elements, so hidden popups or dialogs of the same class are
 * passed over.
 */
const shown = (selector: string) => app.page.locator(`${selector}:visible`)

async function shot(name: string): Promise<void> {
  await animationsEnded(app.page)
  await snapshot(app.page, name)
}

async function confirmDialog(text: string): Promise<void> {
  const dialog = shown('.custom-modal')
  // The text is checked before the button is pressed, so a different question is never confirmed
  // by mistake.
  await expect.poll(() => dialog.textContent()).toContain(text)
  await dialog.getByRole('button', { name: '确定' }).click()
  await dialog.waitFor({ state: 'hidden' })
}

/** Picks a completion day in the popup's time picker. */
async function pickCompletionDay(popup: Locator, day: string): Promise<void> {
  await fieldRow(popup, '完成时间').click()
  const picker = shown('.van-popup .van-picker')
  await picker.waitFor()
  // The third column is the day; year and month stay as the picker opens, March 2026 under the
  // fixed clock.
  await picker.locator('.van-picker-column').nth(2).getByText(day, { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

describe("the general manager's schedules", () => {
  it("accepts 李娜's request from the notice, reads her calendar, completes his schedule and finds it in the records", async () => {
    await openMeSignedIn(app.page)
    await frame(app.page, ME).getByText('通知中心').click()
    await frame(app.page, 'pages/getui/index').locator('.notice', { hasText: '日程协同邀请' }).click()
    const staff = frame(app.page, STAFF)
    const request = staff.locator('.schedule-row', { hasText: '拜访唐山陶瓷' })
    // The request must still be open here, with both answers on offer, or the acceptance below
    // would prove nothing.
    await expect.poll(() => request.locator('button').allTextContents()).toEqual(['接受', '拒绝'])
    expect(await request.textContent()).toContain('日程负责人：李娜')
    await request.getByRole('button', { name: '接受' }).click()
    await confirmDialog('确定接受该日程协同吗？')
    await expect.poll(() => request.locator('.van-tag').textContent()).toBe('已接受')
    // The row is found by its text and not by its state, so the same locator still works once the
    // answer has replaced the buttons.
    expect(await request.locator('button').count()).toBe(0)
    await shot('schedule-staff')

    await openRoute(app.page, `/${MENU}`)
    const menu = frame(app.page, MENU)
    await expect.poll(() => menu.locator('.menu-tile__title').allTextContents()).toEqual(['我的日程', '全部日程', '日程协同', '日程记录'])
    // Two icons: one for the first two tiles, another for the last two.
    const icons = await menu.locator('.menu-tile__icon').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))
    expect(new Set(icons.slice(0, 2)).size).toBe(1)
    expect(new Set(icons.slice(2)).size).toBe(1)
    // Without this line, one icon shared by all four tiles would pass the two checks above.
    expect(icons[0]).not.toBe(icons[2])
    await shot('schedule-menu-all')
    await menu.getByRole('button', { name: '全部日程' }).click()
    const colleagues = frame(app.page, COLLEAGUES)
    await fieldRow(colleagues, '查看部门').click()
    // The department filter decides whose schedules are listed; 李娜 appears after 销售部 is chosen.
    await shown('.fuzzy-dialog').locator('.fuzzy-dialog__row', { hasText: '销售部' }).first().click()
    await colleagues.getByText('李娜 的日程').waitFor()
    await shot('schedule-colleagues')
    await colleagues.getByText('李娜 的日程').click()
    const colleague = frame(app.page, COLLEAGUE)
    await expect.poll(() => colleague.locator('.schedule-card').allTextContents()).toEqual([expect.stringContaining('拜访唐山陶瓷')])
    // Several screens can each have a bar, of either class; the last one in the page is taken as
    // that of the screen opened last.
    expect(await app.page.locator('.top-bar, .van-nav-bar').last().textContent()).toContain('李娜的日程')
    await shot('schedule-colleague')

    await openRoute(app.page, `/${MINE}`)
    const mine = frame(app.page, MINE)
    // Located by title, so the variable still points to this card after its tag has changed to
    // 已完成.
    const open = mine.locator('.schedule-card', { hasText: '拜访唐山钢铁集团' })
    await open.getByRole('button', { name: '完成日程' }).click()
    const popup = shown('.complete-popup')
    await popup.locator('textarea').fill('已签约')
    // The clock stands on the 10th, so the 9th is answered with the toast about choosing the same
    // day, and the 10th completes the schedule.
    await pickCompletionDay(popup, '09日')
    await expect.poll(() => toastText(app.page)).toBe('完成时间需选择当天时间')
    await shot('schedule-complete')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(app.page)).toBe('完成时间需选择当天时间')
    await pickCompletionDay(popup, '10日')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toastText(app.page)).toBe('已完成')
    await expect.poll(() => open.locator('.van-tag').textContent()).toBe('已完成')
    expect(await open.textContent()).toContain('完成结果：已签约')

    // The last header action moves the calendar to a period without schedules and the first one
    // moves it back. The two cards returning shows that the list follows the calendar.
    await mine.locator('.van-calendar__header-action').last().click()
    await expect.poll(() => mine.locator('.schedule-card').count()).toBe(0)
    await mine.locator('.van-calendar__header-action').first().click()
    await expect.poll(() => mine.locator('.schedule-card').count()).toBe(2)

    await openRoute(app.page, `/${RECORDS}`)
    const record = frame(app.page, RECORDS).locator('.schedule-row', { hasText: '拜访唐山钢铁集团' })
    // The result entered in the popup has to turn up here too, on a screen opened afresh by its
    // route.
    await expect.poll(() => record.textContent()).toContain('完成结果：已签约')
    expect(await record.locator('.van-tag').textContent()).toBe('已完成')
    await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
    // The record may lie below the visible part of the list and would then be missing from the
    // picture.
    await record.scrollIntoViewIfNeeded()
    await shot('schedule-records')
  }, LONG_ROAD_MS)
})
