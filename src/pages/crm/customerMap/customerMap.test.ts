/*
 * Mounts the customer map and its detail page with the map, the location calls and the modal
 * replaced by stubs. The tests read the markers the page hands to the map stub, the requests it
 * sends and the calls on the spies. By default a position is granted and the modal is declined;
 * single tests override this before mounting, because the page asks for the position as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { globalData } from '@/app/globalData'
import type { MapMarker } from '@/platform/map'
import { signInDemoUser } from '../../../../tests/demoUser'
import { mountPage } from '../../../../tests/mountPage'
import { sentRequests } from '../../../../tests/sentRequests'
import { settled } from '../../../../tests/settled'
import Detail from './form.vue'
import CustomerMap from './index.vue'

/**
 * Hoisted together with the `vi.mock` calls below, whose factories read these spies.
 */
const spies = vi.hoisted(() => ({
  showModal: vi.fn(),
  authorisation: vi.fn(),
  position: vi.fn(),
  moveTo: vi.fn(),
}))
vi.mock('@/framework/feedback', () => ({ showModal: spies.showModal, showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/platform/location', () => ({ locationAuthorisation: spies.authorisation, currentPosition: spies.position }))
// happy-dom draws no tiles: the map keeps what it is given.
vi.mock('@/components/mapView/index.vue', () => ({
  default: defineComponent({
    name: 'MapView',
    props: { latitude: { type: [String, Number], required: true }, longitude: { type: [String, Number], required: true }, scale: { type: Number, default: 15 }, markers: { type: Array, default: () => [] } },
    setup: (_, { expose }) => {
      // Exposed so that a parent holding a ref to the map can call `moveTo`, which then lands on
      // the spy.
      expose({ moveTo: spies.moveTo })
      return () => h('div', { class: 'map-stub' })
    },
  }),
}))

const HERE = { latitude: 39.63, longitude: 118.18 }
const markers = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'MapView' }).props('markers') as MapMarker[]
const labels = (wrapper: VueWrapper) => markers(wrapper).map((marker) => marker.label)
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((entry) => entry.text() === text)!

beforeEach(() => {
  // Resetting removes both recorded calls and resolved values, so the defaults have to be set
  // after it.
  Object.values(spies).forEach((spy) => spy.mockReset())
  spies.authorisation.mockResolvedValue('authorized')
  spies.position.mockResolvedValue(HERE)
  spies.showModal.mockResolvedValue({ confirm: false, cancel: true })
  signInDemoUser()
})
// Clears the signed-in account and whatever is left in the body, so the next test starts without
// either.
afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('customer map', () => {
  it('marks the positioned customers and the user, and moves to the user', async () => {
    const sent = sentRequests('findCustomerList')
    const { wrapper } = await mountPage(CustomerMap, 'pages/crm/customerMap/index')
    // One request with a page size of 1000 fetches the whole list; an untouched search sends
    // `customerName` as null, not as an empty string.
    expect(sent[0]!.body).toEqual({ ifPage: 1, pageNum: 1, pageSize: 1000, queryData: { customerName: null } })
    expect(labels(wrapper)).toContain('唐山钢铁集团')
    // This customer gets no marker, yet the list below still counts all 25, so a missing marker
    // does not remove an entry.
    expect(labels(wrapper)).not.toContain('丰南建材')
    // The user's own marker comes after those of the customers.
    expect(labels(wrapper).at(-1)).toBe('当前位置')
    expect(spies.moveTo).toHaveBeenCalledWith(HERE, 1000)
    expect(wrapper.findAll('.customer-map__entry')).toHaveLength(25)
  })

  // A search rebuilds the markers from the matches alone, so the user's marker goes too; the reset
  // is checked by the entry count returning to 25.
  it('a search shows the matches and drops "当前位置"; "重置" lists everyone again', async () => {
    const { wrapper } = await mountPage(CustomerMap, 'pages/crm/customerMap/index')
    await wrapper.find('.customer-map__input input').setValue('唐山')
    await button(wrapper, '查询').trigger('click')
    await settled()
    expect(labels(wrapper).every((label) => label?.includes('唐山'))).toBe(true)
    expect(labels(wrapper)).not.toContain('当前位置')
    await button(wrapper, '重置').trigger('click')
    await settled()
    expect(wrapper.findAll('.customer-map__entry')).toHaveLength(25)
  })

  it('a refused position shows nothing and moves nothing', async () => {
    // Permission is still granted here and only the position call fails, which the page has to
    // absorb without a marker or a move.
    spies.position.mockRejectedValue(new Error('denied'))
    const { wrapper } = await mountPage(CustomerMap, 'pages/crm/customerMap/index')
    expect(labels(wrapper)).not.toContain('当前位置')
    expect(spies.moveTo).not.toHaveBeenCalled()
  })

  // Both answers start from an undecided permission. Confirming leads to one position request and
  // the user's marker; declining leads to neither.
  it.each([
    [true, 1],
    [false, 0],
  ])('not yet granted: the modal asks; "去设置" %s asks for the position %i times', async (confirm, asks) => {
    spies.authorisation.mockResolvedValue('notDetermined')
    spies.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const { wrapper } = await mountPage(CustomerMap, 'pages/crm/customerMap/index')
    await settled()
    expect(spies.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '为了提供更好的服务，我们需要获取您的位置信息，是否允许？', confirmText: '去设置' }))
    expect(spies.position).toHaveBeenCalledTimes(asks)
    expect(labels(wrapper).includes('当前位置')).toBe(confirm)
  })
})

describe('customer map detail', () => {
  it('shows the customer with its contacts and people in charge', async () => {
    const record = { id: 3001, customerName: '唐山钢铁集团', provinceName: '河北省', cityName: '唐山市', countyName: '路北区', latitude: '39.629279', longitude: '118.182259' }
    const { wrapper } = await mountPage(Detail, 'pages/crm/customerMap/form', { op: JSON.stringify(record) })
    // The record holds its coordinates as strings, while the marker must carry them as numbers.
    expect(markers(wrapper)).toEqual([{ id: 0, latitude: 39.629279, longitude: 118.182259 }])
    expect(wrapper.text()).toContain('客户联系方式')
    expect(wrapper.text()).toContain('所属人')
    expect(wrapper.text()).toContain('协同人员')
  })

  // Covers text that does not parse, an object without an id, an array, and no parameter at all.
  // Each must be turned away before any request under `customer/` goes out.
  it.each(['not json', JSON.stringify({ customerName: '无编号' }), JSON.stringify([1]), undefined])('op %s counts as no record: no request, no marker, the default centre', async (op) => {
    const sent = sentRequests('customer/')
    const { wrapper } = await mountPage(Detail, 'pages/crm/customerMap/form', op === undefined ? {} : { op })
    expect(sent).toEqual([])
    expect(markers(wrapper)).toEqual([])
    expect(wrapper.findComponent({ name: 'MapView' }).props('latitude')).toBe('39.629279')
  })
})
