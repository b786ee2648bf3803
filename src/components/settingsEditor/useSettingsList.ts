import { shallowRef, type Ref } from 'vue'
import { latestReply } from '@/utils/latestReply'

/**
 * A settings screen's whole list: loaded once when the screen opens and again
 * after each change, never when shown again. Only the latest reply counts; a
 * failed load (its message shown) leaves the rows as they were.
 */
export function useSettingsList<T>(fetch: () => Promise<T[]>) {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const loads = latestReply()

  async function load(): Promise<void> {
    const isLatest = loads.begin()
    try {
      const list = await fetch()
      if (isLatest()) rows.value = list
    } catch {
      // The request function has shown why.
    }
  }

  void load()
  return { rows, load }
}
