/*
 * Books travel through a partner page that the test serves itself, so no outside site is needed.
 * One session goes through three cases in turn: a flight that opens the partner's page, a hotel
 * refused for an application without lodging, and an order list opened from the me page. The page
 * stack is checked between them, since each case starts where the last one ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { bar, partnerPage, PARTNER_TEXT, picker, servePartner, TICKET } from './support/booking'
import { afterAnimation, HOME, home, signInFromHome, WORKBENCH } from './support/home'
import { ME } from './support/me'
import { DEMO, frame, toastText } from './support/signIn'
import { applicationNumber } from '../tests/seededNumbers'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
  await servePartner(app.page)
})

afterEach(async () => {
  await app.close()
})

/**
 * Must start on the home page. It stops after the confirmation, because the outcome depends on the
 * application chosen: 3 opens the partner's page, 19 is refused for a hotel.
 */
async function book(tile: string, number: string): Promise<void> {
  await home(app.page).getByRole('button', { name: tile }).click()
  await picker(app.page).getByText(number).click()
  await picker(app.page).getByRole('button', { name: '确定' }).click()
}

describe('booking with the partner', () => {
  it('books a flight over the partner page, refuses a hotel without lodging, and opens an order list from the me page', { timeout: 60000 }, async () => {
    await signInFromHome(app.page, DEMO)

    await book('机票预定', applicationNumber(3))
    await partnerPage(app.page, TICKET).getByText(PARTNER_TEXT).waitFor()
    // The text of the whole bar joins its title, 差旅预定, and its button, 返回工作台.
    expect(await bar(app.page, TICKET).textContent()).toBe('差旅预定返回工作台')
    await snapshot(app.page, 'booking-flight')
    await bar(app.page, TICKET).getByRole('button', { name: '返回工作台' }).click()
    // The booking began on the home page, yet the button leads to the workbench, stacked over
    // home.
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH])

    await frame(app.page, WORKBENCH).getByRole('button', { name: '首页' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME])
    await book('酒店预定', applicationNumber(19))
    expect(await toastText(app.page)).toBe('该申请单暂无申请住宿!')
    await snapshot(app.page, 'booking-hotel-refused')
    // The refusal must leave the user on the home page, with no partner page opened.
    await expect.poll(() => stackRoutes(app.page), { timeout: 5000 }).toEqual([HOME])
    expect(await frame(app.page, TICKET).count()).toBe(0)

    await home(app.page).getByRole('button', { name: '我的' }).click()
    await frame(app.page, ME).getByRole('button', { name: '机票订单' }).click()
    await partnerPage(app.page, TICKET).getByText(PARTNER_TEXT).waitFor()
    await afterAnimation(app.page)
    await snapshot(app.page, 'booking-order-list')
  })
})
