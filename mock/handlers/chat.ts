import { ws } from 'msw'
import { PARTNER_REPLY } from '../db/chat'
import { messageState } from '../db/messageState'
import { commitStore, store } from '../db/store'
import { fail, ok } from '../respond'
import { authed } from './guard'
import { bodyOf, query } from '../read'

/**
 * The chat: history and reports over HTTP, the live exchange over the user's
 * socket. A socket is accepted only with the token of the account that its
 * path names; each message is stored, echoed to the sender and answered by
 * the partner shortly after. Paths that the client chose itself:
 * - POST chatRecord/report   { receiveAccountId, reasonKey, reason } (token)
 */
const PARTNER_DELAY_MS = 600
const REFUSED = 4401

function between(a: number, b: number) {
  return messageState().chat.filter(
    (entry) => (entry.sendAccountId === a && entry.receiveAccountId === b) || (entry.sendAccountId === b && entry.receiveAccountId === a),
  )
}

/** The stored message, once it is kept. */
async function storeMessage(sendAccountId: number, receiveAccountId: number, message: string) {
  const { chat } = messageState()
  const entry = { id: Math.max(0, ...chat.map((item) => item.id)) + 1, sendAccountId, receiveAccountId, message }
  chat.push(entry)
  await commitStore()
  return entry
}

function outgoing(text: unknown): { message: string; receiveAccountId: number } | null {
  try {
    const parsed: unknown = JSON.parse(String(text))
    if (!parsed || typeof parsed !== 'object') return null
    const { message, receiveAccountId } = parsed as Record<string, unknown>
    return typeof message === 'string' && message.trim() ? { message, receiveAccountId: Number(receiveAccountId) } : null
  } catch {
    return null
  }
}

const chatServer = ws.link('*/message/chatServer/:accountId')

export const chatHandlers = [
  authed('get', 'account', 'chatRecord/listAll', ({ request, caller }) => ok(between(caller.accountId, Number(query(request).get('receiveAccountId'))))),

  authed('post', 'account', 'chatRecord/report', async ({ request, caller }) => {
    const { receiveAccountId, reasonKey, reason } = await bodyOf(request)
    const key = Number(reasonKey)
    if (!Number.isInteger(key) || key < 1 || key > 5) return fail('请选择举报原因')
    messageState().chatReports.push({ reporterId: caller.accountId, receiveAccountId: Number(receiveAccountId), reasonKey: key, reason: String(reason ?? '') })
    return ok(null)
  }),

  chatServer.addEventListener('connection', ({ client, params }) => {
    const token = new URL(client.url).searchParams.get('token') ?? ''
    const userId = store.sessions.get(token)
    if (userId === undefined || userId !== Number(params.accountId)) {
      client.close(REFUSED, 'unauthorized')
      return
    }
    let open = true
    client.addEventListener('close', () => (open = false))
    client.addEventListener('message', (event) => {
      const sent = outgoing(event.data)
      if (!sent || !store.accounts.some((account) => account.accountId === sent.receiveAccountId)) return
      void storeMessage(userId, sent.receiveAccountId, sent.message).then((entry) => client.send(JSON.stringify({ data: entry })))
      setTimeout(() => {
        if (!open) return
        void storeMessage(sent.receiveAccountId, userId, PARTNER_REPLY).then((entry) => client.send(JSON.stringify(entry)))
      }, PARTNER_DELAY_MS)
    })
  }),
]
