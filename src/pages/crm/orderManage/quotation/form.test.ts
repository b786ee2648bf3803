/*
 * Drives the form for a new quotation as a user would and checks its refusals, its price
 * arithmetic and the request it saves. The helpers build on each other: `pick` and `type` fill one
 * row, `addLine` adds a product through the popup, and `fillHeader` completes everything above the
 * lines. Results are read back as text from the product table, the totals footer and the toasts,
 * and the saved quotation from the request and the mock database. Spies and login are set anew
 * before each case, since all cases share them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { STAFF_LOGIN } from '@mock/db/accounts'
import { quotationDb } from '@mock/db/order'
import { globalData } from '@/app/globalData'
import { rowByLabel } from '@/components/commonForm/testMount'
import FormPopup from '@/components/formPopup/index.vue'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Form from './form.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), init: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({
  navigateBack: spies.navigateBack,
  navigateTo: vi.fn(),
  // The lower page of the stack carries the `init` that a successful save is expected to call with
  // 1.
  getCurrentPages: () => [{ methods: { init: spies.init } }, { methods: {} }],
}))

const ROUTE = 'pages/crm/orderManage/quotation/form'
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title as string)
const lastToast = () => toasts().at(-1)
/**
 * Cells are returned as displayed, so expected amounts are rounded text such as "28.33", not
 * numbers.
 */
const tableRows = (wrapper: VueWrapper) => wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))
/** 产品, 单价, 总价, 折后单价, 折后总价 of every line. */
const prices = (wrapper: VueWrapper) => tableRows(wrapper).map(([name, , ...rest]) => [name, ...rest.slice(0, 4)])
const footer = (wrapper: VueWrapper) => wrapper.find('.product-lines__totals').text()

async function tap(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.findAll('button').find((button) => button.text() === text)!.trigger('click')
  await settled()
}

/** A search row: the dialog's row holding `option`. */
async function pick(wrapper: VueWrapper, label: string, option: string): Promise<void> {
  await rowByLabel(wrapper, label).trigger('click')
  await settled()
  const row = wrapper.findAll('.fuzzy-dialog__row').filter((entry) => entry.text().includes(option)).at(-1)
  // Fails with the option and the label in the message, which tells more than a click on
  // undefined.
  if (!row) throw new Error(`no option ${option} for ${label}`)
  await row.trigger('click')
  await settled()
}

async function type(wrapper: VueWrapper, label: string, text: string): Promise<void> {
  const input = rowByLabel(wrapper, label).find('input')
  await input.setValue(text)
  // The blur is needed: the discount is cut when the field is left, so typing alone would leave
  // "0.855" as it is.
  await input.trigger('blur')
  await settled()
}

async function addLine(wrapper: VueWrapper, product: string, quantity = '1'): Promise<void> {
  await tap(wrapper, '添加新行')
  await pick(wrapper, '产品', product)
  // A quantity of 1 is not typed, so such lines depend on the value the popup starts with.
  if (quantity !== '1') await type(wrapper, '意向数量', quantity)
  await tap(wrapper, '确定')
}

/**
 * The order matters: the opportunity is refused until a customer is chosen and the owner until a
 * department is, and choosing either parent again empties its dependent field.
 */
async function fillHeader(wrapper: VueWrapper, discount = '0.9'): Promise<void> {
  await pick(wrapper, '客户姓名', '唐山陶瓷')
  await pick(wrapper, '商机', '陶瓷窑炉节能改造')
  await pick(wrapper, '部门', '销售部')
  await pick(wrapper, '负责人', '李娜')
  await type(wrapper, '折扣', discount)
  await type(wrapper, '预算金额上限', '200')
  await type(wrapper, '预算金额下限', '100')
}

const open = async () => (await mountPage(Form, ROUTE)).wrapper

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

