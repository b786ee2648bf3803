import { onMounted, watch } from 'vue'
import { cockpitPeriod, type CockpitPeriod, type PeriodIndex } from '@/services/cockpit'
import { showUnshownFailure } from '@/services/checkedReply'
import { latestReply } from '@/utils/latestReply'

/**
 * Loads on mount and on every change of the period. Only the reply for the
 * period now chosen fills; a failed load leaves the last figures.
 */
export function usePeriodLoad<T>(period: () => PeriodIndex, fetch: (body: CockpitPeriod) => Promise<T>, fill: (data: T) => void): void {
  const replies = latestReply()

  async function load(): Promise<void> {
    const isLatest = replies.begin()
    try {
      const data = await fetch(cockpitPeriod(period()))
      if (isLatest()) fill(data)
    } catch (reason) {
      showUnshownFailure(reason)
    }
  }

  onMounted(load)
  watch(period, load)
}
