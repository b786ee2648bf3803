/*
 * Drives the picker through the real DOM against a mocked server, with only the feedback functions
 * replaced. Each test signs in first, because the request carries the user's enterprise, then
 * mounts the picker and waits for the list's outcome. Ticks are read back from the page, and the
 * result from the emitted events or the toast spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { signInDemoUser } from '../../../tests/demoUser'
import SelectForm from './index.vue'

/**
 * Created with `vi.hoisted` because `vi.mock` factories are lifted above ordinary declarations and
 * could not reach a plain constant.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn() }))

beforeEach(() => spies.showToast.mockReset())

// The listeners, the signed-in account and the attached markup all outlive a test; leftover
// checkboxes would satisfy the next test's wait too early.
afterEach(() => {
  standInServer.events.removeAllListeners()
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

/**
 * Returns only once a checkbox is drawn, so it suits a list that loads with entries; the failure
 * test mounts the picker itself.
 */
async function openPicker() {
  const wrapper = mount(SelectForm, { attachTo: document.body })
  await vi.waitFor(() => expect(document.body.querySelectorAll('.van-checkbox').length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper
}

const boxes = () => [...document.body.querySelectorAll<HTMLElement>('.van-checkbox')]
const ticked = () => [...document.body.querySelectorAll('.select-form__entry--checked .select-form__number')].map((node) => node.textContent)
/**
 * Matches the whole trimmed label, so a button that merely contains the text is not picked.
 */
const button = (text: string) => [...document.body.querySelectorAll<HTMLElement>('button')].find((node) => node.textContent?.trim() === text)!

describe('travel-application picker', () => {
  it('lists the bookable applications of the enterprise and keeps at most one ticked', async () => {
    signInDemoUser()
    const sent: unknown[] = []
    // Registered before mounting so that the request sent on opening is caught.
    standInServer.events.on('request:start', async ({ request }) => {
      // Reads a clone, since a body can be consumed only once and the handler may need it.
      if (request.url.includes('myApplyDocumentCheckList')) sent.push(await request.clone().json())
    })
    const wrapper = await openPicker()
    expect(sent).toEqual([{ ifPage: 2, queryData: { enterpriseId: 1, statusList: [2, 4, 5, 6, 8, 9] } }])

    const [first, second] = boxes()
    // Noted before the clicks; the second tick must replace the first, leaving this number alone.
    const secondNumber = document.body.querySelectorAll('.select-form__number')[1]!.textContent
    first!.click()
    second!.click()
    await flushPromises()
    expect(ticked()).toEqual([secondNumber])

    button('确定').click()
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ number: secondNumber, isCheck: true, applicantName: '张伟' })
  })

  it('answers "确定" with "请先选择申请单号" after the tick is taken back', async () => {
    signInDemoUser()
    const wrapper = await openPicker()
    boxes()[0]!.click()
    await flushPromises()
    // Looks the box up again after the redraw; the second click on the same entry takes the tick
    // back.
    boxes()[0]!.click()
    await flushPromises()
    expect(ticked()).toEqual([])
    button('确定').click()
    expect(spies.showToast).toHaveBeenCalledWith({ title: '请先选择申请单号', icon: 'none', mask: true })
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('shows "暂无申请单！" when the list fails, and closes by cancel, the close mark and the mask', async () => {
    signInDemoUser()
    // The HTTP status is still 200 here; the failure lies in the body's `status` of 500.
    standInServer.use(http.post('*/crm/businessTravelApproval/myApplyDocumentCheckList', () => HttpResponse.json({ status: 500, info: '忙' })))
    const wrapper = mount(SelectForm, { attachTo: document.body })
    await vi.waitFor(() => expect(spies.showToast).toHaveBeenCalled())
    await flushPromises()
    expect(document.body.textContent).toContain('暂无申请单！')
    // Three ways out, one `close` event each, which add up to 3.
    button('取消').click()
    document.body.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(wrapper.emitted('close')).toHaveLength(3)
  })
})
