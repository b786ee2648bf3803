import { showToast } from '@/framework/feedback'
import request, { RequestMessage, type RequestConfig, type RequestOptions, type ResponseBody } from '@/utils/request'

/**
 * The shape a screen reads from a reply's `data`. A reply of another shape
 * counts as a failed request: shown like one, and nothing is taken from it.
 */
export type ReplyShape<T> = (data: unknown) => data is T

const FAILURE_TOAST_MS = 2000

export function isRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

/** The reply of a write: nothing is taken from its `data`, so any will do. */
export const unread: ReplyShape<unknown> = (_data): _data is unknown => true

/** A record of any fields, such as a detail or a created record. */
export function aRecord<T>(): ReplyShape<T> {
  return (data): data is T => isRecord(data)
}

/** The shape, or null where the service answers that nothing is there. */
export function orNull<T>(shape: ReplyShape<T>): ReplyShape<T | null> {
  return (data): data is T | null => data === null || shape(data)
}

/** A count as services send it: a whole number from 0, or its text. */
export function isCount(value: unknown): value is number | string {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isSafeInteger(Number(value)) && Number(value) >= 0
}

/** A list of records, such as departments or menu nodes. */
export function listOfRecords<T>(): ReplyShape<T[]> {
  return (data): data is T[] => Array.isArray(data) && data.every(isRecord)
}

/** A list whose every entry has the shape. */
export function listOf<T>(entry: ReplyShape<T>): ReplyShape<T[]> {
  return (data): data is T[] => Array.isArray(data) && data.every(entry)
}

/** A record whose named fields are lists where present. */
export function recordWithLists<T>(...lists: string[]): ReplyShape<T> {
  return (data): data is T => isRecord(data) && lists.every((key) => data[key] === undefined || data[key] === null || Array.isArray(data[key]))
}

function showFailure(): void {
  showToast({ title: RequestMessage.NULL, icon: 'none', duration: FAILURE_TOAST_MS })
}

/** Sends the request; resolves only with a reply whose `data` has the shape, else shows the failure and rejects with null. */
export async function checkedRequest<T>(shape: ReplyShape<T>, options: RequestOptions, config: RequestConfig = {}): Promise<ResponseBody<T>> {
  const reply = await request<unknown>(options, config)
  if (shape(reply.data)) return { ...reply, data: reply.data }
  console.error(`request: a reply of the wrong shape for ${options.method ?? 'GET'} ${options.url}`)
  if (config.warning !== false) showFailure()
  return Promise.reject(null)
}

/** The `total` of a counting reply; a reply without a count there is a failed request, shown. */
export async function countOf(reply: Promise<ResponseBody<unknown>>): Promise<number> {
  const { total } = await reply
  if (isCount(total)) return Number(total)
  console.error('request: a reply without its count')
  showFailure()
  return Promise.reject(null)
}

/**
 * Ends an action that failed. A failed request (null) has told the user
 * already; any other error is logged and shown now rather than swallowed.
 */
export function showUnshownFailure(reason: unknown): void {
  if (reason === null) return
  console.error(reason)
  showFailure()
}
