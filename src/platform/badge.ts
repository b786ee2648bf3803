import { Badge } from '@capawesome/capacitor-badge'
import { isNative } from './runtime'

// The web has no app icon: the count is only kept.
let webCount = 0

/** Sets the number on the app icon. */
export async function setBadgeCount(count: number): Promise<void> {
  if (!isNative()) {
    webCount = count
    return
  }
  await Badge.set({ count })
}

export async function getBadgeCount(): Promise<number> {
  return isNative() ? (await Badge.get()).count : webCount
}
