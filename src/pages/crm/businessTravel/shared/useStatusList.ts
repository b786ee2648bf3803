import { ref } from 'vue'
import { currentSizeQuery, pageQuery, usePagedList, type PageReply } from '@/components/pagedList/usePagedList'
import type { TravelPageQuery } from '@/services/businessTravel'

/**
 * A travel list filtered by the status tabs ("" is every status), paged as
 * `pageNum`/`pageSize` and again as `current`/`size`; `queryOf` writes the
 * filter of a status.
 */
export function useStatusList<T, Q>(
  fetch: (body: TravelPageQuery<Q>) => Promise<PageReply<T>>,
  queryOf: (status: string) => Q,
  initialStatus: string,
) {
  const currentStatus = ref(initialStatus)
  const list = usePagedList<T>({ fetch: (cursor) => fetch({ ...pageQuery(cursor, queryOf(currentStatus.value)), ...currentSizeQuery(cursor) }) })

  /** A tab: another status starts again from page 1. */
  function changeStatus(status: string): void {
    if (status === currentStatus.value) return
    currentStatus.value = status
    void list.reload()
  }

  return { list, changeStatus }
}
