import { afterAll, afterEach, beforeAll } from 'vitest'
import { standInServer } from '@mock/node'
import { resetStore } from '@mock/db/store'

beforeAll(async () => {
  standInServer.listen({ onUnhandledRequest: 'error' })
  // The app loads Vant's toast and dialog on first use; a toast at a test's very end
  // would load them after the test environment is gone.
  await import('@/framework/vantFeedback')
})
afterEach(() => {
  standInServer.resetHandlers()
  resetStore()
  localStorage.clear()
})
afterAll(() => standInServer.close())
