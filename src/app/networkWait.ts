import { getNetworkType } from '@/platform/network'

export const NETWORK_TICK_MS = 500
export const NETWORK_MAX_FAILURES = 20

export interface NetworkWaitHandlers {
  onNetwork(): void
  onGiveUp(): void
}

/** Completes with false when the network type is `none`, true for any other type. */
export async function getNetWork(): Promise<boolean> {
  return (await getNetworkType()) !== 'none'
}

/**
 * Polls the network type every 500 ms until a network is present, or gives up
 * on the 20th failed tick. A query that never answers counts neither way.
 */
export function waitForNetwork(handlers: NetworkWaitHandlers, probe: () => Promise<boolean> = getNetWork): void {
  let failures = 1
  let done = false
  const finish = (then: () => void): void => {
    done = true
    clearInterval(timer)
    then()
  }
  const timer = setInterval(() => {
    void probe().then(
      (present) => {
        if (done) return
        if (present) return finish(handlers.onNetwork)
        failures += 1
        if (failures > NETWORK_MAX_FAILURES) finish(handlers.onGiveUp)
      },
      () => undefined,
    )
  }, NETWORK_TICK_MS)
}
