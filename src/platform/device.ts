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

export function getSystemInfo(): SystemInfo {
  const insets = readSafeAreaInsets()
  const windowWidth = window.innerWidth
  const windowHeight = window.innerHeight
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
