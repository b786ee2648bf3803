/*
 * Opens real WebSocket connections to the mock chat server, checking first that bad credentials
 * are refused, then that one message brings back two frames.
 */
import { describe, expect, it } from 'vitest'
import { demoSession } from '../demoSession'
import { PARTNER_REPLY } from '../db/chat'

function connect(path: string): Promise<{ frames: string[]; closed: Promise<number>; socket: WebSocket }> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`ws://localhost${path}`)
    const frames: string[] = []
    const closed = new Promise<number>((done) => socket.addEventListener('close', (event) => done(event.code)))
    socket.addEventListener('message', (event) => frames.push(String(event.data)))
    socket.addEventListener('open', () => resolve({ frames, closed, socket }))
    // A socket may close without ever opening; this settles the promise then. After an open it has
    // no effect.
    socket.addEventListener('close', () => resolve({ frames, closed, socket }))
  })
}

describe('stand-in chat server', () => {
  it.each([
    ['no token', (id: number) => `/message/chatServer/${id}`],
    ['the token of another account', (id: number, token: string) => `/message/chatServer/${id + 1}?token=${token}`],
  ])('refuses a connection with %s', async (_, path) => {
    const { account, token } = demoSession()
    const { closed } = await connect(path(account.accountId, token))
    // 4401 lies in the 4000 to 4999 range that WebSocket leaves to applications.
    expect(await closed).toBe(4401)
  })

  it('echoes the message under data and answers as the partner', async () => {
    const { account, token } = demoSession()
    const { frames, socket } = await connect(`/message/chatServer/${account.accountId}?token=${token}`)
    socket.send(JSON.stringify({ message: '你好', receiveAccountId: 1002 }))
    // The partner answers only after 600 ms, so the test polls, with room up to two seconds.
    await expect.poll(() => frames.length, { timeout: 2000 }).toBe(2)
    // The echo is wrapped in data, while the partner's frame below is the bare entry.
    expect(JSON.parse(frames[0] ?? '')).toMatchObject({ data: { sendAccountId: account.accountId, receiveAccountId: 1002, message: '你好' } })
    expect(JSON.parse(frames[1] ?? '')).toMatchObject({ sendAccountId: 1002, receiveAccountId: account.accountId, message: PARTNER_REPLY })
    socket.close()
  })
})
