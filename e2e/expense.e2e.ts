/*
 * Follows expense claims through their states in one long test with two users. An employee files a
 * claim, the manager signs and approves it in two steps and reads it, then sends a rejected claim
 * and a withdrawn one back into approval. The helpers above the test address form rows, pickers
 * and list cards by their visible text. The steps build on one another: the claim filed in the
 * first part is the one approved and read later.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, settledShot, type AppSession } from './support/browser'
import { fieldRow } from './support/fields'
import { checkBadge, home, signInFromHome, WORKBENCH } from './support/home'
import { confirmDialog, signOut } from './support/session'
import { DEMO, frame, STAFF } from './support/signIn'
import { drawStroke, SIGNATURE } from './support/touch'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const LIST = 'pages/crm/expense/list/index'
const FORM = 'pages/crm/expense/list/form'
const DETAIL = 'pages/crm/expense/list/detail'
const REASON = '接待华东客户晚餐'

/**
 * A function and not a constant, because app is replaced before each test and the locator has to
 * belong to the current page.
 */
const list = () => frame(app.page, LIST)
const form = () => frame(app.page, FORM)
const row = (label: string, within: Locator = form()) => fieldRow(within, label).first()
const shown = (selector: string) => app.page.locator(`${selector}:visible`)
/**
 * Each text narrows the match further: card('李娜', '268.50') finds cards containing both. The
 * locator is evaluated anew at each use, so one variable can follow a card while its status
 * changes or until it disappears.
 */
const card = (...texts: string[]) => texts.reduce((found, text) => found.filter({ hasText: text }), list().locator('.record-card'))
/**
 * Reading the text fails if more than one tag matches, so the texts given to card must single out
 * one record.
 */
const tagOf = (found: Locator) => found.locator('.van-tag').textContent()

async function fill(label: string, text: string): Promise<void> {
  const input = row(label).locator('input, textarea')
  await input.fill(text)
  await input.blur()
}

async function search(label: string, option: string): Promise<void> {
  await row(label).click()
  await shown('.fuzzy-dialog').locator('.fuzzy-dialog__row', { hasText: option }).first().click()
  // Waits until the choice has reached the row, so that the next step does not start on a form
  // still being updated.
  await expect.poll(() => row(label).textContent()).toContain(option)
}

/**
 * Without an option the picker is confirmed at the value it opens with, as is done for the date.
 */
async function pick(label: string, option?: string): Promise<void> {
  await row(label).click()
  const picker = shown('.van-popup .van-picker')
  await picker.waitFor()
  if (option) {
    const column = picker.locator('.van-picker-column').first()
    await column.getByText(option, { exact: true }).click()
    // The column may still be moving after the tap; confirming before the option is marked as
    // selected could take another value.
    await expect.poll(() => column.locator('.van-picker-column__item--selected').textContent()).toBe(option)
  }
  await picker.locator('.van-picker__confirm').click()
  // A popup still closing would also match the visible picker, and the next pick could then act on
  // the wrong one.
  await picker.waitFor({ state: 'hidden' })
}

async function openExpenseList(): Promise<void> {
  await home(app.page).getByRole('button', { name: '工作台' }).click()
  await frame(app.page, WORKBENCH).getByRole('region', { name: '报销单' }).getByRole('button', { name: '报销单' }).click()
  // Needs at least one claim in the list; with an empty list this wait times out.
  await list().locator('.record-card').first().waitFor()
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__brelvoNavigation?.navigateBack())
}

