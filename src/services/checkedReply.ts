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

/** A list of records, such as departments or menu nodes. */
export function listOfRecords<T>(): ReplyShape<T[]> {
  return (data): data is T[] => Array.isArray(data) && data.every(isRecord)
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

/**
 * Ends an action that failed. A failed request (null) has told the user
 * already; any other error is logged and shown now rather than swallowed.
 */
export function showUnshownFailure(reason: unknown): void {
  if (reason === null) return
  console.error(reason)
  showFailure()
}
