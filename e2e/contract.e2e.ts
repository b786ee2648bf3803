/*
 * Takes a contract from entry through approval and signing to its files, tasks and records, and
 * then checks seeded documents and contract types. Each test opens its own session into `app`, and
 * the hook closes it. In the first test the users change within one browser, and the contract is
 * found again by its name, so the steps depend on the records left by earlier ones. Helpers return
 * the page they opened, or leave the outcome for the caller to check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { type AppSession, openApp, settledShot } from './support/browser'
import { uploadPicture } from './support/carForms'
import { choose, fill, search, visible } from './support/crm'
import { signDecision } from './support/decision'
import { fieldRow, pickDate } from './support/fields'
import { home } from './support/home'
import { openScreen } from './support/org'
import { DEMO, frame, signInThroughScreen, STAFF, toastText } from './support/signIn'
import { dateAt } from '../mock/db/seedClock'

let app: AppSession

afterEach(async () => {
  await app.close()
})

const MENU = 'pages/crm/contract/index'
const screen = (route: string) => frame(app.page, `pages/crm/contract/${route}`)
const cardOf = (list: Locator, name: string) => list.locator('.record-card').filter({ hasText: name })
/**
 * A card may carry several tags; the first one is taken as its state.
 */
const tagOf = (card: Locator) => card.locator('.van-tag').first()
const rowText = (card: Locator, label: string) => card.locator('.record-card__row', { hasText: label }).textContent()
const decisionPopup = () => app.page.locator('.approval-decision')
const NAME = '渠道推广合作合同'
/**
 * The argument is an offset in days from the seed's day 0. The distances from START, 30 for END
 * and 37 for SIGNED_END, come back as the day counts checked in the signing form.
 */
const START = dateAt(0)
const END = dateAt(30)
const SIGNED_END = dateAt(37)

async function toastIs(text: string): Promise<void> {
  await expect.poll(() => toastText(app.page)).toBe(text)
  // Waiting for the toast to go keeps a later check from reading this one's text.
  await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
}

async function openList(menu: Locator): Promise<Locator> {
  await menu.getByRole('button', { name: '合同列表' }).click()
  const list = screen('list/index')
  await list.locator('.record-card').first().waitFor()
  return list
}

/**
 * Does not wait for the popup to close, because a refusal leaves it open. The caller checks which
 * of the two happened.
 */
async function approve(card: Locator, comment: string, sign = true): Promise<void> {
  // An exact name keeps a button whose label merely contains these characters from matching.
  await card.getByRole('button', { name: '审批', exact: true }).click()
  await decisionPopup().waitFor()
  await fill(decisionPopup(), '评审内容', comment)
  if (sign) await signDecision(app.page)
  await decisionPopup().getByRole('button', { name: '通过', exact: true }).click()
}

async function enterContract(list: Locator): Promise<void> {
  await list.getByRole('button', { name: '新增合同' }).click()
  const form = screen('list/form')
  await form.waitFor()
  // Tapped before a department is chosen, to show that the person in charge depends on it. The
  // order of the searches below respects this.
  await fieldRow(form, '负责人').click()
  await toastIs('请先选择部门')
  await fill(form, '合同名称', NAME)
  await search(app.page, form, '合同类型', '销售合同')
  await search(app.page, form, '企业', 'Brelvo演示企业')
  await search(app.page, form, '部门', '销售部')
  await search(app.page, form, '负责人', '李娜')
  await fill(form, '金额', '12000.50')
  for (const [label, text] of [
    ['甲方', '北京远景传媒有限公司'],
    ['甲方地址', '北京市西城区金融街9号'],
    ['甲方委托人', '周杰'],
    ['甲方法人', '周明'],
    ['甲方电话', '010-66000000'],
    ['乙方', 'Brelvo演示企业'],
    ['乙方地址', '北京市朝阳区建国路88号'],
    ['乙方委托人', '李娜'],
    ['乙方法人', '张伟'],
    ['乙方电话', '010-65880000'],
  ]) {
    // The pairs are typed as plain string arrays, whose elements the compiler may treat as
    // possibly undefined. Both are present in each pair above.
    await fill(form, label!, text!)
  }
  await pickDate(form, '开始时间', START)
  // Yesterday, while the contract starts today, so saving is refused. The valid end follows, and
  // the same form then goes through.
  await pickDate(form, '结束时间', dateAt(-1))
  await form.getByRole('button', { name: '保存并提交' }).click()
  await toastIs('结束时间不能早于开始时间')
  await pickDate(form, '结束时间', END)
  await settledShot(app.page, 'contract-form')
  await form.getByRole('button', { name: '保存并提交' }).click()
  // Once the form is detached the list is in front again, and the caller can look for the new
  // card.
  await form.waitFor({ state: 'detached' })
}

