import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { saleOrderDb, type StoredOrder } from '@mock/db/saleOrder'
import { globalData } from '@/app/globalData'
import * as feedback from '@/framework/feedback'
import * as navigation from '@/framework/navigation'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import FormPopup from '@/components/formPopup/index.vue'
import Detail from './detail.vue'
import { buttonOf, fill, formsOf, signInWithRights, tableRows } from './orderTestKit'

const ROUTE = 'pages/crm/orderManage/orderList/detail'
/**
 * Reads the store at the time of the call, so it serves both as the page's input and as the later
 * state to compare with.
 */
const hers = (): StoredOrder => saleOrderDb().orders.find((order) => order.applyUserAccountId === 1002)!
const special = (): StoredOrder => saleOrderDb().orders.find((order) => order.invoiceType === '1')!
/**
 * Serialising makes the page work on a copy of the order as it was when opened; later changes in
 * the store do not reach it this way.
 */
const open = (order: object) => mountPage(Detail, ROUTE, { query: JSON.stringify(order) })
const popupOf = (wrapper: VueWrapper, at: number) => wrapper.findAll('.form-popup')[at]!
const lineShown = (wrapper: VueWrapper) => wrapper.findAllComponents(FormPopup)[0]!.props('show')
/** The header updates as they are sent, not the line changes. */
function headerUpdates() {
  // Path fragments also match longer paths, so the result is narrowed to the exact ending. A
  // function is returned because the filter has to run after the requests were made, not when
  // recording starts.
  const sent = sentRequests('updateSaleOrder')
  return () => sent.filter(({ path }) => path.endsWith('/updateSaleOrder')).map(({ body }) => body)
}
/**
 * Relies on the line popup coming first in the template, as lineShown does.
 */
const linePopup = (wrapper: VueWrapper) => popupOf(wrapper, 0)
/** The popups of the invoice and payment tables follow the line popup. */
const documentPopup = (wrapper: VueWrapper, kind: 'ticket' | 'payBack') => popupOf(wrapper, kind === 'ticket' ? 1 : 2)

let toast: ReturnType<typeof vi.spyOn>
// Runs before each test, so the page always mounts with the applicant of hers() signed in and with
// toasts recorded.
beforeEach(() => {
  signInWithRights('13800000001')
  toast = vi.spyOn(feedback, 'showToast')
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  vi.restoreAllMocks()
})

/** Sets the line being edited (or a new one) to a quantity and confirms. */
async function saveLine(wrapper: VueWrapper, quantity: number): Promise<void> {
  // Takes the last form on the page as the line's, since the header and invoice forms come before
  // it. The line popup must be open when this is called.
  const forms = formsOf(wrapper)
  await fill(wrapper, forms.length - 1, { num: quantity })
  await buttonOf(linePopup(wrapper), '确定').trigger('click')
  await settled()
}

const editFirstLine = async (wrapper: VueWrapper) => {
  // The first data table is the one with the order lines; the invoice and payment tables come
  // later. The first button labelled for editing therefore belongs to the first line.
  await wrapper.findAll('.data-table')[0]!.findAll('button').find((button) => button.text() === '编辑')!.trigger('click')
  await settled()
}

