/*
 * Drives the chat page over a mocked WebSocket and a mocked history request, and judges the
 * outcome by the bubbles on screen. Frames and replies arrive asynchronously, so the tests poll
 * for a bubble before comparing the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, ws } from 'msw'
import { standInServer } from '@mock/node'
import { firePageHook } from '@/framework/pageInstance'
import { mountPage } from '../../../tests/mountPage'
import { signInDemoUser } from '../../../tests/demoUser'
import Chat from './chat.vue'

vi.mock('@/framework/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const ROUTE = 'pages/message/chat'
const chatServer = ws.link('*/message/chatServer/:accountId')

const bubbles = (wrapper: { findAll: (selector: string) => { text: () => string }[] }) => wrapper.findAll('.chat__bubble').map((bubble) => bubble.text())

/**
 * `vi.waitFor` retries for as long as its callback throws, so a check that is still false has to
 * be turned into an error.
 */
function until(check: () => boolean): Promise<void> {
  return vi.waitFor(
    () => {
      if (!check()) throw new Error('not on screen yet')
    },
    { timeout: 5000 },
  )
}

describe('chat page', () => {
  it('lets the history replace what the socket brought first, and appends later frames', async () => {
    signInDemoUser()
    const clients: { send: (text: string) => void }[] = []
    let answerHistory = () => {}
    // The executor runs at once, so `answerHistory` is already the real resolver when the handlers
    // are installed. The history reply hangs until it is called.
    const historyHeld = new Promise<void>((resolve) => (answerHistory = resolve))
    standInServer.use(
      chatServer.addEventListener('connection', ({ client }) => {
        clients.push(client)
        client.send('抢先一条')
      }),
      http.get('*/account/chatRecord/listAll', async () => {
        await historyHeld
        return HttpResponse.json({ status: 200, info: '', data: [{ id: 1, sendAccountId: 1002, receiveAccountId: 1001, message: '历史消息' }] })
      }),
    )
    // Does not wait for the page to settle, because the history reply is still held back.
    const { wrapper } = await mountPage(Chat, ROUTE, { id: '1002', name: '李娜' }, { settle: false })
    await until(() => bubbles(wrapper).includes('抢先一条'))
    expect(bubbles(wrapper)).toEqual(['抢先一条'])
    answerHistory()
    await until(() => bubbles(wrapper).includes('历史消息'))
    expect(bubbles(wrapper)).toEqual(['历史消息'])

    // The foreign message goes first: once "后来一条" shows as the second bubble, the earlier frame
    // has had its turn and was dropped.
    clients[0]?.send(JSON.stringify({ data: { sendAccountId: 1003, receiveAccountId: 1001, message: '别的会话' } }))
    clients[0]?.send('后来一条')
    await until(() => bubbles(wrapper).length === 2)
    expect(bubbles(wrapper)).toEqual(['历史消息', '后来一条'])
  })

  it('sends over the socket, shows the message only when echoed, and closes the socket on unload', async () => {
    signInDemoUser()
    const { wrapper, page } = await mountPage(Chat, ROUTE, { id: '1002', name: '李娜' })
    await until(() => bubbles(wrapper).length === 3)
    const input = wrapper.find('.chat__input input')
    const send = wrapper.findAll('button').find((button) => button.text() === '发送')

    // Blank input must send nothing; an echo of it would take the fourth place, where "明天见" is
    // expected.
    await input.setValue('   ')
    await send?.trigger('click')
    await input.setValue('明天见')
    await send?.trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    await until(() => bubbles(wrapper).length === 4)
    expect(bubbles(wrapper)[3]).toBe('明天见')
    expect(wrapper.findAll('.chat__row').at(3)?.classes()).toContain('chat__row--own')

    // Installed after the first page has connected, so `closed` can be set by the second page's
    // socket alone.
    let closed = false
    standInServer.use(chatServer.addEventListener('connection', ({ client }) => client.addEventListener('close', () => (closed = true))))
    const second = await mountPage(Chat, ROUTE, { id: '1002', name: '李娜' })
    await until(() => bubbles(second.wrapper).length > 0)
    firePageHook(second.page, 'unload')
    await until(() => closed)
    expect(closed).toBe(true)
    // Closed, the first socket gets no partner answer after the test environment is gone.
    firePageHook(page, 'unload')
  })

  it('opens nothing without a name', async () => {
    signInDemoUser()
    let connections = 0
    standInServer.use(chatServer.addEventListener('connection', () => void connections++))
    const { wrapper } = await mountPage(Chat, ROUTE, { id: '1002' })
    await flushPromises()
    expect(connections).toBe(0)
    expect(bubbles(wrapper)).toEqual([])
  })
})
