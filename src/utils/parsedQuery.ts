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
