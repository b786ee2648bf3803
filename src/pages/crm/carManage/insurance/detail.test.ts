import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { carManageDb } from '@mock/db/carManage'
import { globalData } from '@/app/globalData'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Detail from './detail.vue'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

const ROUTE = 'pages/crm/carManage/insurance/detail'
const registration = (id: number) => carManageDb().records.insurance.find((record) => record.id === id)!
const open = (record: Record<string, unknown>) => mountPage(Detail, ROUTE, { query: JSON.stringify(record) })
const table = (wrapper: VueWrapper) => wrapper.find('.item-table')
/**
 * Searches the item table alone, because the delete dialog has a "确定" of its own. The first match
 * is taken, so "编辑" belongs to the first row that offers it.
 */
const link = (wrapper: VueWrapper, text: string) => table(wrapper).findAll('a').find((entry) => entry.text() === text)!

beforeEach(() => {
  // Must be stored before mounting: whether the items are editable is worked out once, when the
  // screen is set up.
  setStorage('permissions', ['carManage:insurance:update'])
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  document.body.innerHTML = ''
})

describe('the registration detail’s items', () => {
  it('shows its sections in the order 基本信息, 投保信息, 审批记录', async () => {
    const { wrapper } = await open(registration(322))
    expect(wrapper.findAll('h2').map((title) => title.text())).toEqual(['基本信息', '投保信息', '审批记录'])
  })

  // The records are functions so that they run inside the test. The third case empties the
  // permissions as it runs; done while the table is built, `beforeEach` would grant the right
  // again.
  it.each([
    ['another applicant’s pending one', () => registration(323)],
    ['an own one past status 0', () => ({ ...registration(322), status: 1 })],
    ['an own pending one without the update right', () => (setStorage('permissions', []), registration(322))],
  ])('shows the items of %s read-only', async (_, record) => {
    const { wrapper } = await open(record())
    // Without this check, an empty table would pass the two that follow.
    expect(table(wrapper).findAll('tbody tr').length).toBeGreaterThan(0)
    expect(table(wrapper).text()).not.toContain('操作')
    expect(wrapper.text()).not.toContain('添加新行')
  })

  it('keeps a row whose save failed in edit mode with its input', async () => {
    const { wrapper } = await open(registration(322))
    expect(table(wrapper).text()).toContain('操作')
    await link(wrapper, '编辑').trigger('click')
    await table(wrapper).findAll('tbody tr')[0]!.findAll('input')[1]!.setValue('1200')
    // Replaced only after the page has loaded, so the items are there and just the update fails.
    standInServer.use(http.post('*/car/updateCarInsureDetail', () => HttpResponse.json({ status: 500, info: '保存失败', data: null })))
    await link(wrapper, '确定').trigger('click')
    await settled()
    const inputs = table(wrapper).findAll('tbody tr')[0]!.findAll('input')
    // The first input is the name, the second the cost. The failed update skips the reload, so the
    // typed 1200 stays on screen while the database keeps 950.
    expect(inputs.map((input) => (input.element as HTMLInputElement).value)).toEqual(['交强险', '1200'])
    expect(carManageDb().insureDetails.find((item) => item.id === 3221)?.money).toBe('950')
  })

  it('sends the cost as typed, "100.50" and not 100.5', async () => {
    const { wrapper } = await open(registration(322))
    const sent = sentRequests('updateCarInsureDetail')
    await link(wrapper, '编辑').trigger('click')
    await table(wrapper).findAll('tbody tr')[0]!.findAll('input')[1]!.setValue('100.50')
    await link(wrapper, '确定').trigger('click')
    await settled()
    // The cost travels as text; as a number it would lose its last zero.
    expect(sent[0]?.body).toMatchObject({ id: 3221, money: '100.50' })
    expect(table(wrapper).text()).toContain('100.50')
  })

  it('saves an item once however often "确定" is tapped, and takes a deleted one out of the table', async () => {
    const { wrapper } = await open(registration(322))
    const sent = sentRequests('CarInsureDetail')
    await link(wrapper, '编辑').trigger('click')
    await link(wrapper, '确定').trigger('click')
    // `trigger` waits for rendering and not for the request, so this tap can arrive while the
    // first save is still running.
    await link(wrapper, '确定').trigger('click')
    await settled()
    expect(sent.filter(({ path }) => path.endsWith('updateCarInsureDetail'))).toHaveLength(1)
    expect(table(wrapper).findAll('tbody input')).toHaveLength(0)

    await link(wrapper, '删除').trigger('click')
    // The link in the row only opens the dialog; its button carries out the delete.
    await wrapper.findAll('.custom-modal button').find((button) => button.text() === '确定')!.trigger('click')
    await settled()
    // Comparing the whole list shows both that the deleted item is gone and that the other one
    // stayed.
    expect(table(wrapper).findAll('tbody tr').map((row) => row.text())).toEqual([expect.stringContaining('第三者责任险')])
  })
})
