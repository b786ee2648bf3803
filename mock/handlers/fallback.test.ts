/*
 * Sends requests through the combined handler list without a server, to check that app modules
 * pass untouched and unknown service addresses are answered.
 */
import { describe, expect, it } from 'vitest'
import { getResponse, RequestHandler } from 'msw'
import { handlers } from './index'

const httpHandlers = handlers.filter((handler) => handler instanceof RequestHandler)
const answer = (path: string) => getResponse(httpHandlers, new Request(`${location.origin}${path}`))

describe('what the stand-in answers', () => {
  it.each(['/src/pages/crm/org/index.vue', '/src/pages/crm/train/myTrain/index.vue?t=1', '/@fs/work/mock/crm/x.ts'])(
    'leaves the app module %s to the dev server',
    async (path) => {
      // Undefined means that no handler matched; too broad a path pattern would catch module
      // addresses containing `/crm/`.
      expect(await answer(path)).toBeUndefined()
    },
  )

  it.each([
    ['/crm/no/such/operation', 401],
    ['/account/no/such/operation', 401],
  ])('answers the service address %s without token with status %s', async (path, status) => {
    const reply = await answer(path)
    expect(await reply?.json()).toMatchObject({ status })
  })
})
