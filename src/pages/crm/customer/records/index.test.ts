/*
 * Mounts the follow-up records page and checks how its list loads: one unpaged request fills it,
 * and reaching the end or pulling twice must not send more. The tests act on the list state held
 * by PagedList and count the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { globalData } from '@/app/globalData'
import PagedList from '@/components/pagedList/index.vue'
import type { PagedListState } from '@/components/pagedList/usePagedList'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Records from './index.vue'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

const ROUTE = 'pages/crm/customer/records/index'
const listOf = (wrapper: VueWrapper) => (wrapper.findComponent(PagedList).props() as { list: PagedListState }).list

beforeEach(() => {
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('follow-up records', () => {
  it('shows every record of the one reply, then "已经到底了" without asking again', async () => {
    const sent = sentRequests('findCustomerFollowList')
    const { wrapper } = await mountPage(Records, ROUTE)
    expect(sent.map(({ body }) => body)).toEqual([{ ifPage: 2 }])
    const cards = wrapper.findAll('.follow-records__card')
    expect(cards).toHaveLength(6)
    expect(cards[0]!.text()).toContain('客户名称')
    expect(cards[0]!.text()).toContain('客户地址：河北省唐山市路北区')
    // Asks for more although the single reply was complete; the end text must appear with the
    // request count still at one.
    await listOf(wrapper).loadMore()
    await settled()
    expect(wrapper.text()).toContain('已经到底了')
    expect(sent).toHaveLength(1)
  })

  it('a second pull while a refresh runs sends nothing', async () => {
    const { wrapper } = await mountPage(Records, ROUTE)
    // The promise executor runs at once, so release is the real resolver by the next statement;
    // the empty function just gives the variable an initial value.
    let release = (): void => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Installed after mounting, so the first load gets the normal reply. The handler then holds
    // the refresh open until release is called, which makes the two pulls overlap for certain.
    standInServer.use(
      http.post(servicePath('crm', 'customerFollow/findCustomerFollowList'), async () => {
        await held
        return HttpResponse.json({ status: 200, info: '', data: [{ id: 1, customerId: 3001, customerName: '新的一条', followThing: '回访' }], total: 1 })
      }),
    )
    const sent = sentRequests('findCustomerFollowList')
    const first = listOf(wrapper).refresh()
    const second = listOf(wrapper).refresh()
    // Releasing waits until the first request has arrived; otherwise the refresh might not yet be
    // in flight.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    release()
    await Promise.all([first, second])
    await settled()
    // Counted again after both calls have settled, so a second request that was merely delayed
    // would show up too.
    expect(sent).toHaveLength(1)
    expect(wrapper.findAll('.follow-records__card').map((card) => card.text())).toEqual([expect.stringContaining('新的一条')])
  })
})
