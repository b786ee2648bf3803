/**
 * Vant's bars measure themselves on timers up to 300 ms after mounting and
 * never cancel them; one that fires after the file's page is torn down throws
 * "window is not defined". Timers still pending once a file's tests are done
 * are cleared instead.
 */
const pending = new Set<ReturnType<typeof setTimeout>>()

export function trackTimers(): void {
  const set = globalThis.setTimeout
  const clear = globalThis.clearTimeout
  globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = set(
      (...given: unknown[]) => {
        pending.delete(timer)
        handler(...given)
      },
      ms,
      ...args,
    )
    pending.add(timer)
    return timer
  }) as typeof setTimeout
  globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
    if (timer !== undefined) pending.delete(timer)
    clear(timer)
  }) as typeof clearTimeout
}

export function clearTimersLeftOver(): void {
  for (const timer of pending) clearTimeout(timer)
  pending.clear()
}
