/*
 * Checks how a version reply turns into a forced prompt, an optional prompt or a reload of the
 * session, and what each button then does. Dialogs, device functions and the session reload are
 * mocks, so a case sets the platform and the user's answer, runs judgeVersion or getVersion, and
 * reads the recorded calls. The request cases go through the real request code to a mocked account
 * service. The mocks and the two update flags of globalData are shared, so they are reset before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { UPDATE_GRADE_KEY } from '@mock/db/home'
import { getStorage, setStorage } from '@/platform/storage'
import { globalData } from './globalData'
import { StorageKey } from './storageKeys'
import { getVersion, judgeVersion, mayPromptAgain } from './update'

/**
 * vi.mock factories are lifted above the imports, so the objects they use must be created by
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const ui = vi.hoisted(() => ({
  showModal: vi.fn<(options: Record<string, unknown>) => Promise<{ confirm: boolean; cancel: boolean }>>(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
/**
 * The platform mocks read `system` on every call, so assigning it inside a case switches the
 * platform for code that is already imported.
 */
const device = vi.hoisted(() => ({
  system: 'android' as 'android' | 'ios' | 'web',
  openStorePage: vi.fn(),
  downloadPackage: vi.fn<(url: string, progress: (percent: number) => void) => Promise<string>>(),
  installPackage: vi.fn<(path: string) => Promise<void>>(),
}))
/**
 * A call to setGlobalData is how the cases recognise the branch that found no update.
 */
const session = vi.hoisted(() => ({ setGlobalData: vi.fn() }))
vi.mock('@/framework/feedback', () => ui)
vi.mock('./session', () => session)
vi.mock('@/platform/runtime', () => ({ platformName: () => device.system, isNative: () => device.system !== 'web' }))
vi.mock('@/platform/appVersion', () => ({ getVersionName: async () => '1.0.36' }))
vi.mock('@/platform/appUpdate', () => ({
  installsPackages: () => device.system === 'android',
  openStorePage: device.openStorePage,
  downloadPackage: device.downloadPackage,
  installPackage: device.installPackage,
}))

const HOUR = 3_600_000
const answer = (confirm: boolean) => ({ confirm, cancel: !confirm })
const PACKAGE = 'https://download.brelvo.com/android/brelvo-1.0.37.apk'

beforeEach(() => {
  device.system = 'android'
  // mockReset also discards answers queued by an earlier case. By default the user confirms, and
  // the download and install succeed.
  ui.showModal.mockReset().mockResolvedValue(answer(true))
  ui.showLoading.mockReset()
  ui.hideLoading.mockReset()
  device.openStorePage.mockReset()
  device.downloadPackage.mockReset().mockResolvedValue('/cache/updates/brelvo.apk')
  device.installPackage.mockReset().mockResolvedValue(undefined)
  session.setGlobalData.mockReset()
  globalData.isUpdate = false
  globalData.needUpdate = false
})

