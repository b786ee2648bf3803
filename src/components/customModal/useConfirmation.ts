import { shallowRef, useTemplateRef } from 'vue'
import { useSubmitGuard } from '@/utils/useSubmitGuard'
import type CustomModal from './index.vue'

export interface ConfirmationOptions<T> {
  /** What "确定" sends for the subject; a rejection keeps the dialog open for another try. */
  act: (subject: T) => Promise<unknown>
  /** What follows once the dialog has closed, such as a reload. */
  done?: (subject: T) => unknown
}

/**
 * A question in the `<CustomModal>` whose `ref` is `refName`: `ask(subject)` opens it,
 * `confirm` sends once however often it is tapped (`busy` drives the button's spinner)
 * and closes the dialog only when the request succeeds; `cancel` closes it.
 */
export function useConfirmation<T>(refName: string, options: ConfirmationOptions<T>) {
  const dialog = useTemplateRef<InstanceType<typeof CustomModal>>(refName)
  const guard = useSubmitGuard()
  const subject = shallowRef<T | null>(null)

  function ask(what: T): void {
    subject.value = what
    dialog.value?.open()
  }

  function cancel(): void {
    subject.value = null
    dialog.value?.close()
  }

  const confirm = guard.wrap(async () => {
    const what = subject.value
    if (what === null) return
    try {
      await options.act(what)
    } catch {
      return
    }
    subject.value = null
    dialog.value?.close()
    await options.done?.(what)
  })

  return { subject, busy: guard.busy, ask, cancel, confirm }
}

export type Confirmation<T> = ReturnType<typeof useConfirmation<T>>
