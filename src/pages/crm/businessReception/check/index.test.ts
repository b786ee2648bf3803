/*
 * Plays an approver who agrees to reception applications: opening the popup, signing on a stubbed
 * pad and confirming. The tests follow the two requests this causes, the decision and the storing
 * of the signature, and check that the list reloads and the popup closes. Applications come from
 * the mock database, and a second one is submitted as another account where two decisions are
 * needed. Only the clock is faked, so promises and timers run as usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { callAs } from '@mock/callAs'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { receptionDb } from '@mock/db/reception'
import { globalData } from '@/app/globalData'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Check from './index.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))
vi.mock('@/app/badge', () => ({ setBadge: vi.fn(async () => undefined) }))
// The stub offers a clickable `.pad-stub` in place of the drawing surface, which `agree` uses to
// sign.
vi.mock('@/components/signCanvas/index.vue', () => import('../../../../../tests/signPadStub'))

const ROUTE = 'pages/crm/businessReception/check/index'
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
const rowOf = (wrapper: VueWrapper, reason: string) => wrapper.findAll('.reception-check__row').find((row) => row.text().includes(reason))
// The popup is teleported to the body; the pad stays in the screen.
const popupButton = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.approval-decision__buttons button')].find((entry) => entry.textContent?.trim() === text)!

/**
 * The order matters: the row's button opens the popup, its sign area brings up the pad, and the
 * confirmation comes after the signature. Promises are flushed after each of the clicks that open
 * something, so that the next element is rendered before it is looked up.
 */
async function agree(wrapper: VueWrapper, reason: string): Promise<void> {
  await rowOf(wrapper, reason)!.findAll('button').find((button) => button.text() === '同意')!.trigger('click')
  await flushPromises()
  document.body.querySelector<HTMLElement>('.approval-decision__sign')!.click()
  await flushPromises()
  await wrapper.find('.pad-stub').trigger('click')
  popupButton('确认同意').click()
  await flushPromises()
}

/** 李娜's new application, submitted, so that 张伟 has a second decision waiting. */
async function staffSubmits(): Promise<void> {
  await callAs('crm', 1002, 'POST', 'reception/addBusinessReception', { receptionStartTime: '2026-04-01 10:00:00', receptionEndTime: '2026-04-01 11:00:00', receptionReason: '新客户来访' })
  // The id is taken from the last stored reception, which is the one just added because the call
  // above was awaited.
  await callAs('crm', 1002, 'GET', 'reception/submitBusinessReception', { id: receptionDb().receptions.at(-1)!.id })
}

beforeEach(() => {
  // Faking `Date` alone lets a test move the time while the page's other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  spies.showToast.mockReset()
  setStorage('permissions', ['businessReception:check:check'])
  signInDemoUser()
})

afterEach(() => {
  vi.useRealTimers()
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('my reception approvals', () => {
  it('"确认同意" goes without a comment and sends none; the row leaves and the application is approved', async () => {
    const decided = sentRequests('addApproveRecord')
    const { wrapper } = await mountPage(Check, ROUTE, {})
    expect(rowOf(wrapper, '华东客户来访洽谈')!.text()).toContain('王强')
    await agree(wrapper, '华东客户来访洽谈')
    expect(decided).toHaveLength(1)
    // The key must be missing altogether; an empty comment would fail here.
    expect(decided[0]!.body).not.toHaveProperty('approveContent')
    expect(decided[0]!.body).toMatchObject({ resId: 201, status: 1, businessType: 20, departmentId: 11 })
    await vi.waitFor(() => expect(rowOf(wrapper, '华东客户来访洽谈')).toBeUndefined())
    // The two numbers belong to different records: the decision is sent with status 1, and the
    // application it approves ends up with status 2.
    expect(receptionDb().receptions.find((record) => record.id === 201)!.status).toBe(2)
  })

  it('without a stored signature, two decisions in one visit store it twice', async () => {
    // Submitted before the page is mounted, so that the first load lists both applications.
    await staffSubmits()
    const stored = sentRequests('addApproveSign')
    const { wrapper } = await mountPage(Check, ROUTE, {})
    await agree(wrapper, '华东客户来访洽谈')
    await vi.waitFor(() => expect(rowOf(wrapper, '华东客户来访洽谈')).toBeUndefined())
    // The faked clock does not follow real time, so without this jump the second decision would
    // come at almost the same time as the first.
    vi.setSystemTime(Date.now() + 1600)
    await agree(wrapper, '新客户来访')
    await vi.waitFor(() => expect(stored).toHaveLength(2))
  })

  it('a decision is recorded once: a failed signature store after it still closes the popup and reloads', async () => {
    // Just the storing of the signature fails; the decision itself still goes to the normal
    // handler.
    standInServer.use(http.post(servicePath('crm', 'crmApprove/addApproveSign'), () => fail('签名保存失败')))
    const decided = sentRequests('addApproveRecord')
    const { wrapper } = await mountPage(Check, ROUTE, {})
    await agree(wrapper, '华东客户来访洽谈')
    // The row goes away although the signature failed, which shows that the list was reloaded
    // after the decision.
    await vi.waitFor(() => expect(rowOf(wrapper, '华东客户来访洽谈')).toBeUndefined())
    expect(toasts()).toContain('签名保存失败')
    // The failure is shown to the user but must not send the decision again.
    expect(decided).toHaveLength(1)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
