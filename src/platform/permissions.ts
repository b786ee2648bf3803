import { isNative } from './runtime'

/** A camera or album refusal because the app lacks the phone's permission. */
export function isPermissionRefusal(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error)
  return /no permission|denied|permission/i.test(text)
}

/** Opens this app's page of the phone's settings, where permissions are granted; the browser has none. */
export function openAppSettings(): void {
  if (!isNative()) {
    console.warn('permissions: no settings page on the web')
    return
  }
  void import('capacitor-native-settings').then(({ AndroidSettings, IOSSettings, NativeSettings }) =>
    NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }),
  )
}
