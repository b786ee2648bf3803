/*
 * Drives the navigation stack through a mounted `PageHost`, with generated screens and a spy for
 * `exitApp`. Each screen writes its lifecycle calls to the shared `log`, so tests can check the
 * order of hooks as well as the pages on the stack. `beforeEach` loads fresh modules and opens the
 * launch page, which is where each test starts. `settle` lets rendering and hooks finish before
 * results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const log: string[] = []
const exitApp = vi.fn()

// The factory is hoisted above the constant, so the arrow function reads `exitApp` only when it is
// called.
vi.mock('@/platform/appRuntime', () => ({ exitApp: () => exitApp() }))

// Every screen of these tests: logs its lifecycle, keeps a counter, exposes `init`.
async function testScreen(route: string) {
  // Imported on demand, so the hooks belong to the module copies loaded since the last
  // `vi.resetModules`, the same ones `PageHost` uses.
  const hooks = await import('./lifecycle')
  return defineComponent({
    setup(_, { expose }) {
      const count = ref(0)
      hooks.onLoad((options) => log.push(`${route} load ${JSON.stringify(options)}`))
      hooks.onShow(() => log.push(`${route} show`))
      hooks.onHide(() => log.push(`${route} hide`))
      hooks.onUnload(() => log.push(`${route} unload`))
      // This screen takes the back action over, as a screen with unsaved input would.
      hooks.onBackPress(() => route === 'pages/crm/org/leader/authMenu')
      expose({ init: (page: number) => log.push(`${route} init ${page}`) })
      return () => h('button', { class: 'count', onClick: () => count.value++ }, `${route}:${count.value}`)
    },
  })
}

// `openPage` takes an undefined loader to mean that the route has no screen.
vi.mock('./screens', () => ({
  screenLoader: (route: string) =>
    route.startsWith('pages/missing') ? undefined : async () => ({ default: await testScreen(route) }),
}))

type Navigation = typeof import('./navigation')
let nav: Navigation
let wrapper: VueWrapper

async function settle() {
  await flushPromises()
  await flushPromises()
}

const routes = () => nav.getCurrentPages().map((page) => page.route)
/**
 * Pages beneath the top stay mounted and are hidden by `display`, so finding a frame is not enough
 * to call it visible.
 */
const visible = () =>
  wrapper.findAll('.page-frame').filter((frame) => (frame.element as HTMLElement).style.display !== 'none').map((frame) => frame.attributes('data-route'))

beforeEach(async () => {
  // The top bar's Vant nav bar measures itself on timers that outlive the test;
  // they run on the clock as usual and are dropped when the test ends.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  // `navigation` keeps its stack, tab pages and queue in module variables; without the reset a
  // test would inherit them from the one before.
  vi.resetModules()
  log.length = 0
  exitApp.mockClear()
  nav = await import('./navigation')
  // Loaded after the reset as well, so that it renders the stack that `nav` changes.
  const { default: PageHost } = await import('./PageHost.vue')
  wrapper = mount(PageHost)
  await nav.startNavigation()
  await settle()
})

