/*
 * Checks the order screens and their money sums from quotation to payment. The salesperson turns a
 * quotation into an order, extends it on the detail page and applies for an invoice; the general
 * manager records a payment, applies for an invoice and edits an order. openMenu must run first in
 * each test, since it sets the shared app behind the page helpers. The expected amounts follow
 * from the quotation's two lines and the 0.9 discount, so a change to the seeded prices shifts
 * them throughout.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, settledShot, stackRoutes, type AppSession } from './support/browser'
import { back, choose, fill, pickNow, search, toastIs as toastShown, visible } from './support/crm'
import { fieldRow } from './support/fields'
import { solidPng } from './support/files'
import { openScreen } from './support/org'
import { DEMO, STAFF, frame, signInThroughScreen } from './support/signIn'

let app: AppSession

afterEach(async () => {
  await app.close()
})

const MENU = 'pages/crm/orderManage/index'
const screen = (route: string) => frame(app.page, `pages/crm/orderManage/${route}`)
const cards = (within: Locator) => within.locator('.record-card')
/**
 * Takes the first match when several buttons share the name, so the order of cards or blocks
 * decides which one is pressed. Narrow the locator where that matters.
 */
const tapButton = (within: Locator, name: string) => within.getByRole('button', { name, exact: true }).first().click()
/**
 * Rows of one table, chosen by its position within the given locator and counted from 0.
 */
const lineRows = (within: Locator, at = 0) => within.locator('.data-table').nth(at).locator('tbody tr')

/** "YYYYMMDD" of the day `days` before today, as the seeded numbers carry it. */
function digitsBefore(days: number): string {
  const day = new Date()
  // setDate accepts 0 and negative days and rolls back into the previous month: on 1 March, one
  // day before gives the last day of February.
  day.setDate(day.getDate() - days)
  // getMonth counts from 0, hence the 1 added. Padding keeps two digits, so 5 March ends in
  // "0305".
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((part) => String(part).padStart(2, '0')).join('')
}

/** Her newest quotation (绿茶礼盒 33.33 × 3, 签字笔 19.9 × 2) and her newest order made of it at 0.9. */
const HER_QUOTATION = () => `BJ${digitsBefore(0)}013`
/**
 * Built on each call from the current day. On 5 March the quotation number carries 0305 and the
 * order number 0304.
 */
const HER_ORDER = () => `DD${digitsBefore(1)}2001`

const toastIs = (text: string) => toastShown(app.page, text)

async function openMenu(user: typeof DEMO): Promise<Locator> {
  app = await openApp()
  await signInThroughScreen(app.page, user)
  return openScreen(app.page, MENU)
}

