import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Ticket from './ticket.vue'
import { applicationNumber } from '../../../../../tests/seededNumbers'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', async (actual) => ({
  ...(await actual<typeof import('@/framework/navigation')>()),
  navigateBack: spies.navigateBack,
  redirectTo: spies.redirectTo,
}))

const ROUTE = 'pages/crm/businessTravel/reserve/ticket'
const query = (record: object) => ({ query: JSON.stringify(record) })
const APPROVED = { id: 3, number: applicationNumber(3), status: 2 }
const TRAIN_ONLY = { id: 19, number: applicationNumber(19), status: 2 }
const frameSource = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.find('iframe').attributes('src')

function answerSignOn(address: unknown): void {
  standInServer.use(http.post('*/crm/businessTravelSSOLogin/login', () => HttpResponse.json({ status: 200, info: '', data: { data: address } })))
}

beforeEach(() => {
  for (const spy of Object.values(spies)) spy.mockReset()
  signInDemoUser()
})

afterEach(() => {
  vi.useRealTimers()
  standInServer.events.removeAllListeners()
  globalData.account = null
  globalData.token = null
})

describe('booking page', () => {
  it.each([
    ['no query', {}],
    ['a query that is no JSON', { query: '{"target":' }],
    ['a target outside the list', query({ target: 'BOOKING_CAR', id: 3, orderType: 1 })],
  ])('shows the bar alone and sends nothing for %s', async (_case, options) => {
    const sent = sentRequests('/crm/')
    const { wrapper } = await mountPage(Ticket, ROUTE, options)
    expect(wrapper.find('h1').text()).toBe('差旅预定')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(sent).toEqual([])
  })

  it.each([
    ['the me page’s order list', { title: '机票订单', icon: 'x.svg', target: 'ORDER_LIST_FLIGHT' }, 'ORDER_LIST_FLIGHT'],
    ['a booking target without an application, as the signed-in account whatever the query says', { target: 'BOOKING_HOTEL', empCode: '13800000001', mobile: '13800000001' }, 'BOOKING_HOTEL'],
  ])('signs %s on with five fields and shows the partner page in a sandboxed frame', async (_case, record, target) => {
    const sent = sentRequests('/crm/')
    const { wrapper } = await mountPage(Ticket, ROUTE, query(record))
    expect(sent.map(({ path }) => path)).toEqual(['/crm/businessTravelSSOLogin/login'])
    expect(JSON.stringify(sent[0]!.body)).toBe(`{"empCode":"13800000000","mobile":"13800000000","system":"h5","target":"${target}","simple":true}`)
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toMatch(/^https:\/\/booking\.stand-in\.test\/sign-on\?ticket=[0-9a-f]{32}$/)
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(spies.showToast).not.toHaveBeenCalled()
  })

  it('books a hotel (order type as text) with the application read first and the query’s plan number', async () => {
    standInServer.use(
      http.get('*/crm/businessTravelApproval/myApplyDocumentDetail', () =>
        HttpResponse.json({
          status: 200,
          info: '',
          data: { id: 3, number: 'CL-OTHER', applicantName: '张伟', applicantEmpCode: '13800000000', details: [{ type: 2, lodgingOpen: true, afterCityId: 1, afterCityName: '北京', beginTime: '2026-02-25 08:00:00', endTime: '2026-02-27 18:00:00' }] },
        }),
      ),
    )
    const sent = sentRequests('/crm/')
    const { wrapper } = await mountPage(Ticket, ROUTE, query({ ...APPROVED, target: 'BOOKING_HOTEL', orderType: '3' }))
    expect(sent.map(({ path }) => path)).toEqual(['/crm/businessTravelApproval/myApplyDocumentDetail', '/crm/businessTravelSSOLogin/login'])
    const body = sent[1]!.body
    expect(body).toMatchObject({ target: 'BOOKING_HOTEL', planNo: applicationNumber(3), simple: true })
    expect(decodeURIComponent(String(body.bookingParam))).toBe('{"cityId":1,"cityName":"北京","fromDate":"2026-02-25","toDate":"2026-02-27","simple":true}')
    expect(frameSource(wrapper)).toContain('https://booking.stand-in.test/')
  })

  it('refuses a hotel for an application without lodging, sends no sign-on and goes back after 1500 ms', async () => {
    const sent = sentRequests('SSOLogin')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await mountPage(Ticket, ROUTE, query({ ...TRAIN_ONLY, target: 'BOOKING_HOTEL', orderType: 3 }))
    expect(spies.showToast).toHaveBeenCalledWith({ title: '该申请单暂无申请住宿!', icon: 'none', mask: true })
    vi.advanceTimersByTime(1499)
    expect(spies.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(spies.navigateBack).toHaveBeenCalledTimes(1)
    expect(sent).toEqual([])
  })

  it('refuses a flight booking of an application without legs instead of failing on its first leg', async () => {
    standInServer.use(http.get('*/crm/businessTravelApproval/myApplyDocumentDetail', () => HttpResponse.json({ status: 200, info: '', data: { id: 3, number: 'CL1' } })))
    const sent = sentRequests('SSOLogin')
    await mountPage(Ticket, ROUTE, query({ ...APPROVED, target: 'BOOKING_TRAIN', orderType: 2 }))
    expect(spies.showToast).toHaveBeenCalledWith({ title: '该申请单暂无行程信息!', icon: 'none', mask: true })
    expect(sent).toEqual([])
  })

  it.each([
    ['a failed sign-on', () => HttpResponse.json({ status: 500, info: '预订服务繁忙', data: null }), '预订服务繁忙'],
    ['a reply without an address', () => HttpResponse.json({ status: 200, info: '', data: {} }), null],
    ['an address off the partner list', () => HttpResponse.json({ status: 200, info: '', data: { data: 'javascript:alert(1)' } }), '无法打开预订页面'],
  ])('keeps the bar alone after %s', async (_case, reply, toast) => {
    standInServer.use(http.post('*/crm/businessTravelSSOLogin/login', reply))
    const { wrapper } = await mountPage(Ticket, ROUTE, query({ target: 'ORDER_LIST_TRAIN' }))
    expect(wrapper.find('iframe').exists()).toBe(false)
    if (toast) expect(spies.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
    else expect(spies.showToast).not.toHaveBeenCalled()
  })

  it('"返回工作台" puts the workbench in place of the page', async () => {
    answerSignOn('')
    const { wrapper } = await mountPage(Ticket, ROUTE, query({ target: 'ORDER_LIST_CAR' }))
    await wrapper.find('button').trigger('click')
    expect(spies.redirectTo).toHaveBeenCalledWith('/pages/workPlant/index')
  })
})
