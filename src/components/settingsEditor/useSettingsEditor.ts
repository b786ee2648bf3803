import { computed, ref, shallowRef, type Ref } from 'vue'
import type { FormData, FormValidation } from '@/components/commonForm/types'
import { showToast } from '@/framework/feedback'
import { useSubmitGuard } from '@/utils/useSubmitGuard'

export interface SettingsEditorOptions<T extends FormData> {
  /** The data a new entry starts from. */
  blank: () => FormData
  /** Saves the kept form data: an update when it has an `id`, else a create. */
  save: (data: FormData, editing: boolean) => Promise<unknown>
  remove: (record: T) => Promise<unknown>
  /** Runs after a save or a deletion has succeeded. */
  changed: () => unknown
  /** The `customModal` that confirms a deletion. */
  removeDialog: Readonly<Ref<ConfirmDialog | null>>
}

export interface ConfirmDialog {
  open(): void
  close(): void
}

/**
 * The editor of a settings tree (types, levels): one centred popup for adding
 * and editing, the form data kept only from complete reports, and deletions
 * behind a confirmation. Closing the popup always returns to the add data.
 */
export function useSettingsEditor<T extends FormData>(options: SettingsEditorOptions<T>) {
  const shown = ref(false)
  const start = shallowRef<FormData>(options.blank())
  const kept = shallowRef<FormData | null>(null)
  const removing = shallowRef<T | null>(null)
  const saveGuard = useSubmitGuard()
  const removeGuard = useSubmitGuard()
  const editing = computed(() => start.value.id !== undefined && start.value.id !== null && start.value.id !== '')

  function openAdd(): void {
    start.value = options.blank()
    kept.value = null
    shown.value = true
  }

  function openEdit(record: FormData): void {
    start.value = { ...record }
    kept.value = null
    shown.value = true
  }

  function close(): void {
    shown.value = false
    start.value = options.blank()
    kept.value = null
  }

  function onShowChange(show: boolean): void {
    if (!show) close()
  }

  function onValidate({ requiredArr, formData }: FormValidation): void {
    kept.value = requiredArr.length === 0 ? { ...formData } : null
  }

  const save = saveGuard.wrap(async () => {
    const data = kept.value
    if (!data) {
      showToast({ title: '请先完善表单', icon: 'none' })
      return
    }
    try {
      await options.save(data, editing.value)
    } catch {
      return
    }
    close()
    options.changed()
  })

  function askRemove(record: T): void {
    removing.value = record
    options.removeDialog.value?.open()
  }

  function cancelRemove(): void {
    removing.value = null
    options.removeDialog.value?.close()
  }

  const confirmRemove = removeGuard.wrap(async () => {
    const record = removing.value
    if (!record) return
    try {
      await options.remove(record)
    } catch {
      return
    }
    options.removeDialog.value?.close()
    removing.value = null
    options.changed()
  })

  return {
    shown,
    start,
    kept,
    editing,
    removing,
    saving: saveGuard.busy,
    removingBusy: removeGuard.busy,
    openAdd,
    openEdit,
    close,
    onShowChange,
    onValidate,
    save,
    askRemove,
    cancelRemove,
    confirmRemove,
  }
}
