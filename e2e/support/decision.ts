import type { Page } from 'playwright-core'
import { drawStroke, SIGNATURE } from './touch'

/** Signs the open decision on the pad and waits for the signature to show in it. */
export async function signDecision(page: Page): Promise<void> {
  const popup = page.locator('.approval-decision')
  await popup.locator('.approval-decision__sign').click()
  const pad = page.locator('.sign-canvas')
  await pad.waitFor()
  await drawStroke(pad.locator('canvas'), SIGNATURE)
  await pad.getByRole('button', { name: '保存' }).click()
  await pad.waitFor({ state: 'detached' })
  await popup.locator('.approval-decision__sign img').waitFor()
}
