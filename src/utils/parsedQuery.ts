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

/** An id as the service gives it: a number, or a text of digits. */
export const isNumericId = (value: unknown): boolean => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value))

/** The handed-over record, only when its `idKey` holds a numeric id: anything else counts as none. */
export function parsedRecord<T = Record<string, unknown>>(text: string | undefined, idKey = 'id'): (T & Record<string, unknown>) | null {
  const record = parsedQuery<T>(text)
  return record && isNumericId(record[idKey]) ? record : null
}
