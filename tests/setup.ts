import { afterAll, afterEach, beforeAll } from 'vitest'
import { standInServer } from '@mock/node'
import { resetStore } from '@mock/db/store'
import { clearTimersLeftOver, trackTimers } from './leftoverTimers'
import { settled, trackRequests } from './settled'

trackTimers()
beforeAll(async () => {
  standInServer.listen({ onUnhandledRequest: 'error' })
  trackRequests()
  // The app loads Vant's toast and dialog on first use; a toast at a test's very end
  // would load them after the test environment is gone.
  await import('@/framework/vantFeedback')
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
