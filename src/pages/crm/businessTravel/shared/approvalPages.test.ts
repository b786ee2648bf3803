import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { approvalDb } from '@mock/db/approval'
import { globalData } from '@/app/globalData'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests, type SentRequest } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Approval from '../approval/index.vue'
import TwiceApproval from '../twiceApproval/index.vue'

/**
 * Hoisted because vitest moves the `vi.mock` calls above the imports; a plain constant would not
 * exist yet when a factory reads it.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn(), setBadge: vi.fn(async () => undefined) }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))
vi.mock('@/app/badge', () => ({ setBadge: spies.setBadge }))
vi.mock('@/components/signCanvas/index.vue', () => import('../../../../../tests/signPadStub'))

const APPROVAL = 'pages/crm/businessTravel/approval/index'
const TWICE = 'pages/crm/businessTravel/twiceApproval/index'
/**
 * The id is a number here but is expected as '7' in the decision, which goes out as a GET and so
 * carries its values as query text.
 */
const STORED = { signFileId: 7, signFileUrl: 'https://files.example/stored.png' }

/**
 * Titles of all toasts since the last reset, in order, so later checks in a test list the earlier
 * toasts again.
 */
const toasts = () => spies.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
const cards = (wrapper: VueWrapper) => wrapper.findAll('.todo-card')
const card = (wrapper: VueWrapper, text: string) => cards(wrapper).find((entry) => entry.text().includes(text))!
const buttonsOf = (wrapper: VueWrapper, text: string) => card(wrapper, text).findAll('button').map((entry) => entry.text())
const tab = (wrapper: VueWrapper, text: string) => wrapper.findAll('[role="tab"]').find((entry) => entry.text() === text)!
/**
 * The popup is searched from the document body, while the signature pad's stub is found through
 * the wrapper.
 */
const inPopup = (selector: string) => document.body.querySelector<HTMLElement>(`.approval-decision ${selector}`)
const popupButton = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.approval-decision__buttons button')].find((entry) => entry.textContent?.trim() === text)!
/**
 * A closed popup stays in the document with an inline `display: none`, so its presence alone would
 * prove nothing.
 */
const popupShown = () => document.body.querySelector<HTMLElement>('.van-popup.approval-decision')?.style.display !== 'none'
const operations = (sent: SentRequest[]) => sent.map(({ path }) => path.split('/').pop())

/**
 * Opens the popup and sends no decision yet; that takes a `press` on '确认驳回' or '确认同意'.
 */
async function decide(wrapper: VueWrapper, cardText: string, control: '驳回' | '同意'): Promise<void> {
  await card(wrapper, cardText).findAll('button').find((entry) => entry.text() === control)!.trigger('click')
  // The first opening reads the stored signature first.
  await settled()
}
async function press(text: string): Promise<void> {
  popupButton(text).click()
  await flushPromises()
}
/**
 * Clicking the stub stands for drawing: afterwards the popup holds a new signature, which has no
 * stored id until the decision is confirmed.
 */
async function sign(wrapper: VueWrapper): Promise<void> {
  inPopup('.approval-decision__sign')!.click()
  await flushPromises()
  await wrapper.find('.pad-stub').trigger('click')
  await flushPromises()
}
/**
 * Works on the bare DOM input, so the value is set by hand and followed by the events of typing
 * and leaving the field.
 */
async function typeReason(text: string): Promise<void> {
  const input = inPopup('.approval-decision__comment input') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await flushPromises()
}

beforeEach(() => {
  // Faking `Date` alone stops the clock but leaves real timers running, so waiting helpers still
  // finish. Time moves when a test calls `setSystemTime`.
  vi.useFakeTimers({ toFake: ['Date'] })
  spies.showToast.mockReset()
  // `mockClear` forgets the calls but keeps the async implementation, so the badge call still
  // returns a promise.
  spies.setBadge.mockClear()
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
  setStorage('permissions', ['businessTravel:myTodo:check', 'businessTravel:myTodo:exceedingCheck'])
  signInDemoUser()
})

