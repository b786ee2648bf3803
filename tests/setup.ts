import { afterAll, afterEach, beforeAll } from 'vitest'
import { standInServer } from '@mock/node'
import { resetStore } from '@mock/db/store'
import { clearTimersLeftOver, trackTimers } from './leftoverTimers'

trackTimers()
beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  standInServer.resetHandlers()
  resetStore()
  localStorage.clear()
})
afterAll(() => {
  clearTimersLeftOver()
  standInServer.close()
})
