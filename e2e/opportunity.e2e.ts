/*
 * Walks the opportunity screens as two users with different rights. The salesperson creates an
 * opportunity, then adds a follow-up and a contract to it and finds all of them on its detail
 * page; the general manager pages, deletes, transfers and closes a follow-up. Each test calls
 * openMenu first, which opens the app, signs the given user in and sets the shared app that the
 * other helpers read. Within a test the steps build on each other: the newest card stays first in
 * the list, and later steps act on it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, settledShot, stackRoutes, type AppSession } from './support/browser'
import { choose, fill, search, visible } from './support/crm'
import { fieldRow } from './support/fields'
import { solidPng } from './support/files'
import { openScreen } from './support/org'
import { DEMO, STAFF, frame, signInThroughScreen, toastText } from './support/signIn'

let app: AppSession

// Closes whatever openMenu stored in app. There is no beforeEach here, because each test signs in
// as its own user.
afterEach(async () => {
  await app.close()
})

const MENU = 'pages/crm/opportunity/index'
const screen = (route: string) => frame(app.page, `pages/crm/opportunity/${route}`)
const cards = (within: Locator) => within.locator('.record-card')
/**
 * Reads the titles at once, in list order, and gives an empty array while no card is shown, so
 * callers poll it.
 */
const cardTitles = (within: Locator) => within.locator('.record-card__title').allTextContents()
/**
 * The name must match in full, and the click fails if several buttons in the given locator match.
 * Pass a single card where the same button repeats on each one.
 */
const tapButton = (within: Locator, name: string) => within.getByRole('button', { name, exact: true }).click()

/** A date or time row: its picker confirmed at the moment it opens with. */
async function pickNow(page: Page, within: Locator, label: string): Promise<void> {
  await fieldRow(within, label).first().click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker__confirm').click()
  // The picker is looked up on the whole page by being visible. Without this wait, the next call
  // could catch the one still closing.
  await picker.waitFor({ state: 'hidden' })
}

async function toastIs(text: string): Promise<void> {
  await expect.poll(() => toastText(app.page)).toBe(text)
  // Waiting for the toast to go keeps a later check from passing on this one, and keeps it out of
  // the next picture.
  await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
}

async function openMenu(user: typeof DEMO): Promise<Locator> {
  app = await openApp()
  await signInThroughScreen(app.page, user)
  return openScreen(app.page, MENU)
}

