import type { Page } from 'playwright-core'
import { frame, signInThroughScreen } from './signIn'

export const HOME = 'pages/index/index'
export const WORKBENCH = 'pages/workPlant/index'

export const home = (page: Page) => frame(page, HOME)

/** Signs in through the sign-in screen and waits for the home tab's counters to load. */
export async function signInFromHome(page: Page, user: { login: string; password: string }): Promise<void> {
  await signInThroughScreen(page, user)
  await home(page).getByText('欢迎使用Brelvo业务云平台').waitFor()
}

/** The number shown over an item of "我的申请". */
export function applyCount(page: Page, title: string): Promise<string | null> {
  return home(page).getByRole('region', { name: '我的申请' }).getByRole('button', { name: title }).locator('.home__apply-num').textContent()
}

/** The red badge at an item of "待我审批", or null when none is shown. */
export async function checkBadge(page: Page, title: string): Promise<string | null> {
  const badge = home(page).getByRole('region', { name: '待我审批' }).getByRole('button', { name: title }).locator('.home__badge')
  return (await badge.count()) ? badge.textContent() : null
}

/** Brings the app back to the foreground, as the show handler sees it. */
export async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
}

/** Lets a popup or dialog finish its opening animation before a screenshot. */
export function afterAnimation(page: Page): Promise<void> {
  return page.waitForTimeout(400)
}

/** Scrolls a screen's body to its end. */
export async function scrollToEnd(page: Page, route: string): Promise<void> {
  await page.evaluate((target) => {
    const body = document.querySelector(`.page-frame[data-route="${target}"] .page-frame__body`)
    body?.scrollTo(0, body.scrollHeight)
  }, route)
}
