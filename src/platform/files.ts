import { appSettings } from '@/appSettings'
import { requestsOpen } from './http'
import { isNative } from './runtime'

/** A downloaded file: a path in the app's cache on the phone, an in-memory blob on the web. */
export type DownloadedFile = { kind: 'path'; path: string } | { kind: 'blob'; blob: Blob; name: string }

/** The last path segment of an address, safe as a file name. */
function fileNameOf(url: string): string {
  let name = ''
  try {
    name = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  } catch {
    name = ''
  }
  const safe = name.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_').replace(/^\.+/, '')
  return safe || `file-${Date.now()}`
}

async function webDownload(url: string, timeout: number): Promise<DownloadedFile> {
  await requestsOpen()
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(url, { signal: controller.signal })
    if (!response.ok) throw new Error(`download: HTTP ${response.status}`)
    return { kind: 'blob', blob: await response.blob(), name: fileNameOf(url) }
  } finally {
    clearTimeout(timer)
  }
}

async function nativeDownload(url: string, timeout: number): Promise<DownloadedFile> {
  const { Directory, Filesystem } = await import('@capacitor/filesystem')
  const result = await Filesystem.downloadFile({
    url,
    path: `downloads/${Date.now()}-${fileNameOf(url)}`,
    directory: Directory.Cache,
    recursive: true,
    connectTimeout: timeout,
    readTimeout: timeout,
  })
  if (!result.path) throw new Error('download: no file written')
  return { kind: 'path', path: result.path }
}

/** Downloads a file from an http(s) address; rejects on failure or after the download time-out. */
export function downloadFile(url: string, timeout: number = appSettings.timeouts.download): Promise<DownloadedFile> {
  if (!/^https?:\/\//i.test(url)) return Promise.reject(new Error('download: not an http(s) address'))
  return isNative() ? nativeDownload(url, timeout) : webDownload(url, timeout)
}

/** Opens a downloaded document in the system's viewer (a new browser tab on the web). */
export async function openDocument(file: DownloadedFile): Promise<void> {
  if (file.kind === 'path') {
    const { FileOpener } = await import('@capacitor-community/file-opener')
    await FileOpener.open({ filePath: file.path, openWithDefault: true })
    return
  }
  const address = URL.createObjectURL(file.blob)
  const opened = window.open(address, '_blank')
  // Opening is refused by pop-up blockers; then the file is saved instead.
  if (!opened) {
    const anchor = document.createElement('a')
    anchor.href = address
    anchor.download = file.name
    anchor.click()
  }
  setTimeout(() => URL.revokeObjectURL(address), appSettings.timeouts.download)
}
