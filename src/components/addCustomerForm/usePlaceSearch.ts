import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { searchPlaces, type Place } from '@/platform/map'
import { latestReply } from '@/utils/latestReply'

/**
 * The address input's search: it runs once the text has rested `delay` ms,
 * and only the reply to the latest text counts. A chosen place gives a
 * position only while its name still stands in the input.
 */
export function usePlaceSearch(delay: number) {
  const text = ref('')
  const places = shallowRef<Place[]>([])
  const wanted = ref(false)
  const chosen = shallowRef<Place | null>(null)
  const latest = latestReply()
  let timer: ReturnType<typeof setTimeout> | undefined

  const shown = computed(() => wanted.value && text.value !== '' && places.value.length > 0)
  const standingPlace = computed(() => (chosen.value && chosen.value.name === text.value ? chosen.value : null))

  async function search(): Promise<void> {
    timer = undefined
    const isLatest = latest.begin()
    const keywords = text.value.trim()
    const found = keywords ? await searchPlaces(keywords) : []
    if (isLatest()) places.value = found
  }

  /** The user changed the text. */
  function typed(value: string): void {
    text.value = value
    wanted.value = true
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => void search(), delay)
  }

  function choose(place: Place): void {
    text.value = place.name
    chosen.value = place
    wanted.value = false
  }

  onBeforeUnmount(() => {
    if (timer !== undefined) clearTimeout(timer)
    latest.cancel()
  })

  return { text, places, shown, standingPlace, typed, choose }
}
