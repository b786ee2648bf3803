/*
 * Drives the app in a browser to show what outlives a page load and what a reset of the demo data
 * discards. Both tests sign in and send one chat message, then compare what the screens or the
 * services report after the load. Helpers that take a page run in the test process, while
 * signInToken and history are passed to page.evaluate and run inside the browser, so they may use
 * only their arguments and browser globals. The shared app is replaced before each test and closed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import '@/framework/testHooks'
import { hooksAndServicesReady, openApp, openRoute, snapshot, type AppSession } from './support/browser'
import { applyCount, home, signInFromHome, WORKBENCH } from './support/home'
import { DEMO, frame } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const CHAT = 'pages/message/chat'
const MESSAGE = '周五的方案我已经改好了'
/**
 * A function, because app is assigned anew for each test and the page must be looked up at call
 * time.
 */
const chatBubbles = () => frame(app.page, CHAT).locator('.chat__bubble')

async function openChatWithPartner(page: Page): Promise<void> {
  await openRoute(page, `/${CHAT}?id=1002&name=${encodeURIComponent('李娜')}`)
  await frame(page, CHAT).locator('.chat__bubble').first().waitFor()
}

const SEEDED_CHAT = ['张总，明天的客户拜访几点出发？', '上午九点，公司楼下集合。', '好的，我把资料准备好。\n合同也一起带上。']

/** A fresh session of the demo user at the stand-in. */
async function signInToken(): Promise<string> {
  // Serialized into the page, where the imported DEMO does not exist, hence the literal account.
  // The relative address resolves against the page's origin.
  const reply = await fetch('/account/login/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: '13800000000', password: 'Demo@2026' }),
  })
  return ((await reply.json()) as { data: { token: string } }).data.token
}

/** The chat with the demo partner as the stand-in keeps it for that token. */
async function history(token: string): Promise<{ status: number; messages: string[] }> {
  const reply = await fetch('/account/chatRecord/listAll?receiveAccountId=1002', { headers: { Authorization: token } })
  const body = (await reply.json()) as { status: number; data: { message: string }[] | null }
  // A refused request may carry null data; it becomes an empty list, so a 401 compares as status
  // 401 with no messages.
  return { status: body.status, messages: (body.data ?? []).map((entry) => entry.message) }
}

async function signInAndSendMessage(page: Page): Promise<void> {
  await signInFromHome(page, DEMO)
  await openChatWithPartner(page)
  await frame(page, CHAT).locator('.chat__input input').fill(MESSAGE)
  await frame(page, CHAT).getByRole('button', { name: '发送' }).click()
  await expect.poll(() => chatBubbles().allTextContents()).toContain(MESSAGE)
}

async function reload(page: Page): Promise<void> {
  await page.reload()
  await home(page).waitFor()
  // Runs after the home is visible, because the home can show before the services answer.
  await hooksAndServicesReady(page)
}

describe('a reload of the app with the stand-in', () => {
  it('keeps the session and the records: the home greets the user, the workbench shows the tiles, a sent message is listed', async () => {
    await signInAndSendMessage(app.page)

    await reload(app.page)
    await expect.poll(() => home(app.page).locator('h1').textContent()).toBe('Hi，张伟')
    // Promise.all keeps the order of the titles, so the counts are compared by position: 报销申请 is
    // fourth and must read 3.
    await expect.poll(() => Promise.all(['差旅申请', '公务用车', '商务接待', '报销申请'].map((title) => applyCount(app.page, title)))).toEqual(['2', '2', '1', '3'])
    await snapshot(app.page, 'reload-home')
    await home(app.page).getByRole('button', { name: '工作台' }).click()
    const workbench = frame(app.page, WORKBENCH)
    await workbench.getByRole('region', { name: '用车管理' }).getByRole('button', { name: '车辆年检' }).waitFor()
    // Checked once the workbench tile is there; an earlier zero could just mean that nothing had
    // been drawn yet.
    expect(await frame(app.page, 'pages/login/index').count()).toBe(0)
    await snapshot(app.page, 'reload-workbench')

    await openChatWithPartner(app.page)
    await expect.poll(() => chatBubbles().allTextContents()).toContain(MESSAGE)
    // The stand-in keeps nothing under the app's own keys.
    expect(await app.page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('stand-in')))).toEqual([])
  })

  it('starts from the demo data again after the console line of the README', async () => {
    await signInAndSendMessage(app.page)

    // Taken before the reset, so the same token can show the message now and be refused
    // afterwards.
    const stored = await app.page.evaluate(signInToken)
    expect((await app.page.evaluate(history, stored)).messages).toContain(MESSAGE)
    // Registered before the reset starts the load, since a listener added later could miss the
    // event. The promise is awaited only after the call.
    const reloaded = app.page.waitForEvent('load')
    // The void makes the callback return undefined, so evaluate does not wait on a promise of a
    // page that is about to be replaced.
    await app.page.evaluate(() => void window.__brelvoStandIn?.resetDemoData())
    await reloaded
    await home(app.page).waitFor()
    // The home shows before the stand-in answers; these calls go past the app's own wait.
    await hooksAndServicesReady(app.page)
    // Sessions of before are gone with the rest; a new sign-in sees the seeded chat.
    expect(await app.page.evaluate(history, stored)).toEqual({ status: 401, messages: [] })
    const token = await app.page.evaluate(signInToken)
    // Equality on the whole list proves that the sent message is gone as well as that the seeded
    // three are back in order.
    expect(await app.page.evaluate(history, token)).toEqual({ status: 200, messages: SEEDED_CHAT })
  })
})
