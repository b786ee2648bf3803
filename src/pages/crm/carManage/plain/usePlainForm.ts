import { ref } from 'vue'
import { currentAccount } from '@/app/globalData'
import { useFormScreen } from '@/components/commonForm/useFormScreen'
import { blankFormData } from '@/components/commonForm/values'
import type { FormData } from '@/components/commonForm/types'
import { onLoad } from '@/framework/lifecycle'
import type { Account } from '@/types/account'
import { parsedQuery } from '@/utils/parsedQuery'
import { withCity } from './place'
import { PLAIN_KINDS, type PlainKind, type PlainKindName } from './plainKinds'
import { isNew, saveRecord } from './recordBody'

/** A new record proposes the user's first department and, where the kind names a person, the user. */
function presets(kind: PlainKind, account: Account | null): FormData {
  const duty = account?.departmentDuty?.[0]
  if (!account || !duty) return {}
  const person = kind.person ? { [kind.person.id]: account.accountId, [kind.person.name]: account.name } : {}
  return { departmentId: duty.departmentId, departmentName: duty.department ?? '', ...person }
}

/** The form screen of a kind kept out of approval here: new with presets, or the handed-over record. */
export function usePlainForm(name: PlainKindName) {
  const kind: PlainKind = PLAIN_KINDS[name]
  const account = currentAccount()
  const columns = ref(kind.columns())
  const initFormData = ref<FormData>(blankFormData(columns.value))
  const form = useFormScreen({ incompleteText: '请完善表单', reload: 'initList', backDelay: 500 })
  const creating = ref(true)

  onLoad((options) => {
    const record = parsedQuery(options.query)
    if (record) {
      const loaded = kind.place ? withCity(record) : record
      initFormData.value = loaded
      form.kept.value = loaded
      creating.value = isNew(loaded)
      return
    }
    initFormData.value = { ...initFormData.value, ...presets(kind, account) }
  })

  /** Saves the kept data; `extra` joins the body (a new registration's items). */
  function submit(extra: FormData = {}): void {
    if (!account) return
    void form.submit((data) => saveRecord(kind, data, account, extra))
  }

  return { columns, initFormData, form, creating, submit }
}
