/*
 * Mounts the quotation edit page with a record taken from the mock backend and checks what a
 * submit sends, stores and shows. Each case gets its record from `hers`, passes it as JSON in the
 * page query, changes fields through the search dialogs with `pick` and presses 提交 with `submit`.
 * Feedback and navigation are replaced by the shared `spies`, so toasts and the return to the list
 * are read from recorded calls, which `beforeEach` clears before it signs in again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { callAs } from '@mock/callAs'
import { STAFF_LOGIN } from '@mock/db/accounts'
import { quotationDb } from '@mock/db/order'
import { globalData } from '@/app/globalData'
import { rowByLabel } from '@/components/commonForm/testMount'
import type { QuotationOrder } from '@/services/order'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Edit from './edit.vue'

/**
 * `vi.mock` factories are lifted above the imports, so the spies they read have to be created by
 * `vi.hoisted`; a plain constant would not be set yet.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), init: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({
  navigateBack: spies.navigateBack,
  navigateTo: vi.fn(),
  // Two pages are stacked and only the lower one has an `init`, so the expected call with 1 has to
  // reach the page under the current one.
  getCurrentPages: () => [{ methods: { init: spies.init } }, { methods: {} }],
}))

const ROUTE = 'pages/crm/orderManage/quotation/edit'
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title as string)

async function hers(): Promise<QuotationOrder> {
  const reply = await callAs('crm', 1002, 'POST', 'order/findQuotationOrderVoList', { ifPage: 2, queryData: { applyUserAccountId: 1002 } })
  return (reply.data as QuotationOrder[])[0]!
}

async function pick(wrapper: VueWrapper, label: string, option: string): Promise<void> {
  await rowByLabel(wrapper, label).trigger('click')
  await settled()
  // If several rows contain the text, the last one is clicked.
  await wrapper.findAll('.fuzzy-dialog__row').filter((entry) => entry.text().includes(option)).at(-1)!.trigger('click')
  await settled()
}

const submit = async (wrapper: VueWrapper) => {
  await wrapper.findAll('button').find((button) => button.text() === '提交')!.trigger('click')
  await settled()
}

beforeEach(() => {
  spies.showToast.mockReset()
  spies.navigateBack.mockReset()
  spies.init.mockReset()
  signInSeedUser(STAFF_LOGIN)
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  vi.useRealTimers()
})

describe('the quotation edit screen', () => {
  it('sends the received record with the new department, the owner kept, and the stored discount untouched', async () => {
    const record = await hers()
    const sent = sentRequests('/order/updateQuotationOrder')
    const { wrapper } = await mountPage(Edit, ROUTE, { query: JSON.stringify(record) })
    expect(wrapper.text()).not.toContain('折扣')
    await pick(wrapper, '部门', '行政部')
    expect(rowByLabel(wrapper, '负责人').text()).toContain('李娜')
    // Only `setTimeout` is faked, and only once the picking is done, so the case can step over the
    // delay before the return without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await submit(wrapper)
    // The whole body is compared: apart from the two department fields, a changed or dropped value
    // fails the case.
    expect(sent[0]!.body).toEqual({ ...record, departmentId: 12, departmentName: '总经办-行政部' })
    expect(quotationDb().quotations.find((row) => row.id === record.id)).toMatchObject({ departmentName: '总经办-行政部', discount: record.discount, amountPrice: record.amountPrice })
    expect(toasts()).toEqual(['修改成功'])
    expect(spies.init).toHaveBeenCalledWith(1)
    vi.advanceTimersByTime(500)
    expect(spies.navigateBack).toHaveBeenCalledOnce()
  })

  it('lists the opportunities by the customer’s name and empties the chosen one on a new customer', async () => {
    const record = await hers()
    const asked = sentRequests('findBusinessOpportunityList')
    const { wrapper } = await mountPage(Edit, ROUTE, { query: JSON.stringify(record) })
    await rowByLabel(wrapper, '商机').trigger('click')
    await settled()
    expect(asked[0]!.body).toMatchObject({ customerName: '唐山陶瓷', queryData: { customerName: '唐山陶瓷' } })
    await pick(wrapper, '客户姓名', '北京海川贸易')
    expect(rowByLabel(wrapper, '商机').text()).not.toContain('陶瓷窑炉节能改造')
    await submit(wrapper)
    // The new customer emptied the opportunity, so the submit stops at the incomplete form.
    expect(toasts()).toEqual(['请先完善表单'])
  })
})
