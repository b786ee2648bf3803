import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import PagedList from '@/components/pagedList/index.vue'
import type { PagedListState } from '@/components/pagedList/usePagedList'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Index from './index.vue'
import { applicationNumber } from '../../../../../tests/seededNumbers'

/**
 * Hoisted along with the `vi.mock` calls below, whose factories run before ordinary constants of
 * this module are set.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))

const ROUTE = 'pages/crm/businessTravel/apply/index'
const ALL_RIGHTS = ['businessTravel:apply:update', 'businessTravel:apply:insert']
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
const cards = (wrapper: VueWrapper) => wrapper.findAll('.application-card')
/**
 * Finds a card by the application number in its text. The non-null assertion only quiets the type
 * checker: a card that is absent makes the next call on it fail.
 */
const card = (wrapper: VueWrapper, number: string) => cards(wrapper).find((entry) => entry.text().includes(number))!
/**
 * Compares the whole label, so "申请" inside a longer label does not count as a match.
 */
const button = (within: VueWrapper | ReturnType<VueWrapper['find']>, text: string) => within.findAll('button').find((entry) => entry.text() === text)!
/**
 * The popup is rendered into the document body, outside the wrapper's own tree, so its buttons are
 * looked up in the DOM and clicked natively.
 */
const bodyButton = (selector: string, text: string) =>
  [...document.body.querySelectorAll<HTMLElement>(`${selector} button`)].find((entry) => entry.textContent?.trim() === text)!
/**
 * Takes the list state that the page hands to `PagedList`, so tests can ask for the next page
 * without simulating a scroll.
 */
const listOf = (wrapper: VueWrapper) => (wrapper.findComponent(PagedList).props() as { list: PagedListState }).list

