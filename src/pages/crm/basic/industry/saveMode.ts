import type { FormData } from '@/components/commonForm/types'
import type { EnterpriseType, Id } from '@/services/customer'

export type IndustrySave = { kind: 'add'; parentId: Id } | { kind: 'edit' }

/** Adding under a node wins; else data with an id is an edit; else a top-level add. */
export function industrySaveMode(data: FormData, editing: boolean, under: EnterpriseType | null): IndustrySave {
  if (under?.id !== undefined) return { kind: 'add', parentId: under.id }
  if (editing && data.id !== undefined && data.id !== null && data.id !== '') return { kind: 'edit' }
  return { kind: 'add', parentId: 0 }
}
