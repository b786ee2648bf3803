export type PlatformName = 'ios' | 'android' | 'web'

/** What the native shell puts on the web view's window before the app loads. */
interface NativeShellWindow {
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/**
 * Read from the shell's bridge, as Capacitor itself does, so the web loads no
 * Capacitor code at all: every plugin is imported only on a phone.
 */
export function platformName(): PlatformName {
  const shell = window as unknown as NativeShellWindow
  if (shell.androidBridge) return 'android'
  if (shell.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

/** True inside the native shell; every platform module picks its implementation by it. */
export function isNative(): boolean {
  return platformName() !== 'web'
}
