import type { ChatMessage } from '@/services/chat'

type AccountId = number | string

const same = (a: AccountId, b: AccountId) => String(a) === String(b)

export function isOwnMessage(message: ChatMessage, userId: AccountId): boolean {
  return same(message.sendAccountId, userId)
}

/** True for a message between the user and the open partner, in either direction. */
export function belongsToChat(message: ChatMessage, userId: AccountId, partnerId: AccountId): boolean {
  const { sendAccountId: from, receiveAccountId: to } = message
  return (same(from, userId) && same(to, partnerId)) || (same(from, partnerId) && same(to, userId))
}

function asMessage(value: unknown): ChatMessage | null {
  if (!value || typeof value !== 'object') return null
  const entry = value as Partial<ChatMessage>
  if (entry.sendAccountId === undefined || entry.receiveAccountId === undefined) return null
  return { ...entry, message: String(entry.message ?? '') } as ChatMessage
}

/**
 * Reads one socket frame: a JSON record (its `data` when it carries one, else
 * the record itself), or plain text, which is the partner's. A frame that
 * looks like JSON but is not is dropped, and so is any message of another chat.
 */
export function readFrame(text: string, userId: AccountId, partnerId: AccountId): ChatMessage | null {
  let message: ChatMessage | null
  if (text.includes('message') && text.includes('{')) {
    try {
      const parsed = JSON.parse(text) as { data?: unknown } | null
      message = asMessage(parsed && typeof parsed === 'object' && parsed.data ? parsed.data : parsed)
    } catch {
      return null
    }
  } else {
    message = { sendAccountId: partnerId, receiveAccountId: userId, message: text }
  }
  return message && belongsToChat(message, userId, partnerId) ? message : null
}
