/*
 * Opens the claim detail page with a claim from the mock database and checks what it asks the
 * server and what it shows. The claim itself travels as JSON in the query, while its approval
 * steps and any linked record are fetched by the page. Requests are recorded and the props of the
 * child components are read to compare both sides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { carManageDb } from '@mock/db/carManage'
import { globalData } from '@/app/globalData'
import CheckRecord from '@/components/checkRecord/index.vue'
import CommonForm from '@/components/commonForm/index.vue'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Detail from './detail.vue'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

const ROUTE = 'pages/crm/expense/list/detail'
/**
 * The id has to be a seeded one: for an unknown id, find gives undefined and the query would hold
 * no claim.
 */
const openDetail = (id: number) => mountPage(Detail, ROUTE, { query: JSON.stringify(carManageDb().records.expense.find((record) => record.id === id)) })

beforeEach(() => {
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the claim detail', () => {
  it('shows an "other" claim as 其他 with its name, no linked record, and its steps with their departments', async () => {
    // Recording starts before the mount, because the page asks for the steps while it opens.
    const steps = sentRequests('findApproveRecordVoList')
    const { wrapper } = await openDetail(802)
    const forms = wrapper.findAllComponents(CommonForm)
    // A single form means that there is no linked section beside the claim's own.
    expect(forms).toHaveLength(1)
    expect(forms[0]!.props('disabled')).toBe(true)
    expect(forms[0]!.props('initFormData')).toMatchObject({ businessTypeName: '其他', otherBusinessTypeName: '办公用品' })
    expect(wrapper.text()).toContain('办公用品')
    expect(steps.map(({ body }) => body)).toEqual([{ pageNum: 1, pageSize: 1000, queryData: { businessType: 80, resId: 802, approveType: 2 } }])
    expect(wrapper.findComponent(CheckRecord).props('checkRecord')).toEqual([expect.objectContaining({ approveUserName: '赵敏', departmentName: '行政部' })])
  })

  it('re-reads the linked reception by its id and shows it read-only', async () => {
    const reads = sentRequests('findBusinessReceptionVoList')
    const { wrapper } = await openDetail(602)
    // 205 is the resId of claim 602, sent as a number and without any date range.
    expect(reads.map(({ body }) => body)).toEqual([{ ifPage: 2, queryData: { id: 205 } }])
    const linked = wrapper.findAllComponents(CommonForm)[1]!
    expect(linked.props('disabled')).toBe(true)
    expect(linked.props('initFormData')).toMatchObject({ id: 205, receptionReason: '投资方考察' })
  })
})