describe('the quotation form', () => {
  it.each([
    ['商机', '请先选择客户姓名'],
    ['负责人', '请先选择部门'],
  ])('refuses to open "%s" before its choice: %s', async (label, text) => {
    const wrapper = await open()
    await rowByLabel(wrapper, label).trigger('click')
    expect(lastToast()).toBe(text)
  })

  it('empties the owner on a new department and the opportunity on a new customer', async () => {
    const wrapper = await open()
    await fillHeader(wrapper)
    // The same department is chosen again, so the owner is emptied by the act of choosing, not by
    // a changed value.
    await pick(wrapper, '部门', '销售部')
    expect(rowByLabel(wrapper, '负责人').text()).not.toContain('李娜')
    expect(rowByLabel(wrapper, '商机').text()).toContain('陶瓷窑炉节能改造')
    await pick(wrapper, '客户姓名', '唐山陶瓷')
    expect(rowByLabel(wrapper, '商机').text()).not.toContain('陶瓷窑炉节能改造')
    // With a line present, only the emptied header fields are left to block the submit.
    await addLine(wrapper, '绿茶礼盒')
    await tap(wrapper, '提交')
    expect(lastToast()).toBe('请先完善表单')
  })

  it('prices lines at the discount as cut on leaving, gives new lines the last valid one, and re-prices on a new one', async () => {
    const wrapper = await open()
    // Before any discount: undiscounted, carrying 0.
    await addLine(wrapper, '绿茶礼盒', '3')
    expect(prices(wrapper)).toEqual([['绿茶礼盒', '33.33', '99.99', '33.33', '99.99']])
    await type(wrapper, '折扣', '0.855')
    expect(rowByLabel(wrapper, '折扣').find('input').element.value).toBe('0.85')
    // The price is cut by the shortened discount: 33.33 × 0.85 = 28.3305, shown as 28.33, and
    // 99.99 × 0.85 = 84.9915, shown as 84.99.
    expect(prices(wrapper)).toEqual([['绿茶礼盒', '33.33', '99.99', '28.33', '84.99']])
    await addLine(wrapper, '签字笔', '2')
    // A discount that fails the pattern prices nothing and goes to no line.
    await type(wrapper, '折扣', '1.5')
    // The discounted total comes from the full line total, 39.8 × 0.85 = 33.83. Doubling the
    // rounded unit price 16.92 would give 33.84.
    expect(prices(wrapper)[1]).toEqual(['签字笔', '19.9', '39.8', '16.92', '33.83'])
    // The footer adds up the lines: 99.99 + 39.8 = 139.79 and 84.99 + 33.83 = 118.82.
    expect(footer(wrapper)).toBe('合计金额：139.79元 报价金额：118.82元')
    await type(wrapper, '折扣', '0.9')
    await type(wrapper, '预算金额上限', '200')

    const sent = sentRequests('/order/addQuotationOrder')
    await fillHeader(wrapper)
    // Faked after the dialogs are done, so that the 500 ms before the return can be skipped below.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap(wrapper, '提交')
    const body = sent[0]!.body as { addQuotationOrderProductDetailList: Record<string, unknown>[]; amountPrice: unknown; quotedPrice: unknown }
    // Each line keeps the discount it was added with, 0 before there was one and "0.85" for the
    // second, while its amount follows the current 0.9: 99.99 × 0.9 gives 89.99 and 39.8 × 0.9
    // gives 35.82, together 125.81.
    expect(body.addQuotationOrderProductDetailList.map((line) => [line.discount, line.discountSumMoney])).toEqual([
      [0, '89.99'],
      ['0.85', '35.82'],
    ])
    expect([body.amountPrice, body.quotedPrice]).toEqual(['139.79', '125.81'])
    // The stand-in keeps the same totals from its own prices.
    expect(quotationDb().quotations[0]).toMatchObject({ amountPrice: '139.79', quotedPrice: '125.81', applyUserAccountId: 1002 })
    expect(lastToast()).toBe('添加成功')
    expect(spies.init).toHaveBeenCalledWith(1)
    vi.advanceTimersByTime(500)
    expect(spies.navigateBack).toHaveBeenCalledOnce()
  })

  it.each([
    ['emptied', ''],
    ['0', '0'],
  ])('refuses a line whose quantity is %s, the popup left open', async (_, quantity) => {
    const wrapper = await open()
    await tap(wrapper, '添加新行')
    await pick(wrapper, '产品', '绿茶礼盒')
    await type(wrapper, '意向数量', quantity)
    await tap(wrapper, '确定')
    // A product is chosen here, so the quantity alone causes this refusal.
    expect(lastToast()).toBe('请先选择产品')
    expect(tableRows(wrapper)).toEqual([])
    expect(wrapper.findComponent(FormPopup).props('show')).toBe(true)
  })

  it('empties the price of a product without one and refuses it: no empty or "NaN" amounts', async () => {
    const wrapper = await open()
    await tap(wrapper, '添加新行')
    await pick(wrapper, '产品', '绿茶礼盒')
    expect(rowByLabel(wrapper, '单价').text()).toContain('33.33')
    // A priced product is chosen first, so that a price left over from it would show up after the
    // switch.
    await pick(wrapper, '产品', '会议茶歇套餐')
    expect(rowByLabel(wrapper, '单价').text()).not.toContain('33.33')
    expect(wrapper.find('.product-lines__preview').text()).not.toContain('NaN')
    await tap(wrapper, '确定')
    expect(lastToast()).toBe('该产品未设置价格')
    expect(tableRows(wrapper)).toEqual([])
  })

  it('asks for the header before the lines, then for lines', async () => {
    const wrapper = await open()
    const sent = sentRequests('/order/')
    await tap(wrapper, '提交')
    expect(lastToast()).toBe('请先完善表单')
    await fillHeader(wrapper)
    await tap(wrapper, '提交')
    expect(lastToast()).toBe('请先添加产品')
    // Gives a request started by the last submit the chance to be recorded before the list is
    // expected to be empty.
    await flushPromises()
    expect(sent).toEqual([])
  })
})
