import { computed, shallowReactive } from 'vue'
import { exitApp } from '@/platform/appRuntime'
import { appSettings } from '@/appSettings'
import { buildAddress, isTabPage, parseAddress, resolvePage, type PageOptions } from './routes'
import { screenLoader } from './screens'
import { loadTopBar } from './topBar'
import { createPageInstance, fireBackPress, firePageHook, type PageInstance, type PageMethods } from './pageInstance'

/** How the browser's history follows the stack; a no-op until one is installed. */
export interface HistoryAdapter {
  push(address: string, depth: number): void
  replace(address: string, depth: number): void
  /** Goes back `count` entries and, once there, shows `address`. */
  back(count: number, address: string, depth: number): Promise<void>
}

export interface CurrentPage {
  route: string
  options: PageOptions
  /** The methods the screen exposes, such as `init`, `initList` or `getList`. */
  methods: PageMethods
}

const stack = shallowReactive<PageInstance[]>([])
/** Tab pages stay alive when another tab is switched to. */
const tabPages = shallowReactive(new Map<string, PageInstance>())

let history: HistoryAdapter = {
  push: () => undefined,
  replace: () => undefined,
  back: async () => undefined,
}

// Navigations run one after another, each after the screen it opens is loaded.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step)
  queue = run.catch(() => undefined)
  return run
}

export function useHistoryAdapter(adapter: HistoryAdapter): void {
  history = adapter
}

export const topPage = computed<PageInstance | undefined>(() => stack[stack.length - 1])

/** Every page that is mounted: the stack and the tab pages kept beside it. */
export const livePages = computed<PageInstance[]>(() => {
  const pages = [...stack]
  for (const page of tabPages.values()) if (!pages.includes(page)) pages.push(page)
  return pages.sort((a, b) => a.id - b.id)
})

export function stackDepth(page: PageInstance): number {
  return stack.indexOf(page)
}

export function getCurrentPages(): CurrentPage[] {
  return stack.map((page) => ({ route: page.route, options: { ...page.options }, methods: page.methods }))
}

function addressOf(page: PageInstance): string {
  return buildAddress(page.route, page.options)
}

/** Opens nothing for a route that is not in the table or has no screen yet. */
async function openPage(address: string): Promise<PageInstance | null> {
  const { route, options } = parseAddress(address, topPage.value?.route ?? '')
  const [entry, loader] = await Promise.all([resolvePage(route), screenLoader(route)])
  if (!entry || !loader) {
    console.warn(`navigation: no screen for "${route}"`)
    return null
  }
  // The page opens with its bar, not a frame later.
  const [module] = await Promise.all([loader(), entry.ownHeader ? undefined : loadTopBar()])
  return createPageInstance(entry, options, module.default)
}

function refuse(reason: string): Promise<never> {
  console.warn(`navigation: ${reason}`)
  return Promise.reject(new Error(reason))
}

function unload(page: PageInstance): void {
  if (page.entry.tabPage && tabPages.get(page.route) === page) return
  firePageHook(page, 'unload')
}

export function navigateTo(address: string): Promise<void> {
  return serial(async () => {
    const route = parseAddress(address, topPage.value?.route ?? '').route
    if (isTabPage(route)) return refuse(`"${route}" is a tab page: switch to it`)
    const page = await openPage(address)
    if (!page) return
    const below = topPage.value
    if (below) firePageHook(below, 'hide')
    stack.push(page)
    history.push(addressOf(page), stack.length)
  })
}

export function redirectTo(address: string): Promise<void> {
  return serial(async () => {
    const route = parseAddress(address, topPage.value?.route ?? '').route
    if (isTabPage(route)) return refuse(`"${route}" is a tab page: switch to it`)
    const page = await openPage(address)
    if (!page) return
    const replaced = stack.pop()
    if (replaced) {
      firePageHook(replaced, 'hide')
      if (tabPages.get(replaced.route) === replaced) tabPages.delete(replaced.route)
      unload(replaced)
    }
    stack.push(page)
    history.replace(addressOf(page), stack.length)
  })
}

export function switchTab(address: string): Promise<void> {
  return serial(async () => {
    const { route } = parseAddress(address, topPage.value?.route ?? '')
    if (!isTabPage(route)) return refuse(`"${route}" is no tab page`)
    const kept = tabPages.get(route)
    const page = kept ?? (await openPage(`/${route}`))
    if (!page) return
    const leaving = [...stack].reverse()
    const top = leaving[0]
    if (top === page) return
    if (top) firePageHook(top, 'hide')
    stack.splice(0, stack.length, page)
    for (const old of leaving) unload(old)
    tabPages.set(route, page)
    if (kept) firePageHook(kept, 'show')
    if (leaving.length > 1) await history.back(leaving.length - 1, addressOf(page), 1)
    else history.replace(addressOf(page), 1)
  })
}

export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const count = Math.min(Math.max(1, Math.floor(delta)), stack.length - 1)
    if (count < 1) return
    const removed = stack.splice(stack.length - count, count).reverse()
    for (const page of removed) unload(page)
    const top = topPage.value
    if (top) {
      firePageHook(top, 'show')
      await history.back(count, addressOf(top), stack.length)
    }
  })
}

/**
 * The system's back action (hardware button, browser back, top-bar arrow):
 * the page may take it over; at a quit page it leaves the app.
 */
export function systemBack(): Promise<void> {
  const top = topPage.value
  if (!top || fireBackPress(top)) return Promise.resolve()
  if (stack.length > 1) return navigateBack(1)
  if (top.entry.quitPage) exitApp()
  return Promise.resolve()
}

/** Opens the launch page as the only page of the stack. */
export function startNavigation(): Promise<void> {
  return serial(async () => {
    const page = await openPage(`/${appSettings.launchPage}`)
    if (!page) return
    stack.splice(0, stack.length, page)
    if (page.entry.tabPage) tabPages.set(page.route, page)
    history.replace(addressOf(page), 1)
  })
}

/** The current stack depth, for the history adapter's bookkeeping. */
export function currentDepth(): number {
  return stack.length
}
