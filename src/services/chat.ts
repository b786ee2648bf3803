import { config } from '@/config'
import { socketBase } from '@/platform/socket'
import { checkedRequest, listOfRecords, unread } from './checkedReply'

/** One chat message, from the history or the socket. */
export interface ChatMessage {
  id?: number | string
  sendAccountId: number | string
  receiveAccountId: number | string
  message: string
}

/** What goes over the socket. */
export interface OutgoingChatMessage {
  message: string
  receiveAccountId: number | string
}

export interface ChatReport {
  receiveAccountId: number | string
  reasonKey: number
  reason: string
}

const CHAT_SERVER_PATH = '/message/chatServer/'

/** The user's chat socket; the token rides along because a browser socket can send no header. */
export function chatServerUrl(accountId: number | string, token: string): string {
  return `${socketBase(config.serviceHost)}${CHAT_SERVER_PATH}${encodeURIComponent(accountId)}?token=${encodeURIComponent(token)}`
}

export function getChatRecord(receiveAccountId: number | string) {
  return checkedRequest(listOfRecords<ChatMessage>(), { url: 'chatRecord/listAll', method: 'GET', data: { receiveAccountId } })
}

/** Reports a chat partner to the service's moderators. */
export function reportChat(body: ChatReport) {
  return checkedRequest(unread, { url: 'chatRecord/report', method: 'POST', data: { ...body } })
}
