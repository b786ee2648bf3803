/*
 * Exercises the list of all receptions and the list of my applications as mounted pages, from
 * filter tabs and paging to row buttons and their confirmations. Stored permissions and the
 * signed-in account decide which buttons a row has, so both are set before mounting. Handlers put
 * in front of the mock server make single requests fail or return small pages. The tests then
 * compare toasts, the dialog's state and the number of page 1 requests, which tells whether the
 * list was reloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { receptionDb } from '@mock/db/reception'
import { globalData } from '@/app/globalData'
import PagedList from '@/components/pagedList/index.vue'
import type { PagedListState } from '@/components/pagedList/usePagedList'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Index from './index.vue'
import Apply from '../apply/index.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))

/**
 * The rights held unless a test stores others. `apply:insert` and `apply:check` are not among
 * them.
 */
const ALL_RIGHTS = [
  'businessReception:list:update',
  'businessReception:list:insert',
  'businessReception:list:remove',
  'businessReception:list:check',
  'businessReception:apply:update',
  'businessReception:apply:remove',
]
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
const rows = (wrapper: VueWrapper) => wrapper.findAll('.reception-row')
/**
 * Finds a row by its reception reason, so the tests do not depend on the order of the list.
 */
const rowOf = (wrapper: VueWrapper, reason: string) => rows(wrapper).find((entry) => entry.text().includes(reason))!
/**
 * Compares the whole label, because 提交 is also part of 重新提交, the edit button's text on a row that
 * is not in the saved status.
 */
const button = (within: ReturnType<VueWrapper['find']>, text: string) => within.findAll('button').find((entry) => entry.text() === text)!
const dialogOf = (wrapper: VueWrapper) => wrapper.find('.custom-modal')
/**
 * Reads the dialog's `show` prop, since markup of a closed dialog may remain in the document.
 */
const dialogShown = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-dialog' }).props('show') as boolean
/**
 * Hands out the paging state given to `PagedList`, so a test can ask for the next page without
 * simulating a scroll.
 */
const listOf = (wrapper: VueWrapper) => (wrapper.findComponent(PagedList).props() as { list: PagedListState }).list

beforeEach(() => {
  spies.showToast.mockReset()
  // `mockReset` also drops the configured result, so the resolved promise has to be set again for
  // callers that wait on the navigation.
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
  setStorage('permissions', ALL_RIGHTS)
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  // The decision dialog is rendered into `document.body`, outside the wrapper; leftovers would be
  // found by the next test's query there.
  document.body.innerHTML = ''
})

