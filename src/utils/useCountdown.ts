import { onBeforeUnmount, ref } from 'vue'

/** The resend countdown of SMS codes: 59 seconds, one running at a time. */
export const COUNTDOWN_SECONDS = 59

export function useCountdown(seconds = COUNTDOWN_SECONDS) {
  const remaining = ref(0)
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

  onBeforeUnmount(stop)
  return { remaining, start, stop }
}
