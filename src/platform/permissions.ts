import { config } from '@/config'
import { platformName } from './runtime'

/** A camera or album refusal because the app lacks the phone's permission. */
export function isPermissionRefusal(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error)
  return /no permission|denied|permission/i.test(text)
}

/**
 * Opens this app's page of the phone's settings, where permissions are granted.
 * The web view hands these addresses to the system; the browser has no such page.
 */
export function openAppSettings(): void {
  const platform = platformName()
  if (platform === 'ios') window.location.href = 'app-settings:'
  else if (platform === 'android') {
    window.location.href = `intent:package:${config.androidPackageId}#Intent;action=android.settings.APPLICATION_DETAILS_SETTINGS;end`
  } else console.warn('permissions: no settings page on the web')
}
