import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'

/** A button of the open decision popup, by its text. */
export const popupButton = (text: string) =>
  [...document.body.querySelectorAll<HTMLElement>('.approval-decision button')].find((entry) => entry.textContent?.trim() === text)!

/** Signs in the open decision popup on the pad stand-in (`tests/signPadStub`). */
export async function signDecision(wrapper: VueWrapper): Promise<void> {
  document.body.querySelector<HTMLElement>('.approval-decision__sign')!.click()
  await flushPromises()
  wrapper.find('.pad-stub').element.dispatchEvent(new Event('click'))
  await flushPromises()
}

/** Every tap comes two seconds after the one before: past the decision buttons' pause. */
export function paceTaps(): void {
  let now = 10_000
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 2000))
}
