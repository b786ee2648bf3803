import type { Page } from 'playwright-core'

/**
 * Waits until every finite slide, fade and transform animation of the page has
 * ended; one cancelled or replaced meanwhile counts as ended, and any started
 * meanwhile is waited for as well.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = () =>
      document.getAnimations().filter((animation) => animation.playState !== 'finished' && animation.effect?.getComputedTiming().endTime !== Infinity)
    for (let left = running(); left.length; left = running()) {
      await Promise.all(left.map((animation) => animation.finished.catch(() => undefined)))
    }
  })
}
