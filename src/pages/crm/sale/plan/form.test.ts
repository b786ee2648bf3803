/*
 * Mounts the plan form as a page and checks what it sends: the body of an add, nothing when a new
 * plan has no detail group left, and the body of an edit. Feedback and navigation are replaced, so
 * a refusal is read from the recorded toasts and a save from the recorded requests. On an add, the
 * first CommonForm found is the plan and the second its detail group; a case fills them through
 * `change`, presses 提交 and compares what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import GoodsForm from '@/components/goodsForm/index.vue'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Form from './form.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the spies its factories use have to be lifted as
 * well; a plain const would not be initialised yet when a factory runs.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateBack: spies.navigateBack, navigateTo: vi.fn(), getCurrentPages: () => [] }))

const ROUTE = 'pages/crm/sale/plan/form'
const toasts = () => spies.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
const forms = (wrapper: VueWrapper) => wrapper.findAllComponents(CommonForm)
const submit = async (wrapper: VueWrapper) => {
  await wrapper.findAll('button').find((button) => button.text() === '提交')!.trigger('click')
  await settled()
}

/** What a user's change does: the value stored, then the form reports. */
function change(form: ReturnType<typeof forms>[number], values: Record<string, unknown>): void {
  // Assigns into the data object the form already holds, so that `validate` judges and reports
  // these values itself.
  Object.assign(form.vm.formData as Record<string, unknown>, values)
  form.vm.validate()
}

const PLAN = { planSumMoney: '900000', saleDepartmentId: 12, saleDepartmentName: '总经办-行政部', planUserAccountId: 1004, planUserName: '刘洋' }
const GROUP = { departmentId: [{ id: 11, name: '销售部' }], departmentName: '销售部', userAccountId: [{ accountId: 1002, name: '李娜' }], userName: '李娜', planMoney: '500000' }

beforeEach(() => {
  spies.showToast.mockReset()
  signInDemoUser()
})
afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('the plan form', () => {
  it('sends the plan when the start date is chosen last: year and month count as filled', async () => {
    const sent = sentRequests('addSalePlan')
    const { wrapper } = await mountPage(Form, ROUTE)
    const [plan, group] = forms(wrapper)
    change(plan!, PLAN)
    change(group!, GROUP)
    // The date comes last and alone. No `change` here supplies planYear or planMonth, so '2027'
    // and '03' can only come from this date, and the empty toast list shows they were not counted
    // as missing.
    change(plan!, { planStartTime: '2027-03-15' })
    await settled()
    await submit(wrapper)
    expect(toasts()).toEqual([])
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({
        ...PLAN,
        planStartTime: '2027-03-15',
        planYear: '2027',
        planMonth: '03',
        createDutyId: 100,
        addSalePlanDetailList: [{ departmentId: '11', departmentName: '销售部', userAccountId: '1002', userName: '李娜', planMoney: '500000', createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1 }],
      }),
    ])
  })

  it('refuses a new plan whose only detail group was closed', async () => {
    const sent = sentRequests('addSalePlan')
    const { wrapper } = await mountPage(Form, ROUTE)
    const [plan] = forms(wrapper)
    change(plan!, { ...PLAN, planStartTime: '2027-03-15' })
    await wrapper.find('.goods-item__close').trigger('click')
    // The group has to be gone before the press, or the submit would be tried on a form that still
    // holds one.
    await vi.waitFor(() => expect(wrapper.findComponent(GoodsForm).findAll('.goods-item')).toHaveLength(0))
    await submit(wrapper)
    expect(toasts()).toEqual(['请完善表单'])
    expect(sent).toEqual([])
  })

  it('edits a plan alone: no detail groups, no rows sent', async () => {
    const sent = sentRequests('updateSalePlan')
    const plan = { id: 601, planStartTime: '2026-12-28', planYear: '2026', planMonth: '12', ...PLAN, remark: '' }
    const { wrapper } = await mountPage(Form, ROUTE, { query: JSON.stringify(plan), disabled: '0' })
    expect(wrapper.findComponent(GoodsForm).exists()).toBe(false)
    await submit(wrapper)
    // The whole body is compared, not a part of it: an edit sends the opened plan with no creator
    // stamp and no addSalePlanDetailList, and keeps the empty remark.
    expect(sent.map((request) => request.body)).toEqual([plan])
  })
})
