/*
 * Follows one quotation from the salesperson's empty form to the manager's list, with the totals
 * checked along the way. The single test opens the app itself, and the helpers look screens up
 * through that shared session. Totals worked out in the form have to reappear on the list card,
 * and a line changed in the detail has to reach it too. The manager then sees that card without
 * edit or delete and removes a quotation of his own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, settledShot, stackRoutes, type AppSession } from './support/browser'
import { back, fill, search, visible } from './support/crm'
import { fieldRow } from './support/fields'
import { openScreen } from './support/org'
import { confirmDialog, signOut } from './support/session'
import { DEMO, STAFF, frame, signInThroughScreen, toastText } from './support/signIn'

let app: AppSession

afterEach(async () => {
  await app.close()
})

const MENU = 'pages/crm/orderManage/index'
const screen = (route: string) => frame(app.page, `pages/crm/orderManage/${route}`)
const cards = (within: Locator) => within.locator('.record-card')
const footerText = (within: Locator) => within.locator('.product-lines__totals').textContent()
const tapButton = (within: Locator, name: string) => within.getByRole('button', { name, exact: true }).click()

/**
 * Waiting for the toast to go matters as much as its text: the next check could otherwise read a
 * message still on screen.
 */
async function toastIs(text: string): Promise<void> {
  await expect.poll(() => toastText(app.page)).toBe(text)
  await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
}

/** "添加新行": a product and its quantity in the popup, then "确定". */
async function addLine(within: Locator, product: string, quantity: string): Promise<void> {
  await tapButton(within, '添加新行')
  const popup = visible(app.page, '.form-popup')
  await search(app.page, popup, '产品', product)
  await fill(popup, '意向数量', quantity)
  await tapButton(popup, '确定')
  // The next call looks for the same visible popup, so this one has to be gone first.
  await popup.waitFor({ state: 'hidden' })
}

describe('quotations', () => {
  it('a salesperson makes a quotation, changes a line and its header; the manager sees it without buttons and removes his own', { timeout: 180000 }, async () => {
    app = await openApp()
    await signInThroughScreen(app.page, STAFF)
    const menu = await openScreen(app.page, MENU)
    await expect.poll(() => menu.locator('.area-menu__row').allTextContents()).toEqual(['我的报价单', '订单列表', '开票申请', '回款确认'])
    await settledShot(app.page, 'quotation-menu')

    await menu.getByRole('button', { name: '我的报价单' }).click()
    const list = screen('myQuotation/index')
    await expect.poll(() => cards(list).count()).toBe(2)
    await settledShot(app.page, 'quotation-my-list')

    await tapButton(list, '新增报价单')
    const form = screen('quotation/form')
    // An opportunity is picked for a customer, so tapping it before the customer is set gives a
    // toast instead of a choice.
    await fieldRow(form, '商机').first().click()
    await toastIs('请先选择客户姓名')
    await search(app.page, form, '客户姓名', '唐山陶瓷')
    await search(app.page, form, '商机', '陶瓷窑炉节能改造')
    await search(app.page, form, '部门', '销售部')
    await search(app.page, form, '负责人', '李娜')
    // 1.5 brings up the message that the discount must lie between 0 and 1; 0.9 then replaces it
    // and is used in the totals below.
    await fill(form, '折扣', '1.5')
    await expect.poll(() => fieldRow(form, '折扣').textContent()).toContain('折扣必须介于0-1之间')
    await fill(form, '折扣', '0.9')
    await fill(form, '预算金额上限', '200')
    await fill(form, '预算金额下限', '100')
    await tapButton(form, '提交')
    await toastIs('请先添加产品')

    await addLine(form, '绿茶礼盒', '3')
    await addLine(form, '签字笔', '2')
    await form.locator('.van-stepper__plus').nth(1).click()
    // Three at 33.33 make 99.99; the stepper raised the second line from 2 to 3, which at 19.90
    // adds 59.70. The sum 159.69 times 0.9 is 143.721, shown as 143.72.
    await expect.poll(() => footerText(form)).toBe('合计金额：159.69元 报价金额：143.72元')
    await settledShot(app.page, 'quotation-form')
    await tapButton(form, '提交')
    await toastIs('添加成功')
    // The stack without the form shows that submitting went back to the list, not on to a second
    // copy of it.
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', MENU, 'pages/crm/orderManage/myQuotation/index'])
    await expect.poll(() => cards(list).first().textContent()).toContain('合计金额：159.69元')
    expect(await cards(list).first().textContent()).toContain('报价金额：143.72元')

    await cards(list).first().locator('.record-card__row').first().click()
    const detail = screen('quotation/detail')
    await expect.poll(() => detail.locator('tbody tr').count()).toBe(2)
    await detail.locator('tbody tr').first().getByRole('button', { name: '编辑' }).click()
    const popup = visible(app.page, '.form-popup')
    await expect.poll(() => fieldRow(popup, '单价').textContent()).toContain('33.33')
    await fill(popup, '意向数量', '2')
    await settledShot(app.page, 'quotation-line-popup')
    await tapButton(popup, '确定')
    await popup.waitFor({ state: 'hidden' })
    // Two at 33.33 and the unchanged 59.70 make 126.36, and 0.9 of that is 113.724, shown as
    // 113.72. No submit follows: the list has the new totals after going back, so confirming the
    // popup is enough to save the line.
    await expect.poll(() => footerText(detail)).toBe('合计金额：126.36元 报价金额：113.72元')
    await settledShot(app.page, 'quotation-detail')
    await back(app.page)
    await expect.poll(() => cards(list).first().textContent()).toContain('合计金额：126.36元')
    expect(await cards(list).first().textContent()).toContain('报价金额：113.72元')

    await tapButton(cards(list).first(), '编辑')
    const edit = screen('quotation/edit')
    await expect.poll(() => fieldRow(edit, '客户姓名').textContent()).toContain('唐山陶瓷')
    await fill(edit, '预算金额上限', '300')
    await settledShot(app.page, 'quotation-edit')
    await tapButton(edit, '提交')
    await toastIs('修改成功')
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', MENU, 'pages/crm/orderManage/myQuotation/index'])

    await signOut(app.page)
    await signInThroughScreen(app.page, DEMO)
    const managerMenu = await openScreen(app.page, MENU)
    await expect.poll(() => managerMenu.locator('.area-menu__row').allTextContents()).toEqual(['报价单列表', '我的报价单', '订单列表', '开票申请', '回款确认'])
    await managerMenu.getByRole('button', { name: '报价单列表' }).click()
    const all = screen('quotation/index')
    const hers = cards(all).first()
    await expect.poll(() => hers.textContent()).toContain('合计金额：126.36元')
    expect(await hers.getByRole('button', { name: /编辑|删除/ }).count()).toBe(0)
    await settledShot(app.page, 'quotation-list')

    const own = cards(all).filter({ has: app.page.getByRole('button', { name: '删除' }) }).first()
    // Read before the deletion because the locator is evaluated anew each time: afterwards it
    // would point at the next card with a delete button, so the removed one is tracked by its
    // text.
    const code = await own.locator('.record-card__row').first().textContent()
    await tapButton(own, '删除')
    await confirmDialog(app.page, '确定删除吗？')
    await expect.poll(async () => (await all.locator('.record-card__row').allTextContents()).includes(code ?? '')).toBe(false)
  })
})
