import type { Page } from 'playwright-core'
import { openRoute } from './browser'
import { frame } from './signIn'

/** Opens a screen by its route and waits for it. */
export async function openScreen(page: Page, route: string) {
  await openRoute(page, `/${route}`)
  const screen = frame(page, route)
  await screen.waitFor()
  return screen
}

/** Popups fade in; a picture taken before that shows them half transparent. */
export const settled = (page: Page) => page.waitForTimeout(400)

/** Two touches at the given distance apart, centred on `at` (the element's centre when none), moved to a new distance. */
export async function pinch(page: Page, selector: string, from: number, to: number, at?: { x: number; y: number }): Promise<void> {
  const target = page.locator(selector)
  const box = await target.boundingBox()
  if (!box) throw new Error('pinch: the element is not shown')
  const centre = at ?? { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  const touches = (gap: number) => [
    { identifier: 1, clientX: centre.x - gap / 2, clientY: centre.y },
    { identifier: 2, clientX: centre.x + gap / 2, clientY: centre.y },
  ]
  await target.dispatchEvent('touchstart', { touches: touches(from), changedTouches: touches(from), targetTouches: touches(from) })
  await target.dispatchEvent('touchmove', { touches: touches(to), changedTouches: touches(to), targetTouches: touches(to) })
  await target.dispatchEvent('touchend', { touches: [], changedTouches: touches(to), targetTouches: [] })
}
