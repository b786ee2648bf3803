import { ref } from 'vue'
import { currentAccount } from '@/app/globalData'
import { useFormScreen } from '@/components/commonForm/useFormScreen'
import { blankFormData, missingRows } from '@/components/commonForm/values'
import type { FormData, FormField } from '@/components/commonForm/types'
import { onLoad } from '@/framework/lifecycle'
import type { Account } from '@/types/account'
import { parsedQuery } from '@/utils/parsedQuery'
import { saveApplied, type AppliedSave } from './saveApplied'

interface AppliedFormOptions {
  columns: FormField[]
  /** The record handed over for editing as the form holds it. */
  loaded?: (record: FormData) => FormData
  save: AppliedSave
}

/** A new record's department: the account's first department duty, its own name. */
function departmentPreset(account: Account | null): FormData {
  const duty = account?.departmentDuty?.[0]
  return duty ? { departmentId: duty.departmentId, departmentName: duty.department ?? '' } : {}
}

/** The form of an applied-for car record: blank with the department preset, or the record handed over; "提交" saves and goes back. */
export function useAppliedForm(options: AppliedFormOptions) {
  const account = currentAccount()
  const columns = ref(options.columns)
  const initFormData = ref<FormData>(blankFormData(options.columns))
  const form = useFormScreen({ incompleteText: '请完善表单', reload: 'initList', backDelay: 500 })

  onLoad((query) => {
    const record = parsedQuery(query.query)
    if (!record) {
      initFormData.value = { ...initFormData.value, ...departmentPreset(account) }
      return
    }
    const loaded = options.loaded ? options.loaded(record) : record
    initFormData.value = loaded
    // A complete record saves as loaded, without a change.
    if (missingRows(options.columns, loaded).length === 0) form.kept.value = loaded
  })

  function submit(): void {
    if (account) void form.submit((kept) => saveApplied(kept, account, options.save))
  }

  return { columns, initFormData, busy: form.busy, onValidate: form.onValidate, submit }
}
