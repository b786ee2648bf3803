import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { StorageKey } from '@/app/storageKeys'
import { getBadgeCount, setBadgeCount } from '@/platform/badge'
import { getStorage, setStorage } from '@/platform/storage'
import { setCredential } from '@/platform/protectedStorage'
import { initApp } from '@/app/session'
import { demoSession } from '@mock/demoSession'
import { signInDemoUser } from '../../../tests/demoUser'
import { mountPage } from '../../../tests/mountPage'
import { setBadge } from '@/app/badge'
import { addApproveRecord, getApproveRecord, getMyApproveRecord } from '@/services/approval'
import { todoList, twiceTodoList } from '@/services/businessTravel'
import { getCarApplyList, getCarExpenseList, getCarRepairList, getCarYearCheckList } from '@/services/carManage'
import type { Account } from '@/types/account'
import HomePage from './index.vue'
import SelectForm from '@/components/selectForm/index.vue'

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories use must be created in
 * vi.hoisted to exist by then.
 */
const spies = vi.hoisted(() => ({ navigateTo: vi.fn(), showToast: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, switchTab: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn() }))

const ROUTE = 'pages/index/index'

beforeEach(async () => {
  // mockReset also drops the resolved value, so it is given again here; without it navigateTo
  // would return undefined instead of a promise.
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
  spies.showToast.mockReset()
  // The starting 1 differs from each sum expected below (25, 24, or 0 when signed out), so a 1
  // found later means nothing was written.
  await setBadgeCount(1)
  setStorage(StorageKey.msgNum, 1)
})

// globalData is module state that outlives a mounted page; left alone, one test's user would still
// be signed in for the next.
afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

const showHome = () => mountPage(HomePage, ROUTE)

/**
 * Each number stands before its title in the page text: "我的申请2差旅申请2公务用车1商务接待3报销申请" gives ['2',
 * '2', '1', '3'] for travel, car, reception and expense. Without a match the result is undefined,
 * which fails the comparison.
 */
const applyNumbers = (text: string) => text.match(/我的申请(\d+)差旅申请(\d+)公务用车(\d+)商务接待(\d+)报销申请/)?.slice(1)

/** Every record the user's approval pages list for a decision now. */
async function listedForDecision(account: Account): Promise<number> {
  const all = { ifPage: 2 } as const
  // The three car lists take the same filter: status 0 or 1, with this user as the one to approve.
  const awaitingCars = { ...all, queryData: { inStatusList: [0, 1], shouldApproveUserId: account.accountId } }
  // These queries are deliberately other than those of loadCounters, which takes its approval
  // counts from the statistics and from getApproveRecord. Equal totals therefore show two separate
  // ways of counting agree.
  const replies = await Promise.all([
    todoList({ ...all, queryData: { waitApprovalStatus: 1 } }),
    twiceTodoList({ ...all, queryData: { secondaryStatus: '0' } }),
    getCarApplyList(awaitingCars),
    getCarRepairList(awaitingCars),
    getCarYearCheckList(awaitingCars),
    getCarExpenseList({ ...all, queryData: { approveUserId: account.accountId, inStatusList: [0, 1] } }),
    getMyApproveRecord({ ...all, queryData: { oneApproveUserAccountId: account.accountId, businessType: 20, approveType: 2, shouldApprove: 1, status: 0 } }),
  ])
  // Counts the rows themselves, not the reply's total, so each reply has to carry its whole list.
  return replies.reduce((sum, reply) => sum + reply.data.length, 0)
}

/** The user agrees to one claim of a kind the fixed lists used to leave out. */
async function agreeToAMealClaim(account: Account): Promise<void> {
  // Takes the first waiting record; the decision sent below must name that record's resId and the
  // same business type.
  const [step] = (await getApproveRecord({ ifPage: 2, queryData: { oneApproveUserAccountId: account.accountId, businessType: 60, status: 0, shouldApprove: 1 } })).data
  if (!step) throw new Error('no meal claim waits for the user')
  await addApproveRecord({
    approveContent: '同意',
    resId: step.resId,
    status: 1,
    businessType: 60,
    realApproveUserAccountId: account.accountId,
    realApproveUserName: account.name ?? '',
    departmentId: Number(step.departmentId ?? 0),
    signFileId: 9,
    signFileUrl: 'https://files.example/sign.png',
  })
}

/**
 * Badge texts in page order, which follows checkItems: travel, car, expense, reception.
 */
const shownCounters = (wrapper: Awaited<ReturnType<typeof showHome>>['wrapper']) => wrapper.findAll('.home__badge').map((badge) => badge.text())

