import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import '@/framework/testHooks'
import { solidPng } from './support/files'
import { hooksAndServicesReady, openApp, snapshot, type AppSession } from './support/browser'
import { applyCount, home, signInFromHome } from './support/home'
import { DEMO } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

/** Uploads a picture as the signed-in user's avatar and keeps its address in the stored account, as the me page does. */
async function storeAvatar(page: Page, png: number[]): Promise<string> {
  return page.evaluate(async (bytes) => {
    const token = localStorage.getItem('brelvo-credential:token') ?? ''
    const account = JSON.parse(localStorage.getItem('brelvo:account') ?? '{}') as { accountId: number; headPortraitUrl?: string }
    const form = new FormData()
    form.append('file', new File([new Uint8Array(bytes)], 'avatar.png', { type: 'image/png' }))
    form.append('type', 'userfile')
    const upload = (await (await fetch('/account/fileRelation/noToken/simpleUpload', { method: 'POST', body: form })).json()) as { data: { id: string; url: string } }
    await fetch(`/account/account/updateHeadPortrait?id=${account.accountId}&headPortraitId=${upload.data.id}`, { headers: { Authorization: token } })
    localStorage.setItem('brelvo:account', JSON.stringify({ ...account, headPortraitUrl: upload.data.url }))
    return upload.data.url
  }, png)
}

/** Every reply to a service address the page gets from now on. */
function serviceReplies(page: Page): Response[] {
  const replies: Response[] = []
  const origin = new URL(page.url()).origin
  page.on('response', (response) => {
    const url = new URL(response.url())
    if (url.origin === origin && /^\/(account|crm)\//.test(url.pathname)) replies.push(response)
  })
  return replies
}

describe('a returning user of the stand-in build', () => {
  it('is greeted by name at once, and no request or picture of the services goes out before the stand-in answers', async () => {
    await signInFromHome(app.page, DEMO)
    const avatar = await storeAvatar(app.page, [...solidPng(8, 8, [220, 40, 40])])
    // The home of the sign-in has counted everything: no reply of that visit is still on its way.
    await app.page.waitForLoadState('networkidle')
    const replies = serviceReplies(app.page)

    await app.page.reload()
    await expect.poll(() => home(app.page).locator('h1').textContent()).toBe('Hi，张伟')
    await hooksAndServicesReady(app.page)
    await expect.poll(() => applyCount(app.page, '报销申请')).toBe('3')
    const picture = home(app.page).locator('.home-header__avatar')
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(8)
    expect(await picture.getAttribute('src')).toBe(avatar)

    // A request sent before the stand-in started would reach the web server, which answers no service path.
    const answered = await Promise.all(replies.map(async (reply) => ({ url: reply.url(), type: (await reply.allHeaders())['content-type'] ?? '' })))
    expect(answered.map(({ url }) => url)).toContain(avatar)
    for (const { url, type } of answered) expect(type, url).toMatch(url === avatar ? /^image\/png/ : /^application\/json/)
    await snapshot(app.page, 'returning-user-home')
  })
})
