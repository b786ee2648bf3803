import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { approvalDb } from '@mock/db/approval'
import { globalData } from '@/app/globalData'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Index from './index.vue'

/**
 * vi.mock factories run before the ordinary statements of the module, so the spies they use have
 * to be created by vi.hoisted; a plain const would not be initialised yet.
 */
const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))
vi.mock('@/app/badge', () => ({ setBadge: vi.fn(async () => undefined) }))
// Puts a stub in place of the drawing pad. The test of the failed signature store clicks its
// .pad-stub element where a user would draw.
vi.mock('@/components/signCanvas/index.vue', () => import('../../../../../tests/signPadStub'))

const ROUTE = 'pages/crm/expense/list/index'
/**
 * Stored as the user's permissions before each test, so the differing buttons in the table of
 * claims below come from the claims and not from missing rights.
 */
const RIGHTS = ['expense:list:update', 'expense:list:remove', 'expense:list:insert', 'expense:list:check']
const STORED = { signFileId: 77, signFileUrl: 'https://files.example/stored.png' }
const toasts = () => spies.showToast.mock.calls.map(([options]) => options.title)
const cards = (wrapper: VueWrapper) => wrapper.findAll('.record-card')
/**
 * The label right before the amount keeps a longer amount from matching: "50.00" does not find a
 * card that reads 报销金额：150.00. The first match wins, and without one the result is undefined
 * despite the assertion.
 */
const cardOf = (wrapper: VueWrapper, money: string) => cards(wrapper).find((card) => card.text().includes(`报销金额：${money}`))!
const buttonTexts = (card: ReturnType<VueWrapper['find']>) => card.findAll('button').map((button) => button.text())
/**
 * Searches the document because the popup is not reached through the wrapper. The text must match
 * exactly once trimmed, and a missing button shows up as an error at the click that follows.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.approval-decision button')].find((entry) => entry.textContent?.trim() === text)!
const tab = (wrapper: VueWrapper, text: string) => wrapper.findAll('[role="tab"]').find((entry) => entry.text() === text)!
/**
 * The total follows the rows given, so reply([]) answers a successful, empty page with total 0.
 */
const reply = (data: unknown[]) => http.post(servicePath('crm', 'car/findCarExpenseVoList'), () => HttpResponse.json({ status: 200, info: '', data, total: data.length }))

const openList = (options: Record<string, string> = {}) => mountPage(Index, ROUTE, options)

/**
 * Assigning value from a script fires no event, so input and blur are dispatched by hand for the
 * popup to notice the text.
 */
