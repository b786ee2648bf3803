import { at } from '@mock/db/seedClock'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { store } from '@mock/db/store'
import { globalData } from '@/app/globalData'
import { setStorage } from '@/platform/storage'
import type { Customer } from '@/services/customer'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import ListDetail from '../list/detail.vue'
import MyDetail from '../myCustomer/detail.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn(), navigateBack: vi.fn(), getList: vi.fn(), createMap: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({
  navigateTo: spies.navigateTo,
  navigateBack: spies.navigateBack,
  getCurrentPages: () => [
    { route: 'pages/crm/customer/list/index', options: {}, methods: { getList: spies.getList } },
    { route: 'pages/crm/customer/list/detail', options: {}, methods: {} },
  ],
}))
vi.mock('@/platform/map', async (original) => ({
  ...(await original<typeof import('@/platform/map')>()),
  createMap: spies.createMap,
}))

const LIST_DETAIL = 'pages/crm/customer/list/detail'
const ALL_CODES = ['customer:list:remove', 'customer:list:update', 'customer:list:cancel', 'customer:myCustomer:follow']
const record = (id: number): Customer => {
  const { enterpriseId: _, ownerAccountId: __, ...fields } = store.customer.customers.find((row) => row.id === id)!
  return { ...fields, customerName: fields.customerName, collaborationStageTypeName: '签约客户', provinceName: '河北省', cityName: '唐山市', countyName: '路北区' }
}
const openWith = (customer: Customer, screen = ListDetail, route = LIST_DETAIL) => mountPage(screen, route, { op: JSON.stringify(customer) })
const buttonOf = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((entry) => entry.text() === text)
const tab = (wrapper: VueWrapper, label: string) => wrapper.findAll('[role="tab"]').find((entry) => entry.text() === label)!
const dialogShown = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-dialog' }).props('show') as boolean

async function tap(target: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  await target!.trigger('click')
  await settled()
}

