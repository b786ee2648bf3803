import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { store } from '@mock/db/store'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import type { TripLeg } from '@/services/businessTravel'
import { signInDemoUser, signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Form from './form.vue'
import OneWay from './oneWay.vue'
import { newLeg } from './tripLegs'
import { applicationNumber } from '../../../../../tests/seededNumbers'

/**
 * `vi.mock` factories are moved above the imports, so the spies they refer to must be created in
 * `vi.hoisted` to exist by then.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), init: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({
  navigateBack: spies.navigateBack,
  navigateTo: vi.fn(),
  // The page stack has the list page below the form. Its `init` is a spy, which lets a test see
  // the form reload the list; the last entry stands for the form itself.
  getCurrentPages: () => [{ methods: { init: spies.init } }, { methods: {} }],
}))

const ROUTE = 'pages/crm/businessTravel/apply/form'
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
const submit = async (wrapper: VueWrapper) => {
  await wrapper.findAll('button').find((button) => button.text() === '提交')!.trigger('click')
  await flushPromises()
}
/**
 * The form receives its record as JSON text in the `query` parameter, as a page opened by URL
 * would.
 */
const query = (record: object) => ({ query: JSON.stringify(record) })

beforeEach(() => {
  spies.showToast.mockReset()
  spies.navigateBack.mockReset()
  spies.init.mockReset()
})

afterEach(() => {
  // `globalData` outlives a mounted page, so an account left here would keep the next test signed
  // in.
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('travel application form', () => {
  it('refuses incomplete legs before asking for the basic data, and sends nothing', async () => {
    signInSeedUser('13800000001')
    const saves = sentRequests('submitApplyDocument')
    const { wrapper } = await mountPage(Form, ROUTE, { costAttribution: '{}' })
    await submit(wrapper)
    // The basic data is empty as well, so a single toast about the legs proves that they are
    // checked first and that the check stops there.
    expect(toasts()).toEqual(['请完善行程信息'])
    expect(saves).toEqual([])
  })

  it('submits an unchanged edit once, with the loaded record, the current companions and fresh nights, then reloads the list and steps back once', async () => {
    // Only `setTimeout` is faked: the delayed step back can then be triggered by hand while
    // promises and dates run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    signInDemoUser()
    const saves = sentRequests('submitApplyDocument')
    const { wrapper, page } = await mountPage(Form, ROUTE, query({ id: 1, tripType: 2 }))
    await vi.waitFor(() => expect(wrapper.findAll('.persons__row')).toHaveLength(3))
    expect(page.title.value).toBe('编辑申请单')
    expect(wrapper.text()).toContain('【总经办】审批流')
    expect(wrapper.text()).toContain('【总经办】 张伟（在职）')
    expect(wrapper.text()).toContain('【副总经理】 赵敏（在职）')

    // A second tap while the save is under way and a third after "提交成功" send nothing.
    const button = wrapper.findAll('button').find((candidate) => candidate.text() === '提交')!
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // save is still running.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(toasts()).toEqual(['提交成功'])
    // This tap falls between the success message and the delayed step back, when the form is still
    // on screen and could be submitted again.
    await button.trigger('click')
    await flushPromises()
    expect(saves).toHaveLength(1)
    const [{ body }] = saves
    expect(body).toMatchObject({
      id: 1,
      number: applicationNumber(1),
      content: '上海客户季度拜访',
      entourageIds: '1003,1004,1005',
      tripType: 2,
      applicantId: 1001,
      details: [{ tripNum: 1, lodgingCheckInDay: 3, originCheckInDay: 1 }],
    })
    // `toMatchObject` ignores extra fields, so the absence of this one needs its own check.
    expect(body).not.toHaveProperty('createDepartmentId')
    expect((body.entourages as unknown[]).length).toBe(3)
    expect(spies.init).toHaveBeenCalledWith(1)
    expect(spies.navigateBack).not.toHaveBeenCalled()
    // The list is reloaded straight after the save, but the step back waits for a timer: none
    // before this call, exactly one after 1000 ms.
    vi.advanceTimersByTime(1000)
    expect(spies.navigateBack).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })

  it('saves an edit whose load failed under the list record’s id, never as a new application', async () => {
    signInDemoUser()
    // The failure is carried by the `status` in the body while the HTTP response itself is a
    // success; its `info` is the text shown as a toast.
    standInServer.use(http.get('*/crm/businessTravelApproval/myApplyDocumentDetail', () => HttpResponse.json({ status: 500, info: '忙' })))
    const count = store.travel.applications.length
    const { wrapper } = await mountPage(Form, ROUTE, query({ id: 2, tripType: 3 }))
    // The failed load brought no legs, so a complete one is put into the editor directly to get
    // past the leg check.
    const leg: TripLeg = { ...newLeg(), beginTime: '2026-04-01 08:00:00', endTime: '2026-04-02 08:00:00', beforeCityId: 1, beforeCityName: '北京', afterCityId: 2, afterCityName: '上海' }
    ;(wrapper.findComponent(OneWay).vm as unknown as { detailList: TripLeg[] }).detailList = [leg]
    // Emitting `validate` with an empty `requiredArr` stands in for a user who filled in every
    // required field.
    wrapper.findComponent(CommonForm).vm.$emit('validate', { requiredArr: [], id: -1, formData: { travelTypeId: 1, travelTypeName: '客户拜访', costAttributionId: 2, costAttributionName: '总经办费用', content: '改期', cohabitStatus: '0', remark: '' } })
    await submit(wrapper)
    expect(toasts()).toEqual(['忙', '提交成功'])
    // An unchanged count together with the new content under id 2 shows that the record was
    // updated and none was added.
    expect(store.travel.applications).toHaveLength(count)
    expect(store.travel.applications.find((record) => record.id === 2)).toMatchObject({ content: '改期', tripType: 3, status: 0 })
  })

  it('refuses to submit for an account without a department, asking for no chain', async () => {
    const account = signInDemoUser()
    // A copy of the account is changed, so the object returned by the sign-in helper keeps its
    // department.
    globalData.account = { ...account, departmentDuty: undefined }
    const chains = sentRequests('approvalList')
    const { wrapper } = await mountPage(Form, ROUTE, {})
    ;(wrapper.findComponent(OneWay).vm as unknown as { detailList: TripLeg[] }).detailList = []
    await submit(wrapper)
    expect(wrapper.text()).toContain('【】审批流')
    // With the legs emptied, the one toast is about the missing approval chain and not about
    // incomplete legs.
    expect(toasts()).toEqual(['该部门审批流异常，请联系相关人员配置审批流'])
    expect(chains).toEqual([])
  })

  // Covers JSON that is no object, an array, text that does not parse, an object without an id and
  // one whose id is not numeric. None may throw or trigger a load.
  it.each(['5', '[1]', '"x"', '{', '{}', '{"id":"x"}'])('takes the query %s for no record: a new application, nothing loaded', async (handed) => {
    signInDemoUser()
    const loads = sentRequests('myApplyDocumentDetail')
    const { page } = await mountPage(Form, ROUTE, { query: handed })
    expect(page.title.value).toBe('新增出行申请')
    expect(loads).toEqual([])
  })

  it('starts the cost owner from a handed cost attribution only when it has an id', async () => {
    signInDemoUser()
    const { wrapper: preset } = await mountPage(Form, ROUTE, { costAttribution: JSON.stringify({ id: 2, name: '总经办费用' }) })
    await vi.waitFor(() => expect(preset.text()).toContain('总经办费用'))
    // "null" is valid JSON, so reading an id from the parsed value must not throw. A name without
    // an id is dropped too, leaving both fields empty.
    for (const handed of ['null', '{}', '{"name":"x"}']) {
      const { wrapper } = await mountPage(Form, ROUTE, { costAttribution: handed })
      expect(wrapper.findComponent(CommonForm).props('initFormData')).toMatchObject({ costAttributionId: '', costAttributionName: '' })
    }
  })
})
