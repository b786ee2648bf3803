import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Reserve from './index.vue'
import { applicationNumber } from '../../../../../tests/seededNumbers'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', async (actual) => ({ ...(await actual<typeof import('@/framework/navigation')>()), navigateTo: spies.navigateTo }))

const ROUTE = 'pages/crm/businessTravel/reserve/index'
const picker = () => document.body.querySelector<HTMLElement>('[aria-label="选择差旅申请"]')
const pickerButtons = () => [...picker()!.querySelectorAll('button')].map((node) => node.textContent?.trim())
const radios = () => [...document.body.querySelectorAll<HTMLElement>('.van-radio')]

async function openPicker(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], tile: string) {
  await wrapper.findAll('.reserve__tile').find((node) => node.text() === tile)!.trigger('click')
  await vi.waitFor(() => expect(radios().length).toBeGreaterThan(0))
  await settled()
}

beforeEach(() => {
  for (const spy of Object.values(spies)) spy.mockReset()
})

afterEach(() => {
  standInServer.events.removeAllListeners()
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('booking entry', () => {
  it('offers only approved applications, with "确认选择" alone, and keeps the picker on a mask tap', async () => {
    signInSeedUser('13800000001')
    const sent = sentRequests('myApplyDocumentList')
    const { wrapper } = await mountPage(Reserve, ROUTE)
    expect(wrapper.find('.reserve__tile--checked').text()).toBe('机票')
    await openPicker(wrapper, '火车')
    expect(sent.map(({ body }) => body)).toEqual([{ ifPage: 2, queryData: { enterpriseId: 1, status: 2 } }])
    expect(radios().map((node) => node.textContent?.trim())).toEqual([applicationNumber(6)])
    expect(pickerButtons()).toEqual(['确认选择'])
    expect(wrapper.find('.reserve__tile--checked').text()).toBe('火车')

    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(picker()).not.toBeNull()
    picker()!.querySelector('button')!.click()
    expect(spies.showToast).toHaveBeenCalledWith({ title: '请先选择申请单号', icon: 'none', mask: true })
    expect(spies.navigateTo).not.toHaveBeenCalled()
  })

  it('hands the booking page the chosen application with the tile’s target and order type', async () => {
    signInSeedUser('13800000000')
    const { wrapper } = await mountPage(Reserve, ROUTE)
    await openPicker(wrapper, '酒店')
    radios().find((node) => node.textContent?.includes(applicationNumber(19)))!.click()
    await flushPromises()
    picker()!.querySelector('button')!.click()
    await flushPromises()
    const address = String(spies.navigateTo.mock.calls[0]?.[0])
    expect(address.startsWith('/pages/crm/businessTravel/reserve/ticket?query=')).toBe(true)
    const record = JSON.parse(decodeURIComponent(address.split('query=')[1]!))
    expect(record).toMatchObject({ id: 19, number: applicationNumber(19), target: 'BOOKING_HOTEL', orderType: 3 })
    expect(picker()).toBeNull()
  })

  it('opens the business car page from "用车"', async () => {
    signInSeedUser('13800000000')
    const { wrapper } = await mountPage(Reserve, ROUTE)
    await wrapper.findAll('.reserve__tile').find((node) => node.text() === '用车')!.trigger('click')
    expect(spies.navigateTo).toHaveBeenCalledWith('/pages/crm/businessTravel/useCar/index')
  })
})
