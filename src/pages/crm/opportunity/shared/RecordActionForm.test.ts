/*
 * Presses the upload button of the contract page in three states that must not lead to a request,
 * and checks which toast, if there is one, the user sees. Toasts are caught by a spy in place of
 * the feedback module, and requests by the recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import Contract from '../list/contract.vue'

/**
 * Vitest moves vi.mock above the imports, so the spy must be hoisted too, or the factory could run
 * before it exists.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))

const ROUTE = 'pages/crm/opportunity/list/contract'

beforeEach(() => {
  // Calls pile up across cases; without the reset the third case would also see the second one's
  // toast.
  spies.showToast.mockReset()
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the contract upload', () => {
  it.each([
    ['without an opportunity', undefined, []],
    ['with a record that is no opportunity', JSON.stringify({ id: 'x' }), ['记录无效']],
    ['with nothing filled in', JSON.stringify({ id: 8001, businessOpportunityName: '陶瓷窑炉节能改造' }), ['请先完善表单']],
  ])('sends nothing %s', async (_, query, shown) => {
    // Recording starts before the mount, so a request sent while the page opens would fail the
    // test as well.
    const sent = sentRequests('/businessOpportunity/')
    const { wrapper } = await mountPage(Contract, ROUTE, query === undefined ? {} : { query })
    await wrapper.findAll('button').find((button) => button.text() === '上传')!.trigger('click')
    await flushPromises()
    expect(spies.showToast.mock.calls.map(([options]) => options.title)).toEqual(shown)
    expect(sent).toEqual([])
  })
})