describe('expense claims', () => {
  it('an employee claims a reception dinner; the manager approves it, reads it and resubmits two of his own', async () => {
    // 李娜 claims against her approved reception.
    await signInFromHome(app.page, STAFF)
    await openExpenseList()
    await settledShot(app.page, 'expense-list')
    await list().getByRole('button', { name: '新增报销单' }).click()
    // The department and the claimant are filled in by the form itself. Waiting for both keeps the
    // entries below from racing with that.
    await expect.poll(() => row('部门').textContent()).toContain('销售部')
    await expect.poll(() => row('报销人').textContent()).toContain('李娜')
    await search('费用归属', '销售部费用')
    await pick('报销类型', '招待餐饮')
    await form().getByRole('button', { name: '添加申请单' }).click()
    const popup = shown('.form-popup')
    const reception = popup.locator('.linked-picker__card', { hasText: '重点客户回访' })
    await reception.click()
    await expect.poll(() => reception.textContent()).toContain('已选')
    await settledShot(app.page, 'expense-picker')
    await popup.getByRole('button', { name: '确定' }).click()
    await popup.waitFor({ state: 'hidden' })
    // The reason was not typed: it comes from the reception chosen in the popup.
    await expect.poll(() => row('接待事由').textContent()).toContain('重点客户回访')
    await fill('报销金额', '268.50')
    await fill('报销事由', REASON)
    await pick('发生日期')
    await settledShot(app.page, 'expense-form')
    await form().getByRole('button', { name: '提交' }).click()
    // The form leaves the document once the claim is accepted, so a refused submission would stop
    // the test here.
    await form().waitFor({ state: 'detached' })
    const claimed = card('李娜', '268.50')
    await expect.poll(() => tagOf(claimed)).toBe('待审批')
    await back(app.page)
    await signOut(app.page)

    // 张伟 decides from the home tile, whose count takes every claim kind: the seven seeded and the new dinner.
    await signInFromHome(app.page, DEMO)
    // On the seeded data this counter reads 8, as e2e/home.e2e.ts expects; the claim just filed
    // makes it 9.
    await expect.poll(() => checkBadge(app.page, '报销审批')).toBe('9')
    await home(app.page).getByRole('region', { name: '待我审批' }).getByRole('button', { name: '报销审批' }).click()
    const waiting = card('李娜', '268.50')
    await waiting.waitFor()
    // Opened from the approval tile, the list shows no tabs, although it is the same route as the
    // one reached from the workbench.
    expect(await list().locator('[role="tab"]').count()).toBe(0)
    await settledShot(app.page, 'expense-approval-list')
    await waiting.getByRole('button', { name: '同意' }).click()
    const decision = shown('.approval-decision')
    const comment = decision.locator('.approval-decision__comment input, .approval-decision__comment textarea')
    await comment.fill('同意报销')
    await comment.blur()
    await decision.locator('.approval-decision__sign').click()
    const pad = app.page.locator('.sign-canvas')
    await pad.waitFor()
    // The pad closes after saving and the signature belongs to the decision dialog, so the drawing
    // has to be finished before the decision is confirmed.
    await drawStroke(pad.locator('canvas'), SIGNATURE)
    await pad.getByRole('button', { name: '保存' }).click()
    await pad.waitFor({ state: 'detached' })
    await settledShot(app.page, 'expense-decision')
    await decision.getByRole('button', { name: '确定' }).click()
    // Both of its steps are his, the head of 总经办's and the general manager's: it stays, in approval, for the second.
    await expect.poll(() => tagOf(waiting)).toBe('审批中')
    // The same card is decided a second time; its texts are unchanged, so the locator still finds
    // it.
    await waiting.getByRole('button', { name: '同意' }).click()
    await comment.fill('同意')
    await comment.blur()
    // No new signature is drawn this time. The dialog brings an image by itself, and confirming
    // has to wait for it.
    await decision.locator('.approval-decision__sign img').waitFor()
    await expect
      .poll(
        async () => {
          // Confirms again on each round until the card is gone. Once the dialog has closed the
          // click finds no button, gives up after 500 ms and its error is dropped, so only the
          // card count decides the outcome.
          await decision.getByRole('button', { name: '确定' }).click({ timeout: 500 }).catch(() => undefined)
          return waiting.count()
        },
        { timeout: 8000 },
      )
      .toBe(0)
    await back(app.page)

    // The approved claim and its detail.
    await openExpenseList()
    const approved = card('李娜', '268.50')
    await expect.poll(() => tagOf(approved)).toBe('审批通过')
    await approved.getByRole('button', { name: '查看详情' }).click()
    const detail = frame(app.page, DETAIL)
    await expect.poll(() => fieldRow(detail, '接待事由').first().textContent()).toContain('重点客户回访')
    await expect.poll(() => detail.locator('.check-record tbody').textContent()).toContain('通过')
    await settledShot(app.page, 'expense-detail')
    await back(app.page)

    // His rejected claim goes back into approval through the form.
    const rejected = card('张伟', '1280.00')
    // The card is found by name and amount, not by status, so the same locator still fits after
    // the claim is resubmitted.
    await expect.poll(() => tagOf(rejected)).toBe('审批拒绝')
    await rejected.getByRole('button', { name: '重新提交' }).click()
    // The form opens with the old claim's values. Waiting for them matters because nothing is
    // edited before submitting.
    await expect.poll(() => row('接待事由').textContent()).toContain('投资方考察')
    await form().getByRole('button', { name: '提交' }).click()
    await form().waitFor({ state: 'detached' })
    await expect.poll(() => tagOf(rejected)).toBe('待审批')

    // One in approval: withdrawn, then resubmitted from the list.
    const washing = card('张伟', '洗车')
    await washing.getByRole('button', { name: '撤销' }).click()
    await confirmDialog(app.page, '确定撤销吗？')
    await expect.poll(() => tagOf(washing)).toBe('已撤销')
    // Unlike the rejected claim above, this one is resubmitted by a confirmation in the list and
    // does not open the form.
    await washing.getByRole('button', { name: '重新提交' }).click()
    await confirmDialog(app.page, '确定重新提交吗？')
    await expect.poll(() => tagOf(washing)).toBe('待审批')
  }, 120000)
})
