import type { Page } from 'playwright-core'
import { DEMO, frame, signInThroughScreen } from './signIn'

/** A whole road through several screens takes a while when other browsers run beside it. */
export const LONG_ROAD_MS = 120000

export const ME = 'pages/me/index'
export const HOME = 'pages/index/index'

/** Signs the demo user in and opens the "me" tab from the tab bar. */
export async function openMeSignedIn(page: Page, user = DEMO, name = '张伟'): Promise<void> {
  await signInThroughScreen(page, user)
  await frame(page, HOME).getByRole('button', { name: '我的' }).click()
  await frame(page, ME).getByText(name).waitFor()
}

/** Keys the app keeps in storage, protected credentials included. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('brelvo:') || key.startsWith('brelvo-credential:')))
}
