import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { saleOrderDb } from '@mock/db/saleOrder'
import { globalData } from '@/app/globalData'
import FormPopup from '@/components/formPopup/index.vue'
import * as feedback from '@/framework/feedback'
import * as navigation from '@/framework/navigation'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import { buttonOf, fill, formsOf, pick, signInWithRights } from '../orderList/orderTestKit'
import PayBackForm from '../payBack/form.vue'
import OrderDocuments from './OrderDocuments.vue'

/**
 * Looks the order up on each call, so an assertion made after a save reads the store as it is
 * then. The seed must hold an order applied for by account 1002, or the non-null assertion hides
 * an undefined.
 */
const hers = () => saleOrderDb().orders.find((order) => order.applyUserAccountId === 1002)!
const shown = (wrapper: VueWrapper) => wrapper.findComponent(FormPopup).props('show')

// The account and token live in a module-wide object and would otherwise stay signed in for the
// next test.
afterEach(() => {
  globalData.account = null
  globalData.token = null
  vi.restoreAllMocks()
})

/**
 * Returns with the popup for a new row already open. The order is passed as a shallow copy, so the
 * component does not hold the stored object itself. Because the wrapper is attached to the
 * document body, each test has to unmount it.
 */
async function mountDocuments(kind: 'ticket' | 'payBack') {
  const wrapper = mount(OrderDocuments, { props: { kind, rowdata: { ...hers() } }, attachTo: document.body })
  await settled()
  await buttonOf(wrapper, '添加新行').trigger('click')
  await settled()
  return wrapper
}

describe('the order detail’s document tables', () => {
  it('adds an application for the order with its applicant, then starts the next one afresh', async () => {
    signInWithRights('13800000001')
    const sent = sentRequests('addSaleOrderInvoiceApply')
    const wrapper = await mountDocuments('ticket')
    // Counted with the popup open but before saving, so the one extra row expected later can only
    // come from the save.
    const before = wrapper.findAll('tbody tr').length
    await fill(wrapper, 0, { thisInvoicedMoney: '100.55', remark: '首期' })
    await buttonOf(wrapper, '确定').trigger('click')
    await settled()
    const order = hers()
    // The outer array is compared in full, so a second request would fail the test, while
    // objectContaining leaves room for further keys in the body.
    expect(sent.map(({ body }) => body)).toEqual([
      expect.objectContaining({ saleOrderId: order.id, saleOrderCode: order.orderCode, shouldReceiveMoney: order.discountPrice, thisInvoicedMoney: '100.55', applyUserAccountId: 1002, createDutyId: 1101 }),
    ])
    expect([shown(wrapper), wrapper.findAll('tbody tr').length]).toEqual([false, before + 1])
    // Opening the popup a second time shows whether the 100.55 and the remark of the saved
    // application were cleared.
    await buttonOf(wrapper, '添加新行').trigger('click')
    await settled()
    expect(formsOf(wrapper)[0]!.props('initFormData')).toMatchObject({ thisInvoicedMoney: '', remark: '' })
    wrapper.unmount()
  })

  it('keeps the popup open with its data when the save is refused, as a payment of hers is', async () => {
    signInWithRights('13800000001')
    const wrapper = await mountDocuments('payBack')
    await fill(wrapper, 0, { backMoney: '50', backMoneyTime: '2026-12-28 10:00:00' })
    await buttonOf(wrapper, '确定').trigger('click')
    await settled()
    // A refused save must not cost the user the input: the popup stays up, its form still carries
    // the order's code, and no payment of 50 has reached the store.
    expect(shown(wrapper)).toBe(true)
    expect(formsOf(wrapper)[0]!.props('initFormData')).toMatchObject({ saleOrderCode: hers().orderCode })
    expect(saleOrderDb().payments.some((payment) => payment.backMoney === '50')).toBe(false)
    wrapper.unmount()
  })

  it('refuses a negative amount with "请完善表单", sending nothing', async () => {
    signInWithRights('13800000000')
    const toast = vi.spyOn(feedback, 'showToast')
    const sent = sentRequests('addSaleOrderInvoiceApply')
    const wrapper = await mountDocuments('ticket')
    await fill(wrapper, 0, { thisInvoicedMoney: '-1' })
    await buttonOf(wrapper, '确定').trigger('click')
    // Checked right after the click without settling, as the refusal comes from the form and waits
    // for no reply. The empty array proves that no application was sent.
    expect([toast.mock.calls.at(-1)?.[0], sent]).toEqual([{ title: '请完善表单', icon: 'none' }, []])
    wrapper.unmount()
  })
})

describe('the payment form', () => {
  it('sends a new payment without applicant fields, its due from the picked order; an order without a total empties it', async () => {
    signInWithRights('13800000000')
    vi.spyOn(navigation, 'navigateBack').mockResolvedValue(undefined)
    const toast = vi.spyOn(feedback, 'showToast')
    // The first order keeps its total and the second loses it: JSON drops undefined values, so the
    // key is absent from the reply, not null.
    const [first, second] = saleOrderDb().orders
    // The service may leave out the total of an order.
    standInServer.use(
      http.post(servicePath('crm', 'order/findSaleOrderVoList'), () =>
        HttpResponse.json({ status: 200, info: '', data: [first, { ...second, discountPrice: undefined }] }),
      ),
    )
    const sent = sentRequests('addSaleOrderBackMoney')
    const { wrapper } = await mountPage(PayBackForm, 'pages/crm/orderManage/payBack/form')
    // The order with a total is picked first on purpose. If the second pick did not clear the
    // amount due, the first order's amount would still be on the page.
    await pick(wrapper, '订单编号', first!.orderCode)
    expect(wrapper.text()).toContain(`应收金额${String(first!.discountPrice)}元`)
    await pick(wrapper, '订单编号', second!.orderCode)
    expect(wrapper.text()).not.toContain('应收金额')
    await fill(wrapper, 0, { backMoney: '88.8', backMoneyTime: '2026-12-28 10:00:00' })
    await buttonOf(wrapper, '提交').trigger('click')
    await settled()
    expect(toast).toHaveBeenCalledWith({ title: '新增成功', icon: 'success' })
    const [body] = sent.map((entry) => entry.body)
    // The missing total is sent as empty text, not left out, and the code and id are those of the
    // order picked last.
    expect(body).toMatchObject({ saleOrderId: second!.id, saleOrderCode: second!.orderCode, shouldReceiveMoney: '', backMoney: '88.8', createDepartmentId: -1 })
    // toMatchObject ignores surplus keys, so the absence of applicant fields needs this check of
    // its own.
    expect(Object.keys(body!).filter((key) => key.startsWith('applyUser'))).toEqual([])
  })

  it('sends nothing for a record that is none, says "记录无效" and goes back', async () => {
    signInWithRights('13800000000')
    const back = vi.spyOn(navigation, 'navigateBack').mockResolvedValue(undefined)
    const toast = vi.spyOn(feedback, 'showToast')
    // The fragment starts after the verb, so a request is caught whichever verb its path puts
    // before it.
    const sent = sentRequests('SaleOrderBackMoney')
    const { wrapper } = await mountPage(PayBackForm, 'pages/crm/orderManage/payBack/form', { query: '{"id":"x"}' })
    await buttonOf(wrapper, '提交').trigger('click')
    await settled()
    // The text x is no valid id, so pressing the button yields one toast and one step back. The
    // toast list is compared whole, which rules out a second message.
    expect([sent, toast.mock.calls.map(([options]) => options), back.mock.calls.length]).toEqual([[], [{ title: '记录无效', icon: 'none' }], 1])
  })
})