beforeEach(() => {
  Object.values(spies).forEach((spy) => spy.mockReset())
  spies.createMap.mockResolvedValue({ setView: vi.fn(), setMarkers: vi.fn(), resize: vi.fn(), destroy: vi.fn(), center: () => null })
  setStorage('permissions', ALL_CODES)
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('customer detail', () => {
  it.each([['{"id":'], ['[3001]'], ['{"id":"abc","customerName":"假"}'], ['"3001"']])('opened with the malformed op %s shows the fixed labels and asks nothing', async (op) => {
    const sent = sentRequests('/crm/')
    const { wrapper } = await mountPage(ListDetail, LIST_DETAIL, { op })
    expect(sent).toEqual([])
    expect(wrapper.text()).toContain('客户名称：')
    expect(wrapper.text()).not.toContain('假')
    expect(wrapper.findAll('.fixed-footer button')).toHaveLength(0)
  })

  it('asks both lists at once and leads the history with the stage at creation', async () => {
    const sent = sentRequests('/crm/')
    const { wrapper } = await mountPage(ListDetail, LIST_DETAIL, { op: JSON.stringify(record(3001)) }, { settle: false })
    // Both are on their way before either reply is read.
    await vi.waitFor(() => expect(sent.map(({ path }) => path.split('/').pop()).sort()).toEqual(['findCustomerFollowList', 'getCollaborationStageSettingLogList']))
    await settled()
    expect(wrapper.findAll('.customer-detail__follows .customer-detail__box')).toHaveLength(3)
    await tap(tab(wrapper, '合作阶段'))
    expect(wrapper.findAll('.customer-detail__stage').map((entry) => entry.text())).toEqual([
      `意向客户${record(3001).createdTime}`,
      `潜在客户${at(-26, '10:00:00')}`,
      `签约客户${at(-18, '15:00:00')}`,
    ])
    await tap(tab(wrapper, '详细信息'))
    expect(wrapper.text()).toContain('客户地址：河北省唐山市路北区')
    expect(wrapper.text()).toContain('银行账户：')
    expect(wrapper.text()).not.toContain('跟进记录：')
  })

  it('a record without a position opens the map at the default centre, without a marker', async () => {
    const { wrapper } = await openWith({ ...record(3007), longitude: '', latitude: 'abc' })
    await tap(tab(wrapper, '详细信息'))
    expect(wrapper.text()).toContain('经度：')
    await tap(wrapper.find('.customer-detail__map-link'))
    expect(spies.createMap).toHaveBeenCalledTimes(1)
    expect(spies.createMap.mock.calls[0]![1]).toMatchObject({ longitude: '', latitude: 'abc', scale: 15, markers: [] })
    await tap(buttonOf(wrapper, '关闭'))
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'MapView' }).exists()).toBe(false))
  })

  it('"放入公海" closes the map, moves the customer, reloads page 1 beneath and goes back after 500 ms', async () => {
    const { wrapper } = await openWith(record(3002))
    await tap(tab(wrapper, '详细信息'))
    await tap(wrapper.find('.customer-detail__map-link'))
    await tap(buttonOf(wrapper, '放入公海'))
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(wrapper.find('.custom-modal').text()).toContain('确定将 唐山港口物流 放入公海池吗？')
    await tap(wrapper.find('.custom-modal').findAll('button').find((entry) => entry.text() === '确定'))
    expect(store.customer.customers.find((row) => row.id === 3002)?.status).toBe(0)
    expect(spies.getList).toHaveBeenCalledWith(1)
    expect(spies.navigateBack).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(spies.navigateBack).toHaveBeenCalledWith(1))
  })

  it('a failed delete keeps the confirmation and the page', async () => {
    standInServer.use(http.get(servicePath('crm', 'customer/deleteCustomer'), () => fail('删除失败')))
    const { wrapper } = await openWith(record(3002))
    await tap(buttonOf(wrapper, '删除'))
    expect(wrapper.find('.custom-modal').text()).toContain('确定删除 唐山港口物流 吗？')
    await tap(wrapper.find('.custom-modal').findAll('button').find((entry) => entry.text() === '确定'))
    expect(dialogShown(wrapper)).toBe(true)
    expect(spies.getList).not.toHaveBeenCalled()
  })

  it('my-customer detail offers the follow-up link and "回退"; "编辑" opens its own form with the record', async () => {
    const { wrapper } = await openWith(record(3009), MyDetail, 'pages/crm/customer/myCustomer/detail')
    expect(wrapper.text()).toContain('跟进记录：点击查看')
    expect(wrapper.findAll('.fixed-footer button').map((button) => button.text())).toEqual([])
    setStorage('permissions', ['customer:myCustomer:update', 'customer:myCustomer:cancel'])
    const again = await openWith(record(3009), MyDetail, 'pages/crm/customer/myCustomer/detail')
    expect(again.wrapper.findAll('.fixed-footer button').map((button) => button.text())).toEqual(['编辑', '回退'])
    await tap(buttonOf(again.wrapper, '编辑'))
    const [url] = spies.navigateTo.mock.calls[0]!
    expect(String(url).split('?')[0]).toBe('/pages/crm/customer/myCustomer/form')
    expect(JSON.parse(new URLSearchParams(String(url).split('?')[1]).get('op')!)).toMatchObject({ id: 3009 })
  })

  it('a follow-up\'s new stage goes with its id into the record "编辑" opens', async () => {
    setStorage('permissions', ['customer:myCustomer:follow', 'customer:myCustomer:update'])
    const { wrapper } = await openWith(record(3001), MyDetail, 'pages/crm/customer/myCustomer/detail')
    await tap(wrapper.findAll('.customer-detail__row').find((row) => row.text().startsWith('跟进记录：'))!.find('a'))
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'follow' }).exists()).toBe(true))
    wrapper.findComponent({ name: 'follow' }).vm.$emit('confirm', { collaborationStageId: 5, collaborationStageTypeName: '合作过期客户' })
    await settled()
    await tap(tab(wrapper, '详细信息'))
    expect(wrapper.text()).toContain('合作阶段：合作过期客户')
    await tap(buttonOf(wrapper, '编辑'))
    const [url] = spies.navigateTo.mock.calls[0]!
    expect(JSON.parse(new URLSearchParams(String(url).split('?')[1]).get('op')!)).toMatchObject({ id: 3001, collaborationStageId: 5, collaborationStageTypeName: '合作过期客户' })
  })

  it.each([
    ['all-customers', ListDetail, LIST_DETAIL, 'customer:list:update', 'customer:myCustomer:update'],
    ['my-customers', MyDetail, 'pages/crm/customer/myCustomer/detail', 'customer:myCustomer:update', 'customer:list:update'],
  ])('the %s detail offers the co-workers only with its own update code', async (_, screen, route, own, other) => {
    setStorage('permissions', [other])
    const without = await openWith(record(3001), screen, route)
    expect(without.wrapper.text()).not.toContain('协同人员：')
    setStorage('permissions', [own])
    const granted = await openWith(record(3001), screen, route)
    expect(granted.wrapper.text()).toContain('协同人员：点击查看')
  })
})