describe('opportunities', () => {
  it('a salesperson adds an opportunity with two lines, follows it up, attaches a contract and reads it back', async () => {
    const menu = await openMenu(STAFF)
    // The menu depends on the user: two entries here, four for the general manager in the other
    // test.
    await expect.poll(() => menu.locator('.area-menu__row').allTextContents()).toEqual(['我的商机', '跟进记录'])
    await settledShot(app.page, 'opportunity-menu')

    await menu.getByRole('button', { name: '我的商机' }).click()
    const list = screen('myOpportunity/index')
    await expect.poll(() => cards(list).count()).toBe(3)
    // The salesperson may not delete, even on the list of her own opportunities.
    expect(await list.getByRole('button', { name: '删除' }).count()).toBe(0)
    await settledShot(app.page, 'opportunity-my-list')

    await tapButton(list, '新增商机')
    const form = screen('list/form')
    // Department and person in charge come filled in from the signed-in user. The first is polled,
    // and the second is read once after it.
    await expect.poll(() => fieldRow(form, '所属部门').textContent()).toContain('销售部')
    expect(await fieldRow(form, '新负责人').textContent()).toContain('李娜')
    await fieldRow(form, '客户名称').click()
    const picker = visible(app.page, '.van-picker')
    await expect.poll(() => picker.locator('.van-picker-column__item').allTextContents()).toEqual(['唐山陶瓷', '北京海川贸易', '石家庄纺织', '路北商贸'])
    // The picker was opened just to read its options. It has to be closed and gone before choose
    // opens the same row again.
    await picker.locator('.van-picker__cancel').click()
    await picker.waitFor({ state: 'hidden' })
    await choose(app.page, form, '客户名称', '路北商贸')
    await fill(form, '商机名称', '路北商贸门店改造')
    await fill(form, '商机描述', '三家门店照明与收银改造')
    // Both product lines carry the same field labels, so each fill is confined to its own line.
    await fill(form.locator('.goods-item').first(), '产品名称', '照明灯具')
    await tapButton(form, '+商机信息')
    await expect.poll(() => form.locator('.goods-item').count()).toBe(2)
    await fill(form.locator('.goods-item').nth(1), '产品名称', '收银终端')
    await settledShot(app.page, 'opportunity-form')
    await tapButton(form, '提交')
    await toastIs('添加成功')
    // Submitting closes the form and returns to the list beneath it, leaving three routes.
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', MENU, 'pages/crm/opportunity/myOpportunity/index'])
    await expect.poll(async () => (await cardTitles(list))[0]).toBe('路北商贸门店改造')

    const added = cards(list).first()
    await tapButton(added, '跟进')
    const follow = screen('list/follow')
    await follow.waitFor()
    // Submitting the untouched form must be refused, and the form must stay open for the steps
    // that follow.
    await tapButton(follow, '提交')
    await toastIs('请先完善表单')
    await pickNow(app.page, follow, '跟进开始时间')
    await pickNow(app.page, follow, '跟进结束时间')
    await choose(app.page, follow, '业务阶段', '需求确认')
    await search(app.page, follow, '跟进人', '李娜')
    await fill(follow, '跟进内容', '到店勘察')
    await settledShot(app.page, 'opportunity-follow')
    await tapButton(follow, '提交')
    await toastIs('新增成功')
    // Back on the list: start page, menu and list make three, while an open follow-up form would
    // be the fourth.
    await expect.poll(() => stackRoutes(app.page)).toHaveLength(3)

    // The first card is looked up anew and is still the opportunity just added, so the contract is
    // attached to the same record as the follow-up.
    await tapButton(cards(list).first(), '上传')
    const contract = screen('list/contract')
    await contract.waitFor()
    await fill(contract, '合同名称', '门店改造合同')
    await pickNow(app.page, contract, '合同开始日期')
    await pickNow(app.page, contract, '合同结束日期')
    await fill(contract, '甲方姓名', '路北商贸')
    await fill(contract, '乙方姓名', 'Brelvo演示企业')
    await pickNow(app.page, contract, '签订时间')
    const chooser = app.page.waitForEvent('filechooser')
    await fieldRow(contract, '合同附件').locator('.van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: solidPng(160, 120, [40, 120, 220]) })
    // The preview shows that the row has taken the file; the form is submitted only after that.
    await expect.poll(() => fieldRow(contract, '合同附件').locator('.van-uploader__preview').count()).toBe(1)
    await settledShot(app.page, 'opportunity-contract')
    await tapButton(contract, '上传')
    await toastIs('上传成功')
    await expect.poll(() => stackRoutes(app.page)).toHaveLength(3)

    await tapButton(cards(list).first(), '详情')
    const detail = screen('list/detail')
    const tables = detail.locator('.data-table')
    // The tables are told apart by position: 0 holds the product lines, 1 the contracts and 3 the
    // follow-ups. Once the two product rows are there, the others are read without polling.
    await expect.poll(() => tables.nth(0).locator('tbody tr').count()).toBe(2)
    expect(await tables.nth(0).locator('tbody').textContent()).toContain('收银终端')
    // No status was chosen in the follow-up form, and the new record reads as still to be followed
    // up.
    expect(await tables.nth(3).locator('tbody').textContent()).toContain('待跟进')
    expect(await tables.nth(1).locator('tbody').textContent()).toContain('门店改造合同')
    await settledShot(app.page, 'opportunity-detail')
    await tables.nth(1).getByRole('button', { name: '详情' }).click()
    const popup = visible(app.page, '.form-popup')
    await expect.poll(() => popup.textContent()).toContain('门店改造合同')
    await settledShot(app.page, 'opportunity-contract-popup')
    await popup.getByRole('button', { name: '关闭' }).click()
    await popup.waitFor({ state: 'hidden' })
  })

  it('the general manager pages and deletes, hands one over to 王强 and closes a colleague’s follow-up', async () => {
    const menu = await openMenu(DEMO)
    await expect.poll(() => menu.locator('.area-menu__row').allTextContents()).toEqual(['全部商机', '我的商机', '商机转交', '跟进记录'])

    await menu.getByRole('button', { name: '全部商机' }).click()
    const list = screen('list/index')
    await expect.poll(() => cards(list).count()).toBe(10)
    // Scrolling the page body to its bottom loads the second page, taking the list from 10 cards
    // to 12.
    await list.locator('.page-frame__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await expect.poll(() => cards(list).count()).toBe(12)
    await settledShot(app.page, 'opportunity-all-list')
    const last = cards(list).last()
    // The title is kept before deleting because last is resolved on each use and would point to
    // another card once this one is gone.
    const removed = await last.locator('.record-card__title').textContent()
    await tapButton(last, '删除')
    const modal = visible(app.page, '.custom-modal')
    await expect.poll(() => modal.textContent()).toContain(`确定删除 ${removed ?? ''} 该商机吗？`)
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => cardTitles(list)).not.toContain(removed)

    await openScreen(app.page, 'pages/crm/opportunity/opportunityTransfer/index')
    const transfers = screen('opportunityTransfer/index')
    await expect.poll(() => cards(transfers).count()).toBe(1)
    await tapButton(transfers, '转交')
    const form = screen('opportunityTransfer/form')
    await form.waitFor()
    // The person in charge cannot be picked before a department is set, hence the refusal here and
    // the department search ahead of the second attempt.
    await fieldRow(form, '新负责人').click()
    await toastIs('请先选择所属部门')
    await choose(app.page, form, '商机名称', '钢铁集团年度备件')
    await fill(form, '转交原因', '划归销售部跟进')
    await pickNow(app.page, form, '转交时间')
    await search(app.page, form, '所属部门', '总经办-销售部')
    await search(app.page, form, '新负责人', '王强')
    await settledShot(app.page, 'opportunity-transfer-form')
    await tapButton(form, '提交')
    // One transfer existed before, so a count of 2 means the list has reloaded with the new one,
    // which is then expected on top.
    await expect.poll(() => cards(transfers).count()).toBe(2)
    await expect.poll(() => cards(transfers).first().textContent()).toContain('操作人：张伟')
    expect(await cards(transfers).first().textContent()).toContain('新负责人：王强')
    await settledShot(app.page, 'opportunity-transfers')

    await openScreen(app.page, 'pages/crm/opportunity/followRecords/index')
    const records = screen('followRecords/index')
    // Found by the opportunity's name and resolved on each use, so the same locator finds the card
    // again after the edit and reads its new tag.
    const hers = cards(records).filter({ hasText: '陶瓷窑炉节能改造' })
    await expect.poll(() => hers.locator('.van-tag').first().textContent()).toBe('待跟进')
    await settledShot(app.page, 'opportunity-follow-records')
    await tapButton(hers, '编辑')
    const edit = screen('followRecords/form')
    // Waits until the record has been loaded into the form, so that the status is changed on a
    // filled form and not on an empty one.
    await expect.poll(() => fieldRow(edit, '商机名称').textContent()).toContain('陶瓷窑炉节能改造')
    await choose(app.page, edit, '跟进状态', '已跟进')
    await settledShot(app.page, 'opportunity-follow-record-form')
    await tapButton(edit, '提交')
    await expect.poll(() => hers.locator('.van-tag').first().textContent()).toBe('已跟进')
  })
})