beforeEach(() => {
  spies.showToast.mockReset()
  // `mockReset` also clears the resolved value, so it is set again for callers that wait for the
  // navigation.
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
  // Restores both rights each time, because one test narrows them and storage is not cleared
  // afterwards.
  setStorage('permissions', ALL_RIGHTS)
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('my travel applications', () => {
  it('opened with index 1 highlights "待审批" and asks for status "0", paged twice over', async () => {
    const sent = sentRequests('myApplyDocumentList')
    const { wrapper } = await mountPage(Index, ROUTE, { index: '1' })
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('待审批')
    // The page number and size travel under two pairs of names, `pageNum`/`pageSize` and
    // `current`/`size`, and both pairs must agree.
    expect(sent.map(({ body }) => body)).toEqual([
      { ifPage: 1, pageNum: 1, pageSize: 10, current: 1, size: 10, queryData: { enterpriseId: 1, status: '0' } },
    ])
    expect(cards(wrapper)).toHaveLength(2)

    const tab = (text: string) => wrapper.findAll('[role="tab"]').find((entry) => entry.text() === text)!
    await tab('撤回待提交').trigger('click')
    await flushPromises()
    await tab('全部').trigger('click')
    await flushPromises()
    // Each tab starts again from page 1; further pages of "全部" follow at the end of the list.
    const firstPages = sent.slice(1).filter(({ body }) => body.pageNum === 1)
    // "全部" is expressed by leaving `status` out of the query altogether, not by sending an empty
    // value.
    expect(firstPages.map(({ body }) => body.queryData)).toEqual([{ enterpriseId: 1, status: '-1' }, { enterpriseId: 1 }])
  })

  it('loads pages 1 to 3 of 25 records and then stops', async () => {
    const sent = sentRequests('myApplyDocumentList')
    standInServer.use(
      http.post('*/crm/businessTravelApproval/myApplyDocumentList', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number }
        // Page 1 gives ids 1 to 10, page 2 gives 11 to 20, and page 3 slices from 20 to 30 but
        // finds only 21 to 25.
        const ids = Array.from({ length: 25 }, (_, index) => index + 1).slice((pageNum - 1) * 10, pageNum * 10)
        return HttpResponse.json({ status: 200, info: '', data: ids.map((id) => ({ id, number: `N${id}`, status: 2 })), total: 25 })
      }),
    )
    const { wrapper } = await mountPage(Index, ROUTE)
    // Four turns are more than the pages that remain, so the surplus calls must notice that all 25
    // records are loaded and send nothing.
    for (let turn = 0; turn < 4; turn++) {
      await listOf(wrapper).loadMore()
      await flushPromises()
    }
    expect(sent.map(({ body }) => body.pageNum)).toEqual([1, 2, 3])
    expect(cards(wrapper)).toHaveLength(25)
  })

  it('offers the status actions only with the update right, and "新增申请" only with the insert right', async () => {
    const { wrapper: full } = await mountPage(Index, ROUTE)
    // The buttons follow the state of the record: application 1 can be edited or withdrawn, 9 can
    // only ask for over-standard approval, and 3 offers nothing.
    expect(card(full, applicationNumber(1)).findAll('button').map((entry) => entry.text())).toEqual(['编辑', '撤回'])
    expect(card(full, applicationNumber(9)).findAll('button').map((entry) => entry.text())).toEqual(['超标申请'])
    expect(card(full, applicationNumber(3)).findAll('button')).toHaveLength(0)
    expect(card(full, applicationNumber(4)).text()).toContain('已拒绝')
    // Only the viewing right is left before a second page is mounted; the same records must then
    // appear without a single button.
    setStorage('permissions', ['businessTravel:apply:view'])
    const { wrapper: bare } = await mountPage(Index, ROUTE)
    expect(cards(bare).flatMap((entry) => entry.findAll('button'))).toHaveLength(0)
    expect(bare.text()).not.toContain('新增申请')
  })

  it('keeps the withdraw dialog open when withdrawing fails, and reloads after a withdrawal', async () => {
    // With `once`, the override fails the first withdrawal only; the second reaches the regular
    // handler and succeeds.
    standInServer.use(http.get('*/crm/businessTravelApproval/withdraw', () => HttpResponse.json({ status: 500, info: '撤回失败' }), { once: true }))
    const { wrapper } = await mountPage(Index, ROUTE, { index: '1' })
    await button(card(wrapper, applicationNumber(1)), '撤回').trigger('click')
    await flushPromises()
    // A function rather than a stored wrapper, so each check looks the dialog up again after the
    // page has re-rendered.
    const dialog = () => wrapper.find('.custom-modal')
    expect(dialog().text()).toContain('确定撤回该出差申请单吗？')
    await button(dialog(), '确定').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['撤回失败'])
    expect(dialog().isVisible()).toBe(true)
    // Both pending cards are still there after the failure; the count may drop to one only once
    // the withdrawal has succeeded.
    expect(cards(wrapper)).toHaveLength(2)

    await button(dialog(), '确定').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['撤回失败', '撤回成功'])
    expect(cards(wrapper).map((entry) => entry.text())).not.toContain(applicationNumber(1))
    expect(cards(wrapper)).toHaveLength(1)
  })

  it('opens one form for a double tap on "新增申请", with the user’s cost owner', async () => {
    const asked = sentRequests('getTravelCostAttributionByAccountId')
    const { wrapper } = await mountPage(Index, ROUTE)
    const insert = button(wrapper, '新增申请')
    await insert.trigger('click')
    // Only a Vue tick separates the two taps, and pending requests are flushed after both, so the
    // second must be ignored while the first is in progress.
    await insert.trigger('click')
    await flushPromises()
    expect(asked).toHaveLength(1)
    // The cost owner is passed as URI-encoded JSON, so its quotes, braces and Chinese characters
    // stay within one query parameter.
    expect(spies.navigateTo.mock.calls).toEqual([[`./form?costAttribution=${encodeURIComponent(JSON.stringify({ id: 2, name: '总经办费用' }))}`]])
  })

  it('asks for a reason, and keeps the popup with it until the over-standard request succeeds', async () => {
    standInServer.use(http.post('*/crm/businessTravelApproval/changeSecondaryApproval', () => HttpResponse.json({ status: 500, info: '提交失败' }), { once: true }))
    const sent = sentRequests('changeSecondaryApproval')
    const { wrapper } = await mountPage(Index, ROUTE)
    await listOf(wrapper).loadMore()
    await flushPromises()
    await button(card(wrapper, applicationNumber(9)), '超标申请').trigger('click')
    await flushPromises()
    // A native click returns no promise to wait for, so the flush after it is what lets the
    // handler finish.
    bodyButton('.twice-popup', '确认').click()
    await flushPromises()
    expect(toasts()).toEqual(['请说明理由'])
    expect(sent).toEqual([])

    const form = wrapper.findComponent(CommonForm)
    // Emits what the inner form reports for a typed reason; the page has to hold on to this value
    // for later confirmations.
    form.vm.$emit('validate', { requiredArr: [], id: -1, formData: { content: '只剩高价票' } })
    bodyButton('.twice-popup', '确认').click()
    await flushPromises()
    expect(toasts()).toEqual(['请说明理由', '提交失败'])
    // Closing the popup hides it by style and leaves it in the DOM, so its display is checked
    // rather than its existence.
    expect(document.body.querySelector<HTMLElement>('.twice-popup')!.style.display).not.toBe('none')

    // Confirms again without emitting a new value: the two identical bodies below show that the
    // reason survived the failed request.
    bodyButton('.twice-popup', '确认').click()
    await flushPromises()
    expect(toasts()).toEqual(['请说明理由', '提交失败', '已提交'])
    expect(sent.map(({ body }) => body)).toEqual([
      { content: '只剩高价票', documentId: 9 },
      { content: '只剩高价票', documentId: 9 },
    ])
    // The new status reaches the card only after the list has been refreshed, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(card(wrapper, applicationNumber(9)).text()).toContain('超标待审批'))
  })
})
