import { ref, shallowRef, useTemplateRef } from 'vue'
import { useFormScreen } from '@/components/commonForm/useFormScreen'
import type { FormData } from '@/components/commonForm/types'
import type { ResponseBody } from '@/utils/request'
import { latestReply } from '@/utils/latestReply'
import { useSubmitGuard } from '@/utils/useSubmitGuard'
import type PopupFrame from './index.vue'

/**
 * What the entry popups share: their list, re-read after each change; one form
 * opened by a button, closed only by a saved "提交"; a deletion behind a
 * confirmation. Each submit and confirmation is one tap, one request.
 *
 * Each opening draws a new form (key `formKey`): the form reports at mount, so
 * what it reports is what the opening filled in, never an earlier opening's.
 */
export function usePopupEntries<T>(fetchEntries: () => Promise<ResponseBody<T[] | null>>) {
  const entries = shallowRef<T[]>([])
  const formOpen = ref(false)
  const formKey = ref(0)
  const form = useFormScreen({ incompleteText: '请先完善表单信息', maskIncomplete: true, backDelay: 0 })
  const saving = useSubmitGuard()
  const removing = useSubmitGuard()
  /** The entry whose deletion waits for confirmation. */
  const pendingRemoval = shallowRef<T | null>(null)
  const frame = useTemplateRef<InstanceType<typeof PopupFrame>>('frame')
  const loads = latestReply()

  async function reload(): Promise<void> {
    const isLatest = loads.begin()
    try {
      const reply = await fetchEntries()
      if (isLatest()) entries.value = reply.data ?? []
    } catch {
      // Shown by the request function; the list keeps what it had.
    }
  }

  function openForm(): void {
    formKey.value += 1
    formOpen.value = true
  }

  function closeForm(): void {
    formOpen.value = false
  }

  /** "提交": refuses an incomplete form; a failed save keeps the form open with its data. */
  const submit = (save: (data: FormData) => Promise<unknown>, saved?: () => void) =>
    saving.run(async () => {
      const data = form.requireData()
      if (!data) return
      try {
        await save(data)
      } catch {
        return
      }
      closeForm()
      saved?.()
      await reload()
    })

  function askRemoval(entry: T): void {
    pendingRemoval.value = entry
    frame.value?.askRemoval()
  }

  /** The confirmation closed, however it closed. */
  function dropRemoval(): void {
    pendingRemoval.value = null
  }

  /** The confirmation's "确定"; a failed deletion keeps the confirmation shown. */
  const confirmRemoval = (remove: (entry: T) => Promise<unknown>, removed?: (entry: T) => void) =>
    removing.run(async () => {
      const entry = pendingRemoval.value
      if (!entry) return
      try {
        await remove(entry)
      } catch {
        return
      }
      frame.value?.closeRemoval()
      removed?.(entry)
      await reload()
    })

  void reload()

  return { entries, formOpen, formKey, onValidate: form.onValidate, openForm, closeForm, submit, saving: saving.busy, pendingRemoval, askRemoval, dropRemoval, confirmRemoval, removing: removing.busy }
}