describe('orders', () => {
  it('a salesperson makes an order of her quotation with an invoice, adds a line on its detail and applies for an invoice', async () => {
    const menu = await openMenu(STAFF)
    await menu.getByRole('button', { name: '订单列表' }).click()
    const list = screen('orderList/index')
    await expect.poll(() => cards(list).count()).toBeGreaterThan(0)
    await settledShot(app.page, 'order-list')

    await tapButton(list, '新增订单')
    const form = screen('orderList/form')
    await form.waitFor()
    await search(app.page, form, '客户姓名', '唐山陶瓷')
    await search(app.page, form, '商机', '陶瓷窑炉节能改造')
    await search(app.page, form, '部门', '总经办-销售部')
    await search(app.page, form, '负责人', '李娜')
    // Choosing the quotation is what fills the product table; its two lines are awaited next.
    await search(app.page, form, '报价单', HER_QUOTATION())
    await expect.poll(() => lineRows(form).count()).toBe(2)
    // 33.33 × 3 = 99.99, the first line before any discount.
    expect(await lineRows(form).first().textContent()).toContain('99.99')
    await fill(form, '折扣', '0.9')
    // 99.99 × 0.9 = 89.991, shown as 89.99.
    await expect.poll(() => lineRows(form).first().textContent()).toContain('89.99')
    await pickNow(app.page, form, '订单日期')
    const chooser = app.page.waitForEvent('filechooser')
    await fieldRow(form, '文件').locator('.van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'order.png', mimeType: 'image/png', buffer: solidPng(160, 120, [230, 120, 40]) })
    await expect.poll(() => fieldRow(form, '文件').locator('.van-uploader__preview').count()).toBe(1)
    await choose(app.page, form, '发票类型', '增值税普通发票')
    // The lines add up to 99.99 + 39.80 = 139.79, and discounted to 89.99 + 35.82 = 125.81.
    await expect.poll(() => form.getByText('合计金额：139.79元 折后金额：125.81元').count()).toBe(1)
    // Having picked an invoice type makes the invoice details required, so this first attempt is
    // refused until title and tax number are filled in.
    await tapButton(form, '提交')
    await toastIs('请先完善发票信息')
    await fill(form, '发票抬头', '唐山陶瓷有限公司')
    await fill(form, '纳税人识别号', '91130200MA07T5678Y')
    await settledShot(app.page, 'order-form')
    await tapButton(form, '提交')
    await toastIs('添加成功')
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', MENU, 'pages/crm/orderManage/orderList/index'])
    // Resolved on each use as the first card of the list, so it also serves further down to see
    // the list change while the detail page is on top.
    const made = cards(list).first()
    await expect.poll(() => made.textContent()).toContain('合计金额：139.79元')
    expect(await made.textContent()).toContain('折后金额：125.81元')

    await made.locator('.record-card__row').first().click()
    const detail = screen('orderList/detail')
    await expect.poll(() => lineRows(detail).count()).toBe(2)
    expect(await fieldRow(detail, '发票抬头').textContent()).toContain('唐山陶瓷有限公司')
    // The invoice and payment blocks have a button of the same name, so the tap is confined to the
    // product lines.
    await tapButton(detail.locator('.product-lines'), '添加新行')
    const linePopup = visible(app.page, '.form-popup')
    await search(app.page, linePopup, '产品', '无线鼠标')
    // The new line takes over the order's discount: 89 × 0.9 = 80.1.
    await expect.poll(() => linePopup.textContent()).toContain('80.1')
    await settledShot(app.page, 'order-detail-line-popup')
    await tapButton(linePopup, '确定')
    await expect.poll(() => lineRows(detail).count()).toBe(3)
    // The order's sums follow the added line: 139.79 + 89 = 228.79 and 125.81 + 80.1 = 205.91.
    await expect.poll(() => detail.getByText('合计金额：228.79元 折后金额：205.91元').count()).toBe(1)
    // The list underneath must show the new sum as well, without being opened again.
    await expect.poll(() => made.textContent()).toContain('折后金额：205.91元')

    const invoices = detail.locator('.order-documents').nth(0)
    await tapButton(invoices, '添加新行')
    const invoicePopup = visible(app.page, '.form-popup')
    // The popup shows the order's discounted sum including the line just added; the 100.55 applied
    // for is only part of it.
    await expect.poll(() => invoicePopup.textContent()).toContain('205.91元')
    await fill(invoicePopup, '开票金额', '100.55')
    await settledShot(app.page, 'order-invoice-popup')
    await tapButton(invoicePopup, '确定')
    await expect.poll(() => invoices.locator('tbody').textContent()).toContain('100.55')
    // The payment popup has the same class, so this one must be gone before the next is looked up
    // by being visible.
    await invoicePopup.waitFor({ state: 'hidden' })

    const payments = detail.locator('.order-documents').nth(1)
    await tapButton(payments, '添加新行')
    const paymentPopup = visible(app.page, '.form-popup')
    await fill(paymentPopup, '回款金额', '50')
    await pickNow(app.page, paymentPopup, '回款时间')
    await tapButton(paymentPopup, '确定')
    await toastIs('没有该操作的权限')
    // A refused payment leaves the popup open with its entries, which is why it is cancelled by
    // hand afterwards.
    expect(await paymentPopup.isVisible()).toBe(true)
    await settledShot(app.page, 'order-payment-refused')
    await tapButton(paymentPopup, '取消')
    await paymentPopup.waitFor({ state: 'hidden' })
    await settledShot(app.page, 'order-detail')
  })

  it('the general manager records a payment for her order, applies for an invoice and edits his order to need none', async () => {
    const menu = await openMenu(DEMO)
    await menu.getByRole('button', { name: '回款确认' }).click()
    const payments = screen('payBack/index')
    await expect.poll(() => cards(payments).count()).toBeGreaterThan(0)
    await settledShot(app.page, 'payback-list')
    await tapButton(payments, '新增回款确认')
    const paymentForm = screen('payBack/form')
    await paymentForm.waitFor()
    await search(app.page, paymentForm, '订单编号', HER_ORDER())
    // The amount due is the discounted sum of the quotation's two lines, 125.81, and not the full
    // 139.79.
    await expect.poll(() => fieldRow(paymentForm, '应收金额').textContent()).toContain('125.81')
    await fill(paymentForm, '回款金额', '125.81')
    await pickNow(app.page, paymentForm, '回款时间')
    await settledShot(app.page, 'payback-form')
    await tapButton(paymentForm, '提交')
    await toastIs('新增成功')
    await expect.poll(() => cards(payments).first().textContent()).toContain(HER_ORDER())

    await back(app.page)
    await menu.getByRole('button', { name: '开票申请' }).click()
    const invoices = screen('ticket/index')
    const hers = cards(invoices).filter({ hasText: '申请人：李娜' }).first()
    // The locator is limited to its first match, so a count of 1 means at least one application of
    // hers is listed.
    await expect.poll(() => hers.count()).toBe(1)
    // Another person's application offers no buttons, even to the general manager; his own can be
    // edited.
    expect(await hers.getByRole('button').count()).toBe(0)
    expect(await cards(invoices).filter({ hasText: '申请人：张伟' }).first().getByRole('button', { name: '编辑' }).count()).toBe(1)
    await settledShot(app.page, 'ticket-list')
    await tapButton(invoices, '新增开票申请')
    const invoiceForm = screen('ticket/form')
    await invoiceForm.waitFor()
    await search(app.page, invoiceForm, '订单编号', HER_ORDER())
    // A negative amount is refused on submitting, and the form stays open for the corrected value.
    await fill(invoiceForm, '本次开票金额', '-1')
    await tapButton(invoiceForm, '提交')
    await toastIs('请完善表单')
    await fill(invoiceForm, '本次开票金额', '300.456')
    // Surplus decimals are cut off, not rounded: 300.456 becomes 300.45, where rounding would give
    // 300.46.
    await expect.poll(() => fieldRow(invoiceForm, '本次开票金额').locator('input').inputValue()).toBe('300.45')
    await settledShot(app.page, 'ticket-form')
    await tapButton(invoiceForm, '提交')
    await toastIs('新增成功')
    await expect.poll(() => cards(invoices).first().textContent()).toContain('本次开票金额：300.45元')

    await back(app.page)
    await menu.getByRole('button', { name: '订单列表' }).click()
    const orders = screen('orderList/index')
    // An order he may edit is recognised by its edit button, so the test does not depend on a
    // particular order number.
    const own = cards(orders).filter({ has: app.page.getByRole('button', { name: '编辑' }) }).first()
    await tapButton(own, '编辑')
    const edit = screen('orderList/edit')
    // The stored invoice title must have arrived first. Otherwise the row's later absence would
    // say nothing about the change of type.
    await expect.poll(() => fieldRow(edit, '发票抬头').locator('input').inputValue()).not.toBe('')
    await settledShot(app.page, 'order-edit')
    await choose(app.page, edit, '发票类型', '无需发票')
    // Without an invoice the title row disappears, and submitting no longer asks for invoice
    // details.
    await expect.poll(() => fieldRow(edit, '发票抬头').count()).toBe(0)
    await tapButton(edit, '提交')
    await toastIs('编辑成功')
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', MENU, 'pages/crm/orderManage/orderList/index'])
  })
})
