/*
 * Checks that device metrics are cached between calls and measured afresh after a window resize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

describe('device metrics', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reads the insets and the window size once, and again only after a resize', async () => {
    // A fresh module starts with no cached metrics.
    vi.resetModules()
    const device = await import('./device')
    // Each measurement calls this once, so its call count equals the number of measurements.
    const probes = vi.spyOn(window, 'getComputedStyle')
    device.measureDevice()
    const first = device.getSystemInfo()
    device.getSystemInfo()
    expect(probes).toHaveBeenCalledTimes(1)
    expect(first).toMatchObject({ windowWidth: window.innerWidth, windowHeight: window.innerHeight, safeAreaInsets: { top: 0, bottom: 0 } })

    window.dispatchEvent(new Event('resize'))
    device.getSystemInfo()
    device.getSystemInfo()
    expect(probes).toHaveBeenCalledTimes(2)
  })
})
