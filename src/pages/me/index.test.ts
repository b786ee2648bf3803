/*
 * Mounts the account page against the mock server and checks which rows, order tiles, badges and
 * buttons an account sees, then runs the version check without the page. Toasts, modals and
 * navigation are replaced by spies, so the tests read recorded calls instead of real dialogs or
 * page changes. A test that needs a certain server answer installs its handler before mounting the
 * page or starting the check. The global account and most spies are reset between tests because
 * the whole file shares them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import { showModal, showToast } from '@/framework/feedback'
import { navigateTo } from '@/framework/navigation'
import { openStorePage } from '@/platform/appUpdate'
import type { Account } from '@/types/account'
import { mountPage } from '../../../tests/mountPage'
import { signInDemoUser } from '../../../tests/demoUser'
import Me from './index.vue'
import { checkVersionNow } from './versionCheck'

// The modal answers with cancel by default. An optional update is therefore put off, while a
// forced one takes its cancel button, which is "立即更新".
vi.mock('@/framework/feedback', () => ({
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))
vi.mock('@/platform/appUpdate', () => ({ installsPackages: () => false, openStorePage: vi.fn() }))
// Keeps the real navigation module and replaces `navigateTo` alone, so a tap is recorded without
// any page being opened.
vi.mock('@/framework/navigation', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const ROUTE = 'pages/me/index'

afterEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so the modal still answers with
  // cancel in the next test.
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(navigateTo).mockClear()
  globalData.account = null
  globalData.token = null
})

async function openMe(change: Partial<Account> = {}): Promise<VueWrapper> {
  // Without a changed field nobody is signed in. The change is written before mounting, so the
  // page already starts with it.
  if (Object.keys(change).length) Object.assign(signInDemoUser(), change)
  const { wrapper } = await mountPage(Me, ROUTE)
  await flushPromises()
  return wrapper
}

const rowTitles = (wrapper: VueWrapper) => wrapper.findAll('.van-cell__title').map((title) => title.text())
const buttonNamed = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((button) => button.text() === text)

describe('me page', () => {
  it('signed out: the default avatar, sign-in button and only privacy and version', async () => {
    const wrapper = await openMe()
    expect(rowTitles(wrapper)).toEqual(['隐私政策', '版本信息'])
    expect(buttonNamed(wrapper, '去登录/注册')).toBeTruthy()
    expect(wrapper.text()).not.toContain('我的订单')
    expect(wrapper.text()).toContain('ICP备案号：')
    await wrapper.find('.profile__avatar').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The last column is the start of the address the first tile opens, or null where the tap ends
  // in a toast.
  it.each([
    [2, ['通知中心', '隐私政策', '账号注销', '修改密码', '版本信息'], '/pages/crm/businessTravel/reserve/ticket?query='],
    [1, ['通知中心', '隐私政策', '账号注销', '版本信息'], null],
  ])('account type %i sees its rows and its order tiles', async (accountTypeKey, rows, opened) => {
    const wrapper = await openMe({ accountTypeKey })
    expect(rowTitles(wrapper)).toEqual(rows)
    await wrapper.find('.orders__tile').trigger('click')
    if (opened) {
      const address = String(vi.mocked(navigateTo).mock.calls[0]?.[0])
      expect(address.startsWith(opened)).toBe(true)
      // The tile travels as URI-encoded JSON in `query`, so it has to be decoded before it can be
      // compared.
      expect(JSON.parse(decodeURIComponent(address.split('query=')[1] ?? ''))).toMatchObject({ title: '机票订单', target: 'ORDER_LIST_FLIGHT' })
    } else {
      expect(showToast).toHaveBeenCalledWith({ title: '请登录员工账号查看订单', icon: 'none' })
      expect(navigateTo).not.toHaveBeenCalled()
    }
  })

  it.each([
    [0, null],
    [5, '5'],
  ])('an unread count of %i shows the dot %s', async (count, dot) => {
    standInServer.use(http.get('*/account/message/quantity', () => HttpResponse.json({ status: 200, info: '', data: count })))
    const wrapper = await openMe({ memberTypeKey: 9 })
    // Null means there is no dot element at all, which keeps a count of 0 apart from an empty dot.
    expect(wrapper.find('.me__dot').exists() ? wrapper.find('.me__dot').text() : null).toBe(dot)
    // Member type 9 has no entry in the badge table, so `memberBadge` gives '' and the
    // authentication badge stands alone.
    expect(wrapper.findAll('.profile__badge').map((badge) => badge.attributes('alt'))).toEqual(['已认证'])
  })

  it('offers "去实名认证" only to an account that is not authenticated', async () => {
    expect(buttonNamed(await openMe({ isAuthentication: 0 }), '去实名认证')).toBeTruthy()
    expect(buttonNamed(await openMe({ isAuthentication: 1 }), '去实名认证')).toBeFalsy()
  })
})

describe('the version row', () => {
  const gradeReply = (updateGradeKey: number | null) =>
    standInServer.use(http.get('*/account/appVersion/version', () => HttpResponse.json({ status: 200, info: '', data: { updateGradeKey, version: '1.0.40', url: '' } })))

  it.each([0, 4, null])('grade %s says it is the latest version', async (grade) => {
    gradeReply(grade)
    await checkVersionNow()
    expect(showToast).toHaveBeenCalledWith({ title: '已是最新版本', icon: 'none', mask: true })
    expect(showModal).not.toHaveBeenCalled()
  })

  it('prompts an optional update on every tap, and putting it off changes nothing', async () => {
    gradeReply(2)
    await checkVersionNow()
    // The first check has already stored its prompt time; the second must still prompt.
    await checkVersionNow()
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(vi.mocked(showModal).mock.calls[0]?.[0]).toMatchObject({ title: '更新提示', content: '发现新版本：1.0.40，是否更新？', cancelText: '下次再说' })
    expect(globalData.needUpdate).toBe(false)
  })

  it('offers the market for a forced update', async () => {
    gradeReply(1)
    await checkVersionNow()
    expect(vi.mocked(showModal).mock.calls[0]?.[0]).toMatchObject({ content: '发现新版本：1.0.40', confirmText: '去应用市场更新', cancelText: '立即更新' })
    // "立即更新" where no package can be installed: the store page.
    expect(openStorePage).toHaveBeenCalled()
    expect(globalData.isUpdate).toBe(false)
  })
})
