import type { FormData } from '@/components/commonForm/types'
import type { CustomerProjectFile, Id } from '@/services/project'
import type { CreatorStamp } from '@/utils/currentDuty'
import { sameValue } from '@/utils/sameValue'

/** A file field's three joined texts. */
export interface FileFields {
  fileRelationId: string
  fileUrl: string
  originalName: string
}

/** The project's attachments as a file field holds them: ids, addresses and names, each joined by ",". */
export function joinedFiles(files: readonly CustomerProjectFile[]): FileFields {
  return {
    fileRelationId: files.map((file) => String(file.fileRelationId)).join(','),
    fileUrl: files.map((file) => file.fileUrl).join(','),
    originalName: files.map((file) => file.fileOriginalName).join(','),
  }
}

const parts = (value: unknown) => (value === null || value === undefined || value === '' ? [] : String(value).split(','))

/**
 * The field's files that the project does not have yet, stamped, with the
 * project's id when given; null when the field holds no file at all.
 */
export function newFileEntries(data: FormData, existing: readonly CustomerProjectFile[], stamp: Partial<CreatorStamp>, customerProjectId?: Id): CustomerProjectFile[] | null {
  const ids = parts(data.fileRelationId)
  if (ids.length === 0) return null
  const urls = parts(data.fileUrl)
  const names = parts(data.originalName)
  return ids
    .map((fileRelationId, at) => ({
      fileUrl: urls[at] ?? '',
      fileRelationId,
      fileOriginalName: names[at] ?? '',
      ...(customerProjectId === undefined ? {} : { customerProjectId }),
      createDepartmentId: stamp.createDepartmentId,
      createDutyId: stamp.createDutyId,
      createEnterpriseId: stamp.createEnterpriseId,
    }))
    .filter((entry) => !existing.some((file) => sameValue(file.fileRelationId, entry.fileRelationId)))
}

/** The attachment of a file the user removed from the field, when the project had it. */
export function attachmentOf(existing: readonly CustomerProjectFile[], removedId: unknown): CustomerProjectFile | undefined {
  return existing.find((file) => sameValue(file.fileRelationId, removedId))
}