function comment(text: string): void {
  const input = document.body.querySelector<HTMLInputElement>('.approval-decision__comment input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
}

/**
 * Only presses the button on the card, which opens the popup. Nothing is decided until the test
 * also presses 确定 there.
 */
async function agree(wrapper: VueWrapper, money: string): Promise<void> {
  await cardOf(wrapper, money).findAll('button').find((button) => button.text() === '同意')!.trigger('click')
  await flushPromises()
}

// mockReset also drops the implementation, so navigateTo is given a resolved promise again for
// code that awaits it.
beforeEach(() => {
  spies.showToast.mockReset()
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
  setStorage('permissions', RIGHTS)
  signInDemoUser()
})

// A popup left in the body would be found by the document-wide queries of the next test.
afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('the claim list', () => {
  it('with index asks one page of up to 1000 waiting claims, without tabs, titled "报销审批"', async () => {
    // Collecting starts before the page opens, as the request under test goes out while it mounts.
    const sent = sentRequests('findCarExpenseVoList')
    const { wrapper, page } = await openList({ index: '1' })
    // Comparing the whole array checks the number of requests along with the body: a second
    // request would fail here too.
    expect(sent.map(({ body }) => body)).toEqual([{ ifPage: 1, pageNum: 1, pageSize: 1000, queryData: { approveUserId: 1001, inStatusList: [0, 1] } }])
    expect(page.title.value).toBe('报销审批')
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    // every() is true for an empty list, so the next check means something only once a card is
    // known to exist.
    expect(cards(wrapper).length).toBeGreaterThan(0)
    expect(cards(wrapper).every((card) => buttonTexts(card).includes('同意'))).toBe(true)
  })

  it('"待审批" sends status "0", "全部" none; an empty reply shows no empty box', async () => {
    const sent = sentRequests('findCarExpenseVoList')
    const { wrapper, page } = await openList()
    expect(page.title.value).toBe('报销单')
    // Installed after the page has opened, so the first load gets the ordinary answer and only the
    // two tab changes get the empty one.
    standInServer.use(reply([]))
    await tab(wrapper, '待审批').trigger('click')
    await settled()
    await tab(wrapper, '全部').trigger('click')
    await settled()
    // Any request for a later page is left out, which leaves one entry each for opening the page,
    // 待审批 and 全部.
    const firstPages = sent.filter(({ body }) => body.pageNum === 1)
    expect(firstPages.map(({ body }) => body.queryData)).toEqual([{}, { status: '0' }, {}])
    expect(cards(wrapper)).toHaveLength(0)
    expect(wrapper.find('.empty-box').exists()).toBe(false)
  })

  // The user is account 1001, and the expected texts are compared in order and in full. The last
  // case has shouldApprove true at status 2 and still offers only 查看详情, so that flag alone does
  // not bring the decision buttons.
  it.each([
    ['an own claim at 1 that the user decides', { status: 1, applyUserAccountId: 1001, shouldApprove: true }, ['查看详情', '撤销', '驳回', '同意']],
    ['an own pending claim', { status: 0, applyUserAccountId: 1001, shouldApprove: false }, ['查看详情', '编辑', '删除']],
    ['an own rejected claim', { status: 3, applyUserAccountId: 1001 }, ['查看详情', '重新提交']],
    ['another’s approved claim', { status: 2, applyUserAccountId: 1002, shouldApprove: true }, ['查看详情']],
  ])('%s offers %j', async (_, claim, expected) => {
    standInServer.use(reply([{ id: 9, businessType: 52, businessTypeName: '洗车', expenseMoney: '0', ...claim }]))
    const { wrapper } = await openList()
    expect(buttonTexts(cards(wrapper)[0]!)).toEqual(expected)
    // An amount of 0 is not shown.
    expect(cards(wrapper)[0]!.text()).not.toContain('报销金额')
  })

  it('"新增报销单" asks the user’s cost owner first and hands it to the form', async () => {
    const { wrapper } = await openList({ index: '1' })
    await wrapper.findAll('button').find((button) => button.text() === '新增报销单')!.trigger('click')
    await settled()
    // The owner travels as JSON inside the query string, so it has to be encoded: its quotes and
    // braces would not survive as a plain value.
    expect(spies.navigateTo).toHaveBeenCalledWith(`./form?costAttribution=${encodeURIComponent(JSON.stringify({ id: 2, name: '总经办费用' }))}`)
  })
})

describe('the owner’s confirmations', () => {
  it('withdraw once for a double tap, then resubmit from the list', async () => {
    const sent = sentRequests('cancelCarExpense')
    const { wrapper } = await openList()
    // A function and not a stored card, because the list is rendered again after each action and
    // an earlier wrapper could point at a replaced element.
    const washing = () => cards(wrapper).find((card) => card.text().includes('洗车') && card.text().includes('张伟'))!
    await washing().findAll('button').find((button) => button.text() === '撤销')!.trigger('click')
    expect(wrapper.find('.custom-modal').text()).toContain('确定撤销吗？')
    const confirm = wrapper.find('.custom-modal').findAll('button').find((button) => button.text() === '确定')!
    // Not awaited, so the second tap is dispatched before the page has had a chance to update
    // after the first.
    void confirm.trigger('click')
    await confirm.trigger('click')
    await settled()
    expect(sent.map(({ path }) => path.split('/').at(-1))).toEqual(['cancelCarExpense'])
    // The tag changes only once the list shows the new state, which can be later than the request
    // itself, hence the polling.
    await vi.waitFor(() => expect(washing().find('.van-tag').text()).toBe('已撤销'))
    await washing().findAll('button').find((button) => button.text() === '重新提交')!.trigger('click')
    expect(wrapper.find('.custom-modal').text()).toContain('确定重新提交吗？')
    await wrapper.find('.custom-modal').findAll('button').find((button) => button.text() === '确定')!.trigger('click')
    await settled()
    await vi.waitFor(() => expect(washing().find('.van-tag').text()).toBe('待审批'))
  })
})

describe('deciding on a claim', () => {
  it('refuses "同意" without a comment', async () => {
    const records = sentRequests('addApproveRecord')
    const { wrapper } = await openList({ index: '1' })
    await agree(wrapper, '50.00')
    bodyButton('确定').click()
    await flushPromises()
    // The one toast and the empty list of records together show that the refusal happens before
    // anything is sent.
    expect(toasts()).toEqual(['请先填写评审内容'])
    expect(records).toEqual([])
  })

  it('a stored signature decides without drawing, and none is stored again', async () => {
    // Has to be in place before the popup opens, since the stored image is expected there without
    // any drawing.
    approvalDb().signFiles.set(1001, STORED)
    const records = sentRequests('addApproveRecord')
    const stores = sentRequests('addApproveSign')
    const { wrapper } = await openList({ index: '1' })
    await agree(wrapper, '50.00')
    expect(document.body.querySelector<HTMLImageElement>('.approval-decision__sign-image')?.src).toBe(STORED.signFileUrl)
    comment('同意')
    await flushPromises()
    bodyButton('确定').click()
    await settled()
    // signFileId 77 is the id from STORED, so the decision carries the signature on file. Other
    // fields of the body are left open by objectContaining.
    expect(records.map(({ body }) => body)).toEqual([
      expect.objectContaining({ approveContent: '同意', resId: 521, status: 1, businessType: 52, departmentId: 11, signFileId: 77, realApproveUserAccountId: 1001 }),
    ])
    // Only paths ending in the store endpoint count, so another collected path that merely
    // contains the name does not fail the test.
    expect(stores.filter(({ path }) => path.endsWith('addApproveSign'))).toEqual([])
    await vi.waitFor(() => expect(wrapper.text()).not.toContain('报销金额：50.00'))
  })

  it('a failed signature store after the decision still closes the popup and reloads the list', async () => {
    // Only the signature store fails; the decision itself still gets its normal answer, which
    // separates the two steps.
    standInServer.use(http.post(servicePath('crm', 'crmApprove/addApproveSign'), () => fail('存储失败')))
    const records = sentRequests('addApproveRecord')
    const { wrapper } = await openList({ index: '1' })
    await agree(wrapper, '50.00')
    comment('同意')
    document.body.querySelector<HTMLElement>('.approval-decision__sign')!.click()
    await flushPromises()
    wrapper.find('.pad-stub').element.dispatchEvent(new Event('click'))
    await flushPromises()
    bodyButton('确定').click()
    await settled()
    expect(records).toHaveLength(1)
    // The failure is the only message: no success toast accompanies it.
    expect(toasts()).toEqual(['存储失败'])
    await vi.waitFor(() => expect(wrapper.text()).not.toContain('报销金额：50.00'))
    expect(approvalDb().steps.find((step) => step.resId === 521 && step.businessType === 52)?.status).toBe(1)
  })
})
