/*
 * Mounts the travel application detail page and checks the text of its sections. The first case
 * reads the seeded mock data, while the others replace the reply with a small one that holds just
 * the fields under test. The signed-in account is shared global state, set before each case and
 * cleared after it, and toasts go to a spy so that a failed load can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import type { TravelApplicationDetail } from '@/services/businessTravel'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Detail from './detail.vue'
import { applicationNumber } from '../../../../../tests/seededNumbers'
import { at, dateAt } from '@mock/db/seedClock'

const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))

const ROUTE = 'pages/crm/businessTravel/apply/detail'
/**
 * The page receives its record as JSON text in a single `query` parameter.
 */
const query = (record: object) => ({ query: JSON.stringify(record) })
/**
 * Finds a section by its exact label, so a lookup such as 行程信息 （往返） also checks the trip type in
 * the title.
 */
const group = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], title: string) => wrapper.find(`section[aria-label="${title}"]`)

/**
 * Spreads `data` last so that a case's fields win over the defaults. JSON leaves out undefined
 * values, so passing `cohabitStatus: undefined` produces a reply without that field.
 */
function answer(data: Partial<TravelApplicationDetail>): void {
  standInServer.use(http.get('*/crm/businessTravelApproval/myApplyDocumentDetailV2', () => HttpResponse.json({ status: 200, info: '', data: { id: 1, number: 'N1', applicantName: '李娜', status: 2, ...data } })))
}

beforeEach(() => {
  spies.showToast.mockReset()
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('travel application detail', () => {
  it('loads a case’s own application, with two reviews, over-standard items and partner rejections', async () => {
    const sent = sentRequests('myApplyDocumentDetailV2')
    const { wrapper } = await mountPage(Detail, ROUTE, query({ id: 4, documentId: 6 }))
    // The record has both id 4 and documentId 6, and the page must ask for the document; the id is
    // text because it travels in the address of a GET request.
    expect(sent.map(({ body }) => body)).toEqual([{ id: '6' }])
    expect(wrapper.find('h1').text()).toBe('申请单-李娜')
    expect(wrapper.text()).toContain(applicationNumber(6))
    const reviews = group(wrapper, '审批信息')
    // This application has two rounds, the first rejected and the second approved, and each gets a
    // numbered heading.
    expect(reviews.findAll('h3').map((heading) => heading.text())).toEqual(['第 1次审核', '第 2次审核'])
    expect(reviews.text()).toContain('【发起申请】李娜 【提交审核】')
    expect(reviews.text()).toContain('【总经办】 张伟 → 【已驳回】')
    expect(reviews.text()).toContain('驳回原因： 请补充培训日程')
    expect(reviews.text()).toContain('【总经办,副总经理】 张伟,赵敏 → 【已通过】')
    // The start entry comes only once, in the first review.
    expect(reviews.text().match(/发起申请/g)).toHaveLength(1)
    const overStandard = group(wrapper, '超标审批信息')
    expect(overStandard.text()).toContain('超标项1：火车 [超出差旅标准预订订单] 原单超标')
    expect(overStandard.text()).toContain('说明理由:培训当天只剩一等座')
    expect(overStandard.text()).toContain('张伟→ 【已通过】')
    expect(group(wrapper, '系统审批驳回原因').text()).toBe(`系统审批驳回原因创建时间：${at(-9, '11:20:00')}出行类型：火车驳回原因：车次已停售，请重新预订`)
    // One night is the span from day -7 to day -6 of the seed clock.
    expect(group(wrapper, '行程信息 （单程）').text()).toContain(`在【南京】住 1 晚（${dateAt(-7)}至${dateAt(-6)}）`)
  })

  it('without reviews shows the title alone; a missing cohabitation reads "是"; names come from the reply when there are no entries', async () => {
    // There is no `entourages` key here, so the names have to come from `entourageNames`.
    answer({ entourageNames: '王强,刘洋', cohabitStatus: undefined, tripType: 2, details: [] })
    const { wrapper } = await mountPage(Detail, ROUTE, query({ id: 1 }))
    const basic = group(wrapper, '基本信息').text()
    expect(basic).toContain('随行人员：王强,刘洋')
    expect(basic).toContain('是否同住：是')
    // The section's whole text equals its title, which proves that no review entry is rendered.
    expect(group(wrapper, '审批信息').text()).toBe('审批信息')
    // An empty `details` list keeps the trip section but leaves out its timeline.
    expect(group(wrapper, '行程信息 （往返）').find('.detail-timeline').exists()).toBe(false)
    expect(group(wrapper, '超标审批信息').exists()).toBe(false)
    expect(group(wrapper, '系统审批驳回原因').exists()).toBe(false)
  })

  it('hides the companions for an empty entry list, and one review has no heading', async () => {
    // `entourages` is present but empty, and that outweighs the filled `entourageNames`: the
    // companion line disappears. `approvals` has the single key 1, so there is one review and no
    // numbered heading.
    answer({ entourages: [], entourageNames: '王强', cohabitStatus: 0, approvals: { 1: [{ 1: [{ approvalName: '张伟', departmentName: '总经办', status: 0 }] }] }, remarks: [] })
    const { wrapper } = await mountPage(Detail, ROUTE, query({ id: 1 }))
    expect(group(wrapper, '基本信息').text()).not.toContain('随行人员')
    expect(group(wrapper, '基本信息').text()).toContain('是否同住：否')
    expect(group(wrapper, '审批信息').findAll('h3')).toHaveLength(0)
    // Status 0 of an approver reads as 待审核.
    expect(group(wrapper, '审批信息').text()).toContain('【总经办】 张伟 → 【待审核】')
  })

  it('shows nothing before the reply, nor after a failed one', async () => {
    standInServer.use(http.get('*/crm/businessTravelApproval/myApplyDocumentDetailV2', () => HttpResponse.json({ status: 500, info: '申请单不存在', data: null })))
    const { wrapper } = await mountPage(Detail, ROUTE, query({ id: 99 }))
    // Waiting for the toast makes sure the failed reply has been handled before the page is
    // checked for content.
    await vi.waitFor(() => expect(spies.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '申请单不存在' })))
    expect(wrapper.find('.travel-detail').exists()).toBe(false)
  })
})
