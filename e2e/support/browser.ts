import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../../scripts/chromium.mjs'
import { animationsEnded } from './animations'

export interface AppSession {
  browser: Browser
  page: Page
  close(): Promise<void>
}

export interface OpenOptions {
  /** The page's clock starts at this moment (and runs on), so seeds made from it are the same every run. */
  clockAt?: Date
}

/** Opens the app (the built one unless another address is given) in a phone-sized Chromium page and waits for the launch page and the stand-in services. */
export async function openApp(baseURL = inject('baseURL'), options: OpenOptions = {}): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  })
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  // The built app must live with its own Content-Security-Policy: any refusal fails the test.
  const refusals: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) refusals.push(message.text())
  })
  if (options.clockAt) await page.clock.install({ time: options.clockAt })
  await page.goto(baseURL)
  await page.locator('.page-frame[data-route="pages/index/index"]').waitFor({ timeout: 60000 })
  await hooksAndServicesReady(page)
  return {
    browser,
    page,
    close: async () => {
      await browser.close()
      expect(refusals, 'refused by the Content-Security-Policy').toEqual([])
    },
  }
}

/** The test hooks arrive beside the launch page, set once the test screens are registered; then the stand-in services start. */
export async function hooksAndServicesReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__brelvoServices !== undefined)
  await page.evaluate(() => window.__brelvoServices?.ready())
}

/** Saves a screenshot under test-results/ for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** A screenshot once every animation of the page has ended. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await animationsEnded(page)
  await snapshot(page, name)
}

/** Opens a route through the test hook that only test builds carry. */
export async function openRoute(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => window.__brelvoNavigation?.navigateTo(target), address)
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__brelvoNavigation?.getCurrentPages().map((p) => p.route) ?? [])
}
