import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** Whether a side-scrolling box holds more to the left and to the right than it shows, kept as it scrolls and resizes. */
export function useScrollEdges(box: Readonly<Ref<HTMLElement | null>>) {
  const moreLeft = ref(false)
  const moreRight = ref(false)
  let observer: ResizeObserver | null = null

  function measure(): void {
    const el = box.value
    if (!el) return
    moreLeft.value = el.scrollLeft > 0
    // A pixel of rounding is no content.
    moreRight.value = el.scrollLeft + el.clientWidth < el.scrollWidth - 1
  }

  onMounted(() => {
    measure()
    if (typeof ResizeObserver !== 'undefined' && box.value) {
      observer = new ResizeObserver(measure)
      observer.observe(box.value)
      const content = box.value.firstElementChild
      if (content) observer.observe(content)
    }
  })
  onBeforeUnmount(() => observer?.disconnect())

  return { moreLeft, moreRight, measure }
}
