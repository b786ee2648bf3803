import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import UseCar from './index.vue'
import { applicationNumber } from '../../../../../tests/seededNumbers'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, showLoading: spies.showLoading, hideLoading: spies.hideLoading }))
vi.mock('@/framework/navigation', async (actual) => ({ ...(await actual<typeof import('@/framework/navigation')>()), navigateBack: spies.navigateBack }))

const ROUTE = 'pages/crm/businessTravel/useCar/index'
const button = (text: string) => [...document.body.querySelectorAll<HTMLElement>('button')].find((node) => node.textContent?.trim() === text)!
const entry = (number: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.select-form__entry')].find((node) => node.textContent?.includes(number))!.querySelector<HTMLElement>('.van-checkbox')!
const formShown = () => {
  const popup = document.body.querySelector<HTMLElement>('[aria-label="出行申请预订"]')?.closest<HTMLElement>('.van-popup')
  return Boolean(popup) && popup!.style.display !== 'none'
}

async function openPicker() {
  const mounted = await mountPage(UseCar, ROUTE)
  await vi.waitFor(() => expect(document.body.querySelectorAll('.select-form__entry').length).toBeGreaterThan(0))
  await settled()
  return mounted
}

async function pick(number: string): Promise<void> {
  entry(number).click()
  await flushPromises()
  button('确定').click()
  await vi.waitFor(() => expect(formShown()).toBe(true))
  await settled()
}

beforeEach(() => {
  for (const spy of Object.values(spies)) spy.mockReset()
  signInDemoUser()
})

afterEach(() => {
  standInServer.events.removeAllListeners()
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('business car page', () => {
  it('offers the bookable applications without a close mark, ignores the mask, and "取消" leaves', async () => {
    const sent = sentRequests('myApplyDocumentCheckList')
    await openPicker()
    expect(sent.map(({ body }) => body)).toEqual([{ ifPage: 2, queryData: { enterpriseId: 1, statusList: [2, 4, 5, 6, 8, 9] } }])
    expect(document.body.querySelector('[aria-label="关闭"]')).toBeNull()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(document.body.querySelector('[aria-label="选择差旅申请"]')).not.toBeNull()
    button('取消').click()
    expect(spies.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('answers "确定" with "请先选择申请单号" once the tick is taken back', async () => {
    await openPicker()
    entry(applicationNumber(3)).click()
    await flushPromises()
    entry(applicationNumber(3)).click()
    await flushPromises()
    button('确定').click()
    expect(spies.showToast).toHaveBeenCalledWith({ title: '请先选择申请单号', icon: 'none', mask: true })
    expect(formShown()).toBe(false)
  })

  it('goes on right after the pick: the rider, the application’s data, then one sign-on with its number', async () => {
    const { wrapper } = await openPicker()
    await pick(applicationNumber(3))
    expect(document.body.textContent).toContain('乘车人张伟13800000000')
    const reason = document.body.querySelector<HTMLInputElement>('[aria-label="出行申请预订"] .van-field:last-of-type input')
    expect(reason?.value).toBe('北京产品发布会筹备')

    const sent = sentRequests('SSOLogin')
    button('下一步').click()
    await settled()
    expect(spies.showLoading).toHaveBeenCalledWith({ mask: true })
    expect(JSON.stringify(sent.map(({ body }) => body))).toBe(
      `[{"empCode":"13800000000","mobile":"13800000000","system":"h5","target":"CARLIST","planNo":"${applicationNumber(3)}","simple":"true"}]`,
    )
    expect(spies.hideLoading).toHaveBeenCalled()
    expect(wrapper.find('h1').text()).toBe('商旅用车')
    expect(wrapper.find('iframe').attributes('src')).toMatch(/^https:\/\/booking\.stand-in\.test\//)
    expect(formShown()).toBe(false)
  })

  it('sends one sign-on for a double tap on "下一步"', async () => {
    let answer: () => void = () => undefined
    const held = new Promise<void>((resolve) => (answer = resolve))
    standInServer.use(
      http.post('*/crm/businessTravelSSOLogin/login', async () => {
        await held
        return HttpResponse.json({ status: 200, info: '', data: { data: 'https://booking.stand-in.test/x' } })
      }),
    )
    const sent = sentRequests('SSOLogin')
    await openPicker()
    await pick(applicationNumber(3))
    const next = button('下一步')
    next.click()
    next.click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    answer()
    await settled()
    expect(sent).toHaveLength(1)
  })

  it('refuses "下一步" with "请完善表单" once the reason is cleared, and sends nothing', async () => {
    await openPicker()
    await pick(applicationNumber(3))
    const reason = document.body.querySelector<HTMLInputElement>('[aria-label="出行申请预订"] .van-field:last-of-type input')!
    reason.value = ''
    reason.dispatchEvent(new Event('input'))
    reason.dispatchEvent(new Event('blur'))
    await settled()
    const sent = sentRequests('SSOLogin')
    button('下一步').click()
    await settled()
    expect(spies.showToast).toHaveBeenCalledWith({ title: '请完善表单', icon: 'none' })
    expect(sent).toEqual([])
    expect(formShown()).toBe(true)
  })

  it('"重选" brings a fresh picker back', async () => {
    await openPicker()
    await pick(applicationNumber(3))
    button('重选').click()
    await vi.waitFor(() => expect(document.body.querySelectorAll('.select-form__entry').length).toBeGreaterThan(0))
    expect(document.body.querySelectorAll('.select-form__entry--checked')).toHaveLength(0)
  })
})