describe('contracts', () => {
  // The two users share one long run, hence the limit of five minutes.
  it('the salesperson enters a contract, the manager approves, signs and works on it', { timeout: 300000 }, async () => {
    app = await openApp()
    await signInThroughScreen(app.page, STAFF)
    const menu = await openScreen(app.page, MENU)
    await expect.poll(() => menu.locator('.area-menu__row').allTextContents()).toEqual(['合同列表'])
    await settledShot(app.page, 'contract-menu-staff')

    // Reassigned further down, when the manager opens the list after the reload.
    let list = await openList(menu)
    await settledShot(app.page, 'contract-list')
    await enterContract(list)
    await expect.poll(() => tagOf(cardOf(list, NAME)).textContent()).toBe('已提交')

    // Anyone who opens the list sees "审批"; the service takes the decision of the waiting approver only.
    await approve(cardOf(list, NAME), '我来审批')
    await expect.poll(() => toastText(app.page)).toBe('您不是该节点的审批人')
    // The refusal must cost the user nothing: the popup is still open, with the comment here and
    // the signature image next.
    await expect.poll(() => fieldRow(decisionPopup(), '评审内容').locator('input').inputValue()).toBe('我来审批')
    await decisionPopup().locator('.approval-decision__sign img').waitFor()
    await settledShot(app.page, 'contract-approval-refused')

    // The manager, in the same browser: the stand-in keeps its records across the reload.
    await app.page.evaluate(() => localStorage.clear())
    // Starts the app again with the emptied storage, so that the other user can sign in. It also
    // discards the popup left open by the refused decision.
    await app.page.reload()
    await home(app.page).waitFor()
    await signInThroughScreen(app.page, DEMO)
    list = await openList(await openScreen(app.page, MENU))
    await approve(cardOf(list, NAME), '同意签订')
    // For the waiting approver the same steps close the popup, and this single approval takes the
    // contract to its normal state.
    await decisionPopup().waitFor({ state: 'hidden' })
    await expect.poll(() => tagOf(cardOf(list, NAME)).textContent()).toBe('正常')

    await cardOf(list, NAME).getByRole('button', { name: '签订', exact: true }).click()
    const form = screen('list/form')
    await form.waitFor()
    await fill(form, '份数', '2')
    await fill(form, '到期提醒天数', '10')
    await fill(form, '签订地址', '北京市朝阳区建国路88号')
    // The form works out the days itself: from day 0 to day 30. Moving the end to day 37 must
    // update the figure without further input.
    await expect.poll(() => fieldRow(form, '历时天数').locator('input').inputValue()).toBe('30')
    await pickDate(form, '结束时间', SIGNED_END)
    await expect.poll(() => fieldRow(form, '历时天数').locator('input').inputValue()).toBe('37')
    await fieldRow(form, '签订地址').scrollIntoViewIfNeeded()
    await settledShot(app.page, 'contract-sign-form')
    await form.getByRole('button', { name: '确定', exact: true }).click()
    await form.waitFor({ state: 'detached' })
    const signed = cardOf(list, NAME)
    await expect.poll(() => rowText(signed, '签订状态')).toContain('已签订')
    // The end changed while signing replaces the one entered at first, in the list and in the
    // detail.
    await expect.poll(() => rowText(signed, '结束时间')).toContain(SIGNED_END)
    await signed.getByRole('button', { name: '续签', exact: true }).waitFor()
    // Read at once, which is sound here because the line above has waited for the button that
    // replaces it.
    expect(await signed.getByRole('button', { name: '签订', exact: true }).count()).toBe(0)

    // The detail: the decision, a picture taken into the files, a task and its postponement.
    await signed.locator('.record-card__title').click()
    const detail = screen('list/detail')
    await detail.locator('.check-record__status--success', { hasText: '通过' }).waitFor()
    expect(await fieldRow(detail, '结束时间').textContent()).toContain(SIGNED_END)
    expect(await fieldRow(detail, '是否签订').locator('.form-text--success').textContent()).toContain('已签订')
    await detail.getByRole('button', { name: '添加合同文件' }).click()
    const filePopup = visible(app.page, '.form-popup')
    await uploadPicture(fieldRow(filePopup, '合同文件'), 'signed-page.png', [40, 120, 220])
    await filePopup.getByRole('button', { name: '确定', exact: true }).click()
    // The task popup is found by the same selector, so this one has to disappear before the next
    // is opened.
    await filePopup.waitFor({ state: 'hidden' })
    await expect.poll(() => detail.locator('.file-thumb').count()).toBe(1)

    await detail.getByRole('button', { name: '添加合同任务' }).click()
    const taskPopup = visible(app.page, '.form-popup')
    await fill(taskPopup, '任务名称', '上线推广')
    await fill(taskPopup, '任务内容', '首批门店投放')
    // Both times are confirmed as the picker proposes them. Waiting for it to hide keeps the
    // second round from meeting the first picker.
    for (const label of ['开始时间', '结束时间']) {
      await fieldRow(taskPopup, label).click()
      const picker = app.page.locator('.van-popup:visible .van-picker')
      await picker.waitFor()
      await picker.locator('.van-picker__confirm').click()
      await picker.waitFor({ state: 'hidden' })
    }
    await search(app.page, taskPopup, '执行人', '李娜')
    await settledShot(app.page, 'contract-task-popup')
    await taskPopup.getByRole('button', { name: '确定', exact: true }).click()
    await taskPopup.waitFor({ state: 'hidden' })
    const taskRow = detail.locator('.data-table tr', { hasText: '上线推广' })
    await expect.poll(() => taskRow.textContent()).toContain('未完成')
    await taskRow.scrollIntoViewIfNeeded()
    await settledShot(app.page, 'contract-detail')

    await taskRow.getByRole('button', { name: '执行记录' }).click()
    const records = screen('list/taskRecord')
    await records.getByRole('button', { name: '新增执行记录' }).click()
    const recordPopup = visible(app.page, '.form-popup')
    await fill(recordPopup, '执行内容', '门店排期推迟')
    await choose(app.page, recordPopup, '类型', '任务延期')
    // The end time is awaited only after the type is chosen: a postponement has to say until when.
    await fieldRow(recordPopup, '结束时间').waitFor()
    await settledShot(app.page, 'contract-record-popup')
    await recordPopup.getByRole('button', { name: '确定', exact: true }).click()
    await recordPopup.waitFor({ state: 'hidden' })
    await expect.poll(() => records.locator('.record-card .van-tag').first().textContent()).toBe('任务延期')
    await settledShot(app.page, 'contract-task-records')
  })

  it('the manager opens the seeded documents of a contract and adds a type', { timeout: 180000 }, async () => {
    app = await openApp()
    await signInThroughScreen(app.page, DEMO)
    const menu = await openScreen(app.page, MENU)
    await expect.poll(() => menu.locator('.area-menu__row').allTextContents()).toEqual(['合同类型', '合同列表'])
    await settledShot(app.page, 'contract-menu')

    const list = await openList(menu)
    const leased = cardOf(list, '仓储场地租赁合同')
    await expect.poll(() => tagOf(leased).textContent()).toBe('临期')
    await leased.locator('.record-card__title').click()
    const detail = screen('list/detail')
    const thumbs = detail.locator('.file-thumb__open')
    await expect.poll(() => thumbs.count()).toBe(3)
    await detail.locator('.data-table tr', { hasText: '季度巡检' }).waitFor()
    await thumbs.first().scrollIntoViewIfNeeded()
    await settledShot(app.page, 'contract-detail-seeded')
    // Opening a document downloads it. The leading characters show that the content fits the name:
    // a .docx is a ZIP archive and begins with PK, and a PDF begins with %PDF-. The patterns leave
    // room for extra characters before the extension.
    for (const [shown, name, head] of [
      ['contract-terms', /^contract-terms.*\.docx$/, 'PK'],
      ['insurance-policy', /^insurance-policy.*\.pdf$/, '%PDF-'],
    ] as const) {
      // The wait is set up before the click inside the same `Promise.all`, so a quick download
      // cannot slip past.
      const [download] = await Promise.all([app.page.waitForEvent('download'), thumbs.filter({ hasText: shown }).click()])
      expect(download.suggestedFilename()).toMatch(name)
      const saved = await download.createReadStream()
      // One chunk is enough, cut to the length of the expected beginning. These markers are ASCII,
      // so a character equals a byte.
      const start = await new Promise<string>((resolve) => saved.once('data', (chunk: Buffer) => resolve(chunk.subarray(0, head.length).toString())))
      expect(start).toBe(head)
    }
    // The first thumbnail is a picture and opens in a preview over the page instead of being
    // downloaded.
    await thumbs.first().click()
    await visible(app.page, '.van-image-preview').waitFor()
    await settledShot(app.page, 'contract-file-preview')
    await visible(app.page, '.van-image-preview').getByRole('button').first().click()
    await app.page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    // Two steps back, from the detail over the list to the menu, whose locator is used again next.
    await app.page.evaluate(() => window.__brelvoNavigation?.navigateBack(2))
    await menu.getByRole('button', { name: '合同类型' }).click()
    const types = screen('type/index')
    // The number of types before one is added.
    await expect.poll(() => types.locator('.settings-row').count()).toBe(11)
    await types.getByRole('button', { name: '新增合同类型' }).click()
    const popup = visible(app.page, '.form-popup')
    // Saving the empty popup must be refused, and it stays open for the entries that follow.
    await popup.getByRole('button', { name: '保存', exact: true }).click()
    await toastIs('请先完善表单')
    await fill(popup, '合同类型', '咨询服务合同')
    await fill(popup, '备注', '管理咨询')
    await settledShot(app.page, 'contract-type-popup')
    await popup.getByRole('button', { name: '保存', exact: true }).click()
    await popup.waitFor({ state: 'hidden' })
    // The new type is expected at the top of the list.
    await expect.poll(() => types.locator('.settings-row').first().textContent()).toContain('咨询服务合同')
    await settledShot(app.page, 'contract-types')
  })
})
