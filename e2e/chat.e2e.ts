/*
 * Checks the way to the conversation list and the behaviour of a single chat, with a session
 * opened before each test and closed after it. The second test goes straight to the chat by its
 * route, sends a message and then reports the partner. Its bubble counts add up from the history
 * onwards, so a step that adds a message changes the numbers after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { openApp, openRoute, snapshot, stackRoutes, type AppSession } from './support/browser'
import { LONG_ROAD_MS, ME, openMeSignedIn } from './support/me'
import { frame, toastText } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const CHAT = 'pages/message/chat'
const chat = () => frame(app.page, CHAT)
const bubbles = () => chat().locator('.chat__bubble')

describe('the chat', () => {
  it('opens the conversation list from the me page', async () => {
    await openMeSignedIn(app.page)
    await frame(app.page, ME).getByRole('button', { name: '消息' }).click()
    const list = frame(app.page, 'pages/message/index')
    await list.getByPlaceholder('请输入').waitFor()
    expect(await stackRoutes(app.page)).toEqual([ME, 'pages/message/index'])
    await snapshot(app.page, 'conversations')
  })

  it('shows the history with the partner, sends a message and shows the echo and the answer', async () => {
    await openMeSignedIn(app.page)
    // The name travels in the query string and has to be encoded.
    await openRoute(app.page, `/${CHAT}?id=1002&name=${encodeURIComponent('李娜')}`)
    await expect.poll(() => bubbles().count()).toBe(3)
    expect(await chat().locator('.chat__name').textContent()).toBe('李娜')
    // Another colleague's message stays out of this chat.
    expect(await chat().textContent()).not.toContain('预算会议')

    // A message of blanks must not be sent. The count below proves it: 3 from the history, 1 own
    // and 1 answer make 5, and a blank bubble would exceed that.
    await chat().locator('.chat__input input').fill('   ')
    await chat().getByRole('button', { name: '发送' }).click()
    await chat().locator('.chat__input input').fill('<b>下午三点</b>开会')
    await chat().getByRole('button', { name: '发送' }).click()
    await expect.poll(() => bubbles().count()).toBe(5)
    expect(await chat().locator('.chat__input input').inputValue()).toBe('')
    // The tags come back as characters of the text. Had they been rendered as markup,
    // `textContent` would lack them.
    expect(await chat().locator('.chat__row--own .chat__bubble').last().textContent()).toBe('<b>下午三点</b>开会')
    expect(await bubbles().last().textContent()).toBe('收到，稍后回复您。')
    await snapshot(app.page, 'chat')

    await chat().getByRole('button', { name: '更多' }).click()
    await app.page.getByText('举报', { exact: true }).click()
    const dialog = app.page.locator('.report:visible')
    // Confirming without a reason comes first, and the dialog must remain open for the choice that
    // follows.
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请先选择举报原因')
    await dialog.getByText('其他').click()
    await dialog.getByPlaceholder('请输入举报原因').fill('发送广告')
    await app.page.waitForTimeout(300)
    await snapshot(app.page, 'chat-report')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(app.page)).toBe('您的举报已提交')
  }, LONG_ROAD_MS)
})
