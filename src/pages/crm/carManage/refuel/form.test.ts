/*
 * Mounts the recharge form as a page and picks two cars in turn, the second without mileage or
 * fuel card, to check that nothing filled in from the first one stays behind. The field widgets
 * are doubles provided by key, so the test itself answers the car choice, and the form's state is
 * read from the validate events of CommonForm.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { carManageDb } from '@mock/db/carManage'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import { fieldWidgetsKey } from '@/components/commonForm/fieldWidgets'
import { rowByLabel } from '@/components/commonForm/testMount'
import { widgetDoubles } from '@/components/commonForm/testWidgets'
import type { FormValidation } from '@/components/commonForm/types'
import { createPageInstance, fireLoad, PAGE_KEY } from '@/framework/pageInstance'
import { findPage } from '@/framework/routes'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { settled } from '../../../../../tests/settled'
import Form from './form.vue'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

beforeEach(() => {
  signInDemoUser()
})

afterEach(() => {
  // The signed-in account and the attached DOM outlive a test, so both are cleared here.
  globalData.account = null
  document.body.innerHTML = ''
})

describe('the recharge form', () => {
  it('keeps nothing of the previous car when the next has no mileage or fuel card', async () => {
    const doubles = widgetDoubles()
    const page = createPageInstance(findPage('pages/crm/carManage/refuel/form')!, {}, Form)
    const wrapper = mount(Form, { global: { provide: { [PAGE_KEY as symbol]: page, [fieldWidgetsKey as symbol]: doubles.widgets } }, attachTo: document.body })
    fireLoad(page)
    await settled()
    // Takes the latest validate event on every call; a value read once would still describe the
    // previous car.
    const reported = () => (wrapper.findComponent(CommonForm).emitted('validate')?.at(-1)?.[0] as FormValidation).formData
    const [full, bare] = carManageDb().cars
    const pick = async (car: Record<string, unknown>) => {
      await rowByLabel(wrapper, '车牌号码').trigger('click')
      doubles.choose({ ...car, label: car.carNo, value: car.id } as never)
      await settled()
    }

    await pick(full!)
    expect(reported()).toMatchObject({ lastMileage: '12680', travelledMileage: '12680', fuelCardCode: 'YK8K301' })
    expect(rowByLabel(wrapper, '加油卡编号').text()).toContain('YK8K301')
    // The empty strings override whatever the seed car holds, so the form has to report them
    // instead of keeping 12680 and YK8K301 from the car before.
    await pick({ ...bare, travelledMileage: '', fuelCardCode: '' })
    expect(reported()).toMatchObject({ carNo: bare!.carNo, lastMileage: '', travelledMileage: '', fuelCardCode: '' })
    expect(wrapper.text()).not.toContain('YK8K301')
  })
})
