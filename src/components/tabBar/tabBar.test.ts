/*
 * Mounts the tab bar on a given route and checks which button is current, where a tap leads and
 * how much space is left at the bottom. The bar learns its route from an injected page instance,
 * while sign-in state and window measures come from the shared `globalData`, so each test sets
 * these before mounting. Navigation is replaced by mocks, which turns the target of a tap into a
 * recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { globalData } from '@/app/globalData'
import { createPageInstance, PAGE_KEY } from '@/framework/pageInstance'
import { findPage } from '@/framework/routes'
import type { Account } from '@/types/account'
import TabBar from './index.vue'

/**
 * `vi.mock` is moved above the imports, so the object it returns has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/framework/navigation', () => nav)

function mountOn(route: string) {
  const entry = findPage(route)
  // An unregistered route fails here under its own name instead of as an odd rendering later.
  if (!entry) throw new Error(route)
  const page = createPageInstance(entry, {}, {})
  return mount(TabBar, { global: { provide: { [PAGE_KEY as symbol]: page } } })
}

const slot = (wrapper: ReturnType<typeof mountOn>, label: string) => {
  const found = wrapper.findAll('button').find((button) => button.text() === label)
  if (!found) throw new Error(label)
  return found
}

const HOME = 'pages/index/index'
const ME = 'pages/me/index'
const WORKBENCH = 'pages/workPlant/index'

beforeEach(() => {
  // Calls pile up on the shared mocks, so without the reset the "exactly once" checks would count
  // taps of earlier tests.
  nav.navigateTo.mockReset()
  nav.switchTab.mockReset()
  globalData.account = null
  globalData.token = null
  globalData.windowInfo = { statusBarHeight: 0 }
})

describe('tabBar', () => {
  it.each([
    [HOME, '首页'],
    [ME, '我的'],
    [WORKBENCH, '工作台'],
  ])('on %s marks only "%s" as current', (route, label) => {
    const wrapper = mountOn(route)
    const current = wrapper.findAll('[aria-current="page"]').map((button) => button.text())
    expect(current).toEqual([label])
    expect(wrapper.find('.tab-bar__circle').exists()).toBe(route === WORKBENCH)
  })

  it.each([
    [HOME, '首页', null],
    [HOME, '我的', '/pages/me/index'],
    [ME, '首页', '/pages/index/index'],
    [WORKBENCH, '首页', '/pages/index/index'],
  ])('on %s a tap on "%s" switches to %s', async (route, label, target) => {
    await slot(mountOn(route), label).trigger('click')
    if (target) expect(nav.switchTab).toHaveBeenCalledExactlyOnceWith(target)
    else expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['without an account, from home', HOME, false, null, '/pages/login/index'],
    ['without an account, from me', ME, false, null, '/pages/login/index'],
    ['with an account', HOME, true, 'token-1', '/pages/workPlant/index'],
    ['with an account but a dropped token', ME, true, null, '/pages/workPlant/index'],
    ['with an account, on the workbench', WORKBENCH, true, 'token-1', null],
  ])('"工作台" %s on %s', async (_case, route, signedIn, token, target) => {
    // Signed out is an empty string here, whereas the setup above uses null.
    globalData.account = signedIn ? ({ accountId: 1 } as Account) : ''
    // The account alone decides the target: with an account and a null token the tap still goes to
    // the workbench, not to the sign-in page.
    globalData.token = token
    await slot(mountOn(route), '工作台').trigger('click')
    if (target) expect(nav.navigateTo).toHaveBeenCalledExactlyOnceWith(target)
    else expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    [undefined, '20'],
    [34, '54'],
  ])('with a bottom inset of %s leaves %s units below the row', (bottom, units) => {
    // An inset of 34 gives 20 + 34 = 54; when the insets are absent altogether, the base of 20
    // remains.
    if (bottom !== undefined) globalData.windowInfo = { statusBarHeight: 0, safeAreaInsets: { top: 0, left: 0, right: 0, bottom } }
    const style = mountOn(HOME).find('nav').attributes('style')
    expect(style).toContain(`--tab-bar-bottom: ${units}`)
  })
})
