import { ref } from 'vue'
import { usePagedList, type PageCursor, type PageReply } from '@/components/pagedList/usePagedList'

export interface StatusTabListOptions<T> {
  /** One page of the records of `status` ("" is every status). */
  fetch: (cursor: PageCursor, status: string) => Promise<PageReply<T>>
  /** The tab active at the start. @default '' */
  initialStatus?: string
  /** @default 10 */
  pageSize?: number
}

/** The filter of a status tab: none for "全部" (""), else `key` set to the tab's code. */
export function statusFilter(status: string, key = 'status'): Record<string, string> {
  return status === '' ? {} : { [key]: status }
}

/**
 * A paged list under the status tabs of `topBarStatus`: choosing another tab
 * starts again from page 1 with its status; the active tab again does nothing.
 */
export function useStatusTabList<T>(options: StatusTabListOptions<T>) {
  const currentStatus = ref(options.initialStatus ?? '')
  const list = usePagedList<T>({ pageSize: options.pageSize, fetch: (cursor) => options.fetch(cursor, currentStatus.value) })

  function changeStatus(status: string): void {
    if (status === currentStatus.value) return
    currentStatus.value = status
    void list.reload()
  }

  return { list, currentStatus, changeStatus }
}
