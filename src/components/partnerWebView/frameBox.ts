import type { WindowInfo } from '@/app/globalData'

/** The bar's height below the status bar, in pixels. */
export const BAR_HEIGHT = 50

export interface FrameBox {
  statusBarHeight: number
  /** The web view's frame, in pixels. */
  top: number
  height: number
}

/** What the frame takes until the window is known. */
const UNKNOWN_WINDOW: FrameBox = { statusBarHeight: 20, top: 40, height: 100 }

/** The frame below the status bar and the bar, down to the window's bottom. */
export function frameBox({ statusBarHeight, windowHeight }: WindowInfo): FrameBox {
  if (typeof windowHeight !== 'number') return UNKNOWN_WINDOW
  const top = statusBarHeight + BAR_HEIGHT
  return { statusBarHeight, top, height: windowHeight - top }
}