describe('the update decision', () => {
  // Number turns undefined into NaN and '0' into 0, and 4 lies above the optional grades, so each
  // row falls through to 'none'.
  it.each([
    ['missing', undefined],
    ['0', 0],
    ['4', 4],
    ['"0" as text', '0'],
  ])('grade %s offers nothing and reloads the stored session', async (_, grade) => {
    await judgeVersion({ updateGradeKey: grade, version: '1.0.37', url: PACKAGE })
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(session.setGlobalData).toHaveBeenCalledOnce()
  })

  // A null reply returns before its grade is read, so unlike a missing grade it does not reload
  // the session either.
  it('does nothing at all for a reply without data', async () => {
    await judgeVersion(null)
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(session.setGlobalData).not.toHaveBeenCalled()
  })

  // Both buttons carry the same text, so only `confirm` tells them apart: true leads to the store,
  // false to the download.
  it('forced: the confirming "立即更新" opens the store and marks isUpdate', async () => {
    await judgeVersion({ updateGradeKey: 1, version: '1.0.37', url: PACKAGE })
    expect(ui.showModal).toHaveBeenCalledWith({ title: '更新提示', content: '发现新版本：1.0.37', confirmText: '立即更新', cancelText: '立即更新' })
    expect(device.openStorePage).toHaveBeenCalledOnce()
    expect(device.downloadPackage).not.toHaveBeenCalled()
    expect(globalData.isUpdate).toBe(true)
    expect(session.setGlobalData).not.toHaveBeenCalled()
  })

  it('forced: the other "立即更新" downloads the package and hands it to the installer', async () => {
    // The cancel button is the download road of a forced prompt; isUpdate belongs to the store
    // road and stays false.
    ui.showModal.mockResolvedValue(answer(false))
    await judgeVersion({ updateGradeKey: 1, version: '1.0.37', url: PACKAGE })
    expect(device.downloadPackage).toHaveBeenCalledWith(PACKAGE, expect.any(Function))
    expect(device.installPackage).toHaveBeenCalledWith('/cache/updates/brelvo.apk')
    expect(globalData.isUpdate).toBe(false)
  })

  // Hours are rounded down before the comparison: 23 h 59 min counts as 23 and stays silent,
  // exactly 24 h counts as 24 and prompts.
  it.each([
    ['no earlier prompt', null, true],
    ['23 h 59 min ago', 23 * HOUR + 59 * 60_000, false],
    ['exactly 24 h ago', 24 * HOUR, true],
    ['three days ago', 72 * HOUR, true],
  ])('optional: with the last prompt %s it prompts: %s', (_, ago, prompts) => {
    // One `now` serves both arguments, so the difference is exact at the 24-hour edge.
    const now = Date.now()
    expect(mayPromptAgain(ago === null ? null : now - ago, now)).toBe(prompts)
  })

  it('optional: "下次再说" marks needUpdate and stamps the prompt; within a day it stays silent', async () => {
    ui.showModal.mockResolvedValue(answer(false))
    // Lower bound for the stamp, which is written only after the dialog has been answered.
    const before = Date.now()
    await judgeVersion({ updateGradeKey: 2, version: '1.0.37', url: PACKAGE })
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '更新提示',
      content: '发现新版本：1.0.37，是否更新？',
      confirmText: '立即更新',
      cancelText: '下次再说',
    })
    expect(globalData.needUpdate).toBe(true)
    expect(getStorage<number>(StorageKey.updateTipsTime)).toBeGreaterThanOrEqual(before)
    expect(device.downloadPackage).not.toHaveBeenCalled()

    // Grade 3 is optional like grade 2 and shares its stamp, so the prompt just answered silences
    // this one; the count of one covers both calls.
    await judgeVersion({ updateGradeKey: 3, version: '1.0.37', url: PACKAGE })
    expect(ui.showModal).toHaveBeenCalledOnce()
  })

  // The two numbers are the expected calls of downloadPackage and openStorePage.
  it.each([
    ['android', 'downloads the package', 1, 0],
    ['ios', 'opens the App Store page', 0, 1],
  ] as const)('optional on %s: "立即更新" %s', async (system, _, downloads, stores) => {
    device.system = system
    // A stamp 25 hours old passes the 24-hour check, whatever an earlier case left in storage.
    setStorage(StorageKey.updateTipsTime, Date.now() - 25 * HOUR)
    await judgeVersion({ updateGradeKey: 2, version: '1.0.37', url: PACKAGE })
    expect(device.downloadPackage).toHaveBeenCalledTimes(downloads)
    expect(device.openStorePage).toHaveBeenCalledTimes(stores)
    expect(globalData.needUpdate).toBe(false)
  })
})

