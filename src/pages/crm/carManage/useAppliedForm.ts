import { ref } from 'vue'
import { currentAccount } from '@/app/globalData'
import { useFormScreen } from '@/components/commonForm/useFormScreen'
import { blankFormData } from '@/components/commonForm/values'
import type { FormData, FormField } from '@/components/commonForm/types'
import { showToast } from '@/framework/feedback'
import { onLoad } from '@/framework/lifecycle'
import { parsedQuery } from '@/utils/parsedQuery'
import { departmentPreset, type PresetOptions } from './departmentPreset'
import { isNew, saveApplied, type AppliedSave } from './saveApplied'

export interface AppliedFormOptions {
  columns: FormField[]
  /** The record handed over for editing as the form holds it. */
  loaded?: (record: FormData) => FormData
  preset?: PresetOptions
  /** Why complete data may still not be saved, shown instead of saving, or null. */
  refusal?: (data: FormData) => string | null
  save: AppliedSave
}

/**
 * The form of an applied-for car record: blank with the department preset,
 * or the record handed over. The form mounts once its data is in (`ready`),
 * so its mount report carries the record; "提交" saves and goes back.
 */
export function useAppliedForm(options: AppliedFormOptions) {
  const account = currentAccount()
  const columns = ref(options.columns)
  const initFormData = ref<FormData>(blankFormData(options.columns))
  const ready = ref(false)
  const creating = ref(true)
  const form = useFormScreen({ incompleteText: '请完善表单', reload: 'initList', backDelay: 500 })

  onLoad((query) => {
    const record = parsedQuery(query.query)
    if (record) {
      initFormData.value = options.loaded ? options.loaded(record) : record
      creating.value = isNew(record)
    } else initFormData.value = { ...initFormData.value, ...departmentPreset(account, options.preset) }
    ready.value = true
  })

  /** Saves the kept data the kind's way, or as `save` says for this one save. */
  function submit(save: AppliedSave = options.save): void {
    const refused = form.kept.value && options.refusal?.(form.kept.value)
    if (refused) return showToast({ title: refused, icon: 'none' })
    if (account) void form.submit((kept) => saveApplied(kept, account, save))
  }

  return { columns, initFormData, ready, creating, busy: form.busy, onValidate: form.onValidate, submit }
}
