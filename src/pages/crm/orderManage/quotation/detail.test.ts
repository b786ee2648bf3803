/*
 * Exercises the quotation detail against the mock service: a line is changed or removed, the lines
 * are loaded again, and the header's totals are sent after them. Toasts and navigation are
 * replaced by spies, while requests and the mock database show what was sent and what was stored.
 * Most cases fetch a record as its maker and hand it to the page as JSON in the query, so the
 * sign-in at the time of mounting decides whether the service accepts a change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { callAs } from '@mock/callAs'
import { STAFF_LOGIN } from '@mock/db/accounts'
import { quotationDb } from '@mock/db/order'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { globalData } from '@/app/globalData'
import { rowByLabel } from '@/components/commonForm/testMount'
import FormPopup from '@/components/formPopup/index.vue'
import type { QuotationOrder } from '@/services/order'
import { signInDemoUser, signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Detail from './detail.vue'

/**
 * vi.mock calls are hoisted above the imports, so the spies their factories use must be created in
 * vi.hoisted.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), init: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({
  navigateBack: spies.navigateBack,
  navigateTo: vi.fn(),
  // The list beneath is the page before the last, so its init is the spy; the detail itself sits
  // on top without one.
  getCurrentPages: () => [{ methods: { init: spies.init } }, { methods: {} }],
}))

const ROUTE = 'pages/crm/orderManage/quotation/detail'
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title as string)
const rows = (wrapper: VueWrapper) => wrapper.findAll('tbody tr')
const footer = (wrapper: VueWrapper) => wrapper.find('.product-lines__totals').text()
const popupShown = (wrapper: VueWrapper) => wrapper.findComponent(FormPopup).props('show') as boolean
const button = (within: Pick<VueWrapper, 'findAll'>, text: string) => within.findAll('button').find((entry) => entry.text() === text)!

/** 李娜's newest quotation as her list hands it over: 绿茶礼盒 × 3 and 签字笔 × 2 at 0.9. */
async function hers(): Promise<QuotationOrder> {
  const reply = await callAs('crm', 1002, 'POST', 'order/findQuotationOrderVoList', { ifPage: 2, queryData: { applyUserAccountId: 1002 } })
  return (reply.data as QuotationOrder[])[0]!
}
const stored = (id: unknown) => quotationDb().quotations.find((row) => row.id === id)!
/**
 * Picks out the header updates alone, each as its pair of full and discounted totals, in sending
 * order.
 */
const headerUpdates = (sent: { path: string; body: Record<string, unknown> }[]) =>
  sent.filter(({ path }) => path.endsWith('updateQuotationOrder')).map(({ body }) => [body.amountPrice, body.quotedPrice])

async function open(record: QuotationOrder): Promise<VueWrapper> {
  const { wrapper } = await mountPage(Detail, ROUTE, { query: JSON.stringify(record) })
  return wrapper
}

/** "编辑" of a line, a new quantity, "确定"; resolves once the popup has closed or a toast came. */
async function changeQuantity(wrapper: VueWrapper, line: number, quantity: string): Promise<void> {
  await button(rows(wrapper)[line]!, '编辑').trigger('click')
  await vi.waitFor(() => expect(popupShown(wrapper)).toBe(true))
  const input = rowByLabel(wrapper, '意向数量').find('input')
  await input.setValue(quantity)
  // The blur follows the typed value so that the field can report it before the popup is
  // confirmed.
  await input.trigger('blur')
  await button(wrapper.find('.form-popup'), '确定').trigger('click')
}

