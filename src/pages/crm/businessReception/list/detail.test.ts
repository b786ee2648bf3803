/*
 * Mounts the reception detail as a page and compares what it renders with a record of the mock
 * database. The record travels as JSON in the route's `query`, so guests, escorts and ticked items
 * come from it, while the approval steps come from a request made on opening. The second test
 * gives no usable record and expects the titles without rows or requests. The signed-in account
 * lives in the shared `globalData`, so it is set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { receptionDb } from '@mock/db/reception'
import { globalData } from '@/app/globalData'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Detail from './detail.vue'
import { at } from '@mock/db/seedClock'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

const ROUTE = 'pages/crm/businessReception/list/detail'
const table = (wrapper: VueWrapper, index: number) => wrapper.findAll('table')[index]!
const cells = (element: ReturnType<VueWrapper['find']>, selector: string) => element.findAll(selector).map((cell) => cell.text())

beforeEach(() => signInDemoUser())
afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the reception detail', () => {
  it('shows escorts, guests, ticked items and the five step columns with the approver’s department', async () => {
    // Recording has to start before mounting, because the request is sent while the page opens.
    const steps = sentRequests('findApproveRecordVoList')
    const record = receptionDb().receptions.find((entry) => entry.id === 205)!
    const { wrapper } = await mountPage(Detail, ROUTE, { query: JSON.stringify(record) })
    expect(steps[0]!.body).toEqual({ ifPage: 2, queryData: { businessType: 20, resId: 205, approveType: 2 } })
    expect(wrapper.text()).toContain('王强,刘洋,李娜')
    expect(cells(table(wrapper, 0), 'tbody td')).toEqual(['周明', '华东贸易有限公司', '采购总监', '13700000001'])
    expect(wrapper.findAll('.reception-detail__items .van-checkbox').map((box) => [box.text(), box.classes('van-checkbox--disabled')])).toEqual([['晚宴', true], ['套房', true]])
    // The approval row arrives with a response, so its table is waited for; the guest table above
    // is filled from the query and can be read at once.
    await vi.waitFor(() => expect(table(wrapper, 1).findAll('tbody tr')).toHaveLength(1))
    expect(cells(table(wrapper, 1), 'th')).toEqual(['部门', '评审人', '评审内容', '状态', '时间'])
    expect(cells(table(wrapper, 1), 'tbody td')).toEqual(['行政部', '赵敏', '同意接待', '通过', at(-5, '09:00:00')])
  })

  // The text id "205" names the same record as the number 205 above, yet its type alone makes the
  // page treat the query as holding no record.
  it.each([['no query', {}], ['a query without a numeric id', { query: '{"id":"205"}' }]])('%s: titles only, no request', async (_, options) => {
    const steps = sentRequests('findApproveRecordVoList')
    const { wrapper } = await mountPage(Detail, ROUTE, options)
    expect(wrapper.findAll('h2').map((title) => title.text())).toEqual(['基础信息', '接待对象', '招待项目', '审批记录'])
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
    expect(steps).toEqual([])
  })
})
