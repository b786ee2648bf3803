import { computed, ref } from 'vue'

export const MIN_ZOOM = 0.2
export const MAX_ZOOM = 1.5

/** What the gestures read of a touch event. */
export interface TouchPoints {
  touches: ArrayLike<{ clientX: number; clientY: number }>
}

const distance = (a: { clientX: number; clientY: number }, b: { clientX: number; clientY: number }) =>
  Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)

const clamp = (value: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, value))

/**
 * One finger moves the chart, two fingers zoom it. The offset is applied
 * outside the scaling, so the chart follows the finger one to one at any zoom.
 */
export function usePanZoom() {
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

  function onTouchMove({ touches }: TouchPoints): void {
    const [first, second] = [touches[0], touches[1]]
    if (pinching) {
      if (touches.length !== 2 || !first || !second) return
      const next = distance(first, second)
      if (pinchDistance > 0) zoom.value = clamp((zoom.value * next) / pinchDistance)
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
