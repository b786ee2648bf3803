import type { FormData } from '@/components/commonForm/types'
import { useAppliedForm, type AppliedFormOptions } from '../useAppliedForm'
import { withCity } from './place'
import { PLAIN_KINDS, type PlainKind, type PlainKindName } from './plainKinds'
import { plainSave } from './plainSave'

/** The form screen of a kind kept out of approval here: new with the department (and person) proposed, or the handed-over record. */
export function usePlainForm(name: PlainKindName, refusal?: AppliedFormOptions['refusal']) {
  const kind: PlainKind = PLAIN_KINDS[name]
  const form = useAppliedForm({
    columns: kind.columns(),
    loaded: kind.place ? withCity : undefined,
    preset: { person: kind.person },
    refusal,
    save: plainSave(kind),
  })

  /** Saves the kept data; `extra` joins the body (a new registration's items). */
  const submit = (extra: FormData = {}) => form.submit(plainSave(kind, extra))

  return { ...form, submit }
}
