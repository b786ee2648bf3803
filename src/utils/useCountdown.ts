import { computed, onBeforeUnmount, ref } from 'vue'
import { useSubmitGuard } from './useSubmitGuard'

/** The resend countdown of SMS codes: 59 seconds, one running at a time. */
export const COUNTDOWN_SECONDS = 59

export function useCountdown(seconds = COUNTDOWN_SECONDS) {
  const remaining = ref(0)
  const guard = useSubmitGuard()
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    remaining.value = 0
  }

  /** Starts the countdown unless one is already running. */
  function start(): void {
    if (timer !== undefined) return
    remaining.value = seconds
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) stop()
    }, 1000)
  }

  /**
   * Sends a code: the countdown starts at the tap, a tap while it runs or the
   * send is under way sends nothing, and a failed send resets it.
   * Resolves with whether the code was sent.
   */
  function send(request: () => Promise<unknown>): Promise<boolean> {
    if (timer !== undefined) return Promise.resolve(false)
    return guard
      .run(async () => {
        start()
        try {
          await request()
          return true
        } catch {
          // The request function has shown why; the code may be asked again.
          stop()
          return false
        }
      })
      .then(Boolean)
  }

  /** The code button is off while counting down or sending. */
  const locked = computed(() => remaining.value > 0 || guard.busy.value)

  onBeforeUnmount(stop)
  return { remaining, locked, stop, send }
}
