import { config } from '@/config'
import { appSettings } from '@/appSettings'
import { isNative, platformName } from './runtime'

/** Whole per cent of a package downloaded so far. */
export type DownloadProgress = (percent: number) => void

const PACKAGE_TYPE = 'application/vnd.android.package-archive'

/** Only Android installs downloaded packages; iOS and the web update through the store. */
export function installsPackages(): boolean {
  return isNative() && platformName() === 'android'
}

export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/**
 * Downloads an update package into the app's cache and resolves with its path.
 * Only HTTPS addresses are fetched, so nobody on the way can swap the package.
 */
export async function downloadPackage(url: string, onProgress: DownloadProgress): Promise<string> {
  if (!installsPackages()) throw new Error('update: this system installs no packages')
  if (!isHttpsAddress(url)) throw new Error('update: the package address is not HTTPS')
  const { Directory, Filesystem } = await import('@capacitor/filesystem')
  const listener = await Filesystem.addListener('progress', ({ bytes, contentLength }) => {
    if (contentLength > 0) onProgress(Math.floor((bytes / contentLength) * 100))
  })
  try {
    const result = await Filesystem.downloadFile({
      url,
      path: `updates/brelvo-${Date.now()}.apk`,
      directory: Directory.Cache,
      recursive: true,
      progress: true,
      connectTimeout: appSettings.timeouts.download,
      readTimeout: appSettings.timeouts.download,
    })
    if (!result.path) throw new Error('update: no package written')
    return result.path
  } finally {
    await listener.remove()
  }
}

/**
 * Hands a downloaded package to the system installer, which installs it only
 * when its signature matches the installed app's; the app never installs it itself.
 */
export async function installPackage(path: string): Promise<void> {
  const { FileOpener } = await import('@capacitor-community/file-opener')
  await FileOpener.open({ filePath: path, contentType: PACKAGE_TYPE, openWithDefault: true })
}

function storeAddress(): string {
  const name = platformName()
  if (name === 'ios') return `itms-apps://itunes.apple.com/app/id${config.iosStoreId}`
  if (name === 'android') return `market://details?id=${config.androidPackageId}`
  return `https://play.google.com/store/apps/details?id=${config.androidPackageId}`
}

/** Opens the app's page in the App Store (iOS) or the market (elsewhere). */
export function openStorePage(): void {
  const address = storeAddress()
  // Inside the app the web view hands store links to the system; the web opens a tab.
  if (isNative()) window.location.assign(address)
  else window.open(address, '_blank', 'noopener')
}