describe('the order detail', () => {
  it('shows an order with a special invoice read-only, its six values and its lines', async () => {
    const order = special()
    const { wrapper } = await open(order)
    // Forms 0 and 1 are the header and the invoice group. The second one exists here because the
    // order has invoice type 1.
    expect(formsOf(wrapper).slice(0, 2).map((form) => form.props('disabled'))).toEqual([true, true])
    expect(formsOf(wrapper)[1]!.props('initFormData')).toMatchObject({ invoiceHead: order.invoiceHead, bankAccount: order.bankAccount })
    expect(tableRows(wrapper).length).toBe(saleOrderDb().lines.filter((line) => line.saleOrderId === order.id).length)
    expect(wrapper.findAll('h2').map((heading) => heading.text())).toEqual(['开票申请记录', '回款记录'])
  })

  it('after a line change updates the order with the reloaded totals, and a new invoice is due the new total', async () => {
    const order = hers()
    const updates = headerUpdates()
    const { wrapper } = await open(order)
    await editFirstLine(wrapper)
    await saveLine(wrapper, 1)
    const line = saleOrderDb().lines.find((entry) => entry.saleOrderId === order.id)!
    expect(tableRows(wrapper)[0]![1]).toBe('1')
    expect(line.num).toBe(1)
    const stored = saleOrderDb().orders.find((entry) => entry.id === order.id)!
    // One entry in the expected array means one header update for one line change. Its totals
    // equal those in the store, and the order code shows that more than the totals is sent.
    expect(updates().map((body) => [body.id, body.amountPrice, body.discountPrice, body.orderCode])).toEqual([[order.id, stored.amountPrice, stored.discountPrice, order.orderCode]])

    // After an edit, "添加新行" opens an empty popup, and its "确定" adds.
    await buttonOf(wrapper.findAll('.product-lines')[0]!, '添加新行').trigger('click')
    await settled()
    expect(formsOf(wrapper).at(-1)!.props('initFormData')).toMatchObject({ productId: '', num: 1 })
    await fill(wrapper, formsOf(wrapper).length - 1, { productId: 309, productName: '无线鼠标', productPrice: 89, unitPrice: 89, num: 1 })
    await buttonOf(linePopup(wrapper), '确定').trigger('click')
    await settled()
    expect(tableRows(wrapper).map((row) => row[0])).toContain('无线鼠标')
    // Two lines from the seed plus the added one; had the popup still been in edit mode, the count
    // would have stayed at two.
    expect(tableRows(wrapper)).toHaveLength(3)
    // Looked up again because the added line has changed the totals since the first lookup.
    const added = saleOrderDb().orders.find((entry) => entry.id === order.id)!

    await buttonOf(wrapper.find('.order-documents'), '添加新行').trigger('click')
    await settled()
    expect(documentPopup(wrapper, 'ticket').text()).toContain(`${String(added.discountPrice)}元`)
  })

  it('keeps the due of the last totals that were saved when an update fails', async () => {
    const order = hers()
    // Taken before anything is edited, so the comparison does not depend on what the line change
    // does to the stored order.
    const due = order.discountPrice
    // Only the header update fails. The line save and the reload still work, so the page knows new
    // totals that were not saved, and the invoice popup must not use them.
    standInServer.use(http.post(servicePath('crm', 'order/updateSaleOrder'), () => fail('服务繁忙')))
    const { wrapper } = await open(order)
    await editFirstLine(wrapper)
    await saveLine(wrapper, 1)
    // The line change stays saved, the popup is closed.
    expect(lineShown(wrapper)).toBe(false)
    await buttonOf(wrapper.find('.order-documents'), '添加新行').trigger('click')
    await settled()
    expect(documentPopup(wrapper, 'ticket').text()).toContain(`${String(due)}元`)
  })

  it('sends no totals update and keeps the popup open when the reload after a line save fails', async () => {
    const order = hers()
    const updates = headerUpdates()
    // Installed before the page opens, so it answers each request for the lines, not just the one
    // after the save. The test adds a line instead of editing one, because adding needs no loaded
    // row.
    standInServer.use(http.post(servicePath('crm', 'order/findSaleOrderProductDetailList'), () => fail('服务繁忙')))
    const { wrapper } = await open(order)
    await buttonOf(wrapper.findAll('.product-lines')[0]!, '添加新行').trigger('click')
    await settled()
    await fill(wrapper, formsOf(wrapper).length - 1, { productId: 309, productName: '无线鼠标', productPrice: 89, unitPrice: 89, num: 1 })
    await buttonOf(linePopup(wrapper), '确定').trigger('click')
    await settled()
    // Without a successful reload there are no totals to trust, so the header must be left alone.
    // The popup staying open lets the user see that the step did not finish.
    expect(updates()).toEqual([])
    expect(lineShown(wrapper)).toBe(true)
  })

  it('updates the order with 0 and 0 once its last line is removed', async () => {
    const order = hers()
    const updates = headerUpdates()
    const { wrapper } = await open(order)
    // Each pass removes the first remaining line and confirms the question. The loop ends only
    // when the table is empty, so a removal that has no effect shows up as a timeout.
    while (tableRows(wrapper).length > 0) {
      await wrapper.findAll('.data-table')[0]!.findAll('button').find((button) => button.text() === '删除')!.trigger('click')
      await settled()
      await buttonOf(wrapper, '确定').trigger('click')
      await settled()
    }
    // Only the last update matters, as the earlier removals send their own. The totals must be the
    // number 0, since toMatchObject would not accept the text.
    expect(updates().at(-1)).toMatchObject({ amountPrice: 0, discountPrice: 0 })
    expect(wrapper.text()).toContain('合计金额：0元 折后金额：0元')
  })

  // The two cases reach the toast by different ways: an unreadable record is reported while the
  // query is parsed, and an absent one by openedOrder itself. Both then go back once.
  it.each([['{"id":"x"}'], [undefined]])('sends nothing for the query %s, says "记录无效" and goes back', async (query) => {
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue(undefined)
    // The fragment covers the whole order service, so loading the lines or documents of an invalid
    // record would be noticed too.
    const sent = sentRequests('/order/')
    await mountPage(Detail, ROUTE, query === undefined ? {} : { query })
    expect([sent, toast.mock.calls.at(-1)?.[0], back.mock.calls.length]).toEqual([[], { title: '记录无效', icon: 'none' }, 1])
  })
})
