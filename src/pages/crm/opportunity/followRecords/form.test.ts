/*
 * Mounts the follow-up records form and follows a submit from the button to the request, the
 * refresh of the page before it and the way back. An edit gets its record as JSON in the query,
 * while a new entry opens without one. Feedback and navigation are spies, and the page stack is
 * faked so that the call to the previous page can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { callAs } from '@mock/callAs'
import { globalData } from '@/app/globalData'
import type { PlanFollowUp } from '@/services/opportunity'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Form from './form.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateBack: vi.fn(), init: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({
  navigateBack: spies.navigateBack,
  navigateTo: vi.fn(),
  // Two pages, the form being the last. The first holds the init spy, so a call on it means the
  // form refreshed the page it returns to.
  getCurrentPages: () => [{ methods: { init: spies.init } }, { methods: {} }],
}))

const ROUTE = 'pages/crm/opportunity/followRecords/form'

beforeEach(() => {
  spies.showToast.mockReset()
  spies.navigateBack.mockReset()
  spies.init.mockReset()
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the follow-up records form', () => {
  it('saves an unchanged edit of a colleague’s follow-up with its opportunity, which the picker does not offer, and type 1', async () => {
    const reply = await callAs('crm', 1001, 'POST', 'businessOpportunity/planFollowUpList', { ifPage: 2, queryData: {} })
    const hers = (reply.data as PlanFollowUp[]).find((entry) => entry.dataName === '海川贸易仓储系统')!
    const sent = sentRequests('/businessOpportunity/')
    const { wrapper } = await mountPage(Form, ROUTE, { query: JSON.stringify(hers) })
    expect(wrapper.text()).toContain('跟进状态')
    await wrapper.findAll('button').find((button) => button.text() === '提交')!.trigger('click')
    // Going back may come some time after the click, so the test polls before it looks at the
    // request.
    await vi.waitFor(() => expect(spies.navigateBack).toHaveBeenCalledOnce())
    await flushPromises()
    const update = sent.find(({ path }) => path.endsWith('updatePlanFollowUp'))!
    // Comparing with the whole record shows that fields the form does not display are sent back
    // too, with only type set to 1.
    expect(update.body).toEqual({ ...hers, type: 1 })
    expect(spies.init).toHaveBeenCalledWith(1)
    expect(spies.showToast).not.toHaveBeenCalled()
  })

  it('refuses an empty new follow-up and sends nothing', async () => {
    const sent = sentRequests('/businessOpportunity/add')
    const { wrapper } = await mountPage(Form, ROUTE)
    // The status row appears when editing, as the test above expects, but not for a new entry.
    expect(wrapper.text()).not.toContain('跟进状态')
    await wrapper.findAll('button').find((button) => button.text() === '提交')!.trigger('click')
    expect(spies.showToast).toHaveBeenCalledWith({ title: '请先完善表单', icon: 'none' })
    expect(sent).toEqual([])
  })
})
