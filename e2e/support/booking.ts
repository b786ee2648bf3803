import type { Page } from 'playwright-core'
import { frame } from './signIn'

export const TICKET = 'pages/crm/businessTravel/reserve/ticket'
export const USE_CAR = 'pages/crm/businessTravel/useCar/index'
export const RESERVE = 'pages/crm/businessTravel/reserve/index'
export const PARTNER_TEXT = '预订伙伴的页面'

/** The stand-in's partner host exists only here: its sign-on address is answered with a small page. */
export async function servePartner(page: Page): Promise<void> {
  await page.context().route('https://booking.stand-in.test/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><meta charset="utf-8"><body style="margin:0;padding:24px;font:16px sans-serif;background:#eaf3ff"><h2>${PARTNER_TEXT}</h2></body>` }),
  )
}

/** The partner's page inside a screen's frame. */
export const partnerPage = (page: Page, route: string) => page.frameLocator(`.page-frame[data-route="${route}"] iframe`)

export const picker = (page: Page) => page.getByRole('dialog', { name: '选择差旅申请' })

export const bar = (page: Page, route: string) => frame(page, route).locator('.partner-view__bar')
