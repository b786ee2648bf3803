import { appSettings } from '@/appSettings'
import { requestsOpen } from './requestGate'
import { isNative } from './runtime'

/**
 * A downloaded file: a path in the app's cache on the phone; on the web the
 * bytes of a file of the app's own origin, or the address of a file on
 * another host, which stays there.
 */
export type DownloadedFile =
  | { kind: 'path'; path: string }
  | { kind: 'blob'; blob: Blob; name: string }
  | { kind: 'address'; url: string }

/** The type that makes a browser save a file instead of showing it. */
const SAVED_ONLY_TYPE = 'application/octet-stream'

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
  if (new URL(url).origin !== location.origin) return { kind: 'address', url }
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

/** An address the app does not fetch: not http(s), even once read against the app's own address. */
export class RefusedAddress extends Error {
  constructor(url: string) {
    super(`download: not an http(s) address: ${url.slice(0, 60)}`)
    this.name = 'RefusedAddress'
  }
}

/** An absolute http(s) address; one without a host (`/files/a.pdf`) is the app's own. */
function httpAddress(url: string): string | null {
  try {
    const address = new URL(url, location.href)
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null
  } catch {
    return null
  }
}

/**
 * Downloads a file from an http(s) address, absolute or relative to the app's;
 * rejects with `RefusedAddress` for any other, else on failure or after the download time-out.
 */
export function downloadFile(url: string, timeout: number = appSettings.timeouts.download): Promise<DownloadedFile> {
  const address = httpAddress(url)
  if (!address) return Promise.reject(new RefusedAddress(url))
  return isNative() ? nativeDownload(address, timeout) : webDownload(address, timeout)
}

/** Saves bytes as a file; typed so that no browser shows them as a page of the app. */
function saveBlob(blob: Blob, name: string): void {
  const address = URL.createObjectURL(new Blob([blob], { type: SAVED_ONLY_TYPE }))
  const anchor = document.createElement('a')
  anchor.href = address
  anchor.download = name
  anchor.click()
  setTimeout(() => URL.revokeObjectURL(address), appSettings.timeouts.download)
}

/**
 * Opens a downloaded document in the system's viewer. A document never runs
 * as the app: on the web a file of another host opens at its own address, in
 * a new tab without a way back to the app's window; a file of the app's own
 * origin is saved, never shown.
 */
export async function openDocument(file: DownloadedFile): Promise<void> {
  if (file.kind === 'path') {
    const { FileOpener } = await import('@capacitor-community/file-opener')
    await FileOpener.open({ filePath: file.path, openWithDefault: true })
  } else if (file.kind === 'address') window.open(file.url, '_blank', 'noopener,noreferrer')
  else saveBlob(file.blob, file.name)
}