afterEach(() => {
  wrapper.unmount()
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('navigation stack', () => {
  it('starts with the launch page alone', () => {
    expect(routes()).toEqual(['pages/index/index'])
    expect(log).toEqual(['pages/index/index load {}', 'pages/index/index show'])
  })

  it('pushes with decoded options and keeps the page beneath alive with its state', async () => {
    // Raises the counter to 1, which survives the way back only if the page is not mounted anew.
    await wrapper.find('.count').trigger('click')
    await nav.navigateTo('/pages/crm/org/index?name=%E9%83%A8%E9%97%A8')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/crm/org/index'])
    expect(visible()).toEqual(['pages/crm/org/index'])
    // Skips the launch page's own load and show. The hide comes first because `navigateTo` fires
    // it before it pushes the new page.
    expect(log.slice(2)).toEqual(['pages/index/index hide', 'pages/crm/org/index load {"name":"部门"}', 'pages/crm/org/index show'])

    await nav.navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(wrapper.find('.count').text()).toBe('pages/index/index:1')
    // `navigateBack` unloads the removed pages before it shows the one that is now on top.
    expect(log.slice(-2)).toEqual(['pages/crm/org/index unload', 'pages/index/index show'])
  })

  it('lets a form call the reload method of the page beneath', async () => {
    await nav.navigateTo('/pages/crm/org/leader/index')
    // The relative address is resolved against the top route, so `leader/index` must already be on
    // the stack.
    await nav.navigateTo('./authMenu?query=1')
    await settle()
    const pages = nav.getCurrentPages()
    expect(pages.map((page) => page.route)).toEqual(['pages/index/index', 'pages/crm/org/leader/index', 'pages/crm/org/leader/authMenu'])
    const beneath = pages[pages.length - 2]?.methods.init as (page: number) => void
    beneath(1)
    expect(log).toContain('pages/crm/org/leader/index init 1')
  })

  it('goes back by a count, never past the bottom', async () => {
    await nav.navigateTo('/pages/crm/org/index')
    await nav.navigateTo('/pages/crm/org/leader/index')
    // With three pages on the stack the 5 is cut to 2, which leaves the launch page.
    await nav.navigateBack(5)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('replaces the top page', async () => {
    await nav.navigateTo('/pages/crm/org/index')
    await nav.redirectTo('/pages/privacy/index')
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/privacy/index'])
    expect(log).toContain('pages/crm/org/index unload')
  })

  it('switches only to tab pages and refuses to push one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A refusal rejects only the caller's promise: `serial` catches it for the queue, so the
    // navigations below still run.
    await expect(nav.navigateTo('/pages/me/index')).rejects.toThrow()
    await expect(nav.switchTab('/pages/crm/org/index')).rejects.toThrow()
    expect(routes()).toEqual(['pages/index/index'])

    await nav.navigateTo('/pages/crm/org/index')
    await nav.switchTab('/pages/me/index')
    await settle()
    expect(routes()).toEqual(['pages/me/index'])
    expect(log).toContain('pages/crm/org/index unload')
    // The launch page is a tab page: it leaves the stack but stays alive in `tabPages`, so
    // `unload` skips its hook.
    expect(log).not.toContain('pages/index/index unload')

    await nav.switchTab('/pages/index/index')
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // Both tab pages are still mounted, though only one is on the stack.
    expect(wrapper.findAll('.page-frame')).toHaveLength(2)
    warn.mockRestore()
  })

  it.each(['/pages/nowhere/index', '/pages/missing/index'])('opens nothing for %s and says so once', async (address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Resolves instead of rejecting, unlike a refused tab page: `openPage` warns and returns null,
    // and the stack is left alone.
    await nav.navigateTo(address)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})

describe('system back action', () => {
  it('goes back one page, unless the page takes it over', async () => {
    await nav.navigateTo('/pages/crm/org/leader/index')
    await nav.navigateTo('./authMenu')
    // `authMenu` answers its back hook with true, so `systemBack` stops there and all three pages
    // remain.
    await nav.systemBack()
    await settle()
    expect(routes()).toHaveLength(3)

    // `navigateBack` does not consult the back hook, so it closes the page that held on above. The
    // system back after it then goes from two pages to one.
    await nav.navigateBack()
    await nav.systemBack()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('leaves the app at a quit page', async () => {
    // The launch page is alone and its entry sets `quitPage`, so `exitApp` is called and the stack
    // stays as it is.
    await nav.systemBack()
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('draws the bar with a back arrow only above the bottom page', async () => {
    // The launch page's entry sets `ownHeader`, so no bar is expected before another page opens.
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
    await nav.navigateTo('/pages/crm/org/index')
    await settle()
    const bar = wrapper.find('[data-route="pages/crm/org/index"] .van-nav-bar')
    expect(bar.text()).toContain('组织架构')
    expect(bar.find('.van-nav-bar__arrow').exists()).toBe(true)
  })
})
