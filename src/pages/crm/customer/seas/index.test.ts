/*
 * Mounts the public pool page and follows its three card actions: opening the details, claiming
 * and assigning. A test finds a card by customer name, taps a button inside it, then checks the
 * recorded request, the dialog or popup, and the owner in the mock store. Navigation and toasts
 * are spies, so the target URL and the refusal message can be read directly. Permission codes are
 * written to storage before the page mounts, as they decide which buttons a card gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { fail } from '@mock/respond'
import { store } from '@mock/db/store'
import { globalData } from '@/app/globalData'
import { setStorage } from '@/platform/storage'
import { signInDemoUser } from '../../../../../tests/demoUser'
import { mountPage } from '../../../../../tests/mountPage'
import { sentRequests } from '../../../../../tests/sentRequests'
import { settled } from '../../../../../tests/settled'
import Pool from './index.vue'

const spies = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/framework/feedback', () => ({ showToast: spies.showToast, hideLoading: vi.fn(), showLoading: vi.fn() }))
vi.mock('@/framework/navigation', () => ({ navigateTo: spies.navigateTo, navigateBack: vi.fn(), getCurrentPages: () => [] }))

const POOL = 'pages/crm/customer/seas/index'
const ALL_POOL_CODES = ['customer:seas:update', 'customer:seas:remove', 'customer:seas:claim', 'customer:seas:distribution']
const cards = (wrapper: VueWrapper) => wrapper.findAll('.pool-card')
const cardOf = (wrapper: VueWrapper, name: string) => cards(wrapper).find((card) => card.text().includes(name))!
/**
 * Searches inside whatever it is given, because the same label occurs on many cards and again in
 * the popup.
 */
const buttonIn = (within: { findAll: VueWrapper['findAll'] }, text: string) => within.findAll('button').find((entry) => entry.text() === text)!
const dialogShown = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'van-dialog' }).props('show') as boolean
const dialogButton = (wrapper: VueWrapper, text: string) => buttonIn(wrapper.find('.custom-modal'), text)
const assignPopup = (wrapper: VueWrapper) => wrapper.find('.form-popup')
/**
 * Reads the mock database itself, so a test can tell that the server changed and not just the
 * screen.
 */
const owner = (id: number) => store.customer.customers.find((row) => row.id === id)?.ownerAccountId

/**
 * Accepts undefined so that the result of a find can be passed straight in; a missing element then
 * fails here. Waiting for settled lets requests and rendering finish before the next assertion.
 */
async function tap(within: { trigger(event: string): Promise<void> } | undefined): Promise<void> {
  await within!.trigger('click')
  await settled()
}

beforeEach(() => {
  spies.showToast.mockReset()
  // mockReset also drops the resolved value, so it is set again to keep navigateTo returning a
  // promise.
  spies.navigateTo.mockReset().mockResolvedValue(undefined)
  setStorage('permissions', ALL_POOL_CODES)
  signInDemoUser()
})

afterEach(() => {
  globalData.account = null
  globalData.token = null
  document.body.innerHTML = ''
})

