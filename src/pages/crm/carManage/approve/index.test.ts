/*
 * Exercises the page where an approver handles three kinds of car record, one per tab. The page is
 * mounted with the mock server behind it, and the tests switch tabs, press card buttons and decide
 * in the popup, then compare cards, toasts and recorded requests. Which buttons a card offers
 * depends on the stored permissions and on the record, so both are varied. Permissions, user and
 * tap pacing are set before mounting and the shared state is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { createPageInstance, fireLoad, PAGE_KEY } from '@/framework/pageInstance'
import { findPage } from '@/framework/routes'
import { setStorage } from '@/platform/storage'
import { hasPerm } from '@/utils/permission'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { paceTaps, popupButton, signDecision } from '../../../../../tests/decisionPopup'
import { sentRequests } from '../../../../../tests/sentRequests'
import Index from './index.vue'

/**
 * Created in vi.hoisted because the mock factories below run before ordinary constants of this
 * module exist.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))
vi.mock('@/app/badge', () => ({ setBadge: vi.fn(async () => undefined) }))
vi.mock('@/components/signCanvas/index.vue', () => import('../../../../../tests/signPadStub'))

/**
 * One right per tab; a test that needs fewer overwrites the stored list before it mounts the page.
 */
const ALL_CHECKS = ['carManage:apply:check', 'carManage:repair:check', 'carManage:inspection:check']
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
/**
 * On this page a card's title is the applicant's name, so several cards can carry the same title
 * and order matters in comparisons.
 */
const titles = (wrapper: VueWrapper) => wrapper.findAll('.record-card').map((entry) => entry.find('.record-card__title').text())
/**
 * One inner array per card, in screen order, so a missing or extra button shows on the card it
 * belongs to.
 */
const buttonsOf = (wrapper: VueWrapper) => wrapper.findAll('.record-card').map((entry) => entry.findAll('button').map((button) => button.text()))
const tab = (wrapper: VueWrapper, text: string) => wrapper.findAll('[role="tab"]').find((entry) => entry.text() === text)!

/**
 * Provides the page instance under the key the framework injects, then fires load and waits, so
 * callers get the page with its first requests under way or done.
 */
async function mountPage() {
  const page = createPageInstance(findPage('pages/crm/carManage/approve/index')!, {}, Index)
  const wrapper = mount(Index, { global: { provide: { [PAGE_KEY as symbol]: page }, mocks: { hasPerm } }, attachTo: document.body })
  fireLoad(page)
  await flushPromises()
  return wrapper
}

async function showTab(wrapper: VueWrapper, text: string): Promise<void> {
  await tab(wrapper, text).trigger('click')
  await flushPromises()
}

/**
 * The card is chosen by its position at the time of the press, so a list that has changed since
 * the last press shifts the index.
 */
async function press(wrapper: VueWrapper, index: number, text: string): Promise<void> {
  await wrapper.findAll('.record-card')[index]!.findAll('button').find((entry) => entry.text() === text)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  spies.showToast.mockReset()
  // Resetting removes the resolved value too, hence it is set again.
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
  setStorage('permissions', ALL_CHECKS)
  signInDemoUser()
  paceTaps()
})

