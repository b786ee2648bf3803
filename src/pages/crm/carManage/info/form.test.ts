/*
 * Mounts the edit form of a car with the record in its route query, then checks what it shows and
 * what it sends to `updateCarInfo`. The first cases pin the purchase years, which must follow from
 * the purchase date and the current day. The last one checks that a car with required fields
 * missing is refused before any request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { carManageDb } from '@mock/db/carManage'
import { globalData } from '@/app/globalData'
import { fieldWidgetsKey } from '@/components/commonForm/fieldWidgets'
import { rowByLabel } from '@/components/commonForm/testMount'
import { widgetDoubles } from '@/components/commonForm/testWidgets'
import { showToast } from '@/framework/feedback'
import { createPageInstance, fireLoad, PAGE_KEY } from '@/framework/pageInstance'
import { findPage } from '@/framework/routes'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Form from './form.vue'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateBack: vi.fn(), getCurrentPages: () => [] }))

/**
 * Opens the form as a route would: the page instance and the widget doubles are provided under
 * their keys, and the load is fired by hand after mounting. It returns once the work this started
 * has settled, so a test can read rows at once.
 */
async function openCar(car: Record<string, unknown>): Promise<VueWrapper> {
  const page = createPageInstance(findPage('pages/crm/carManage/info/form')!, { query: JSON.stringify(car) }, Form)
  const wrapper = mount(Form, { global: { provide: { [PAGE_KEY as symbol]: page, [fieldWidgetsKey as symbol]: widgetDoubles().widgets } }, attachTo: document.body })
  fireLoad(page)
  await settled()
  return wrapper
}

const submit = (wrapper: VueWrapper) => wrapper.findAll('button').find((entry) => entry.text() === '提交')!.trigger('click')

beforeEach(() => signInDemoUser())

// Clock, account and document are shared by the tests; a form mounted with `attachTo` would
// otherwise stay in the body for the next one.
afterEach(() => {
  vi.useRealTimers()
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('editing a car', () => {
  it.each([
    ['2027-01-02T10:00:00', '2023-05-18', 4],
    ['2027-01-01T08:00:00', '2026-12-31', 1],
  ])('on %s a car bought %s shows and saves "购置年限" %s', async (today, bought, years) => {
    // Only `Date` is faked. Timers stay real, since the waiting further down needs them to run.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(today))
    const updates = sentRequests('updateCarInfo')
    // The stored 3 is wrong for both cases: 2027 − 2023 is 4 and 2027 − 2026 is 1. A form that
    // passed the stored value on would fail.
    const wrapper = await openCar({ ...carManageDb().cars[0], carBuyTime: bought, carBuyYear: 3 })
    expect(rowByLabel(wrapper, '购置年限').text()).toContain(String(years))
    await submit(wrapper)
    await vi.waitFor(() => expect(updates).toHaveLength(1))
    expect(updates[0]?.body).toMatchObject({ id: 1, carBuyTime: bought, carBuyYear: years })
  })

  it('refuses a car without a place or fuel card instead of saving "//"', async () => {
    const updates = sentRequests('updateCarInfo')
    const bare = carManageDb().cars.find((car) => car.carNo === '京E3R660')!
    const wrapper = await openCar(bare)
    // Separators without names would count as a filled field and get past the required check.
    expect(rowByLabel(wrapper, '车辆位置').text()).not.toContain('//')
    await submit(wrapper)
    await settled()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ title: '请完善表单' }))
    expect(updates).toEqual([])
  })
})
