/*
 * Drives the car-use screens through Playwright: a request is entered, approved, closed with the
 * return of the car, resubmitted, edited and deleted. A session is opened before each test and
 * kept in the shared `app`, which the small locator functions read at the moment they are called.
 * Tests sign in from the home page and reach the list through the workbench. Steps inside a test
 * build on one another: the first one follows a single application from STAFF to DEMO and back, so
 * its order cannot be changed freely.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { solidPng } from './support/files'
import { home, HOME, signInFromHome, WORKBENCH } from './support/home'
import { LONG_ROAD_MS } from './support/me'
import { DEMO, frame, STAFF, toastText } from './support/signIn'
import { fieldRow, pickOptions } from './support/fields'
import { confirmDialog } from './support/session'
import { signDecision } from './support/decision'

let app: AppSession

// The time pickers open at the current hour and show only a few hours around it:
// a fixed morning keeps the hours picked below within reach at any time of day.
const MORNING = new Date()
// Only the time of day is fixed. The date stays today's, in the local time zone of the test
// process.
MORNING.setHours(10, 30, 0, 0)

beforeEach(async () => {
  // `undefined` counts as an omitted first argument, so this session differs from a plain
  // `openApp()` just by its clock.
  app = await openApp(undefined, { clockAt: MORNING })
})

afterEach(async () => {
  await app.close()
})

const LIST = 'pages/crm/carManage/apply/index'
const FORM = 'pages/crm/carManage/apply/form'
const DETAIL = 'pages/crm/carManage/apply/detail'

/**
 * These are functions rather than constants because `app` is unset while the module loads and is
 * replaced before each test.
 */
const list = () => frame(app.page, LIST)
const row = fieldRow
const shownPicker = () => app.page.locator('.van-popup:visible .van-picker')
const fuzzy = () => app.page.locator('.fuzzy-dialog:visible')
const decisionPopup = () => app.page.locator('.approval-decision')
const reportPopup = () => app.page.locator('.form-popup--center')
/**
 * Relies on the list putting a newly saved application first.
 */
const newestCard = () => list().locator('.record-card').first()

async function settledShot(name: string): Promise<void> {
  // Without this wait the picture could catch a popup halfway through its movement, and shots of
  // the same state would differ.
  await animationsEnded(app.page)
  await snapshot(app.page, name)
}

/**
 * Opens the picker of a row, sets just the hour and confirms. The date keeps the value at which
 * the picker opened.
 */
async function chooseHour(within: Locator, label: string, hour: string): Promise<void> {
  await row(within, label).click()
  const picker = shownPicker()
  await picker.waitFor()
  // `nth` counts from 0, so this is the fourth column, the one that holds the hours.
  const hours = picker.locator('.van-picker-column').nth(3)
  await hours.getByText(hour, { exact: true }).click()
  // Confirm only after the column reports the tapped hour as selected; an earlier confirm could
  // still take the previous one.
  await expect.poll(() => hours.locator('.van-picker-column__item--selected').textContent()).toBe(hour)
  await picker.locator('.van-picker__confirm').click()
  // The next call looks for any visible picker, so this one has to be gone first or both could
  // match.
  await picker.waitFor({ state: 'hidden' })
}

async function fill(within: Locator, label: string, text: string): Promise<void> {
  const input = row(within, label).locator('input, textarea')
  await input.fill(text)
  // Leaving the field lets handlers that run on change or blur finish their work before the next
  // step.
  await input.blur()
}

async function upload(field: Locator, name: string, colour: [number, number, number]): Promise<void> {
  // Start listening before the tap and await later: a file chooser that opens before anyone
  // listens would be missed.
  const chooser = app.page.waitForEvent('filechooser')
  await field.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: solidPng(160, 120, colour) })
  // Any preview satisfies this, so it proves an upload only for a field that was empty before.
  await expect.poll(() => field.locator('.van-uploader__preview').count()).toBeGreaterThan(0)
}