// Undoes spies made with vi.spyOn, then clears the sign-in and the document, which would otherwise
// carry over.
afterEach(() => {
  vi.restoreAllMocks()
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('the car approval page', () => {
  it('starts on the car-use applications due for the user; the same tab asks nothing, another one its own kind from page 1', async () => {
    const sent = sentRequests('/crm/car/')
    const wrapper = await mountPage()
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('用车申请')
    expect(titles(wrapper)).toEqual(['王强', '李娜', '张伟', '李娜', '张伟', '李娜'])
    // A press on the tab that is already open; it must leave no trace in the requests compared
    // below.
    await showTab(wrapper, '用车申请')
    await showTab(wrapper, '维修保养')
    expect(titles(wrapper)).toEqual(['李娜', '李娜'])
    // The applicant is already the title, so the labelled row is left out of the card.
    expect(wrapper.text()).not.toContain('申请人：')
    await showTab(wrapper, '车辆年检')
    expect(titles(wrapper)).toEqual(['李娜', '李娜'])
    // The same filter for each kind: status 0 or 1 and due for the signed-in user, 1001.
    const due = { inStatusList: [0, 1], shouldApproveUserId: 1001 }
    // Three requests for three kinds, although tabs were pressed three times after the first load.
    // Each one starts at page 1.
    expect(sent.map(({ path, body }) => [path.replace(/.*\//, ''), body])).toEqual([
      ['findCarUseApplyVoList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: due }],
      ['findCarMaintainRepairVoList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: due }],
      ['findCarYearCheckVoList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: due }],
    ])
  })

  it('"确认驳回" needs a comment; "确认同意" signed without one carries no comment', async () => {
    const records = sentRequests('addApproveRecord')
    const wrapper = await mountPage()
    // A rejection without a comment stops at the toast. Cancelling closes the popup, so the
    // approval below starts from a fresh one.
    await press(wrapper, 0, '驳回')
    popupButton('确认驳回').click()
    await flushPromises()
    expect(toasts()).toEqual(['请先填写评审内容'])
    popupButton('取消').click()
    await flushPromises()

    await press(wrapper, 0, '同意')
    await signDecision(wrapper)
    popupButton('确认同意').click()
    // The request passes through the mock server, so the test waits for it to be recorded instead
    // of relying on one flush.
    await vi.waitFor(() => expect(records).toHaveLength(1))
    expect(records[0]?.body).toMatchObject({ resId: 301, status: 1, businessType: 30, signFileId: 88 })
    // The key itself has to be absent; toMatchObject above would not notice an empty comment being
    // sent.
    expect(records[0]?.body).not.toHaveProperty('approveContent')
  })

  it('offers "驳回" and "同意" only with the kind’s right', async () => {
    // Only the repair right is missing, so the same page shows both cases: car use with the
    // decision buttons, repair with the detail button alone.
    setStorage('permissions', ['carManage:apply:check', 'carManage:inspection:check'])
    const wrapper = await mountPage()
    expect(buttonsOf(wrapper)[0]).toEqual(['查看详情', '驳回', '同意'])
    await showTab(wrapper, '维修保养')
    expect(buttonsOf(wrapper)).toEqual([['查看详情'], ['查看详情']])
  })

  it('shows only "查看详情" on a record in approval not due for the user, and opens its detail', async () => {
    // The user holds the right and status 1 is still below 2, so shouldApprove being false is the
    // only thing that can withhold the buttons.
    standInServer.use(
      http.post('*/crm/car/findCarYearCheckVoList', () =>
        HttpResponse.json({ status: 200, info: '', data: [{ id: 9, status: 1, shouldApprove: false, applyUserName: '王强', yearCheckMoney: 0 }], total: 1 }),
      ),
    )
    const wrapper = await mountPage()
    await showTab(wrapper, '车辆年检')
    expect(buttonsOf(wrapper)).toEqual([['查看详情']])
    // The fee is 0 in the reply, and this page hides an amount of zero together with its label.
    expect(wrapper.find('.record-card').text()).not.toContain('年检费用')
    await press(wrapper, 0, '查看详情')
    // Only the route and the start of the query are fixed here, not how the record is encoded in
    // it.
    expect(spies.navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/crm\/carManage\/inspection\/detail\?query=/))
  })

  it('drops the late reply of a tab left behind', async () => {
    // Holds back the car-use replies, the kind the page starts on, until the test has moved to
    // another tab.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Registered before mounting, because the list to be delayed is the very first one.
    standInServer.use(
      http.post('*/crm/car/findCarUseApplyVoList', async () => {
        await gate
        return HttpResponse.json({ status: 200, info: '', data: [{ id: 999, status: 0, applyUserName: '迟到' }], total: 1 })
      }),
    )
    const page = createPageInstance(findPage('pages/crm/carManage/approve/index')!, {}, Index)
    const wrapper = mount(Index, { global: { provide: { [PAGE_KEY as symbol]: page }, mocks: { hasPerm } }, attachTo: document.body })
    await showTab(wrapper, '维修保养')
    // The repair cards have to be on screen before the gate opens, so that the held reply is
    // certain to come last.
    await vi.waitFor(() => expect(titles(wrapper)).toEqual(['李娜', '李娜']))
    release()
    await flushPromises()
    // Unchanged titles mean that the reply with record 999 was not drawn over the current tab.
    expect(titles(wrapper)).toEqual(['李娜', '李娜'])
  })
})
