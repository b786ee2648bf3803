/*
 * Mounts the repair and inspection forms as routed pages and checks what they hand to the common
 * form and what they send. `mountForm` supplies the page instance and doubles for the field
 * widgets, so a test can answer a car picker directly. An edited record reaches the page as JSON
 * in the `query` option; without it the form starts a new request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { carManageDb } from '@mock/db/carManage'
import { globalData } from '@/app/globalData'
import { fieldWidgetsKey } from '@/components/commonForm/fieldWidgets'
import CommonForm from '@/components/commonForm/index.vue'
import { rowByLabel } from '@/components/commonForm/testMount'
import { widgetDoubles } from '@/components/commonForm/testWidgets'
import { createPageInstance, fireLoad, PAGE_KEY } from '@/framework/pageInstance'
import { findPage, type PageOptions } from '@/framework/routes'
import { signInDemoUser, signInSeedUser } from '../../../../tests/demoUser'
import { sentRequests } from '../../../../tests/sentRequests'
import { settled } from '../../../../tests/settled'
import InspectionForm from './inspection/form.vue'
import RepairForm from './repair/form.vue'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), getCurrentPages: () => [] }))

/**
 * The page instance is provided by hand because no router runs here. `fireLoad` comes after
 * mounting, and the form data is ready once `settled` returns.
 */
async function mountForm(screen: typeof RepairForm, route: string, options: PageOptions = {}) {
  const doubles = widgetDoubles()
  const page = createPageInstance(findPage(route)!, options, screen)
  const wrapper = mount(screen, { global: { provide: { [PAGE_KEY as symbol]: page, [fieldWidgetsKey as symbol]: doubles.widgets } }, attachTo: document.body })
  fireLoad(page)
  await settled()
  return { wrapper, doubles }
}

/**
 * Reads the data passed into the common form, not the rendered rows, so presets without a visible
 * text can be checked too.
 */
const formData = (wrapper: VueWrapper) => wrapper.findComponent(CommonForm).props('initFormData') as Record<string, unknown>

// Signed in before mounting, as a new request takes its department from the account; the
// inspection test then signs in another user.
beforeEach(() => signInDemoUser())

afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('the repair form', () => {
  it('starts a new request with the presets and the first department by its own name', async () => {
    const { wrapper } = await mountForm(RepairForm, 'pages/crm/carManage/repair/form')
    expect(formData(wrapper)).toMatchObject({ type: '1', isFixedPoint: '1', departmentId: 10, departmentName: '总经办', city: '' })
  })

  it('shows the stored place of a request under edit', async () => {
    const stored = carManageDb().records.repair.find((record) => record.id === 313)
    const { wrapper } = await mountForm(RepairForm, 'pages/crm/carManage/repair/form', { query: JSON.stringify(stored) })
    expect(formData(wrapper).city).toBe('北京市/北京市/朝阳区')
  })
})

describe('the inspection form', () => {
  it('empties "购置日期" when the car chosen next has none, so the record never keeps another car’s date', async () => {
    const account = signInSeedUser('13800000001')
    const stored = carManageDb().records.inspection.find((record) => record.id === 361)
    // Guards the seeds: the signed-in user has to be the applicant of the record being edited.
    expect(account.accountId).toBe(stored?.applyUserAccountId)
    const sent = sentRequests('updateCarYearCheck')
    // The purchase date starts empty, so the one seen after the first choice can come from the
    // chosen car alone.
    const { wrapper, doubles } = await mountForm(InspectionForm, 'pages/crm/carManage/inspection/form', { query: JSON.stringify({ ...stored, carBuyTime: '' }) })
    // Clicking the row opens the picker; the double then answers it with the given car, so the
    // click has to come first.
    const choose = async (car: Record<string, unknown>) => {
      await rowByLabel(wrapper, '使用车辆').trigger('click')
      await settled()
      doubles.choose(car as never)
      await settled()
    }
    await choose({ label: '京A8K301', value: 1, carBuyTime: '2023-05-18' })
    expect(rowByLabel(wrapper, '购置日期').text()).toContain('2023-05-18')
    // This car has no `carBuyTime` key at all. The earlier 2023-05-18 must go, and with an empty
    // date the row disappears, which makes `rowByLabel` throw.
    await choose({ label: '京Z0000A', value: 7 })
    expect(() => rowByLabel(wrapper, '购置日期')).toThrow()

    await wrapper.findAll('button').find((entry) => entry.text() === '提交')!.trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // `carBuyTime` has to be sent as an empty string; were the key left out, `toMatchObject` would
    // fail.
    expect(sent[0]?.body).toMatchObject({ id: 361, carInfoId: 7, carNo: '京Z0000A', carBuyTime: '' })
    await flushPromises()
  })
})