// Popups live in the document body; one left behind would be found by the next test's body-wide
// queries.
afterEach(() => {
  vi.useRealTimers()
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('travel approval list', () => {
  it('opened with index shows no tabs and asks exactly for what waits for the user', async () => {
    const sent = sentRequests('myApplyDocumentNodeList')
    const { wrapper } = await mountPage(Approval, APPROVAL, { index: '1' })
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    // `toEqual` on the whole list also proves that a single request went out, with no `status`
    // next to `waitApprovalStatus`.
    expect(sent.map(({ body }) => body)).toEqual([{ ifPage: 1, pageNum: 1, pageSize: 10, current: 1, size: 10, queryData: { waitApprovalStatus: 1 } }])
    expect(cards(wrapper).map((entry) => entry.find('.record-card__head').text())).toEqual(['待审批刘洋', '待审批王强', '待审批李娜'])
  })

  it('opens on "待审批" with status "0", "全部" sends an empty filter, and shows buttons only where the user decides', async () => {
    const sent = sentRequests('myApplyDocumentNodeList')
    const { wrapper } = await mountPage(Approval, APPROVAL)
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('待审批')
    await tab(wrapper, '全部').trigger('click')
    await flushPromises()
    expect(sent.map(({ body }) => body.queryData)).toEqual([{ status: '0' }, {}])
    expect(buttonsOf(wrapper, '杭州客户培训')).toEqual(['查看详情', '驳回', '同意'])
    // Passed at his step already: only the detail.
    expect(buttonsOf(wrapper, '南京渠道培训')).toEqual(['查看详情'])

    // The card and its '查看详情' button both open the detail. Exactly two calls also show that the
    // button's click does not reach the card as well, which would make three.
    await card(wrapper, '杭州客户培训').trigger('click')
    await card(wrapper, '杭州客户培训').findAll('button')[0]!.trigger('click')
    expect(spies.navigateTo).toHaveBeenCalledTimes(2)
    expect(spies.navigateTo.mock.calls[0]![0]).toContain('/pages/crm/businessTravel/apply/detail?query=')
  })

  it('hides the decision buttons without the right', async () => {
    // Replaces the rights given in `beforeEach`, and has to do so before the page is mounted.
    setStorage('permissions', [])
    const { wrapper } = await mountPage(Approval, APPROVAL)
    expect(cards(wrapper).map((entry) => entry.findAll('button').map((button) => button.text()))).toEqual([['查看详情'], ['查看详情'], ['查看详情']])
  })

  it('refuses a rejection without a reason, then stores a first signature before the decision', async () => {
    const sent = sentRequests('crm/')
    const { wrapper } = await mountPage(Approval, APPROVAL)
    await decide(wrapper, '李娜', '驳回')
    // Drops the list request and the read of the stored signature, so what follows counts from the
    // opened popup.
    sent.length = 0
    expect(inPopup('.approval-decision__sign')?.textContent).toContain('点击签字')
    await press('确认驳回')
    expect(toasts()).toEqual(['请填写驳回原因'])
    expect(sent).toEqual([])

    await typeReason('时间冲突')
    await sign(wrapper)
    // The clock stands still, so without this step the second press on '确认驳回' would carry the same
    // time as the refused one.
    vi.setSystemTime(Date.now() + 1600)
    await press('确认驳回')
    // The order matters: the decision carries the id that storing the signature returned, here 88,
    // and the list is read again after the decision has gone through.
    expect(operations(sent)).toEqual(['addApproveSign', 'approval', 'myApplyDocumentNodeList'])
    expect(sent[1]!.body).toEqual({ remark: '时间冲突', id: '14', status: '2', signFileId: '88', signFileUrl: 'https://files.example/drawn.png' })
    expect(sent[2]!.body.pageNum).toBe(1)
    expect(toasts()).toEqual(['请填写驳回原因', '已驳回'])
    expect(spies.setBadge).toHaveBeenCalledTimes(1)
    // The rejected application no longer waits for the user, so three cards become two.
    expect(cards(wrapper)).toHaveLength(2)
  })

  it('approves at once with a stored signature and stores none', async () => {
    // Has to be in place before the popup first opens, because that opening reads the stored
    // signature.
    approvalDb().signFiles.set(1001, STORED)
    const sent = sentRequests('crm/')
    const { wrapper } = await mountPage(Approval, APPROVAL)
    await decide(wrapper, '王强', '同意')
    expect(inPopup('.approval-decision__sign img')?.getAttribute('src')).toBe(STORED.signFileUrl)
    // The reason field is still in the document when agreeing, merely hidden, and the body below
    // carries no `remark`.
    expect(inPopup('.approval-decision__comment')?.style.display).toBe('none')
    await press('确认同意')
    // Leaves out just the list and the signature read; a stray `addApproveSign` would stay in and
    // break the one-element match.
    const decisions = sent.filter(({ path }) => !path.includes('NodeList') && !path.includes('getApproveSign'))
    expect(decisions.map(({ body }) => body)).toEqual([{ id: '15', status: '1', signFileId: '7', signFileUrl: STORED.signFileUrl }])
    expect(toasts()).toEqual(['已审批'])
  })

  it('keeps the popup with its signature and reloads nothing when the decision fails', async () => {
    approvalDb().signFiles.set(1001, STORED)
    // The HTTP reply itself succeeds and the failure sits in the body's `status`; its `info`
    // becomes the toast. `once` limits the override to the first decision.
    standInServer.use(http.get('*/crm/businessTravelApproval/approval', () => HttpResponse.json({ status: 500, info: '审批失败' }), { once: true }))
    const listed = sentRequests('myApplyDocumentNodeList')
    const { wrapper } = await mountPage(Approval, APPROVAL)
    await decide(wrapper, '王强', '同意')
    await press('确认同意')
    expect(toasts()).toEqual(['审批失败'])
    // The one entry is the load at mounting.
    expect(listed).toHaveLength(1)
    expect(popupShown()).toBe(true)
    expect(inPopup('.approval-decision__sign img')?.getAttribute('src')).toBe(STORED.signFileUrl)
    expect(spies.setBadge).not.toHaveBeenCalled()

    await press('取消')
    expect(popupShown()).toBe(false)
    // Closing reloads from the first page.
    expect(listed.map(({ body }) => body.pageNum)).toEqual([1, 1])
    // Nothing was decided, so the reload brings back all three cards.
    expect(cards(wrapper)).toHaveLength(3)
  })
})

describe('over-standard approval list', () => {
  it('lists the cases by status and decides them with the same popup', async () => {
    const sent = sentRequests('crm/')
    const { wrapper } = await mountPage(TwiceApproval, TWICE)
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('待审批')
    expect(card(wrapper, '年会酒店由主办方指定').text()).toContain('出行申请-刘洋超标项：酒店 [超出差旅标准预订订单] 国内酒店超标理由说明：年会酒店由主办方指定')
    await decide(wrapper, '年会酒店由主办方指定', '驳回')
    await press('确认驳回')
    expect(toasts()).toEqual(['请填写驳回原因'])
    await typeReason('超出预算')
    await sign(wrapper)
    vi.setSystemTime(Date.now() + 1600)
    await press('确认驳回')
    const tail = sent.filter(({ path }) => !path.includes('getApproveSign'))
    // List bodies have no `secondaryStatus` at the top level and fall through to `queryData`; the
    // signature and decision bodies have neither, hence `undefined`.
    expect(tail.map(({ path, body }) => [path.split('/').pop(), body.secondaryStatus ?? body.queryData])).toEqual([
      ['mySecondaryApplyDocumentNodeList', { secondaryStatus: '0' }],
      ['addApproveSign', undefined],
      ['secondaryApproval', undefined],
      ['mySecondaryApplyDocumentNodeList', { secondaryStatus: '0' }],
    ])
    // The case's own id is sent, not its `documentId`, and the new status goes under `status`
    // although the list filters by `secondaryStatus`.
    expect(tail[2]!.body).toEqual({ remark: '超出预算', id: '3', status: '2', signFileId: '88', signFileUrl: 'https://files.example/drawn.png' })
    expect(toasts()).toEqual(['请填写驳回原因', '已驳回'])

    await tab(wrapper, '已驳回').trigger('click')
    await flushPromises()
    // Unlike an application card, a decided case keeps no button at all, so its detail is opened
    // from the card's head below.
    expect(card(wrapper, '年会酒店由主办方指定').findAll('button')).toHaveLength(0)
    await tab(wrapper, '全部').trigger('click')
    await flushPromises()
    expect(sent.at(-1)!.body.queryData).toEqual({})
    // A case opens its own application.
    await card(wrapper, '年会酒店由主办方指定').find('.record-card__head').trigger('click')
    // The whole record travels as encoded JSON in `query`; `documentId` 18 names the application
    // while `id` 3 remains the case.
    const query = decodeURIComponent(String(spies.navigateTo.mock.calls.at(-1)![0]).split('query=')[1]!)
    expect(JSON.parse(query)).toMatchObject({ id: 3, documentId: 18 })
  })
})
