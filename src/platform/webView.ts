import { config } from '@/config'
import { isNative } from './runtime'

/**
 * The booking partner's page: the address the sign-on answered, if it may
 * open. Only `https:` without user info on one of the configured hosts: a
 * frame that runs scripts under its own origin must never be handed the
 * app's origin or a `javascript:` address.
 */
export function partnerPageAddress(address: string, hosts: readonly string[] = config.bookingPartnerHosts): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.username || url.password) return null
  return hosts.includes(url.host.toLowerCase()) ? url.href : null
}

/** On the web the page shows in a frame below the screen's bar; phones use the plugin's web view. */
export function partnerPageInFrame(): boolean {
  return !isNative()
}

/** Opens the page in the in-app web view over the screen: toolbar on top, no address bar, no bridge into the app. */
export async function openPartnerWebView(address: string): Promise<void> {
  const { InAppBrowser, DefaultWebViewOptions, ToolbarPosition } = await import('@capacitor/inappbrowser')
  await InAppBrowser.openInWebView({
    url: address,
    options: { ...DefaultWebViewOptions, showURL: false, showToolbar: true, toolbarPosition: ToolbarPosition.TOP },
  })
}