beforeEach(() => {
  // The spies are shared by the whole file, so calls left from one test would spoil the counts and
  // toast lists of the next.
  spies.showToast.mockReset()
  spies.navigateBack.mockReset()
  spies.init.mockReset()
  signInSeedUser(STAFF_LOGIN)
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the quotation detail', () => {
  it('sends header updates one after the other, the later one with the totals of both line changes', async () => {
    const record = await hers()
    const wrapper = await open(record)
    const sent = sentRequests('/order/')
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The handler answers nothing once released, so msw passes the request on to the regular
    // handler, which stores the totals. With once, the second update is not held.
    standInServer.use(http.post(servicePath('crm', 'order/updateQuotationOrder'), () => held.then(() => undefined), { once: true }))

    await changeQuantity(wrapper, 0, '2')
    // The popup closes although the header update is still held: confirming waits for the line and
    // the reload, and only queues the totals.
    await vi.waitFor(() => expect(popupShown(wrapper)).toBe(false))
    await changeQuantity(wrapper, 1, '3')
    // The footer follows the reloaded lines, not the header: 2 × 33.33 = 66.66 plus 3 × 19.90 =
    // 59.70 gives 126.36, and the discounted 59.99 + 53.73 gives 113.72.
    await vi.waitFor(() => expect(footer(wrapper)).toBe('合计金额：126.36元 报价金额：113.72元'))
    await vi.waitFor(() => expect(popupShown(wrapper)).toBe(false))
    // The second waits for the first, still held.
    expect(headerUpdates(sent)).toEqual([['106.46', '95.81']])
    release()
    await vi.waitFor(() => expect(headerUpdates(sent)).toHaveLength(2))
    await settled()
    // Totals are read when an update is sent, not when it is queued, so this one covers both
    // changes.
    expect(headerUpdates(sent)[1]).toEqual(['126.36', '113.72'])
    // The first request is the line itself, sent with its stored fields and the new prices: 66.66
    // × 0.9 = 59.994, kept as 59.99.
    expect(sent[0]!.body).toMatchObject({ ...record.quotationOrderProductDetailList![0], intentionNum: 2, sumMoney: '66.66', discountSumMoney: '59.99' })
    expect(stored(record.id)).toMatchObject({ amountPrice: '126.36', quotedPrice: '113.72' })
    // The list beneath reloads once for each header update that succeeded.
    expect(spies.init).toHaveBeenCalledTimes(2)
  })

  it('stores totals of 0 once the last line is removed', async () => {
    const record = await hers()
    const wrapper = await open(record)
    const sent = sentRequests('/order/')
    for (let left = 2; left > 0; left -= 1) {
      await button(rows(wrapper)[0]!, '删除').trigger('click')
      await button(wrapper.find('.custom-modal'), '确定').trigger('click')
      await settled()
      expect(rows(wrapper)).toHaveLength(left - 1)
    }
    // An empty list totals the number 0, whereas the priced totals above are text such as
    // '126.36'.
    expect(headerUpdates(sent).at(-1)).toEqual([0, 0])
    expect(footer(wrapper)).toBe('合计金额：0元 报价金额：0元')
    expect(stored(record.id)).toMatchObject({ amountPrice: 0, quotedPrice: 0 })
  })

  it('keeps a stored line change when the header update fails; the popup has closed', async () => {
    const record = await hers()
    const wrapper = await open(record)
    // Only the header update fails; the line's own request still reaches the regular handler.
    standInServer.use(http.post(servicePath('crm', 'order/updateQuotationOrder'), () => fail('服务暂不可用'), { once: true }))
    await changeQuantity(wrapper, 0, '2')
    await settled()
    expect(popupShown(wrapper)).toBe(false)
    expect(toasts()).toContain('服务暂不可用')
    expect(quotationDb().lines.find((line) => line.quotationOrderId === record.id)?.intentionNum).toBe(2)
    // A failed header update skips the reload of the list beneath, whose totals have not changed.
    expect(spies.init).not.toHaveBeenCalled()
  })

  it('leaves the popup open when the service refuses a line of another’s quotation', async () => {
    const record = await hers()
    // The record was fetched as its maker; signing in as someone else before mounting makes the
    // change one to another's quotation.
    signInDemoUser()
    const wrapper = await open(record)
    const sent = sentRequests('/order/')
    await changeQuantity(wrapper, 0, '2')
    await settled()
    expect(toasts()).toContain('只能修改自己的报价单')
    expect(popupShown(wrapper)).toBe(true)
    // The refused line update ends the chain: no reload of the lines and no header update follow.
    expect(sent.map(({ path }) => path.split('/').at(-1))).toEqual(['updateQuotationOrderProductDetail'])
  })

  it('empties the popup and its preview on "取消"', async () => {
    const wrapper = await open(await hers())
    await button(rows(wrapper)[0]!, '编辑').trigger('click')
    await settled()
    expect(wrapper.find('.product-lines__preview').text()).toContain('89.99')
    await button(wrapper.find('.form-popup'), '取消').trigger('click')
    // Opening a new line does not clear the preview itself, so the zeros expected below come from
    // the reset that cancelling does.
    await button(wrapper, '添加新行').trigger('click')
    await settled()
    expect(wrapper.find('.product-lines__preview').text()).toBe('总价0折后单价0折后总价0')
    expect(rowByLabel(wrapper, '产品').text()).not.toContain('绿茶礼盒')
  })

  it.each([
    ['no query', undefined],
    ['text that is no record', 'x'],
    ['a record without a numeric id', JSON.stringify({ id: 'a' })],
  ])('goes back with "记录无效" and sends nothing for %s', async (_, query) => {
    // Recording starts before the mount, because the record is judged as the page opens and even a
    // first load of lines would count.
    const sent = sentRequests('/order/')
    await mountPage(Detail, ROUTE, query === undefined ? {} : { query })
    expect(toasts()).toEqual(['记录无效'])
    expect(spies.navigateBack).toHaveBeenCalledOnce()
    expect(sent).toEqual([])
  })
})
