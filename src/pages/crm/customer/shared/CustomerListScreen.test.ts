import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { store } from '@mock/db/store'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import PagedList from '@/components/pagedList/index.vue'
import type { PagedListState } from '@/components/pagedList/usePagedList'
import { setStorage } from '@/platform/storage'
import { signInDemoUser, signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import AllCustomers from '../list/index.vue'
import MyCustomers from '../myCustomer/index.vue'

/**
 * `vi.mock` factories are hoisted above the imports, so the spies they use must be created in
 * `vi.hoisted` to exist by then.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))

const LIST = 'pages/crm/customer/list/index'
const FIND = 'customer/findCustomerList'
const listOf = (wrapper: VueWrapper) => (wrapper.findComponent(PagedList).props() as { list: PagedListState }).list
const cards = (wrapper: VueWrapper) => wrapper.findAll('.customer-card')
/**
 * Picked by the form inside it, since the name `van-popup` alone would not tell it from another
 * popup on the page.
 */
const searchPopup = (wrapper: VueWrapper) => wrapper.findAllComponents({ name: 'van-popup' }).find((popup) => popup.findComponent(CommonForm).exists())!
const buttonOf = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((entry) => entry.text() === text)!
const sentQueries = (sent: { body: Record<string, unknown> }[]) => sent.map(({ body }) => [body.pageNum, body.queryData])

/** The search form's report, complete or not, as its rows send it after a change. */
const report = (wrapper: VueWrapper, values: Record<string, unknown>) =>
  searchPopup(wrapper).findComponent(CommonForm).vm.$emit('validate', { requiredArr: [{ key: 'customerLevelId' }], id: -1, formData: values })

/**
 * Returns right after the report without waiting again; the values are only stored at that point,
 * and no request goes out until a search button is tapped.
 */
async function openSearch(wrapper: VueWrapper, values: Record<string, unknown>): Promise<void> {
  await wrapper.find('[aria-label="筛选"]').trigger('click')
  await settled()
  report(wrapper, values)
}

async function tap(wrapper: VueWrapper, text: string): Promise<void> {
  await buttonOf(wrapper, text).trigger('click')
  await settled()
}

beforeEach(() => {
  spies.showToast.mockReset()
  // `mockReset` also drops the resolved value, so it is set anew for code that awaits the
  // navigation.
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
  setStorage('permissions', ['customer:list:insert'])
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('all customers', () => {
  it('pages through the 25 customers and asks nothing after page 3', async () => {
    const sent = sentRequests(FIND)
    const { wrapper } = await mountPage(AllCustomers, LIST)
    expect(wrapper.find('.customer-list__footer').text()).toContain('共 25 条')
    // Opening the page has already asked for page 1, so the first two turns fetch pages 2 and 3,
    // and the third must send nothing because all 25 are loaded.
    for (let turn = 0; turn < 3; turn += 1) {
      await listOf(wrapper).loadMore()
      await settled()
    }
    expect(sentQueries(sent)).toEqual([
      [1, {}],
      [2, {}],
      [3, {}],
    ])
    expect(cards(wrapper)).toHaveLength(25)
  })

  it('later pages keep the search of page 1, even when the popup changed meanwhile', async () => {
    // The promise executor runs at once and puts the real resolver in `release`, so the empty
    // function is gone before the handler can wait on `held`.
    let release = (): void => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    standInServer.use(
      http.post(servicePath('crm', FIND), async ({ request }) => {
        // A request body can be read only once; reading a clone leaves the original unread.
        const { pageNum, queryData } = (await request.clone().json()) as { pageNum: number; queryData: Record<string, unknown> }
        // Holds back only the searched page 1. The opening load carries no `customerName` and
        // passes straight through, so mounting is not blocked.
        if (pageNum === 1 && queryData.customerName === '唐山') await held
        // Pages of 10, 10 and 5 add up to the total of 25. Ids start at 100, 200 and 300, so no
        // two pages share one.
        const data = Array.from({ length: pageNum < 3 ? 10 : 5 }, (_, index) => ({ id: pageNum * 100 + index, customerName: `第${String(pageNum)}页客户`, status: 1 }))
        return HttpResponse.json({ status: 200, info: '', data, total: 25 })
      }),
    )
    const { wrapper } = await mountPage(AllCustomers, LIST)
    const sent = sentRequests(FIND)
    await openSearch(wrapper, { customerName: '唐山', customerLevelId: '' })
    // Clicked without `tap`, because the reply is still held and the next step has to happen while
    // it is pending.
    await buttonOf(wrapper, '查询').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Changes the popup's values after page 1 has built its filters but before its reply.
    // `useCustomerPages` stores the filters taken at sending, so the later pages must carry 唐山 and
    // not 北京.
    report(wrapper, { customerName: '北京' })
    release()
    await settled()
    expect(searchPopup(wrapper).props('show')).toBe(false)
    await listOf(wrapper).loadMore()
    await settled()
    // The blank `customerLevelId` is left out of the query. `loadMore` is called once here, yet
    // pages 2 and 3 are both expected, so one of them is asked for without a call from the test.
    expect(sentQueries(sent)).toEqual([
      [1, { customerName: '唐山' }],
      [2, { customerName: '唐山' }],
      [3, { customerName: '唐山' }],
    ])
  })

  it('"重置" keeps the popup open and loads nothing; the next search goes without the values', async () => {
    const { wrapper } = await mountPage(AllCustomers, LIST)
    const sent = sentRequests(FIND)
    await openSearch(wrapper, { customerName: '唐山' })
    await tap(wrapper, '重置')
    expect(searchPopup(wrapper).props('show')).toBe(true)
    expect(sent).toHaveLength(0)
    // This button searches with whatever the popup last reported, so an empty query shows that the
    // reset cleared the stored values as well as the form.
    await wrapper.find('[aria-label="搜索"]').trigger('click')
    await settled()
    expect(sentQueries(sent)[0]).toEqual([1, {}])
  })

  it('a failed "查询" keeps the cards and the popup', async () => {
    const { wrapper } = await mountPage(AllCustomers, LIST)
    const shown = cards(wrapper).length
    // Installed after mounting, so the opening page 1 succeeds and there are cards for the failed
    // search to leave in place.
    standInServer.use(http.post(servicePath('crm', FIND), () => fail('查询失败')))
    await openSearch(wrapper, { customerName: '唐山' })
    await tap(wrapper, '查询')
    expect(searchPopup(wrapper).props('show')).toBe(true)
    expect(cards(wrapper)).toHaveLength(shown)
    expect(wrapper.find('.customer-list__footer').text()).toContain('共 25 条')
  })

  it('"我发起的" filters on the user; getList(1) drops the search, a pull brings it back', async () => {
    const { wrapper } = await mountPage(AllCustomers, LIST)
    const sent = sentRequests(FIND)
    await openSearch(wrapper, { customerName: '唐山', provinceId: null })
    // Closes the popup without searching; the reported name stays stored and goes out with the
    // next page 1.
    await searchPopup(wrapper).vm.$emit('update:show', false)
    await wrapper.find('.customer-list__owner').trigger('click')
    await settled()
    await wrapper.findAll('.van-action-sheet__item').find((item) => item.text() === '我发起的')!.trigger('click')
    await settled()
    // `getList` is missing from the wrapper's type, hence the cast. It turns the search values off
    // for a single load, and the fetch switches them back on, which is why the following `refresh`
    // sends 唐山 again.
    await (wrapper.vm as unknown as { getList(page: number): Promise<unknown> }).getList(1)
    await settled()
    await listOf(wrapper).refresh()
    await settled()
    // Only first pages are compared, as further pages may be loaded in between. The owner filter
    // stays in all three, while `provinceId: null` is dropped as unfilled.
    expect(sentQueries(sent).filter(([pageNum]) => pageNum === 1)).toEqual([
      [1, { customerName: '唐山', userAccountId: 1001 }],
      [1, { userAccountId: 1001 }],
      [1, { customerName: '唐山', userAccountId: 1001 }],
    ])
  })

  it('a card opens the detail with the record; "新增客户" opens the form', async () => {
    const { wrapper } = await mountPage(AllCustomers, LIST)
    await cards(wrapper)[0]!.trigger('click')
    const [url] = spies.navigateTo.mock.calls[0]!
    expect(String(url).split('?')[0]).toBe('/pages/crm/customer/list/detail')
    // The record travels as JSON in the `op` parameter, which `URLSearchParams` decodes; only the
    // id and name are compared, so the record may hold more fields.
    expect(JSON.parse(new URLSearchParams(String(url).split('?')[1]).get('op')!)).toMatchObject({ id: 3001, customerName: '唐山钢铁集团' })
    await tap(wrapper, '新增客户')
    expect(spies.navigateTo).toHaveBeenLastCalledWith('/pages/crm/customer/list/form')
  })
})

describe('my customers', () => {
  it('always asks for the user\'s own; none gives no cards and "共 0 条" without the add button', async () => {
    // Takes away every customer owned by account 1002, the one signed in next, so that its list
    // comes back empty.
    store.customer.customers = store.customer.customers.filter((row) => row.ownerAccountId !== 1002)
    signInSeedUser('13800000001')
    // Grants the all-customers insert code, while this area's button depends on
    // `customer:myCustomer:insert`. The exact footer text below would fail if the button were
    // drawn.
    setStorage('permissions', ['customer:list:insert'])
    const sent = sentRequests(FIND)
    const { wrapper } = await mountPage(MyCustomers, 'pages/crm/customer/myCustomer/index')
    expect(sentQueries(sent)).toEqual([[1, { userAccountId: 1002 }]])
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.find('.customer-list__footer').text()).toBe('共 0 条')
    expect(wrapper.find('.customer-list__owner').text()).toBe('我发起的')
    expect(wrapper.find('.empty-box').exists()).toBe(false)
  })
})
