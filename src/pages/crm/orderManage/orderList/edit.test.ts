import { afterEach, describe, expect, it, vi } from 'vitest'
import { saleOrderDb } from '@mock/db/saleOrder'
import { globalData } from '@/app/globalData'
import * as feedback from '@/framework/feedback'
import * as navigation from '@/framework/navigation'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Edit from './edit.vue'
import { buttonOf, fill, formsOf, signInWithRights } from './orderTestKit'

const ROUTE = 'pages/crm/orderManage/orderList/edit'

afterEach(() => {
  globalData.account = null
  globalData.token = null
  vi.restoreAllMocks()
})

describe('the order edit', () => {
  it('asks for the invoice once it is wanted, from the stored values, and sends the order as edited with the six keys on top', async () => {
    signInWithRights('13800000001')
    vi.spyOn(navigation, 'navigateBack').mockResolvedValue(undefined)
    const toast = vi.spyOn(feedback, 'showToast')
    // Type 3 wants no invoice, so the page starts with one form. The copy keeps the expected body
    // below independent of what the save does to the stored order.
    const order = { ...saleOrderDb().orders.find((entry) => entry.applyUserAccountId === 1002 && entry.invoiceType === '3')! }
    const sent = sentRequests('updateSaleOrder')
    const { wrapper } = await mountPage(Edit, ROUTE, { query: JSON.stringify(order) })
    expect(formsOf(wrapper)).toHaveLength(1)
    await fill(wrapper, 0, { invoiceType: '1' })
    expect(formsOf(wrapper)[1]!.props('initFormData')).toEqual({ invoiceHead: '', taxpayerCode: '', companyAddress: '', phone: '', bank: '', bankAccount: '' })
    // Neither pass gives a taxpayer code: the first leaves the group empty, the second fills only
    // the heading. Both must be refused, and the heading stays filled for the next step.
    for (const values of [{}, { invoiceHead: '唐山陶瓷有限公司' }]) {
      await fill(wrapper, 1, values)
      await buttonOf(wrapper, '提交').trigger('click')
      await settled()
      expect(toast).toHaveBeenLastCalledWith({ title: '请完善发票信息', icon: 'none' })
    }
    // With the heading kept from the loop, the code completes the group; the other four keys may
    // stay empty.
    await fill(wrapper, 1, { taxpayerCode: '9113' })
    await buttonOf(wrapper, '提交').trigger('click')
    await settled()
    expect(toast).toHaveBeenLastCalledWith({ title: '编辑成功', icon: 'success' })
    // Three presses, one request: the two refused ones sent nothing. The body is the whole
    // received order, overlaid by the edited header and then by the six invoice keys, empty ones
    // included.
    expect(sent.map(({ body }) => body)).toEqual([
      { ...order, invoiceType: '1', invoiceHead: '唐山陶瓷有限公司', taxpayerCode: '9113', companyAddress: '', phone: '', bank: '', bankAccount: '' },
    ])
  })

  it('refuses an incomplete header with "请完善表单"', async () => {
    signInWithRights('13800000001')
    const toast = vi.spyOn(feedback, 'showToast')
    const order = saleOrderDb().orders.find((entry) => entry.applyUserAccountId === 1002)!
    const sent = sentRequests('updateSaleOrder')
    // Only the copy in the query lacks its date; the stored order stays complete.
    const { wrapper } = await mountPage(Edit, ROUTE, { query: JSON.stringify({ ...order, orderDate: '' }) })
    await buttonOf(wrapper, '提交').trigger('click')
    await settled()
    expect([toast.mock.calls.at(-1)?.[0], sent]).toEqual([{ title: '请完善表单', icon: 'none' }, []])
  })
})