describe('all receptions', () => {
  it('"未提交" sends status "0", "全部" none; after page 3 a tab change starts at page 1', async () => {
    const sent = sentRequests('findBusinessReceptionVoList')
    // Each answer holds one row named after the page asked for, with a total of 30, so more pages
    // remain to load and the text of a row tells which page it came from.
    standInServer.use(
      http.post(servicePath('crm', 'reception/findBusinessReceptionVoList'), async ({ request }) => {
        // Reading a body uses it up, so a clone is read and the request itself stays readable.
        const { pageNum } = (await request.clone().json()) as { pageNum: number }
        return HttpResponse.json({ status: 200, info: '', data: [{ id: pageNum, status: 2, receptionReason: `第${pageNum}页` }], total: 30 })
      }),
    )
    const { wrapper } = await mountPage(Index, 'pages/crm/businessReception/list/index')
    await listOf(wrapper).loadMore()
    await flushPromises()
    await listOf(wrapper).loadMore()
    await flushPromises()
    const tab = (text: string) => wrapper.findAll('[role="tab"]').find((entry) => entry.text() === text)!
    await tab('未提交').trigger('click')
    await flushPromises()
    await tab('全部').trigger('click')
    await flushPromises()
    expect(sent.slice(0, 3).map(({ body }) => body.pageNum)).toEqual([1, 2, 3])
    // The first three requests are the paging above. Of those after the tab changes just the page
    // 1 requests count, one per tab.
    const firstPages = sent.slice(3).filter(({ body }) => body.pageNum === 1)
    // The status goes out as the text "0", which must not be dropped as if it were empty; 全部
    // leaves the key out altogether.
    expect(firstPages.map(({ body }) => body.queryData)).toEqual([{ status: '0' }, {}])
    expect(rows(wrapper)[0]!.text()).toContain('第1页')
  })

  // The two actions treat a failure differently. A failed 提交 closes the dialog and loads page 1 a
  // second time, while a failed 删除 keeps the dialog open for another try and leaves the list
  // alone.
  it.each([
    ['a failed 提交 closes and reloads page 1', '提交', 'reception/submitBusinessReception', false],
    ['a failed 删除 stays open', '删除', 'reception/deleteBusinessReception', true],
  ])('%s', async (_, action, path, staysOpen) => {
    standInServer.use(http.get(servicePath('crm', path), () => fail('服务器正忙')))
    const sent = sentRequests('findBusinessReceptionVoList')
    const { wrapper } = await mountPage(Index, 'pages/crm/businessReception/list/index')
    // This row is the user's own and still saved, the one state in which `rowActions` offers both
    // 提交 and 删除.
    await button(rowOf(wrapper, '供应商技术交流'), action).trigger('click')
    await flushPromises()
    await button(dialogOf(wrapper), '确定').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('服务器正忙'))
    await flushPromises()
    await vi.waitFor(() => expect(dialogShown(wrapper)).toBe(staysOpen))
    // The opening of the page accounts for one page 1 request; the second one, expected for 提交, is
    // the reload.
    expect(sent.filter(({ body }) => body.pageNum === 1)).toHaveLength(staysOpen ? 1 : 2)
  })

  it('"同意" and "确定" without a comment: "请先填写评审内容", nothing sent', async () => {
    const decided = sentRequests('addApproveRecord')
    // The signed-in user is 1001, so the row now belongs to someone else. `rowActions` offers 同意
    // without regard to ownership.
    receptionDb().receptions.find((record) => record.id === 201)!.applyUserAccountId = 1003
    const { wrapper } = await mountPage(Index, 'pages/crm/businessReception/list/index')
    await button(rowOf(wrapper, '华东客户来访洽谈'), '同意').trigger('click')
    await flushPromises()
    // The wrapper cannot find this button because the dialog sits directly under the body, hence
    // the plain DOM query and click.
    const confirm = [...document.body.querySelectorAll<HTMLElement>('.approval-decision button')].find((entry) => entry.textContent?.trim() === '确定')!
    confirm.click()
    await flushPromises()
    expect(toasts()).toEqual(['请先填写评审内容'])
    expect(decided).toEqual([])
  })

  it('a row tap opens the detail with the row; a button tap does not; no row is a button holding buttons', async () => {
    const { wrapper } = await mountPage(Index, 'pages/crm/businessReception/list/index')
    expect(wrapper.findAll('[role="button"] button')).toHaveLength(0)
    await button(rowOf(wrapper, '供应商技术交流'), '编辑').trigger('click')
    // Comparing the full list of calls shows that the click on 编辑 did not also reach the row and
    // open the detail.
    expect(spies.navigateTo.mock.calls.map(([url]) => String(url).split('?')[0])).toEqual(['/pages/crm/businessReception/list/form'])
    await rowOf(wrapper, '供应商技术交流').trigger('click')
    const [url] = spies.navigateTo.mock.calls.at(-1)!
    expect(String(url).split('?')[0]).toBe('/pages/crm/businessReception/list/detail')
    // The row travels as JSON in the `query` parameter; parsing it back shows that encoding kept
    // the numeric id and the Chinese text intact.
    expect(JSON.parse(new URLSearchParams(String(url).split('?')[1]).get('query')!)).toMatchObject({ id: 203, receptionReason: '供应商技术交流' })
  })
})

describe('my applications', () => {
  it('a failed 撤销 keeps its confirmation and the list', async () => {
    // Replaces the default rights: 撤销 on this page asks for the list's insert code, and without
    // `apply:insert` the page has nothing to offer for a new application.
    setStorage('permissions', ['businessReception:list:insert'])
    standInServer.use(http.get(servicePath('crm', 'reception/cancelBusinessReception'), () => fail('撤销失败')))
    const sent = sentRequests('findBusinessReceptionVoList')
    const { wrapper } = await mountPage(Apply, 'pages/crm/businessReception/apply/index')
    // The filter on account 1001 is what limits this list to the user's own applications.
    expect(sent[0]!.body.queryData).toEqual({ applyUserAccountId: 1001 })
    await button(rowOf(wrapper, '合作方年度拜访'), '撤销').trigger('click')
    await flushPromises()
    expect(dialogOf(wrapper).text()).toContain('确定撤销吗？')
    await button(dialogOf(wrapper), '确定').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('撤销失败'))
    await flushPromises()
    expect(dialogShown(wrapper)).toBe(true)
    // One page 1 request, the one from opening, means the failure caused no reload.
    expect(sent.filter(({ body }) => body.pageNum === 1)).toHaveLength(1)
    expect(wrapper.find('.fixed-footer').exists()).toBe(false)
  })
})
