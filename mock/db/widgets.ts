import { storeTable } from './store'

/**
 * Files uploaded to the stand-in. The upload carries no token, so a file is
 * reached by what only its uploader is handed: an id drawn at random (ids stay
 * numbers, as the services give them) and a separate random key in its address,
 * which is what `<img>` tags without a token show. An account that puts a file
 * to use (avatar, ID card) becomes its owner; then only the owner may delete it.
 */
export interface StoredFile {
  id: number
  /** The address's secret part. */
  key: string
  name: string
  blob: Blob
  ownerId: number | null
}

export const FILE_PATH = 'fileRelation/noToken/file'

const seedSources: (() => StoredFile[])[] = []

/** Files that seeded records come with: fixed ids and keys, so the seed is the same on every run. */
export function seedFiles(make: () => StoredFile[]): void {
  seedSources.push(make)
}

const files = storeTable('files', () => new Map<number, StoredFile>(seedSources.flatMap((make) => make()).map((file) => [file.id, file])))

export const storedFile = (id: unknown): StoredFile | undefined => files().get(Number(id))

function randomId(): number {
  const [high = 0, low = 0] = crypto.getRandomValues(new Uint32Array(2))
  // 53 random bits, the most a number holds exactly.
  return (high & 0x1fffff) * 0x100000000 + low + 1
}

function randomKey(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

export function storeUpload(name: string, blob: Blob): StoredFile {
  let id = randomId()
  while (files().has(id)) id = randomId()
  const file = { id, key: randomKey(), name, blob, ownerId: null }
  files().set(file.id, file)
  return file
}

/** The address that shows the file to whoever holds it. */
export function fileUrl(origin: string, file: StoredFile): string {
  return `${origin}/account/${FILE_PATH}/${file.key}/${encodeURIComponent(file.name)}`
}

export function fileByKey(key: string): StoredFile | undefined {
  return [...files().values()].find((file) => file.key === key)
}

/** The file, when the account may use it: one nobody owns yet becomes the account's. */
export function claimFile(id: unknown, accountId: number): StoredFile | undefined {
  const file = files().get(Number(id))
  if (!file || (file.ownerId !== null && file.ownerId !== accountId)) return undefined
  file.ownerId = accountId
  return file
}

/** Deletes a file the account may use; false when there is none such. */
export function removeUpload(id: unknown, accountId: number): boolean {
  const file = files().get(Number(id))
  if (!file || (file.ownerId !== null && file.ownerId !== accountId)) return false
  return files().delete(file.id)
}
