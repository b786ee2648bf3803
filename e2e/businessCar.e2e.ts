/*
 * Drives two booking journeys in a browser: a business car for one application, and a hotel from
 * the booking entry. Each test gets its own session in `app`, signs in from the home page, chooses
 * an application in the shared picker and has to reach the partner's text. Pictures are taken once
 * the animations are over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openApp, openRoute, snapshot, type AppSession } from './support/browser'
import { bar, partnerPage, PARTNER_TEXT, picker, RESERVE, servePartner, TICKET, USE_CAR } from './support/booking'
import { afterAnimation, home, signInFromHome } from './support/home'
import { DEMO, frame, STAFF } from './support/signIn'
import { applicationNumber } from '../tests/seededNumbers'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
  // Needs the page of the session just opened, and has to be in place before a test reaches the
  // partner.
  await servePartner(app.page)
})

afterEach(async () => {
  await app.close()
})

describe('business car and the booking entry', () => {
  it('calls a business car for a picked application over the partner page', async () => {
    await signInFromHome(app.page, DEMO)
    await home(app.page).getByRole('button', { name: '商务用车' }).click()
    await picker(app.page).getByText(applicationNumber(3)).click()
    await picker(app.page).getByRole('button', { name: '确定' }).click()
    const panel = app.page.getByRole('region', { name: '出行申请预订' })
    await panel.getByText('乘车人').waitFor()
    await afterAnimation(app.page)
    await snapshot(app.page, 'business-car-form')
    await panel.getByRole('button', { name: '下一步' }).click()
    await partnerPage(app.page, USE_CAR).getByText(PARTNER_TEXT).waitFor()
    expect(await bar(app.page, USE_CAR).locator('h1').textContent()).toBe('商旅用车')
    // The form must have left the screen before the picture, or it could still be caught in it.
    await panel.waitFor({ state: 'hidden' })
    await afterAnimation(app.page)
    await snapshot(app.page, 'business-car-partner')
  })

  it('offers the salesperson only her approved application in the booking entry', async () => {
    await signInFromHome(app.page, STAFF)
    await openRoute(app.page, `/${RESERVE}`)
    const entry = frame(app.page, RESERVE)
    await entry.getByRole('button', { name: '酒店' }).click()
    await picker(app.page).getByRole('radio').first().waitFor()
    // `allTextContents` does not wait, hence the wait for the first radio above. The one-element
    // array also fails if a further application is offered.
    expect(await picker(app.page).getByRole('radio').allTextContents()).toEqual([applicationNumber(6)])
    await afterAnimation(app.page)
    await snapshot(app.page, 'booking-entry-picker')
    await picker(app.page).getByRole('radio').first().click()
    await picker(app.page).getByRole('button', { name: '确认选择' }).click()
    await partnerPage(app.page, TICKET).getByText(PARTNER_TEXT).waitFor()
  })
})