/** Agrees to a card's waiting step with a comment. */
async function agree(card: Locator, comment: string): Promise<void> {
  await card.getByRole('button', { name: '同意' }).click()
  await decisionPopup().waitFor()
  await decide(comment)
}

/** Takes the open decision with a comment, signing first where no signature is kept yet. */
async function decide(comment: string, shot?: string): Promise<void> {
  await fill(decisionPopup(), '评审内容', comment)
  // `isVisible` answers at once without waiting, so the choice depends on what the popup shows
  // right after the comment is filled in.
  if (!(await decisionPopup().locator('.approval-decision__sign img').isVisible())) await signDecision(app.page)
  if (shot) await settledShot(shot)
  // A refused tap starts the buttons' pause: tap again until the decision is taken.
  await expect
    .poll(
      async () => {
        // A failed click is swallowed on purpose: when the popup has closed there is no button
        // left, and the visibility check below must still run and return false. The short limit
        // leaves time for several rounds within the 8 seconds.
        await decisionPopup().getByRole('button', { name: '确定' }).click({ timeout: 500 }).catch(() => undefined)
        return decisionPopup().isVisible()
      },
      { timeout: 8000 },
    )
    .toBe(false)
}

async function switchUser(user: { login: string; password: string }): Promise<void> {
  // The stand-in keeps its records across the reload; the app starts signed out.
  await app.page.evaluate(() => localStorage.clear())
  // The emptied storage takes effect with a fresh start of the app, and the home page must be back
  // before signing in.
  await app.page.reload()
  await home(app.page).waitFor()
  await signInFromHome(app.page, user)
}

/**
 * Needs a signed-in user with the home page in front. It returns once a card is shown, so it would
 * time out for a user whose list is empty.
 */
async function openCarUseFromWorkbench(): Promise<void> {
  await home(app.page).getByRole('button', { name: '工作台' }).click()
  await frame(app.page, WORKBENCH).getByRole('region', { name: '用车管理' }).getByRole('button', { name: '用车申请' }).click()
  await list().locator('.record-card').first().waitFor()
}

