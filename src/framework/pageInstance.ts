import { markRaw, ref, type Component, type InjectionKey, type Ref } from 'vue'
import type { PageOptions, ResolvedPageEntry } from './routes'

export type PageHookName = 'load' | 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom' | 'backPress'

export interface PageHooks {
  load: ((options: PageOptions) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  ready: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  /** A hook that returns true keeps the page: the back action is taken over. */
  backPress: (() => boolean | void)[]
}

/** What a screen exposes with defineExpose, such as its reload method `init`. */
export type PageMethods = Record<string, unknown>

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly options: PageOptions
  readonly entry: ResolvedPageEntry
  readonly component: Component
  readonly title: Ref<string>
  readonly hooks: PageHooks
  methods: PageMethods
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

let nextId = 1

export function createPageInstance(entry: ResolvedPageEntry, options: PageOptions, component: Component): PageInstance {
  return {
    id: nextId++,
    route: entry.route,
    options,
    entry,
    component: markRaw(component),
    title: ref(entry.title),
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], reachBottom: [], backPress: [] },
    methods: {},
  }
}

/** Records what the mounted screen exposes, for `getCurrentPages`. */
export function attachMethods(page: PageInstance, methods: PageMethods | null): void {
  page.methods = methods ?? {}
}

export function firePageHook(page: PageInstance, name: Exclude<PageHookName, 'load' | 'backPress'>): void {
  for (const hook of page.hooks[name]) hook()
}

export function fireLoad(page: PageInstance): void {
  for (const hook of page.hooks.load) hook({ ...page.options })
}

/** True when one of the page's back-press hooks took the back action over. */
export function fireBackPress(page: PageInstance): boolean {
  return page.hooks.backPress.some((hook) => hook() === true)
}
