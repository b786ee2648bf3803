/*
 * Remembers where a lone touch began near the left edge and calls `systemBack` if it ends far
 * enough to the right.
 */
import { systemBack } from './navigation'

const EDGE = 24
const MIN_DISTANCE = 80
const MAX_DRIFT = 60

/** iOS: a swipe from the left edge closes the current screen, like the back action. */
export function installEdgeSwipeBack(): void {
  let start: { x: number; y: number } | null = null
  window.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0]
      // A second finger clears the start, so a pinch does not go back.
      start = touch && event.touches.length === 1 && touch.clientX <= EDGE ? { x: touch.clientX, y: touch.clientY } : null
    },
    { passive: true },
  )
  window.addEventListener(
    'touchend',
    (event) => {
      const touch = event.changedTouches[0]
      // From x = 10 the finger must lift at 90 or beyond.
      if (start && touch && touch.clientX - start.x >= MIN_DISTANCE && Math.abs(touch.clientY - start.y) <= MAX_DRIFT) {
        void systemBack()
      }
      start = null
    },
    { passive: true },
  )
}
