/*
 * Drives the repair list, and the inspection list for comparison, from the loaded page through the
 * decision popup to the approval record that is sent. Requests go to the mock server and are
 * captured by path, while toasts, navigation, the badge and the signature pad are replaced. A
 * repair first loads its approval steps, because its business type comes from the first of them;
 * an inspection opens the popup without that query. The tests therefore check both what is sent
 * and whether the popup is open at each stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { createPageInstance, fireLoad, PAGE_KEY } from '@/framework/pageInstance'
import { findPage, type PageOptions } from '@/framework/routes'
import { setStorage } from '@/platform/storage'
import { hasPerm } from '@/utils/permission'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { paceTaps, popupButton, signDecision } from '../../../../../tests/decisionPopup'
import { sentRequests } from '../../../../../tests/sentRequests'
import { NO_STEPS_TEXT } from './repairSteps'
import InspectionIndex from '../inspection/index.vue'
import Index from './index.vue'

/**
 * The vi.mock factories are hoisted above the imports, so the spies they refer to must be hoisted
 * as well, or they would be read before being initialised.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))
vi.mock('@/app/badge', () => ({ setBadge: vi.fn(async () => undefined) }))
vi.mock('@/components/signCanvas/index.vue', () => import('../../../../../tests/signPadStub'))

const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
/**
 * Finds a card by the end of its title, where the id is padded to four digits: 311 matches a title
 * ending in 0311.
 */
const card = (wrapper: VueWrapper, id: number) =>
  wrapper.findAll('.record-card').find((entry) => entry.find('.record-card__title').text().endsWith(String(id).padStart(4, '0')))!
const tab = (wrapper: VueWrapper, text: string) => wrapper.findAll('[role="tab"]').find((entry) => entry.text() === text)!
const popup = () => document.body.querySelector<HTMLElement>('.approval-decision')
/**
 * A popup hidden with display none is still in the DOM, so finding the element does not yet mean
 * it is open.
 */
const popupOpen = () => Boolean(popup()) && popup()!.style.display !== 'none'

/**
 * The page instance is created first because the mount provides it to the screen. The load event
 * follows the mount, and the flush lets the resulting requests settle before a test looks for
 * cards. `hasPerm` is passed as a global property for the templates.
 */
async function mountList(options: PageOptions = {}, screen: typeof Index = Index, route = 'pages/crm/carManage/repair/index') {
  const page = createPageInstance(findPage(route)!, options, screen)
  const wrapper = mount(screen, { global: { provide: { [PAGE_KEY as symbol]: page }, mocks: { hasPerm } }, attachTo: document.body })
  fireLoad(page)
  await flushPromises()
  return wrapper
}

async function openDecision(wrapper: VueWrapper, id: number): Promise<void> {
  await card(wrapper, id).findAll('button').find((entry) => entry.text() === '审批')!.trigger('click')
  await flushPromises()
}

async function commentAndSign(wrapper: VueWrapper, text: string): Promise<void> {
  const input = document.body.querySelector<HTMLInputElement>('.approval-decision__comment input')!
  input.value = text
  // Setting `value` from code fires no event, so the input and blur that typing would cause are
  // dispatched by hand.
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await signDecision(wrapper)
}

beforeEach(() => {
  spies.showToast.mockReset()
  // mockReset also drops the implementation, so navigateTo is given its resolved promise again.
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
  // The inspection permission is needed as well, since the last test decides on an inspection in
  // the same setup.
  setStorage('permissions', ['carManage:repair:update', 'carManage:repair:remove', 'carManage:repair:insert', 'carManage:repair:check', 'carManage:inspection:check'])
  signInDemoUser()
  paceTaps()
})

