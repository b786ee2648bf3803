import { pageQuery, type PageCursor } from '@/components/pagedList/usePagedList'
import type { Department } from '@/services/org'
import type { PageOptions } from '@/framework/routes'

/** The department handed over in `query`. */
export function departmentOf(options: PageOptions): Department | null {
  try {
    return JSON.parse(String(options.query ?? '')) as Department
  } catch {
    return null
  }
}

/** One page of a department's members or duties. */
export function departmentPage(cursor: PageCursor, department: Department | null) {
  return { ...pageQuery(cursor, {}), enterpriseId: department?.enterpriseId, departmentId: Number(department?.id) }
}
