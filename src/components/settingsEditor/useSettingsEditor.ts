import { computed, ref, shallowRef, type Ref } from 'vue'
import type { FormData } from '@/components/commonForm/types'
import { useFormScreen } from '@/components/commonForm/useFormScreen'
import { useSubmitGuard } from '@/utils/useSubmitGuard'

export interface SettingsEditorOptions<T extends FormData> {
  /** The data a new entry starts from. */
  blank: () => FormData
  /**
   * Saves the kept form data: an update when `editing`, else a create (under
   * `under` when the add was opened on an entry).
   */
  save: (data: FormData, editing: boolean, under: T | null) => Promise<unknown>
  remove: (record: T) => Promise<unknown>
  /** Runs after a save or a deletion has succeeded. */
  changed: () => unknown
  /** The `customModal` that confirms a deletion; `<SettingsScreen>` binds its own when none is given. */
  removeDialog?: Readonly<Ref<ConfirmDialog | null>>
  /** An edit counts its record as complete data from the opening, so saving it unchanged sends it. */
  editStartsComplete?: boolean
  /** The refusal while the form is incomplete. @default '请先完善表单' */
  incompleteText?: string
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
  /** The entry an add was opened on; null: a top-level add. */
  const under = shallowRef<T | null>(null)
  const removing = shallowRef<T | null>(null)
  const removeDialog = options.removeDialog ?? shallowRef<ConfirmDialog | null>(null)
  const form = useFormScreen({ incompleteText: options.incompleteText ?? '请先完善表单', backDelay: 0 })
  const saveGuard = useSubmitGuard()
  const removeGuard = useSubmitGuard()
  const editing = computed(() => start.value.id !== undefined && start.value.id !== null && start.value.id !== '')

  /** A top-level add; also a click handler as it is. */
  function openAdd(): void {
    openAddUnder(null)
  }

  /** An add under `parent`, or a top-level one for null. */
  function openAddUnder(parent: T | null): void {
    start.value = options.blank()
    under.value = parent
    form.kept.value = null
    shown.value = true
  }

  function openEdit(record: FormData): void {
    start.value = { ...record }
    under.value = null
    form.kept.value = options.editStartsComplete ? { ...record } : null
    shown.value = true
  }

  function close(): void {
    shown.value = false
    start.value = options.blank()
    under.value = null
    form.kept.value = null
  }

  function onShowChange(show: boolean): void {
    if (!show) close()
  }

  const save = saveGuard.wrap(async () => {
    const data = form.requireData()
    if (!data) return
    try {
      await options.save({ ...data }, editing.value, under.value)
    } catch {
      return
    }
    close()
    options.changed()
  })

  function askRemove(record: T): void {
    removing.value = record
    removeDialog.value?.open()
  }

  function cancelRemove(): void {
    removing.value = null
    removeDialog.value?.close()
  }

  const confirmRemove = removeGuard.wrap(async () => {
    const record = removing.value
    if (!record) return
    try {
      await options.remove(record)
    } catch {
      return
    }
    removeDialog.value?.close()
    removing.value = null
    options.changed()
  })

  /** A function ref for the confirmation of a screen that brings its own. */
  function bindRemoveDialog(dialog: unknown): void {
    if (!options.removeDialog) (removeDialog as Ref<ConfirmDialog | null>).value = (dialog as ConfirmDialog | null) ?? null
  }

  return {
    shown,
    start,
    kept: form.kept,
    editing,
    under,
    removing,
    saving: saveGuard.busy,
    removingBusy: removeGuard.busy,
    openAdd,
    openAddUnder,
    openEdit,
    close,
    onShowChange,
    onValidate: form.onValidate,
    save,
    askRemove,
    cancelRemove,
    confirmRemove,
    bindRemoveDialog,
  }
}

export type SettingsEditor<T extends FormData> = ReturnType<typeof useSettingsEditor<T>>