describe('public pool', () => {
  it('lists the unclaimed, rows only when filled, buttons by code', async () => {
    // Narrows the codes to claiming. "详情" still shows beside "认领", so it needs no code, while the
    // other actions vanish.
    setStorage('permissions', ['customer:seas:claim'])
    const sent = sentRequests('findCustomerList')
    const { wrapper } = await mountPage(Pool, POOL)
    expect(sent.map(({ body }) => body.queryData)).toEqual([{ status: 0 }])
    expect(cards(wrapper)).toHaveLength(8)
    const bare = cardOf(wrapper, '新注册企业')
    expect(bare.text()).not.toMatch(/行业：|级别：|地址：|合作阶段：/)
    expect(bare.findAll('button').map((button) => button.text())).toEqual(['详情', '认领'])
    expect(cardOf(wrapper, '唐山新材料').text()).toContain('地址：河北省唐山市路北区')
    await tap(buttonIn(bare, '详情'))
    const [url] = spies.navigateTo.mock.calls[0]!
    // The record travels as JSON in op; URLSearchParams undoes the URL encoding before JSON.parse
    // reads it.
    const query = new URLSearchParams(String(url).split('?')[1])
    expect([String(url).split('?')[0], query.get('type'), JSON.parse(query.get('op')!).id]).toEqual(['/pages/crm/customer/seas/form', '1', 3025])
  })

  it('a claim sends the user with type 2 and reloads; a failed one keeps the dialog', async () => {
    const claims = sentRequests('assignCustomerOfStaff')
    const { wrapper } = await mountPage(Pool, POOL)
    await tap(buttonIn(cardOf(wrapper, '丰南农资'), '认领'))
    expect(wrapper.find('.custom-modal').text()).toContain('确定认领 丰南农资 该客户吗？')
    // This handler takes precedence over the normal one until resetHandlers, so the first "确定"
    // fails and the second, in the same open dialog, succeeds.
    standInServer.use(http.post(servicePath('crm', 'customer/assignCustomerOfStaff'), () => fail('服务器正忙')))
    await tap(dialogButton(wrapper, '确定'))
    expect(dialogShown(wrapper)).toBe(true)
    standInServer.resetHandlers()
    await tap(dialogButton(wrapper, '确定'))
    // Two equal bodies: the failed attempt and the retry, which must carry the same customer and
    // user.
    expect(claims.map(({ body }) => body)).toEqual([
      { customerId: 3020, userAccountId: 1001, userAccountName: '张伟', type: 2 },
      { customerId: 3020, userAccountId: 1001, userAccountName: '张伟', type: 2 },
    ])
    await vi.waitFor(() => expect(dialogShown(wrapper)).toBe(false))
    expect(owner(3020)).toBe(1001)
    // One fewer than the eight unclaimed customers, as 3020 now has an owner.
    expect(cards(wrapper)).toHaveLength(7)
  })

  it('"分配" without "负责人" is refused; with no department the person picker opens and the choice is sent with null department keys', async () => {
    const assigned = sentRequests('assignCustomerOfStaff')
    const people = sentRequests('user/listAll')
    const { wrapper } = await mountPage(Pool, POOL)
    await tap(buttonIn(cardOf(wrapper, '唐山新材料'), '分配'))
    // Confirms with no person chosen: a toast appears and nothing is sent.
    await tap(buttonIn(assignPopup(wrapper), '确认'))
    expect(spies.showToast.mock.calls.map(([options]) => options)).toEqual([{ title: '请先完善表单', icon: 'none' }])
    expect(assigned).toEqual([])

    const personRow = assignPopup(wrapper).findAll('.van-field').find((field) => field.find('.van-field__label').text() === '负责人')!
    await tap(personRow)
    // The picker loads its people when it opens, so the labels can be searched only after that
    // request has been answered.
    await vi.waitFor(() => expect(people).toHaveLength(1))
    await settled()
    const wang = wrapper.findAll('.fuzzy-dialog__label').find((label) => label.text().includes('王强'))!
    await tap(wang)
    await tap(buttonIn(assignPopup(wrapper), '确认'))
    // The department keys must be present as null, not left out, when no department was chosen.
    // The customer comes from the tapped card, 3018, and type 1 marks an assignment.
    expect(assigned.map(({ body }) => body)).toEqual([
      { userAccountDepartmentId: null, userAccountDepartmentName: null, userAccountId: 1003, userAccountName: '王强', customerId: 3018, type: 1 },
    ])
    expect(owner(3018)).toBe(1003)

    // Reopens the popup for another customer to prove that the previous choice is not carried
    // over; otherwise 王强 could be assigned by a hasty "确认".
    await tap(buttonIn(cardOf(wrapper, '丰南农资'), '分配'))
    const shownPerson = assignPopup(wrapper).findAll('.van-field').find((field) => field.find('.van-field__label').text() === '负责人')!
    expect(shownPerson.text()).not.toContain('王强')
  })
})
