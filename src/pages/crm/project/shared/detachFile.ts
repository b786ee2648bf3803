import { removeProjectFile, type CustomerProjectFile } from '@/services/project'
import { attachmentOf } from './projectFiles'

/**
 * A file the user removed from a field: an existing attachment is detached at
 * once. Resolves with the attachments left; a failure (shown) leaves them.
 */
export async function detachRemoved(existing: readonly CustomerProjectFile[], removedId: unknown): Promise<CustomerProjectFile[]> {
  const attachment = attachmentOf(existing, removedId)
  if (!attachment?.id) return [...existing]
  try {
    await removeProjectFile(attachment.id)
    return existing.filter((row) => row !== attachment)
  } catch {
    return [...existing]
  }
}