afterEach(() => {
  vi.restoreAllMocks()
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('the repair list', () => {
  it('opened with home asks for the own pending requests under "待审批"; "全部" keeps the applicant', async () => {
    const sent = sentRequests('findCarMaintainRepairVoList')
    const wrapper = await mountList({ home: '1' })
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('待审批')
    await tab(wrapper, '全部').trigger('click')
    await flushPromises()
    // Under "全部" the status key is left out altogether, not sent empty, while the applicant id
    // stays in both queries.
    expect(sent.map(({ body }) => body)).toEqual([
      { ifPage: 1, pageNum: 1, pageSize: 10, queryData: { status: '0', applyUserAccountId: 1001 } },
      { ifPage: 1, pageNum: 1, pageSize: 10, queryData: { applyUserAccountId: 1001 } },
    ])
  })

  it('shows the own buttons by status and "审批" on the requests due for the user', async () => {
    const wrapper = await mountList()
    const buttons = (id: number) => card(wrapper, id).findAll('button').map((entry) => entry.text())
    // 311 and 391 offer the decision, 312 and 313 the resubmission. 314 shows no button although
    // update, remove, insert and check are all granted, so permissions alone do not bring a button
    // up.
    expect([311, 391, 312, 313, 314].map(buttons)).toEqual([['审批'], ['审批'], ['重新提交'], ['重新提交'], []])
    expect(card(wrapper, 391).text()).toContain('预计金额：2500.00元')
  })
})

describe('deciding on a repair', () => {
  it('asks for the steps first, needs a comment for "通过", and decides under the first step’s type 39', async () => {
    const steps = sentRequests('findApproveRecordVoList')
    const records = sentRequests('addApproveRecord')
    const wrapper = await mountList()
    await openDecision(wrapper, 391)
    // Both types are asked for at once because the steps lie under 31 or 39 depending on the
    // amount. The query must already have gone out when the popup is open.
    expect(steps.map(({ body }) => body)).toEqual([{ pageNum: 1, pageSize: 1000, queryData: { inBusinessTypeList: [31, 39], resId: 391, approveType: 1 } }])
    expect(popupOpen()).toBe(true)

    popupButton('通过').click()
    await flushPromises()
    // The exact list shows that the missing comment raised this one toast and that loading the
    // steps raised none.
    expect(toasts()).toEqual(['请先填写评审内容'])

    await commentAndSign(wrapper, '同意维修')
    popupButton('通过').click()
    // Waits on a condition, since a single flush need not carry the request through the mock
    // server.
    await vi.waitFor(() => expect(records).toHaveLength(1))
    // Approval is sent as status 1; the rejection in the inspection test below goes as 2. The 39
    // is copied from the first step, not worked out again from the 2500.00 on the card.
    expect(records[0]?.body).toMatchObject({ approveContent: '同意维修', resId: 391, status: 1, businessType: 39, signFileId: 88 })
    await vi.waitFor(() => expect(popupOpen()).toBe(false))
  })

  it('without steps opens the popup, then sends nothing and says why', async () => {
    // An empty list is a successful reply, so withRepairSteps resolves and the popup opens. The
    // lack of steps is noticed on sending: sendRepairDecision shows the toast and throws before
    // recordRepair is reached.
    standInServer.use(http.post('*/crm/crmApprove/findApproveRecordVoList', () => HttpResponse.json({ status: 200, info: '', data: [], total: 0 })))
    const records = sentRequests('addApproveRecord')
    const wrapper = await mountList()
    await openDecision(wrapper, 311)
    expect(popupOpen()).toBe(true)
    await commentAndSign(wrapper, '不同意')
    popupButton('不通过').click()
    await flushPromises()
    expect(toasts()).toEqual([NO_STEPS_TEXT])
    expect(records).toEqual([])
    // The popup closes after a successful send, and the thrown error prevents that here.
    expect(popupOpen()).toBe(true)
  })

  it('a failed step query leaves the popup closed', async () => {
    // The failure sits in the body while the HTTP status is 200. The opening waits for the steps,
    // so their failure stops it.
    standInServer.use(http.post('*/crm/crmApprove/findApproveRecordVoList', () => HttpResponse.json({ status: 500, info: '服务器正忙', data: null })))
    const wrapper = await mountList()
    await openDecision(wrapper, 311)
    expect(popupOpen()).toBe(false)
  })
})

describe('deciding on an inspection', () => {
  it('opens the popup at once and decides under 36', async () => {
    const steps = sentRequests('findApproveRecordVoList')
    const records = sentRequests('addApproveRecord')
    const wrapper = await mountList({}, InspectionIndex, 'pages/crm/carManage/inspection/index')
    await openDecision(wrapper, 361)
    expect(popupOpen()).toBe(true)
    // An inspection has the fixed type 36, so there is nothing to look up before deciding.
    expect(steps).toEqual([])
    await commentAndSign(wrapper, '资料不全')
    popupButton('不通过').click()
    await vi.waitFor(() => expect(records).toHaveLength(1))
    expect(records[0]?.body).toMatchObject({ approveContent: '资料不全', resId: 361, status: 2, businessType: 36 })
  })
})