describe('the download and install', () => {
  it('titles the waiting indicator with the whole per cent received', async () => {
    // Reports progress once before resolving, so the indicator is shown first with the plain title
    // and then with 42%.
    device.downloadPackage.mockImplementation(async (_url, progress) => {
      progress(42)
      return '/cache/updates/brelvo.apk'
    })
    ui.showModal.mockResolvedValue(answer(false))
    await judgeVersion({ updateGradeKey: 1, version: '1.0.37', url: PACKAGE })
    expect(ui.showLoading.mock.calls.map(([options]) => options.title)).toEqual(['正在下载', '正在下载42%'])
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['a failed download', () => device.downloadPackage.mockRejectedValue(new Error('HTTP 404')), '下载失败'],
    ['a refused install', () => device.installPackage.mockRejectedValue(new Error('signature mismatch')), '更新失败'],
  ])('reports %s and keeps the installed version', async (_, fail, title) => {
    // Runs after beforeEach, whose reset would otherwise wipe the failure set up here.
    fail()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The first answer chooses the download; the later one closes the failure notice, which is a
    // dialog too and therefore the last showModal call.
    ui.showModal.mockResolvedValueOnce(answer(false)).mockResolvedValue(answer(true))
    await judgeVersion({ updateGradeKey: 1, version: '1.0.37', url: PACKAGE })
    expect(ui.showModal).toHaveBeenLastCalledWith({ title, showCancel: false })
    expect(ui.hideLoading).toHaveBeenCalled()
    error.mockRestore()
  })

  // goUpdate asks installsPackages before anything else, so without an installer it opens the
  // store page and no download starts.
  it('on iOS and the web sends even the forced download to the store page', async () => {
    device.system = 'web'
    ui.showModal.mockResolvedValue(answer(false))
    await judgeVersion({ updateGradeKey: 1, version: '1.0.37', url: PACKAGE })
    expect(device.downloadPackage).not.toHaveBeenCalled()
    expect(device.openStorePage).toHaveBeenCalledOnce()
  })
})

describe('the version request', () => {
  it('sends the installed version and the platform kind, without token, to the account service', async () => {
    device.system = 'ios'
    // A token is present on purpose: the missing Authorization header then shows that the request
    // leaves it out, not that there was none to send.
    globalData.token = 'secret-token'
    const sent: { url: URL; headers: Headers }[] = []
    standInServer.use(
      http.get('*/account/appVersion/version', ({ request }) => {
        sent.push({ url: new URL(request.url), headers: request.headers })
        // Grade 0 ends in the session reload, so the single setGlobalData call below shows that
        // the reply reached the decision.
        return HttpResponse.json({ status: 200, data: { updateGradeKey: 0 } })
      }),
    )
    await getVersion()
    expect(sent).toHaveLength(1)
    // typeKey is '4' on iOS and '5' on every other platform.
    expect(Object.fromEntries(sent[0]!.url.searchParams)).toEqual({ version: '1.0.36', typeKey: '4' })
    expect(sent[0]!.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded')
    expect(sent[0]!.headers.get('Authorization')).toBeNull()
    expect(session.setGlobalData).toHaveBeenCalledOnce()
    // beforeEach resets only the two update flags, so the token has to be cleared here.
    globalData.token = null
  })

  // Covers both quiet ends of getVersion: a null record, on which judgeVersion returns at once,
  // and undefined after a failed request, on which it is not called.
  it.each([
    ['a service failure without data', () => HttpResponse.json({ status: 500, info: 'busy', data: null })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 502 })],
    ['no reply', () => HttpResponse.error()],
  ])('stays silent on %s', async (_, reply) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    standInServer.use(http.get('*/account/appVersion/version', reply))
    await getVersion()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(session.setGlobalData).not.toHaveBeenCalled()
    error.mockRestore()
  })

  it('prompts the forced update when the stand-in is set to grade 1', async () => {
    // The mocked service takes its grade from this key, so the whole road from request to prompt
    // runs without a handler of its own.
    localStorage.setItem(UPDATE_GRADE_KEY, '1')
    ui.showModal.mockResolvedValue(answer(true))
    await getVersion()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '发现新版本：1.0.37' }))
  })
})
