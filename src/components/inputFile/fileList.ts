import type { FileRef } from '@/components/commonForm/types'

function parts(joined: unknown): string[] {
  return joined === null || joined === undefined || joined === '' ? [] : String(joined).split(',')
}

/** Stored files handed in as comma-joined texts that the list does not hold yet. */
export function storedFiles(url: unknown, fileId: unknown, originalName: unknown, known: readonly FileRef[]): FileRef[] {
  const ids = parts(fileId)
  const names = parts(originalName)
  return parts(url)
    .map((address, index) => ({ url: address, id: ids[index] ?? '', originalName: names[index] ?? '' }))
    .filter((file, index, all) => file.url && !known.some((other) => other.url === file.url) && all.findIndex((o) => o.url === file.url) === index)
}

/**
 * What a tile shows for a file that is not a picture: the extension of its
 * name, or the whole address when the name has none.
 */
export function extensionOf(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1)
  const at = name.lastIndexOf('.')
  return at < 0 ? url : name.slice(at + 1)
}
