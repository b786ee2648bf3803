import type { FormData } from '@/components/commonForm/types'
import type { Account } from '@/types/account'
import { dutyDepartment } from '@/utils/dutyDepartment'

export interface PresetOptions {
  /** The department as its picker labels it, under its parent's name; otherwise its own name. */
  parentLabel?: boolean
  /** The keys that take the user as the record's person. */
  person?: { id: string; name: string }
}

/** What a new car record or claim proposes: the account's first department and, where the kind names a person, the user; nothing without a department. */
export function departmentPreset(account: Account | null, { parentLabel = false, person }: PresetOptions = {}): FormData {
  const duty = account?.departmentDuty?.[0]
  if (!account || !duty) return {}
  const department = parentLabel ? dutyDepartment(duty) : { departmentId: duty.departmentId, departmentName: duty.department ?? '' }
  return { ...department, ...(person ? { [person.id]: account.accountId, [person.name]: account.name } : {}) }
}
