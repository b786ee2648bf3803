import type { BusinessReception } from '@/services/reception'
import { parsedQuery } from '@/utils/parsedQuery'
import { recordUrl } from '@/utils/parsedQuery'

/** The reception handed over in `query`: anything but an object with a numeric `id` counts as none. */
export function receptionFromQuery(query: string | undefined): BusinessReception | null {
  const parsed = parsedQuery<BusinessReception>(query)
  return parsed && typeof parsed.id === 'number' && Number.isFinite(parsed.id) ? parsed : null
}

/** The address of a reception screen that receives `record` as its query. */
export function withReception(path: string, record: BusinessReception): string {
  return recordUrl(path, record)
}
