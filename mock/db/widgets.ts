/** Files uploaded to the stand-in service, kept in memory for this run. */
export interface StoredFile {
  id: number
  name: string
  blob: Blob
}

export const uploadedFiles = new Map<number, StoredFile>()
let nextFileId = 5000

export function storeUpload(name: string, blob: Blob): StoredFile {
  const file = { id: nextFileId++, name, blob }
  uploadedFiles.set(file.id, file)
  return file
}
