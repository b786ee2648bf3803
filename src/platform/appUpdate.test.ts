/*
 * Runs the update module against mocked Capacitor plugins, so neither a phone nor a network is
 * needed. The mocks and the tests share one state object holding the pretended platform, the
 * captured progress listener and the plugin spies. Before each test it goes back to Android with a
 * download that succeeds, so a test changes only what its case needs. The module under test is
 * imported once, yet follows each platform change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type ProgressListener = (status: { url: string; bytes: number; contentLength: number }) => void

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the state their factories use is
 * hoisted with them.
 */
const plugin = vi.hoisted(() => ({
  system: 'android' as 'android' | 'ios' | 'web',
  progress: null as ProgressListener | null,
  downloadFile: vi.fn(),
  removeListener: vi.fn(),
  open: vi.fn(),
}))
// Both functions read `system` when called, which lets a test switch platform after the import.
vi.mock('./runtime', () => ({ isNative: () => plugin.system !== 'web', platformName: () => plugin.system }))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    // Keeps the listener so that the mocked download can send progress events itself.
    addListener: async (_name: string, listener: ProgressListener) => {
      plugin.progress = listener
      return { remove: plugin.removeListener }
    },
    downloadFile: plugin.downloadFile,
  },
}))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugin.open } }))

const { downloadPackage, installPackage, openStorePage } = await import('./appUpdate')

beforeEach(() => {
  plugin.system = 'android'
  // The first event has no known total and must not be reported; the second gives 42.9, rounded
  // down to 42. Hence the single entry expected below.
  plugin.downloadFile.mockReset().mockImplementation(async () => {
    plugin.progress?.({ url: '', bytes: 0, contentLength: 0 })
    plugin.progress?.({ url: '', bytes: 42_900, contentLength: 100_000 })
    return { path: '/data/cache/updates/brelvo.apk' }
  })
  plugin.removeListener.mockReset()
  plugin.open.mockReset().mockResolvedValue(undefined)
})

describe('update packages', () => {
  it('downloads an HTTPS package into the cache, reporting whole per cents', async () => {
    const percents: number[] = []
    const path = await downloadPackage('https://download.brelvo.com/brelvo.apk', (percent) => percents.push(percent))
    expect(path).toBe('/data/cache/updates/brelvo.apk')
    expect(percents).toEqual([42])
    expect(plugin.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://download.brelvo.com/brelvo.apk', directory: 'CACHE', progress: true }),
    )
    // Removal matters because a listener left behind would also hear the progress of later
    // downloads.
    expect(plugin.removeListener).toHaveBeenCalledOnce()
  })

  it.each(['http://download.brelvo.com/brelvo.apk', 'file:///sdcard/brelvo.apk', 'javascript:alert(1)', ''])(
    'refuses the package address %j without fetching it',
    async (url) => {
      // The platform is Android here, so matching the message proves that the address check
      // refused, not the platform check.
      await expect(downloadPackage(url, () => undefined)).rejects.toThrow('not HTTPS')
      expect(plugin.downloadFile).not.toHaveBeenCalled()
    },
  )

  it('installs nothing itself: the package goes to the system installer as an Android package', async () => {
    await installPackage('/data/cache/updates/brelvo.apk')
    expect(plugin.open).toHaveBeenCalledWith({
      filePath: '/data/cache/updates/brelvo.apk',
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    })
  })

  it('downloads nothing where the system installs no packages', async () => {
    // The mocked runtime still counts iOS as native, so the refusal depends on the platform name.
    plugin.system = 'ios'
    await expect(downloadPackage('https://download.brelvo.com/brelvo.apk', () => undefined)).rejects.toThrow()
    expect(plugin.downloadFile).not.toHaveBeenCalled()
  })
})

describe('the store page', () => {
  it.each([
    ['ios', 'itms-apps://itunes.apple.com/app/id1600000000'],
    ['android', 'market://details?id=com.brelvo.app'],
  ] as const)('on %s opens %s through the web view', (system, address) => {
    plugin.system = system
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    openStorePage()
    expect(assign).toHaveBeenCalledWith(address)
    assign.mockRestore()
  })

  it('on the web opens the market page in a new tab', () => {
    plugin.system = 'web'
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    openStorePage()
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.brelvo.app', '_blank', 'noopener')
    open.mockRestore()
  })
})
