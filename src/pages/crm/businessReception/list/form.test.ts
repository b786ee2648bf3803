/*
 * Runs the reception form through edits and a new application, with the mock server answering and
 * feedback and navigation replaced by spies. Edits start from a stored record handed over as JSON,
 * and a new application starts from an empty route. Submitting leads to requests whose order and
 * bodies are checked, then to a reload of the page beneath and a return. The spies are shared by
 * the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { receptionDb } from '@mock/db/reception'
import { globalData } from '@/app/globalData'
import CommonForm from '@/components/commonForm/index.vue'
import GoodsForm from '@/components/goodsForm/index.vue'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Form from './form.vue'

/**
 * Vitest lifts `vi.mock` above the imports and other constants, so spies used inside its factories
 * must be created with `vi.hoisted` to exist by then.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), init: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({
  navigateBack: spies.navigateBack,
  navigateTo: vi.fn(),
  // The stack has two entries: the page beneath, which offers `init`, and the form on top without
  // one. Calling `init` on the wrong entry would leave the spy untouched.
  getCurrentPages: () => [{ methods: { init: spies.init } }, { methods: {} }],
}))

const ROUTE = 'pages/crm/businessReception/list/form'
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
/**
 * Looks the record up anew on each call, so a check after submitting reads the status the mock
 * server has stored by then.
 */
const stored = (id: number) => receptionDb().receptions.find((record) => record.id === id)!
const submit = async (wrapper: VueWrapper) => {
  await wrapper.findAll('button').find((button) => button.text() === '提交')!.trigger('click')
  await flushPromises()
}
const editOf = (id: number) => mountPage(Form, ROUTE, { query: JSON.stringify(stored(id)) })
/** The escort groups' and the guest groups' widgets, in screen order. */
const groups = (wrapper: VueWrapper) => wrapper.findAllComponents(GoodsForm)
/**
 * Index 0 is the escort block and index 1 the guest block; inside a block there is one form per
 * group.
 */
const groupForms = (wrapper: VueWrapper, index: number) => groups(wrapper)[index]!.findAllComponents(CommonForm)

beforeEach(() => {
  spies.showToast.mockReset()
  spies.navigateBack.mockReset()
  spies.init.mockReset()
  // The duties must be in place before mounting a new application: `applicantOf` gives no
  // applicant fields when there are none.
  globalData.departmentDuty = signInDemoUser().departmentDuty ?? []
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  globalData.departmentDuty = []
  // Restoring real timers here, not at the end of the test that fakes them, also covers a test
  // that stops at a failed expectation.
  vi.useRealTimers()
})

