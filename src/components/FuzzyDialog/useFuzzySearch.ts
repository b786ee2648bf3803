import { onBeforeUnmount, ref } from 'vue'
import type { PickedRecord } from '@/components/commonForm/types'
import { latestReply } from '@/utils/latestReply'

export const SEARCH_DEBOUNCE_MS = 500

export interface FuzzySearchOptions {
  /** Starts one search for the text; null when none is to be made. */
  load(text: string): Promise<PickedRecord[]> | null
  /** Typed searches empty the list before asking. */
  clearOnTyped?: boolean
}

/**
 * Typed text with its debounce, pull-to-refresh and the shown rows. Only the
 * reply to the newest search is shown: a slow reply to older text is dropped.
 */
export function useFuzzySearch(options: FuzzySearchOptions) {
  const search = ref('')
  const rows = ref<PickedRecord[]>([])
  const refreshing = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const searches = latestReply()
  let refreshRunning = false

  function settle(): void {
    refreshing.value = false
    refreshRunning = false
  }

  function run(typed: boolean): void {
    if (typed && options.clearOnTyped) rows.value = []
    const pending = options.load(search.value)
    const isLatest = searches.begin()
    if (!pending) {
      settle()
      return
    }
    pending.then(
      (found) => {
        if (isLatest()) rows.value = found
      },
      () => {},
    ).finally(() => {
      if (isLatest()) settle()
    })
  }

  function cancelTimer(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  /** Each change of the text restarts the wait. */
  function onTyped(): void {
    cancelTimer()
    timer = setTimeout(() => {
      timer = undefined
      run(true)
    }, SEARCH_DEBOUNCE_MS)
  }

  function searchNow(typed = true): void {
    cancelTimer()
    run(typed)
  }

  function refresh(): void {
    if (refreshRunning) return
    refreshRunning = true
    refreshing.value = true
    run(false)
  }

  onBeforeUnmount(() => {
    cancelTimer()
    // Replies that arrive after closing change nothing.
    searches.cancel()
  })

  return { search, rows, refreshing, onTyped, searchNow, refresh }
}
