/*
 * Mounts the distribution and transfer pages against the mock store and drives them through their
 * buttons, their list state and the popup's form. Requests are recorded by sentRequests and
 * compared with what the cards show, so a test sees both what was asked and what came of it.
 * Permissions, the signed-in account and the store's logs are shared state that a page reads once
 * mounted, so each test arranges them before mountPage. The refusal toast is a spy, since the real
 * feedback module is replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { store } from '@mock/db/store'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import PagedList from '@/components/pagedList/index.vue'
import type { PagedListState } from '@/components/pagedList/usePagedList'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Distribution from '../distribution/index.vue'
import Transfer from '../transfer/index.vue'

/**
 * vi.mock factories are hoisted above the imports, so the spy they use has to be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))

const DISTRIBUTION = 'pages/crm/customer/distribution/index'
const cards = (wrapper: VueWrapper) => wrapper.findAll('.ownership__card')
/**
 * Matches the whole label, and the `!` hides a miss: a button that is not rendered fails later as
 * a TypeError on trigger.
 */
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((entry) => entry.text() === text)!
/**
 * Takes the page's own list state from the prop it hands to PagedList, so tests can call loadMore
 * directly instead of scrolling.
 */
const list = (wrapper: VueWrapper) => (wrapper.findComponent(PagedList).props() as { list: PagedListState }).list
const distributionLogs = () => store.customer.logs.filter((log) => log.type === 1)

/** Opens the popup and lets its form report `formData` as complete. */
async function fillPopup(wrapper: VueWrapper, formData: Record<string, unknown>): Promise<void> {
  await button(wrapper, '分配').trigger('click')
  await settled()
  wrapper.findComponent(CommonForm).vm.$emit('validate', { requiredArr: [], id: -1, formData })
}

const toPool = (customerId: number) => ({
  distributionCustomerId: customerId,
  distributionCustomerName: '',
  userAccountDepartmentId: null,
  userAccountDepartmentName: null,
  userAccountId: 1002,
  userAccountName: '李娜',
})

beforeEach(() => {
  spies.showToast.mockReset()
  setStorage('permissions', ['customer:distribution:insert', 'customer:transfer:insert'])
  signInDemoUser()
})
afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('ownership pages', () => {
  it('"确认" right after opening refuses with "请先完善表单" and sends nothing', async () => {
    const sent = sentRequests('assignCustomerOfStaff')
    const { wrapper } = await mountPage(Distribution, DISTRIBUTION)
    await button(wrapper, '分配').trigger('click')
    await settled()
    await button(wrapper, '确认').trigger('click')
    await settled()
    expect(spies.showToast).toHaveBeenCalledWith({ title: '请先完善表单', icon: 'none' })
    expect(sent).toEqual([])
    expect(wrapper.findComponent(CommonForm).exists()).toBe(true)
  })

  // With a page size of 10, ten entries fit page 1 and neither loadMore asks again. With eleven,
  // the first loadMore fetches page 2, which holds one entry, and the second sends nothing.
  it.each([
    [10, []],
    [11, [2]],
  ])('%i entries: the end of the list asks for pages %j', async (count, pages) => {
    // The right side is evaluated before the assignment, so distributionLogs() still reads the
    // full log. Entries of other types stay, which also proves the type filter.
    store.customer.logs = [...store.customer.logs.filter((log) => log.type !== 1), ...distributionLogs().slice(0, count)]
    const sent = sentRequests('customerLogList')
    const { wrapper } = await mountPage(Distribution, DISTRIBUTION)
    expect(sent[0]!.body).toEqual({ ifPage: 1, pageNum: 1, pageSize: 10, queryData: { type: 1 } })
    await list(wrapper).loadMore()
    await list(wrapper).loadMore()
    await settled()
    expect(sent.slice(1).map((request) => request.body.pageNum)).toEqual(pages)
    expect(cards(wrapper)).toHaveLength(count)
  })

  it('an action while pages 1 to 3 are shown starts again at page 1, each entry once', async () => {
    // Shifted ids keep the copies distinct from the originals; with equal ids the duplicate check
    // below would fail even for a correct list.
    const extra = distributionLogs().map((log) => ({ ...log, id: log.id + 100000 }))
    store.customer.logs.push(...extra)
    const { wrapper } = await mountPage(Distribution, DISTRIBUTION)
    await list(wrapper).loadMore()
    await list(wrapper).loadMore()
    await settled()
    // Pages of 10, 10 and 2: the log entries of type 1, doubled.
    expect(cards(wrapper)).toHaveLength(22)
    // Recording starts after the three pages have loaded, so sent[0] is the first list request
    // that the action itself causes.
    const sent = sentRequests('customerLogList')
    await fillPopup(wrapper, toPool(3018))
    await button(wrapper, '确认').trigger('click')
    await settled()
    expect(sent[0]!.body.pageNum).toBe(1)
    const ids = list(wrapper).rows.value.map((row) => (row as { id: number }).id)
    expect(new Set(ids).size).toBe(ids.length)
    // toPool sends an empty customer name, so this text can come only from the reloaded entry, not
    // from the form.
    expect(cards(wrapper)[0]!.text()).toContain('唐山新材料')
    expect(cards(wrapper)[0]!.text()).toContain('负责人：李娜')
    expect(wrapper.findComponent(CommonForm).exists()).toBe(false)
  })

  it('a refused action keeps the popup with its data and the list as it was', async () => {
    const { wrapper } = await mountPage(Distribution, DISTRIBUTION)
    const before = cards(wrapper).map((card) => card.text())
    // 唐山钢铁集团 is claimed already: not in the pool.
    await fillPopup(wrapper, toPool(3001))
    await button(wrapper, '确认').trigger('click')
    await settled()
    expect(wrapper.findComponent(CommonForm).exists()).toBe(true)
    expect(cards(wrapper).map((card) => card.text())).toEqual(before)
  })

  it('without the insert code: no button; the transfer page keeps its footer bar', async () => {
    // Replaces the codes set in beforeEach and has to precede both mounts.
    setStorage('permissions', [])
    const distribution = await mountPage(Distribution, DISTRIBUTION)
    expect(distribution.wrapper.find('.ownership__footer').exists()).toBe(false)
    const transfer = await mountPage(Transfer, 'pages/crm/customer/transfer/index')
    expect(transfer.wrapper.find('.ownership__footer').exists()).toBe(true)
    expect(transfer.wrapper.find('.ownership__footer button').exists()).toBe(false)
    expect(cards(transfer.wrapper)[0]!.text()).toContain('转交原因：客户在王强负责区域')
    await flushPromises()
  })
})
