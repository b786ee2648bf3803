import { computed, ref } from 'vue'

export const MIN_ZOOM = 0.2
export const MAX_ZOOM = 1.5

interface Point {
  clientX: number
  clientY: number
}

/** What the gestures read of a touch event. */
export interface TouchPoints {
  touches: ArrayLike<Point>
}

const distance = (a: Point, b: Point) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)

const clamp = (value: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, value))

/**
 * One finger moves the chart, two fingers zoom it about their midpoint, so
 * what lies under the fingers stays there. The chart is scaled about its
 * top-left corner and the offset is applied outside the scaling, so it
 * follows a finger one to one at any zoom. `origin` is where that corner
 * sits on the screen without any offset.
 */
export function usePanZoom(origin: () => { x: number; y: number } = () => ({ x: 0, y: 0 })) {
  const zoom = ref(1)
  const offset = ref({ x: 0, y: 0 })
  let dragStart = { x: 0, y: 0 }
  let pinchDistance = 0
  let pinching = false

  function onTouchStart({ touches }: TouchPoints): void {
    const [first, second] = [touches[0], touches[1]]
    if (touches.length === 2 && first && second) {
      pinching = true
      pinchDistance = distance(first, second)
    } else if (first) {
      pinching = false
      dragStart = { x: first.clientX, y: first.clientY }
    }
  }

  /** Scales to `next`, keeping the chart point under the screen point `at` in place. */
  function zoomAbout(next: number, at: { x: number; y: number }): void {
    const corner = origin()
    const ratio = next / zoom.value
    offset.value = {
      x: at.x - corner.x - ratio * (at.x - corner.x - offset.value.x),
      y: at.y - corner.y - ratio * (at.y - corner.y - offset.value.y),
    }
    zoom.value = next
  }

  function onTouchMove({ touches }: TouchPoints): void {
    const [first, second] = [touches[0], touches[1]]
    if (pinching) {
      if (touches.length !== 2 || !first || !second) return
      const next = distance(first, second)
      if (pinchDistance > 0) {
        zoomAbout(clamp((zoom.value * next) / pinchDistance), { x: (first.clientX + second.clientX) / 2, y: (first.clientY + second.clientY) / 2 })
      }
      pinchDistance = next
      return
    }
    if (!first) return
    offset.value = { x: offset.value.x + first.clientX - dragStart.x, y: offset.value.y + first.clientY - dragStart.y }
    dragStart = { x: first.clientX, y: first.clientY }
  }

  function onTouchEnd(): void {
    pinching = false
  }

  const transform = computed(() => `translate3d(${offset.value.x}px, ${offset.value.y}px, 0) scale(${zoom.value})`)

  return { zoom, offset, transform, onTouchStart, onTouchMove, onTouchEnd }
}
