import { platformName, type PlatformName } from './runtime'

export interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SafeArea extends Insets {
  width: number
  height: number
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeArea: SafeArea
  safeAreaInsets: Insets
  platform: PlatformName
}

interface Metrics {
  insets: Insets
  windowWidth: number
  windowHeight: number
}

/** The web view knows the insets only through CSS, so a hidden probe reads them. */
function readSafeAreaInsets(): Insets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

// Reading the probe and the window size makes the browser recompute style and
// layout: done once, while the page is still empty, and again only after a resize.
let metrics: Metrics | null = null

function measure(): Metrics {
  return { insets: readSafeAreaInsets(), windowWidth: window.innerWidth, windowHeight: window.innerHeight }
}

/** Reads the insets and the window size now; the app calls it before it mounts. */
export function measureDevice(): void {
  metrics = measure()
}

window.addEventListener('resize', () => (metrics = null))

export function getSystemInfo(): SystemInfo {
  const { insets, windowWidth, windowHeight } = (metrics ??= measure())
  return {
    statusBarHeight: insets.top,
    windowWidth,
    windowHeight,
    safeArea: {
      ...insets,
      bottom: windowHeight - insets.bottom,
      right: windowWidth - insets.right,
      width: windowWidth - insets.left - insets.right,
      height: windowHeight - insets.top - insets.bottom,
    },
    safeAreaInsets: insets,
    platform: platformName(),
  }
}
