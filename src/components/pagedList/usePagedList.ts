import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import type { PageQuery } from '@/types/pageQuery'
import type { ResponseBody } from '@/utils/request'
import { latestReply, type IsLatest } from '@/utils/latestReply'

export const PAGE_SIZE = 10

/** The page a load asks for. */
export interface PageCursor {
  pageNum: number
  pageSize: number
}

/** One page as list services answer: the rows with `total` records in all, or `records` with a page count. */
export type PageReply<T> = ResponseBody<T[] | { records?: T[] | null; pages?: number; total?: number } | null>

export interface PagedListOptions<T> {
  fetch: (cursor: PageCursor) => Promise<PageReply<T>>
  /** @default 10 */
  pageSize?: number
  /** A pull-to-refresh empties the list at once instead of keeping the cards until page 1 comes. */
  emptyOnRefresh?: boolean
}

/** The usual list body: `ifPage` 1 with the page and the screen's filters. */
export function pageQuery<Q>(cursor: PageCursor, queryData: Q): PageQuery<Q> & { ifPage: 1 } {
  return { ifPage: 1, pageNum: cursor.pageNum, pageSize: cursor.pageSize, queryData }
}

/** The body of lists that count pages as `current` and `size`. */
export function currentSizeQuery(cursor: PageCursor): { current: number; size: number } {
  return { current: cursor.pageNum, size: cursor.pageSize }
}

function readPage<T>(reply: PageReply<T>, pageSize: number): { rows: T[]; pageCount: number; total: number } {
  const { data } = reply
  if (Array.isArray(data)) {
    const total = Number(reply.total) || 0
    return { rows: data, pageCount: Math.ceil(total / pageSize), total }
  }
  const rows = data?.records ?? []
  const total = Number(data?.total ?? reply.total) || 0
  const pageCount = typeof data?.pages === 'number' ? data.pages : Math.ceil(total / pageSize)
  return { rows, pageCount, total }
}

/**
 * A list loaded ten records at a time. Only the reply of the latest load is
 * applied, so a refresh or a filter change never meets an older page; the
 * refresh indicator stops whatever the outcome; once its component is gone,
 * no reply is applied. Show it with `<PagedList>`.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const pageSize = options.pageSize ?? PAGE_SIZE
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  /** From the last reply's total; 0 before it. */
  const pageCount = ref(0)
  /** The records in all, as the last reply counts them; 0 before it. */
  const total = ref(0)
  const loading = ref(false)
  /** The pull-to-refresh indicator. */
  const refreshing = ref(false)
  /** Page 1 has answered (or failed) since the last reset. */
  const loaded = ref(false)
  /** The last next-page load failed; the list waits for a retry. */
  const failed = ref(false)
  // Not while the last page is still on its way: its rows come before the end text.
  const finished = computed(() => loaded.value && !loading.value && pageNum.value >= pageCount.value)
  const loads = latestReply()
  // A list whose screen or tab is gone applies no late reply.
  if (getCurrentScope()) onScopeDispose(() => loads.cancel())
  /** Tells whether the load under way is a refresh. */
  let refreshLoad: IsLatest = () => false

  /** Resolves whether the page came; a failed or overtaken load leaves the rows as they were. */
  async function loadPage(page: number, previousPage: number, isLatest = loads.begin()): Promise<boolean> {
    loading.value = true
    failed.value = false
    try {
      const reply = await options.fetch({ pageNum: page, pageSize })
      if (!isLatest()) return false
      const received = readPage(reply, pageSize)
      rows.value = page === 1 ? received.rows : [...rows.value, ...received.rows]
      pageCount.value = received.pageCount
      total.value = received.total
      return true
    } catch {
      if (!isLatest()) return false
      // The request function has shown why; the next try asks for the same page again.
      pageNum.value = previousPage
      failed.value = page > 1
      return false
    } finally {
      if (isLatest()) {
        loading.value = false
        refreshing.value = false
        loaded.value = true
      }
    }
  }

  function empty(): void {
    rows.value = []
    pageNum.value = 1
    pageCount.value = 0
    total.value = 0
    loaded.value = false
  }

  /** Starts again from page 1 with the list emptied at once. */
  async function reload(): Promise<void> {
    empty()
    await loadPage(1, 1)
  }

  /**
   * Page 1 in place of the cards once it comes; on failure the cards stay, so a
   * screen can keep its search popup open. Resolves whether page 1 came.
   */
  function loadFirstPage(): Promise<boolean> {
    const previous = pageNum.value
    pageNum.value = 1
    return loadPage(1, previous)
  }

  /** Pull-to-refresh: page 1 replaces the cards when it comes (or an emptied list, by the option). */
  async function refresh(): Promise<void> {
    refreshing.value = true
    if (loading.value && refreshLoad()) return
    if (options.emptyOnRefresh) empty()
    pageNum.value = 1
    refreshLoad = loads.begin()
    await loadPage(1, 1, refreshLoad)
  }

  /** The end of the list: the next page, unless the last one is shown or a load is under way. */
  async function loadMore(): Promise<void> {
    if (loading.value || !loaded.value || finished.value) return
    const previous = pageNum.value
    pageNum.value = previous + 1
    await loadPage(pageNum.value, previous)
  }

  /** Lets the end of the list load again after a failed next page. */
  function retry(): void {
    failed.value = false
  }

  /** The reload method a form calls on the page beneath, e.g. `defineExpose(list.pageMethods('initList'))`. */
  function pageMethods<K extends string>(name: K): Record<K, (reset?: unknown) => Promise<void>> {
    return { [name]: () => reload() } as Record<K, () => Promise<void>>
  }

  return { rows, pageNum, pageCount, total, pageSize, loading, refreshing, loaded, failed, finished, reload, loadFirstPage, refresh, loadMore, retry, pageMethods }
}

export type PagedListState<T = unknown> = ReturnType<typeof usePagedList<T>>