describe('home page badge', () => {
  it('writes the sum of its four approval counters: the records the approval pages list, and what the recount after a decision gives', async () => {
    const account = signInDemoUser()
    const { wrapper } = await showHome()
    // The counters load one request after another, so the page is still counting when showHome
    // returns. The badge leaving 1 is the sign that the sum has been written.
    await vi.waitFor(async () => expect(await getBadgeCount()).not.toBe(1))
    await flushPromises()
    // 6 travel (three applications, three over-standard cases), 10 car (a repair of 2000 and more among them), 8 claims of every kind, 1 reception.
    expect(shownCounters(wrapper)).toEqual(['6', '10', '8', '1'])
    // 6 + 10 + 8 + 1 = 25 must be found in storage, on the badge and in the approval lists alike.
    expect([getStorage(StorageKey.msgNum), await getBadgeCount(), await listedForDecision(account)]).toEqual([25, 25, 25])
    expect(applyNumbers(wrapper.text())).toEqual(['2', '2', '1', '3'])

    // One claim decided takes the sum from 25 to 24. setBadge recounts without the page, so this
    // also shows that both ways of writing the badge give the same number.
    await agreeToAMealClaim(account)
    await setBadge(account)
    expect([getStorage(StorageKey.msgNum), await getBadgeCount(), await listedForDecision(account)]).toEqual([24, 24, 24])
  })

  it('writes no badge when a step of the counters fails', async () => {
    signInDemoUser()
    // The reply is HTTP 200 with the failure in its body's status. loadCounters asks for the
    // statistics late, after the user's own applications and the claims, so it has counted a good
    // part of the sum before it rejects.
    standInServer.use(http.get('*/crm/businessTravelWaitHandle/statistics', () => HttpResponse.json({ status: 500, info: '统计失败' })))
    await showHome()
    await vi.waitFor(() => expect(spies.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '统计失败' })), { timeout: 10_000 })
    // Lets work queued behind the toast finish first, so that a late badge write would still be
    // caught.
    await flushPromises()
    expect(getStorage(StorageKey.msgNum)).toBe(1)
    expect(await getBadgeCount()).toBe(1)
  })

  it('signed out: greets "Hi，请登录", shows every count 0, hides the trips and writes no badge', async () => {
    globalData.token = ''
    const { wrapper } = await showHome()
    expect(wrapper.find('h1').text()).toBe('Hi，请登录')
    expect(applyNumbers(wrapper.text())).toEqual(['0', '0', '0', '0'])
    // Signed out, the badges are absent altogether, not drawn with a 0.
    expect(wrapper.findAll('.home__badge')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('我的行程')
    expect(getStorage(StorageKey.msgNum)).toBe(1)
  })
})

describe('home after a restart', () => {
  it('greets the stored user by name once the start-up has restored the session', async () => {
    // The session goes into storage only. The page is mounted before initApp restores it, so
    // greeting and counters have to follow the account when it appears later.
    const { account, token } = demoSession()
    setStorage(StorageKey.account, account)
    await setCredential(StorageKey.token, token)
    const { wrapper } = await showHome()
    await initApp()
    await vi.waitFor(() => expect(wrapper.find('h1').text()).toBe('Hi，张伟'))
    await vi.waitFor(() => expect(applyNumbers(wrapper.text())).toEqual(['2', '2', '1', '3']))
  })
})

describe('booking tiles', () => {
  // Matches the whole title; a missing tile gives undefined, and the test then fails at the click.
  const tile = (wrapper: Awaited<ReturnType<typeof showHome>>['wrapper'], title: string) =>
    wrapper.findAll('.home__tile').find((button) => button.text() === title)!

  it('refuses every tile to an enterprise account', async () => {
    const account = signInDemoUser()
    // Replaces the account before mounting, keeping everything of the demo user except the account
    // type.
    globalData.account = { ...account, accountTypeKey: 1 }
    const { wrapper } = await showHome()
    for (const title of ['机票预定', '火车预定', '酒店预定', '商务用车']) await tile(wrapper, title).trigger('click')
    expect(spies.showToast.mock.calls.map(([options]) => options.title)).toEqual(Array(4).fill('请登录员工账号进行差旅申请'))
    expect(spies.navigateTo).not.toHaveBeenCalled()
  })

  it('opens the business car page, and books a chosen application with the tile it came from', async () => {
    signInDemoUser()
    const { wrapper } = await showHome()
    await tile(wrapper, '商务用车').trigger('click')
    // The car tile goes straight to its page, without an application being chosen first.
    expect(spies.navigateTo).toHaveBeenLastCalledWith('/pages/crm/businessTravel/useCar/index')

    await tile(wrapper, '酒店预定').trigger('click')
    await vi.waitFor(() => expect(wrapper.findComponent(SelectForm).exists()).toBe(true), { timeout: 10_000 })
    // The target 'old' is there to be overwritten: the address must carry the hotel tile's own
    // target and order type, with the other fields unchanged.
    const application = { id: 3, number: 'CL202602200003', applicantName: '张伟', content: '北京', target: 'old', isCheck: true }
    wrapper.findComponent(SelectForm).vm.$emit('confirm', application)
    await flushPromises()
    const address = spies.navigateTo.mock.lastCall?.[0] as string
    expect(address.startsWith('../crm/businessTravel/reserve/ticket?query=')).toBe(true)
    // encodeURIComponent turns "=" into "%3D", so splitting at "query=" leaves the whole JSON text
    // in the second part.
    expect(JSON.parse(decodeURIComponent(address.split('query=')[1]!))).toEqual({ ...application, target: 'BOOKING_HOTEL', orderType: 3 })
    expect(wrapper.findComponent(SelectForm).exists()).toBe(false)
  })

  it('does nothing for a signed-out user', async () => {
    globalData.token = ''
    const { wrapper } = await showHome()
    await tile(wrapper, '机票预定').trigger('click')
    expect(wrapper.findComponent(SelectForm).exists()).toBe(false)
    expect(spies.showToast).not.toHaveBeenCalled()
  })
})
