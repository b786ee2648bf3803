/*
 * Tells which kind of connection the device has, from the Capacitor plugin on a phone and from
 * `navigator` in a browser.
 */
import { isNative } from './runtime'

export type NetworkType = 'wifi' | 'cellular' | 'unknown' | 'none'

interface NavigatorConnection {
  type?: string
}

function webNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  // Not every browser has `connection`; a missing or other type, such as `ethernet`, becomes
  // `unknown`.
  const type = (navigator as Navigator & { connection?: NavigatorConnection }).connection?.type
  return type === 'wifi' || type === 'cellular' ? type : 'unknown'
}

export async function getNetworkType(): Promise<NetworkType> {
  if (!isNative()) return webNetworkType()
  const { Network } = await import('@capacitor/network')
  return (await Network.getStatus()).connectionType
}
