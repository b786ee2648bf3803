import type { BusinessReception } from '@/services/reception'

/** The reception handed over in `query`: anything but an object with a numeric `id` counts as none. */
export function receptionFromQuery(query: string | undefined): BusinessReception | null {
  if (!query) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(query)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
  const { id } = parsed as { id?: unknown }
  return typeof id === 'number' && Number.isFinite(id) ? (parsed as BusinessReception) : null
}

/** The address of a reception screen that receives `record` as its query. */
export function withReception(path: string, record: BusinessReception): string {
  return `${path}?query=${encodeURIComponent(JSON.stringify(record))}`
}
