import type { Page } from 'playwright-core'
import { stackRoutes } from './browser'
import { DEMO, frame, openSignIn, signIn } from './signIn'

/** A whole road through several screens takes a while when other browsers run beside it. */
export const LONG_ROAD_MS = 60000

export const ME = 'pages/me/index'
export const HOME = 'pages/index/index'

/** Signs a user in through the sign-in screen, which stores the whole session, and waits for the home tab. */
export async function signInAs(page: Page, user = DEMO): Promise<void> {
  await openSignIn(page)
  await signIn(page, user)
  await page.waitForFunction(() => Boolean(localStorage.getItem('brelvo:permissions')))
  await page.waitForFunction(async () => (window.__brelvoNavigation?.getCurrentPages().length ?? 0) === 1)
  if ((await stackRoutes(page)).join() !== HOME) throw new Error('sign-in did not land on the home tab')
}

/** Signs the demo user in and opens the "me" tab from the tab bar. */
export async function openMeSignedIn(page: Page, user = DEMO, name = '张伟'): Promise<void> {
  await signInAs(page, user)
  await frame(page, HOME).getByRole('button', { name: '我的' }).click()
  await frame(page, ME).getByText(name).waitFor()
}

/** Keys the app keeps in storage, protected credentials included. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('brelvo:') || key.startsWith('brelvo-credential:')))
}
