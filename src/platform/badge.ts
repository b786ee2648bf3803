import { isNative } from './runtime'

const badge = () => import('@capawesome/capacitor-badge')

// The web has no app icon: the count is only kept.
let webCount = 0

/** Sets the number on the app icon. */
export async function setBadgeCount(count: number): Promise<void> {
  if (!isNative()) {
    webCount = count
    return
  }
  await (await badge()).Badge.set({ count })
}

export async function getBadgeCount(): Promise<number> {
  return isNative() ? (await (await badge()).Badge.get()).count : webCount
}
