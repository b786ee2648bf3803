import type { Locator } from 'playwright-core'

/** Draws one finger stroke through `points` (relative to the element's top-left corner) with touch events. */
export async function drawStroke(target: Locator, points: [number, number][]): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('drawStroke: the element is not shown')
  const touchAt = ([x, y]: [number, number]) => {
    const touch = { identifier: 1, clientX: box.x + x, clientY: box.y + y }
    return { touches: [touch], changedTouches: [touch], targetTouches: [touch] }
  }
  const [first, ...rest] = points
  if (!first) return
  await target.dispatchEvent('touchstart', touchAt(first))
  for (const point of rest) await target.dispatchEvent('touchmove', touchAt(point))
  const last = points[points.length - 1] ?? first
  await target.dispatchEvent('touchend', { touches: [], changedTouches: [touchAt(last).changedTouches[0]], targetTouches: [] })
}

/** A signature-like wave across the pad, as a person would sign. */
export const SIGNATURE: [number, number][] = Array.from({ length: 24 }, (_, i) => [60 + i * 11, 260 + Math.cos(i / 2) * 60])
