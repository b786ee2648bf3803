import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { requestsOpen } from '@/platform/requestGate'

let answering: Ref<boolean> | null = null

/** Whether requests may go out; asked on first use, after the start-up has set what they wait for. */
function servicesAnswering(): Ref<boolean> {
  if (answering) return answering
  const flag = ref(false)
  answering = flag
  void requestsOpen().then(() => (flag.value = true))
  return flag
}

/**
 * A picture address of the services, empty until they answer: a build without
 * a service host serves them from its stand-in, which starts beside the first screen.
 */
export function useServedPicture(address: () => string | undefined): ComputedRef<string | undefined> {
  const ready = servicesAnswering()
  return computed(() => (ready.value ? address() || undefined : undefined))
}
