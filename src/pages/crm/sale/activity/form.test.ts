/*
 * Mounts the activity form page and drives it as a user would, watching three outlets: the toasts,
 * the way back, and the requests sent. Feedback and navigation are replaced by spies, while the
 * record comes from the mock database and arrives as JSON in the query. Each test signs in a demo
 * user first and clears the account, token and page body afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { saleDb } from '@mock/db/sale'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Form from './form.vue'

/**
 * vi.mock is lifted above the imports, so the spies its factories use must be created with
 * vi.hoisted; a plain const would not be ready yet.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateBack: spies.navigateBack, navigateTo: vi.fn(), getCurrentPages: () => [] }))

const ROUTE = 'pages/crm/sale/activity/form'
const engine = (wrapper: VueWrapper) => wrapper.findComponent(CommonForm)
const rowOf = (wrapper: VueWrapper, label: string) => wrapper.findAll('.van-field').find((row) => row.find('.van-field__label').text() === label)!
/**
 * Gives undefined when there is no such button, which the read-only cases rely on.
 */
const confirmButton = (wrapper: VueWrapper) => wrapper.findAll('button').find((button) => button.text() === '确定')
const toasts = () => spies.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
/** The first seeded activity as the list hands it over (one day long). */
const seeded = () => {
  // The enterprise id is taken off the seeded row before it becomes the query text.
  const { enterpriseId: _enterprise, ...activity } = saleDb().activities[0]!
  return JSON.stringify(activity)
}

beforeEach(() => {
  // The spies are shared by all tests here, and exact checks such as toHaveBeenCalledOnce would
  // count calls left from an earlier test.
  spies.showToast.mockReset()
  spies.navigateBack.mockReset()
  signInDemoUser()
})
afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('the activity form', () => {
  it('refuses the person in charge before a department', async () => {
    const { wrapper } = await mountPage(Form, ROUTE)
    await rowOf(wrapper, '负责人').trigger('click')
    expect(toasts()).toContain('请先选择部门')
  })

  it.each([
    ['1', true],
    ['2', true],
    ['0', false],
  ])('opened with disabled %s: read-only %s', async (disabled, readOnly) => {
    // The value arrives as text, and '0' is a truthy string, so a plain truth test would make the
    // editable case read-only too.
    const { wrapper } = await mountPage(Form, ROUTE, { query: seeded(), disabled })
    expect(engine(wrapper).props('disabled')).toBe(readOnly)
    expect(confirmButton(wrapper) === undefined).toBe(readOnly)
  })

  it('writes the days at each report and refuses an end before the start, sending nothing', async () => {
    // Recording starts before the page is mounted, so the empty list at the end covers opening the
    // form as well as the refused save.
    const sent = sentRequests('/sale/')
    const { wrapper } = await mountPage(Form, ROUTE, { query: seeded(), disabled: '0' })
    const data = engine(wrapper).vm.formData as Record<string, unknown>
    expect(data.activityDays).toBe(1)
    // The dates are written straight into the form's data, so validate is called next to make the
    // form report. From the 10th to the 8th is -2 + 1 = -1, which is held at 0.
    Object.assign(data, { activityStartTime: '2026-05-10', activityEndTime: '2026-05-08' })
    engine(wrapper).vm.validate()
    expect(data.activityDays).toBe(0)
    await confirmButton(wrapper)!.trigger('click')
    await settled()
    // The whole list is compared, so a second message, such as one for a successful save, would
    // fail the test.
    expect(toasts()).toEqual(['结束时间不能早于开始时间'])
    expect(sent).toEqual([])
  })

  it('saves an opened activity unchanged with its participants and place', async () => {
    const sent = sentRequests('updateSaleActivity')
    const { wrapper } = await mountPage(Form, ROUTE, { query: seeded(), disabled: '0' })
    await confirmButton(wrapper)!.trigger('click')
    await settled()
    // Comparing the array also proves that one click sends exactly one request; the body itself is
    // checked only for the listed fields.
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ id: 501, activityUserAccountId: '1002,1003,1001', activityUserName: '李娜,王强,张伟', activityProvinceName: '河北省', activityCountyId: 130203, activityDays: 1 }),
    ])
  })

  it('goes back without sending anything when opened with a record that is none', async () => {
    const sent = sentRequests('/sale/')
    // The text parses as JSON, but its id is null, so the refusal rests on the record's content
    // and not on a parse error.
    await mountPage(Form, ROUTE, { query: '{"id":null}' })
    expect(toasts()).toEqual(['记录无效'])
    expect(spies.navigateBack).toHaveBeenCalledOnce()
    expect(sent).toEqual([])
  })
})
