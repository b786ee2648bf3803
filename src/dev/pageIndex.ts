import { watch } from 'vue'
import { navigateTo, topPage } from '@/framework/navigation'
import { registerTestScreen } from '@/framework/testHooks'

export const PAGE_INDEX_ROUTE = 'dev/pageIndex'

/** Runs once the launch page is on the stack: a navigation before it would be replaced by it. */
function afterLaunch(run: () => void): void {
  if (topPage.value) return run()
  watch(topPage, run, { once: true })
}

/**
 * Registers the page index; an app opened at its address (`#/dev/pageIndex`,
 * read before the launch page replaces it) shows it over the launch page.
 */
export function installPageIndex(openedAt: string): void {
  registerTestScreen({ route: PAGE_INDEX_ROUTE, title: '页面索引' }, () => import('./PageIndex.vue'))
  if (openedAt === `#/${PAGE_INDEX_ROUTE}`) afterLaunch(() => void navigateTo(`/${PAGE_INDEX_ROUTE}`))
}
