import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { quotationDb } from '@mock/db/order'
import { globalData } from '@/app/globalData'
import * as feedback from '@/framework/feedback'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Form from './form.vue'
import { buttonOf, fill, formsOf, pick, tableRows } from './orderTestKit'

const ROUTE = 'pages/crm/orderManage/orderList/form'
/**
 * Holds the required header fields except the discount, which each test adds with its own value.
 * It leaves the invoice type at the form's default, which wants no invoice.
 */
const HEADER = {
  customerId: 3009,
  customerName: '唐山陶瓷',
  customerCode: 'KH20260009',
  businessOpportunityId: 8001,
  businessOpportunityName: '陶瓷窑炉节能改造',
  departmentId: 11,
  departmentName: '总经办-销售部',
  saleDirectorAccountId: 1002,
  saleDirectorName: '李娜',
  orderDate: '2026-12-28',
  fileId: '94001',
  fileUrl: 'http://localhost/a.png',
}
/**
 * The code is read when called, so HERS, OTHER and LINELESS are functions, not constants fixed
 * while the module loads.
 */
const quotationCode = (opportunityId: number) => quotationDb().quotations.find((entry) => entry.businessOpportunityId === opportunityId)!.orderCode
/** Her quotation of 33.33 × 3 and 19.9 × 2, one of his with a product 89 × 2, and his line-less one. */
const HERS = () => quotationCode(8001)
const OTHER = () => quotationCode(8002)
const LINELESS = () => quotationCode(8006)
/**
 * The first six cells are name, quantity, unit price, sum, discounted unit price and discounted
 * sum.
 */
const lineCells = (wrapper: VueWrapper) => tableRows(wrapper).map((row) => row.slice(0, 6))

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  signInSeedUser('13800000001')
  toast = vi.spyOn(feedback, 'showToast')
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  vi.restoreAllMocks()
})

/**
 * Picks a product and confirms without touching the quantity, so the new line has the popup's
 * default of 1. The pick and the button are scoped to the popup, as the page has forms of its own.
 */
async function addByHand(wrapper: VueWrapper, product: string): Promise<void> {
  await buttonOf(wrapper, '添加新行').trigger('click')
  await settled()
  const popup = wrapper.find('.form-popup')
  await pick(wrapper, '产品', product, popup)
  await buttonOf(popup, '确定').trigger('click')
  await settled()
}