describe('car-use applications', () => {
  // One application passes through three stages: STAFF applies, DEMO agrees to two steps, and
  // STAFF reports the return. The card title read after saving is what finds the same application
  // again after each change of user.
  it('applies, is approved with a comment and a signature, and reports the return of the car', async () => {
    await signInFromHome(app.page, STAFF)
    await openCarUseFromWorkbench()
    // The stack is compared in order, with the home page at the bottom and the page in front last.
    expect(await stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
    await settledShot('car-use-list')

    await list().getByRole('button', { name: '新增用车申请' }).click()
    const form = frame(app.page, FORM)
    await row(form, '用车部门').waitFor()
    // The applicant's department and the applicant are preset.
    await expect.poll(() => row(form, '用车部门').textContent()).toContain('销售部')
    await expect.poll(() => row(form, '用车人员').textContent()).toContain('李娜')

    await row(form, '使用车辆').click()
    await fuzzy().locator('.fuzzy-dialog__row').first().waitFor()
    // Only available cars are offered.
    expect(await fuzzy().locator('.fuzzy-dialog__label').allTextContents()).toEqual(['京A8K301', '京E3R660'])
    await fuzzy().locator('.fuzzy-dialog__row', { hasText: '京A8K301' }).click()
    // Choosing the car fills this row too, so it is polled rather than read once.
    await expect.poll(() => row(form, '车辆位置').textContent()).toContain('北京市 北京市 朝阳区 建国路88号地下车库')

    await chooseHour(form, '计划用车时间', '20时')
    // Deliberately wrong: leaving at 20时 and returning at 08时 puts the return before the start.
    // The rest of the form is filled in below, so the time check is what refuses it. Moving the
    // return to 22时 afterwards makes the same form pass.
    await chooseHour(form, '预计返回时间', '08时')
    await fill(form, '用车事由', '拜访石家庄客户')
    await row(form, '目的地').click()
    // The place is picked level by level: province, city, then district.
    await pickOptions(app.page, ['河北省', '石家庄市', '长安区'])
    await fill(form, '详细地址', '中山东路100号')
    await settledShot('car-use-form')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(app.page)).toBe('用车时间不能大于预计返回时间')

    await chooseHour(form, '预计返回时间', '22时')
    await form.getByRole('button', { name: '提交' }).click()
    // The form leaving the stack is the sign that the application was accepted.
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
    await expect.poll(() => newestCard().locator('.van-tag').textContent()).toBe('待审批')
    await expect.poll(() => newestCard().textContent()).toContain('拜访石家庄客户')
    // Identifies this application from here on. The reason text would be a weaker key, since
    // another card could carry the same words.
    const code = (await newestCard().locator('.record-card__title').textContent()) ?? ''
    await settledShot('car-use-list-saved')

    // The general manager approves it from the list.
    await switchUser(DEMO)
    const msgNum = () => app.page.evaluate(() => localStorage.getItem('brelvo:msgNum'))
    // The home page counts the new application among the steps waiting for him.
    await expect.poll(msgNum).toBe('26')
    await openCarUseFromWorkbench()
    const card = list().locator('.record-card').filter({ hasText: code })
    await card.getByRole('button', { name: '同意' }).click()
    await decisionPopup().waitFor()
    // Tapped with the comment still empty to provoke the refusal. The popup stays open afterwards,
    // which `decide` needs because it does not open it itself.
    await decisionPopup().getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请先填写评审内容')
    // It waits for the head of 总经办 first, then for the general manager: both steps are his.
    await decide('同意用车', 'car-use-decision')
    await expect.poll(() => card.locator('.van-tag').textContent()).toBe('审批中')
    // Unchanged because one step left his list and the next one joined it: 26 - 1 + 1 = 26. After
    // the second agreement nothing follows, and the count drops to 25.
    await expect.poll(msgNum).toBe('26')
    await settledShot('car-use-list-in-approval')
    // The first decision closed the popup, so the second step starts again from the card's button.
    await agree(card, '同意')
    await expect.poll(() => card.locator('.van-tag').textContent()).toBe('审批通过')
    await expect.poll(msgNum).toBe('25')

    // The applicant reports the return.
    await switchUser(STAFF)
    await openCarUseFromWorkbench()
    const own = list().locator('.record-card').filter({ hasText: code })
    await own.getByRole('button', { name: '完成用车' }).click()
    const report = reportPopup()
    await report.waitFor()
    await row(report, '车辆位置').click()
    await pickOptions(app.page, ['北京市', '北京市', '西城区'])
    await fill(report, '详细地址', '西单北大街120号')
    await upload(row(report, '车辆照片'), 'car.png', [40, 120, 220])
    // The mileage photo is still absent, so the report is refused. The popup keeps what was
    // entered, and adding that one photo is enough for the second attempt.
    await report.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请先上传照片')
    await upload(row(report, '里程照片'), 'mileage.png', [230, 140, 40])
    await settledShot('car-use-return')
    await report.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => own.locator('.van-tag').textContent()).toBe('已完成')

    await own.locator('.record-card__title').click()
    const detail = frame(app.page, DETAIL)
    await detail.getByText('还车记录').waitFor()
    // One entry for each of the two steps agreed to above.
    await expect.poll(() => detail.locator('.check-record__status--success').allTextContents()).toEqual(['通过', '通过'])
    // The car photo and the mileage photo.
    await expect.poll(() => detail.locator('.form-thumb').count()).toBe(2)
    await settledShot('car-use-detail')
    // The region's levels are joined by slashes, followed by a space and the detailed address.
    // `inputValue` is used because the value of a textarea is not reliably part of its text
    // content.
    await expect.poll(() => row(detail, '还车位置').locator('textarea').inputValue()).toBe('北京市/北京市/西城区 西单北大街120号')
  }, 2 * LONG_ROAD_MS)

  // The same course runs for two users. The two reasons select seeded cards, so each must exist in
  // that user's list, the first as rejected and the second as pending.
  it.each([
    ['the salesperson', STAFF, '参加客户年会', '送合同'],
    ['the general manager', DEMO, '赴石家庄签约', '接送来访客户'],
  ])('%s resubmits an own rejected application, edits and deletes an own pending one', async (_, user, rejectedReason, pendingReason) => {
    await signInFromHome(app.page, user)
    await openCarUseFromWorkbench()
    // `hasText` matches part of the text, so the old reason still finds the card after a suffix is
    // added to it. The longer reason is used where the change itself has to be proved.
    const card = (reason: string) => list().locator('.record-card').filter({ hasText: reason })
    const form = frame(app.page, FORM)

    const rejected = card(rejectedReason)
    await expect.poll(() => rejected.locator('.van-tag').textContent()).toBe('审批拒绝')
    await rejected.getByRole('button', { name: '重新提交' }).click()
    // Wait for the old data to arrive before typing, as a late load could overwrite the new
    // reason.
    await expect.poll(() => row(form, '目的地').textContent()).toContain('河北省/石家庄市/长安区')
    await fill(form, '用车事由', `${rejectedReason}（改期）`)
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
    await expect.poll(() => card(`${rejectedReason}（改期）`).locator('.van-tag').textContent()).toBe('待审批')

    const pending = card(pendingReason)
    await pending.getByRole('button', { name: '编辑' }).click()
    await row(form, '使用车辆').waitFor()
    // A car without a place leaves "车辆位置" empty, and the form is not complete.
    await row(form, '使用车辆').click()
    await fuzzy().locator('.fuzzy-dialog__row', { hasText: '京E3R660' }).click()
    // The new car must be in place first: the check that follows is negative and reads the row
    // once, so it could otherwise judge the previous car's place.
    await expect.poll(() => row(form, '使用车辆').textContent()).toContain('京E3R660')
    expect(await row(form, '车辆位置').textContent()).not.toContain('北京')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请完善表单')
    // The login in the name keeps the shots of the two users apart.
    await settledShot(`car-use-form-bare-car-${user.login}`)
    // Going back to a car that has a place completes the form again, so that saving can succeed.
    await row(form, '使用车辆').click()
    await fuzzy().locator('.fuzzy-dialog__row', { hasText: '京A8K301' }).click()
    await fill(form, '用车事由', `${pendingReason}（加急）`)
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, LIST])
    const edited = card(`${pendingReason}（加急）`)
    await expect.poll(() => edited.locator('.van-tag').textContent()).toBe('待审批')

    await edited.getByRole('button', { name: '删除' }).click()
    await confirmDialog(app.page, '确定删除吗？')
    await expect.poll(() => edited.count()).toBe(0)
  }, LONG_ROAD_MS)

  it('spaces the decision buttons of a card as evenly as its own buttons', async () => {
    await signInFromHome(app.page, DEMO)
    await openCarUseFromWorkbench()
    // His own pending application that waits for him: "编辑", "删除", "完成用车", "驳回", "同意".
    const waiting = list().locator('.record-card').filter({ hasText: '接待来访客户' })
    const buttons = waiting.locator('.record-card__actions button')
    // Matching part of each label tolerates blanks around it, while the array still fixes the
    // number and the order of the buttons.
    await expect.poll(() => buttons.allTextContents()).toEqual(['编辑', '删除', '完成用车', '驳回', '同意'].map((text) => expect.stringContaining(text)))
    // Measured in one call, so the boxes belong to one layout. Below, `slice(1)` shifts the index
    // by one and pairs each button with its left neighbour: five buttons give four gaps. An rpx is
    // 1/750 of the screen width, so 16 × 375 / 750 = 8.
    const boxes = await buttons.evaluateAll((found) => found.map((button) => button.getBoundingClientRect()).map(({ left, right }) => ({ left, right })))
    // 16rpx at 375 px.
    expect(boxes.slice(1).map((box, index) => Math.round(box.left - boxes[index]!.right))).toEqual([8, 8, 8, 8])
    await waiting.scrollIntoViewIfNeeded()
    await settledShot('car-use-decision-buttons')
  })
})
