/*
 * Mounts the two project forms, the one for all projects and the one for the user's own, and
 * checks how they differ after saving. Both must send a single request however often the button is
 * tapped, but only the first reloads the page before it and waits before going back. Navigation is
 * replaced by spies, and the wait is stepped through with a fake setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { projectDb } from '@mock/db/project'
import { globalData } from '@/app/globalData'
import { rowByLabel } from '@/components/commonForm/testMount'
import { signInDemoUser, signInSeedUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import AllForm from '../list/form.vue'
import MyForm from '../myProject/form.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), init: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({
  navigateBack: spies.navigateBack,
  navigateTo: vi.fn(),
  // A page stack of two: the list, whose init the form can call to reload it, and the form itself
  // on top.
  getCurrentPages: () => [{ methods: { init: spies.init } }, { methods: {} }],
}))

const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
const stored = (id: number) => projectDb().projects.find((row) => row.id === id)!
/**
 * The footer's first button is the save button; flushing afterwards lets the mocked request and
 * its follow-up run.
 */
const save = async (wrapper: VueWrapper) => {
  await wrapper.findAll('.project-form__footer button')[0]!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  spies.showToast.mockReset()
  spies.navigateBack.mockReset()
  spies.init.mockReset()
})

afterEach(() => {
  // The fake setTimeout has to go even when a test fails halfway, or later tests would hang on
  // waits that never end.
  globalData.account = null
  globalData.token = null
  vi.useRealTimers()
})

describe('the project form', () => {
  it('refuses the curator search of the all-projects form before a department is chosen', async () => {
    signInDemoUser()
    const { wrapper } = await mountPage(AllForm, 'pages/crm/project/list/form')
    await rowByLabel(wrapper, '负责人').trigger('click')
    expect(toasts()).toContain('请先选择项目部门')
  })

  it.each([
    ['the all-projects form reloads the list and goes back a second later', AllForm, 'pages/crm/project/list/form', 5012, () => signInDemoUser(), 1000],
    ['the my-projects form goes back at once without a reload', MyForm, 'pages/crm/project/myProject/form', 5011, () => signInSeedUser('13800000001'), 0],
  ])('%s; a second "保存" meanwhile sends nothing', async (_, Form, route, id, signIn, delay) => {
    signIn()
    const sent = sentRequests('saveCustomerProject')
    const { wrapper } = await mountPage(Form, route, { query: JSON.stringify(stored(id)) })
    await settled()
    // Faked only now, because mounting and settling above may need real timers. Just setTimeout is
    // replaced, so the rest of the clock keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await save(wrapper)
    // The first save has already succeeded here and the page is merely waiting to leave; this
    // second tap must not store the project again.
    await save(wrapper)
    expect(toasts()).toEqual([])
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ id, customerProjectName: stored(id).customerProjectName, projectCycle: stored(id).projectCycle })
    // Only the all-projects case has a delay, so the delay also tells whether a reload is
    // expected.
    expect(spies.init).toHaveBeenCalledTimes(delay ? 1 : 0)
    if (delay) {
      // With a delay of 1000 this stops at 999 milliseconds, and the one further step below
      // reaches the moment of going back. With 0 only that last step runs.
      vi.advanceTimersByTime(delay - 1)
      expect(spies.navigateBack).not.toHaveBeenCalled()
    }
    vi.advanceTimersByTime(1)
    expect(spies.navigateBack).toHaveBeenCalledOnce()
  })
})
