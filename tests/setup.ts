import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { standInServer } from '@mock/node'
import { resetStore } from '@mock/db/store'
import { loadFormEngine } from '@/components/commonForm/lazy'
import { loadPageTable } from '@/framework/routes'
import { clearTimersLeftOver, trackTimers } from './leftoverTimers'
import { settled, trackRequests } from './settled'

trackTimers()

// On a loaded machine a stand-in reply can take longer than the one second
// `vi.waitFor` gives by default: conditions are awaited up to ten seconds.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 10000, ...options })) as typeof vi.waitFor
beforeAll(async () => {
  standInServer.listen({ onUnhandledRequest: 'error' })
  trackRequests()
  // The app loads Vant's toast and dialog on first use; a toast at a test's very end
  // would load them after the test environment is gone.
  await import('@/framework/vantFeedback')
  // Forms in popups load the form engine on first opening; loaded here, every test's form draws at once.
  await loadFormEngine()
  // Screens look their entry up at once; the app loads the table with its first navigation.
  await loadPageTable()
})
afterEach(async () => {
  // A reply still on its way belongs to this test, not to the next one's handlers and data.
  await settled()
  standInServer.resetHandlers()
  resetStore()
  localStorage.clear()
})
afterAll(() => {
  clearTimersLeftOver()
  standInServer.close()
})
