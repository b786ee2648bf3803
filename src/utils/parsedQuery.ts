import { showToast } from '@/framework/feedback'

/** The record a list hands over as JSON in the query key `query`; null when absent or unreadable. */
export function parsedQuery<T = Record<string, unknown>>(text: string | undefined): (T & Record<string, unknown>) | null {
  if (!text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T & Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** A screen's address handing `record` over as JSON in `key` (`query` unless told), then further keys as given. */
export function recordUrl(path: string, record?: object, { key = 'query', extra = {} }: { key?: string; extra?: Record<string, string | number> } = {}): string {
  const pairs: [string, string][] = [...(record ? [[key, JSON.stringify(record)] as [string, string]] : []), ...Object.entries(extra).map(([name, value]): [string, string] => [name, String(value)])]
  return pairs.length ? `${path}?${pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}` : path
}

/** An id as the service gives it: a number, or a text of digits. */
export const isNumericId = (value: unknown): boolean => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value))

/** The handed-over record, only when its `idKey` holds a numeric id: anything else counts as none. */
export function parsedRecord<T = Record<string, unknown>>(text: string | undefined, idKey = 'id'): (T & Record<string, unknown>) | null {
  const record = parsedQuery<T>(text)
  return record && isNumericId(record[idKey]) ? record : null
}

/** How a form or detail was opened: for a new record, with a handed-over one, or with one that is no record. */
export type RecordOpening<T> = { kind: 'add' } | { kind: 'record'; record: T & Record<string, unknown> } | { kind: 'invalid' }

export const INVALID_RECORD_TEXT = '记录无效'

/**
 * No query: a new record. A record with a numeric id: that record. Anything
 * else is shown as invalid, so a broken edit never becomes an add.
 */
export function recordOpening<T = Record<string, unknown>>(text: string | undefined): RecordOpening<T> {
  if (text === undefined || text === '') return { kind: 'add' }
  const record = parsedRecord<T>(text)
  if (record) return { kind: 'record', record }
  showToast({ title: INVALID_RECORD_TEXT, icon: 'none' })
  return { kind: 'invalid' }
}
