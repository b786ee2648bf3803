import type { FormData } from '@/components/commonForm/types'
import { pickedRegion } from '../regionFields'
import type { AppliedSave } from '../saveApplied'
import type { PlainKind } from './plainKinds'

/** How a kind kept out of approval here saves: never resubmitted; a place replaces the stored one only when picked anew; `extra` joins the body. */
export const plainSave = (kind: Pick<PlainKind, 'place' | 'add' | 'update'>, extra: FormData = {}): AppliedSave => ({
  add: kind.add,
  update: kind.update,
  derived: (data) => ({ ...(kind.place ? pickedRegion(data.cityArr) : {}), ...extra }),
})
