import { afterAll, afterEach, beforeAll } from 'vitest'
import { standInServer } from '@mock/node'
import { resetStore } from '@mock/db/store'

beforeAll(() => standInServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  standInServer.resetHandlers()
  resetStore()
  localStorage.clear()
})
afterAll(() => standInServer.close())
