import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { chromium, type Browser, type Page } from 'playwright-core'
import { expect, inject } from 'vitest'

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

/** The Chromium named by CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH')
}

export interface AppSession {
  browser: Browser
  page: Page
  close(): Promise<void>
}

/** Opens the app (the built one unless another address is given) in a phone-sized Chromium page and waits for the launch page. */
export async function openApp(baseURL = inject('baseURL')): Promise<AppSession> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  // The built app must live with its own Content-Security-Policy: any refusal fails the test.
  const refusals: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) refusals.push(message.text())
  })
  await page.goto(baseURL)
  await page.locator('.page-frame[data-route="pages/index/index"]').waitFor({ timeout: 60000 })
  return {
    browser,
    page,
    close: async () => {
      await browser.close()
      expect(refusals, 'refused by the Content-Security-Policy').toEqual([])
    },
  }
}

/** Saves a screenshot under test-results/ for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true })
  await page.screenshot({ path: `test-results/${name}.png` })
}

/** Opens a route through the test hook that only test builds carry. */
export async function openRoute(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => window.__brelvoNavigation?.navigateTo(target), address)
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__brelvoNavigation?.getCurrentPages().map((p) => p.route) ?? [])
}
