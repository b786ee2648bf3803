import { inject } from 'vue'
import { PAGE_KEY, type PageHooks, type PageInstance } from './pageInstance'

/** The page that a screen or one of its components belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks are used outside a page')
  return page
}

function register<K extends keyof PageHooks>(name: K) {
  return (hook: PageHooks[K][number]): void => {
    ;(usePage().hooks[name] as PageHooks[K][number][]).push(hook)
  }
}

export const onLoad = register('load')
export const onShow = register('show')
export const onHide = register('hide')
export const onReady = register('ready')
export const onUnload = register('unload')
export const onReachBottom = register('reachBottom')
export const onBackPress = register('backPress')

/** Replaces the title of the page's top bar at run time. */
export function usePageTitle(): (title: string) => void {
  const page = usePage()
  return (title) => {
    page.title.value = title
  }
}