describe('the order form', () => {
  it('copies a quotation’s lines at the discount in force, re-prices them for a new one, and sends the whole order', async () => {
    const sent = sentRequests('addSaleOrder')
    const { wrapper } = await mountPage(Form, ROUTE)
    await fill(wrapper, 0, { ...HEADER, discount: '0.5' })
    await pick(wrapper, '报价单', HERS())
    // At 0.5 the unit price 33.33 gives 16.665, shown as 16.67. The discounted sum is taken from
    // the line's sum, 99.99 × 0.5 = 49.995, rounded to 50; multiplying the rounded unit price by 3
    // would give 50.01.
    expect(lineCells(wrapper)).toEqual([
      ['绿茶礼盒', '3', '33.33', '99.99', '16.67', '50'],
      ['签字笔', '2', '19.9', '39.8', '9.95', '19.9'],
    ])
    // Changing the discount must re-price lines already in the table: 33.33 × 0.9 = 29.997 becomes
    // 30, and 99.99 × 0.9 = 89.991 becomes 89.99.
    await fill(wrapper, 0, { discount: '0.9' })
    // A hand-added line records 0 as its discount, yet is discounted like the others.
    await addByHand(wrapper, '无线鼠标')
    expect(lineCells(wrapper)).toEqual([
      ['绿茶礼盒', '3', '33.33', '99.99', '30', '89.99'],
      ['签字笔', '2', '19.9', '39.8', '17.91', '35.82'],
      ['无线鼠标', '1', '89', '89', '80.1', '80.1'],
    ])
    // The totals are the column sums: 99.99 + 39.8 + 89 = 228.79 and 89.99 + 35.82 + 80.1 =
    // 205.91.
    expect(wrapper.text()).toContain('合计金额：228.79元 折后金额：205.91元')

    await buttonOf(wrapper, '提交').trigger('click')
    await settled()
    expect(toast).toHaveBeenCalledWith({ title: '添加成功', icon: 'success' })
    const [body] = sent.map((entry) => entry.body)
    expect(body).toMatchObject({ ...HEADER, discount: '0.9', customSource: '4', invoiceType: '3', amountPrice: '228.79', discountPrice: '205.91', applyUserAccountId: 1002, applyUserName: '李娜' })
    // With invoice type 3 the invoice keys are left out altogether, not sent empty.
    expect(Object.keys(body!)).not.toContain('invoiceHead')
    const lines = body!.addSaleOrderProductDetailList as Record<string, unknown>[]
    // The copied lines still record 0.5, the discount in force when they were copied, although
    // their prices now follow 0.9. The quantity goes out under both keys.
    expect(lines.map((line) => [line.productName, line.num, line.intentionNum, line.discount, line.createDepartmentId])).toEqual([
      ['绿茶礼盒', 3, 3, '0.5', 11],
      ['签字笔', 2, 2, '0.5', 11],
      ['无线鼠标', 1, 1, 0, 11],
    ])
  })

  it('replaces hand-added lines by another quotation’s, and empties the table for a quotation whose lines are absent', async () => {
    // The service may leave out the list of a quotation without lines.
    standInServer.use(
      http.post(servicePath('crm', 'order/findQuotationOrderVoList'), () =>
        HttpResponse.json({
          status: 200,
          info: '',
          data: quotationDb().quotations.map((quotation) => ({
            ...quotation,
            ...(quotation.orderCode === LINELESS() ? {} : { quotationOrderProductDetailList: quotationDb().lines.filter((line) => line.quotationOrderId === quotation.id) }),
          })),
        }),
      ),
    )
    const sent = sentRequests('addSaleOrder')
    const { wrapper } = await mountPage(Form, ROUTE)
    await fill(wrapper, 0, { ...HEADER, discount: '1' })
    await addByHand(wrapper, '无线鼠标')
    await pick(wrapper, '报价单', OTHER())
    expect(lineCells(wrapper).map((row) => row[0])).toEqual(['无线鼠标'])
    // The hand-added line and the quotation's line have the same product name, so only the
    // quantity tells them apart: 2 is the quotation's, 1 would be the old line.
    expect(tableRows(wrapper)[0]![1]).toBe('2')
    // Here the reply has no list at all for the quotation. The table must end up empty instead of
    // keeping the lines of the previous pick.
    await pick(wrapper, '报价单', LINELESS())
    expect(tableRows(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('合计金额：0元 折后金额：0元')
    await buttonOf(wrapper, '提交').trigger('click')
    await settled()
    expect(toast).toHaveBeenLastCalledWith({ title: '请先添加产品', icon: 'none' })
    expect(sent).toEqual([])
  })

  it('refuses in order: an incomplete header, no lines, an incomplete invoice; the invoice group empty each time it shows again', async () => {
    const sent = sentRequests('addSaleOrder')
    const { wrapper } = await mountPage(Form, ROUTE)
    await buttonOf(wrapper, '提交').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请先完善表单', icon: 'none' })

    await fill(wrapper, 0, { ...HEADER, discount: '0.9', invoiceType: '1' })
    await fill(wrapper, 1, { invoiceHead: '唐山陶瓷有限公司' })
    // Switching to type 3 removes the invoice group and switching back shows it again; the heading
    // typed before must be gone.
    await fill(wrapper, 0, { invoiceType: '3' })
    expect(formsOf(wrapper)).toHaveLength(1)
    await fill(wrapper, 0, { invoiceType: '1' })
    expect(formsOf(wrapper)[1]!.props('initFormData')).toEqual({ invoiceHead: '', taxpayerCode: '', companyAddress: '', phone: '', bank: '', bankAccount: '' })
    // At this point both the lines and the invoice are missing, so the message about products
    // proves that lines are checked before the invoice.
    await pick(wrapper, '报价单', LINELESS())
    await buttonOf(wrapper, '提交').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请先添加产品', icon: 'none' })

    await pick(wrapper, '报价单', HERS())
    // The heading alone is not enough; the refusal lasts until the taxpayer code is filled in as
    // well.
    await fill(wrapper, 1, { invoiceHead: '唐山陶瓷有限公司' })
    await buttonOf(wrapper, '提交').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请先完善发票信息', icon: 'none' })
    await fill(wrapper, 1, { taxpayerCode: '91130200MA07' })
    await buttonOf(wrapper, '提交').trigger('click')
    await settled()
    // Four presses lead to a single request. The bank, left blank, is sent as empty text.
    expect(sent.map(({ body }) => [body.invoiceType, body.invoiceHead, body.taxpayerCode, body.bank])).toEqual([['1', '唐山陶瓷有限公司', '91130200MA07', '']])
  })
})
