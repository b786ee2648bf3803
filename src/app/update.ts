import { hideLoading, showLoading, showModal } from '@/framework/feedback'
import { appSettings } from '@/appSettings'
import { downloadPackage, installPackage, installsPackages, openStorePage } from '@/platform/appUpdate'
import { getVersionName } from '@/platform/appVersion'
import { httpRequest } from '@/platform/http'
import { platformName } from '@/platform/runtime'
import { getStorage, setStorage } from '@/platform/storage'
import { serviceBaseUrl } from '@/utils/request'
import { globalData } from './globalData'
import { setGlobalData } from './session'
import { StorageKey } from './storageKeys'

/** The `data` of the version reply. */
export interface VersionInfo {
  /** 1 forced; 2 or 3 optional; missing, 0 or above 3 no update. */
  updateGradeKey?: number | string | null
  version?: string
  url?: string
}

export type UpdateKind = 'none' | 'forced' | 'optional'

const HOUR_MS = 3_600_000
/** Whole hours between two optional prompts. */
export const TIPS_INTERVAL_HOURS = 24
const TITLE = '更新提示'
const UPDATE_NOW = '立即更新'

export function updateKind(grade: VersionInfo['updateGradeKey']): UpdateKind {
  const value = Number(grade)
  if (value === 1) return 'forced'
  if (value === 2 || value === 3) return 'optional'
  return 'none'
}

/** Whether an optional prompt may show: none yet, or a full day since the last one. */
export function mayPromptAgain(lastPrompt: number | null | undefined, now: number): boolean {
  if (!lastPrompt) return true
  return Math.floor((now - lastPrompt) / HOUR_MS) >= TIPS_INTERVAL_HOURS
}

const isIos = () => platformName() === 'ios'

export function goMarketUpdate(): void {
  openStorePage()
}

async function alert(title: string): Promise<void> {
  await showModal({ title, showCancel: false })
}

/**
 * Downloads the package and hands it to the system installer. Where the system
 * installs no packages (iOS, the web) the store page opens instead.
 */
export async function goUpdate(url: string | undefined): Promise<void> {
  if (!installsPackages()) return goMarketUpdate()
  showLoading({ title: '正在下载', mask: true })
  let path: string
  try {
    path = await downloadPackage(url ?? '', (percent) => showLoading({ title: `正在下载${percent}%`, mask: true }))
  } catch (error) {
    hideLoading()
    console.error('update: download failed', error instanceof Error ? error.message : error)
    return alert('下载失败')
  }
  hideLoading()
  try {
    // From here the system installer is in front and replaces the app once the package checks out.
    await installPackage(path)
  } catch (error) {
    console.error('update: install failed', error instanceof Error ? error.message : error)
    await alert('更新失败')
  }
}

async function promptForced(info: VersionInfo): Promise<void> {
  const { confirm } = await showModal({
    title: TITLE,
    content: `发现新版本：${info.version ?? ''}`,
    confirmText: UPDATE_NOW,
    cancelText: UPDATE_NOW,
  })
  if (confirm) {
    goMarketUpdate()
    globalData.isUpdate = true
  } else {
    await goUpdate(info.url)
  }
}

async function promptOptional(info: VersionInfo): Promise<void> {
  if (!mayPromptAgain(getStorage<number>(StorageKey.updateTipsTime), Date.now())) return
  const { confirm } = await showModal({
    title: TITLE,
    content: `发现新版本：${info.version ?? ''}，是否更新？`,
    confirmText: UPDATE_NOW,
    cancelText: '下次再说',
  })
  setStorage(StorageKey.updateTipsTime, Date.now())
  if (!confirm) {
    globalData.needUpdate = true
    return
  }
  if (isIos()) goMarketUpdate()
  else await goUpdate(info.url)
}

/** Decides from the version reply: nothing, an optional prompt at most once a day, or a forced prompt. */
export async function judgeVersion(info: VersionInfo | null | undefined): Promise<void> {
  if (!info) return
  const kind = updateKind(info.updateGradeKey)
  if (kind === 'forced') return promptForced(info)
  if (kind === 'optional') return promptOptional(info)
  await setGlobalData()
}

function parseData(text: string): VersionInfo | null {
  try {
    const body: unknown = JSON.parse(text)
    const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : null
    return data && typeof data === 'object' ? (data as VersionInfo) : null
  } catch {
    return null
  }
}

/**
 * The version request, outside the request function: no token, no toast.
 * Resolves with the reply's record (null without one), or undefined when no
 * reply came, which is logged only.
 */
export async function requestVersionInfo(): Promise<VersionInfo | null | undefined> {
  let text: string
  try {
    const query = new URLSearchParams({ version: await getVersionName(), typeKey: isIos() ? '4' : '5' })
    const reply = await httpRequest({
      url: `${serviceBaseUrl('account')}/appVersion/version?${query}`,
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      timeout: appSettings.timeouts.request,
    })
    text = reply.body
  } catch (error) {
    // The next return to the foreground asks again.
    console.error('update: no reply from the version check', error instanceof Error ? error.message : error)
    return undefined
  }
  return parseData(text)
}

/** Asks the account service for a newer version and decides on its answer. */
export async function getVersion(): Promise<void> {
  const info = await requestVersionInfo()
  if (info !== undefined) await judgeVersion(info)
}