describe('the reception form', () => {
  // The last column is the stored status afterwards: 203 stays at 0 because it is just saved,
  // while 207 goes from 3 to 1 through the extra submit request.
  it.each([
    ['at status 0 only saves', 203, ['updateBusinessReception'], 0],
    ['at status 3 saves, then submits', 207, ['updateBusinessReception', 'submitBusinessReception'], 1],
  ])('an edit %s, then reloads page 1 beneath and goes back', async (_, id, paths, status) => {
    const sent = sentRequests('/reception/')
    const { wrapper } = await editOf(id)
    // The item types must have loaded before submitting, since `itemEntries` skips a chosen id it
    // finds no type for.
    await vi.waitFor(() => expect(wrapper.text()).toContain('午餐'))
    // Empties the recorder's own array in place, so the requests of opening the page do not count
    // among the paths compared below.
    sent.length = 0
    // Faked after the page has loaded, and limited to `setTimeout`, so the wait before going back
    // can be stepped by hand below.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await submit(wrapper)
    expect(toasts()).toEqual([])
    expect(sent.map(({ path }) => path.split('/').at(-1))).toEqual(paths)
    // Guest ids follow the record's id: 203 gives 2031 and 207 gives 2071. Finding that id in the
    // body shows the guest is updated, not entered again.
    expect(sent[0]!.body).toMatchObject({ id, addBusinessReceptionUserList: [expect.objectContaining({ id: id * 10 + 1, userName: '周明' })] })
    expect(stored(id).status).toBe(status)
    expect(spies.init).toHaveBeenCalledWith(1)
    vi.advanceTimersByTime(500)
    expect(spies.navigateBack).toHaveBeenCalledOnce()
  })

  it('a failed resubmit keeps the form open, the edit stored and the status as it was', async () => {
    // Just the submit request is made to fail; the update before it is still answered as usual, so
    // the failure falls between the two steps.
    standInServer.use(http.get(servicePath('crm', 'reception/submitBusinessReception'), () => fail('审批流异常')))
    const { wrapper } = await editOf(207)
    await vi.waitFor(() => expect(wrapper.text()).toContain('晚宴'))
    await submit(wrapper)
    expect(toasts()).toEqual(['审批流异常'])
    expect(stored(207).status).toBe(3)
    expect(spies.init).not.toHaveBeenCalled()
    expect(spies.navigateBack).not.toHaveBeenCalled()
  })

  it('a plus in an edit appends blank groups, never a copy of a stored guest or escort', async () => {
    const { wrapper } = await editOf(205)
    await wrapper.find('[aria-label="添加接待对象"]').trigger('click')
    await wrapper.find('[aria-label="添加陪同人员"]').trigger('click')
    await flushPromises()
    const initials = (index: number) => groupForms(wrapper, index).map((entry) => entry.props('initFormData'))
    // The exact match matters for the second group: it has no `id`, so saving cannot confuse the
    // new guest with stored guest 2051.
    expect(initials(1)).toEqual([expect.objectContaining({ id: 2051, userName: '周明' }), { userName: '', workStation: '', duties: '', phone: '' }])
    // The record lists 王强,刘洋,李娜, but `escortGroupsOf` gathers them by department: 王强 and 李娜 share
    // the first group, 刘洋 has the second, and the added one is empty.
    expect(initials(0).map((entry) => entry?.accompanyUserName)).toEqual(['王强,李娜', '刘洋', ''])
    expect(initials(0).at(-1)).toMatchObject({ accompanyUserDepartmentId: null, accompanyUserAccountId: [] })
  })

  it('a fresh escort group picks persons without 陪同部门; each carries their own department', async () => {
    const added = sentRequests('addBusinessReception')
    const { wrapper } = await mountPage(Form, ROUTE, {})
    const [basic] = wrapper.findAllComponents(CommonForm)
    // These defaults are there before anything is typed; the applicant comes from the signed-in
    // user's first department.
    expect(basic!.props('initFormData')).toMatchObject({ applyDepartmentId: 10, applyDepartmentName: '总经办', applyUserName: '张伟', receptionUserNum: 1, accompanyNum: 1, cityName: '' })

    const escortForm = groupForms(wrapper, 0)[0]!
    await escortForm.findAll('.van-cell').find((cell) => cell.text().includes('陪同人员'))!.trigger('click')
    await flushPromises()
    expect(toasts()).not.toContain('请先选择陪同部门')

    // The widget's `validate` event is emitted directly instead of filling in its fields. Start
    // and end are the same moment, which passes because `submitRefusal` turns down just an earlier
    // end.
    basic!.vm.$emit('validate', {
      requiredArr: [],
      id: -1,
      formData: { ...basic!.props('initFormData'), receptionUserDepartmentId: 10, receptionUserAccountId: 1001, receptionUserAccountName: '张伟', receptionStartTime: '2026-04-01 10:00:00', receptionEndTime: '2026-04-01 10:00:00', receptionReason: '来访' },
    })
    const wang = { name: '王强', accountId: 1003, departmentId: 11, department: '销售部' }
    // The group's own department stays null while the person carries 11, which separates the two
    // possible sources of the department that is sent.
    escortForm.vm.$emit('validate', { requiredArr: [], id: escortForm.props('formId'), formData: { accompanyUserDepartmentId: null, accompanyUserAccountId: [wang], accompanyUserName: '王强' } })
    const guestForm = groupForms(wrapper, 1)[0]!
    guestForm.vm.$emit('validate', { requiredArr: [], id: guestForm.props('formId'), formData: { userName: '周明', workStation: '华东', duties: '', phone: '' } })
    await vi.waitFor(() => expect(wrapper.text()).toContain('午餐'))
    await wrapper.findAll('.type-tree__item').find((item) => item.text() === '午餐')!.trigger('click')
    await submit(wrapper)

    expect(toasts()).toEqual([])
    // Department 11 can only come from 王强 himself, as his group had none. The chosen type's id 2
    // moves to `businessReceptionTypeId`, and `id` is null because the item is a new entry.
    // `createDepartmentId` belongs to the creator stamp and differs from the applicant's
    // department 10.
    expect(added[0]!.body).toMatchObject({
      accompanyUserAccountId: '1003',
      accompanyUserDepartmentId: '11',
      accompanyUserDepartmentName: '销售部',
      createDepartmentId: -1,
      addBusinessReceptionTypeList: [expect.objectContaining({ businessReceptionTypeId: '2', id: null, parentId: null })],
    })
  })
})
