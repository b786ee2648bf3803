import type { TagType } from 'vant'
import type { TagKind } from '@/types/statusTag'

const TAG_TYPES: Record<TagKind, TagType> = { primary: 'primary', success: 'success', warning: 'warning', error: 'danger', info: 'default' }

/** The Vant tag type of a status colour kind; none gives the plain tag. */
export function tagType(kind: TagKind | '' | undefined): TagType {
  return kind ? TAG_TYPES[kind] : 'default'
}
