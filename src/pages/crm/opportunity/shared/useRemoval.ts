import { shallowRef, useTemplateRef } from 'vue'
import type CustomModal from '@/components/customModal/index.vue'
import type { Id } from '@/services/opportunity'
import { useSubmitGuard } from '@/utils/useSubmitGuard'

/**
 * A deletion asked in the screen's `CustomModal` (ref "dialog"): confirmed, it
 * deletes by id, closes and reloads; refused, the question stays for another try.
 */
export function useRemoval<T extends { id?: Id }>(remove: (id: Id) => Promise<unknown>, afterRemoval: () => void) {
  const removing = shallowRef<T | null>(null)
  const dialog = useTemplateRef<InstanceType<typeof CustomModal>>('dialog')
  const guard = useSubmitGuard()

  function ask(record: T): void {
    removing.value = record
    dialog.value?.open()
  }

  const cancel = () => dialog.value?.close()

  const confirm = guard.wrap(async () => {
    const id = removing.value?.id
    if (id === undefined) return
    const removed = await remove(id).then(
      () => true,
      () => false,
    )
    if (!removed) return
    dialog.value?.close()
    removing.value = null
    afterRemoval()
  })

  return { removing, ask, cancel, confirm, busy: guard.busy }
}
