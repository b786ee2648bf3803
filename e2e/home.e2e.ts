/*
 * Tests the home page signed out and signed in, the lists behind its approval counters, and what a
 * tapped push notice or an app update does. Numbers appear in several places and have to agree:
 * the counter on a tile, the records in the list it opens, and the badge total kept in
 * localStorage. The expected values rest on the seeded data as the demo user sees it, so a change
 * to the seed has to be carried over here. Tests that leave the home page and go on using it
 * navigate back first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import '@/app/pushTestHook'
import { UPDATE_GRADE_KEY } from '../mock/db/home'
import { openApp, settledShot, snapshot, stackRoutes, type AppSession } from './support/browser'
import { afterAnimation, applyCount, checkBadge, HOME, home, returnToForeground, scrollToEnd, signInFromHome } from './support/home'
import { servePartner, TICKET } from './support/booking'
import { DEMO, frame } from './support/signIn'
import { applicationNumber, carUseCode } from '../tests/seededNumbers'
import dayjs from 'dayjs'
import { digitsAt } from '@mock/db/seedClock'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

/**
 * The order is part of the tests: the counts expected for the signed-in user are listed in the
 * same order as these names, and so are those for CHECK_ITEMS.
 */
const APPLY_ITEMS = ['差旅申请', '公务用车', '商务接待', '报销申请']
const CHECK_ITEMS = ['差旅审批', '用车审批', '报销审批', '接待审批']
const CAR_APPROVALS = 'pages/crm/carManage/approve/index'
const CLAIMS = 'pages/crm/expense/list/index'

/**
 * Gives null as long as no badge was ever written, which differs from a stored "0".
 */
const storedBadge = () => app.page.evaluate(() => localStorage.getItem('brelvo:msgNum'))
/** The records a list shows, each with its detail button. */
const listed = (route: string) => frame(app.page, route).getByRole('button', { name: '查看详情' }).count()

describe('home page signed out', () => {
  it('greets with "Hi，请登录", shows every count 0, no trips and writes no badge', async () => {
    const page = home(app.page)
    await expect.poll(() => page.locator('h1').textContent()).toBe('Hi，请登录')
    for (const item of APPLY_ITEMS) expect(await applyCount(app.page, item)).toBe('0')
    // Signed out, an approval tile carries no badge, while the application tiles above do show a
    // 0.
    for (const item of CHECK_ITEMS) expect(await checkBadge(app.page, item)).toBeNull()
    expect(await page.getByRole('region', { name: '我的行程' }).count()).toBe(0)
    expect(await app.page.evaluate(() => localStorage.getItem('brelvo:msgNum'))).toBeNull()
    await snapshot(app.page, 'home-signed-out')

    await page.getByRole('button', { name: '公务用车' }).click()
    const modal = app.page.getByRole('dialog', { name: '公务用车' })
    await expect.poll(() => modal.locator('.car-modal__num').allTextContents()).toEqual(['0', '0', '0'])
  })

  it('sends the chat icon to sign-in after the toast', async () => {
    await home(app.page).getByRole('button', { name: '消息' }).click()
    await expect.poll(() => app.page.locator('.van-toast:visible').textContent()).toBe('请先登录')
    // The toast comes first and the page change follows later, hence the longer wait. Home stays
    // beneath the sign-in page.
    await expect.poll(() => stackRoutes(app.page), { timeout: 5000 }).toEqual(['pages/index/index', 'pages/login/index'])
  })
})

describe('home page signed in', () => {
  it('shows the demo user counters, trips and badge, and opens the car modal rows and the picker', async () => {
    await servePartner(app.page)
    await signInFromHome(app.page, DEMO)
    const page = home(app.page)
    expect(await page.locator('h1').textContent()).toBe('Hi，张伟')
    // The counts are read together and polled, because they still change while the data for the
    // new session arrives. Promise.all keeps the order of the items.
    await expect.poll(() => Promise.all(APPLY_ITEMS.map((item) => applyCount(app.page, item)))).toEqual(['2', '2', '1', '3'])
    // 差旅审批 6, 用车审批 10, 报销审批 8 and 接待审批 1, which add up to the 25 checked next.
    await expect.poll(() => Promise.all(CHECK_ITEMS.map((item) => checkBadge(app.page, item)))).toEqual(['6', '10', '8', '1'])
    // The badge is the sum of the four approval counters.
    await expect.poll(storedBadge).toBe('25')
    const trips = page.getByRole('region', { name: '我的行程' }).locator('article')
    await expect.poll(() => trips.count()).toBe(3)
    // The first trip is tomorrow's flight.
    const tomorrow = dayjs().add(1, 'day')
    // The order number contains a date, so it is worked out when the test runs instead of being
    // written down.
    expect(await trips.first().textContent()).toContain(`订单号： FL${digitsAt(1)}00128`)
    // day() is 0 on Sunday, so the string starts with 日: a Wednesday gives 3 and so 三.
    expect(await trips.first().textContent()).toContain(`${tomorrow.format('YYYY年MM月DD日')}  周${'日一二三四五六'[tomorrow.day()]}`)
    await snapshot(app.page, 'home-signed-in')
    await scrollToEnd(app.page, HOME)
    await snapshot(app.page, 'home-trips')

    await page.getByRole('button', { name: '公务用车' }).click()
    const modal = app.page.getByRole('dialog', { name: '公务用车' })
    await expect.poll(() => modal.locator('.car-modal__num').allTextContents()).toEqual(['2', '0', '0'])
    await afterAnimation(app.page)
    await snapshot(app.page, 'home-car-modal')
    // A tap beside the dialog closes it.
    await app.page.mouse.click(8, 8)
    await expect.poll(() => modal.isVisible()).toBe(false)

    await page.getByRole('button', { name: '机票预定' }).click()
    const picker = app.page.getByRole('dialog', { name: '选择差旅申请' })
    await picker.getByText(applicationNumber(3)).waitFor()
    expect(await picker.getByRole('checkbox').count()).toBe(7)
    // Nothing is selected yet. Confirming must only show the message and leave the picker open,
    // since the next step selects in it.
    await picker.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.page.locator('.van-toast:visible').textContent()).toBe('请先选择申请单号')
    await picker.getByText(applicationNumber(3)).click()
    await afterAnimation(app.page)
    await snapshot(app.page, 'home-picker')
    await picker.getByRole('button', { name: '确定' }).click()
    // The same button now opens the ticket page, because an application is selected.
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, TICKET])
    await expect.poll(() => picker.count()).toBe(0)
    // The car dialog opened next belongs to the home page, so the ticket page has to be left
    // first.
    await app.page.evaluate(() => window.__brelvoNavigation?.navigateBack())
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME])

    // The car dialog's row opens the user's own pending car-use applications.
    await page.getByRole('button', { name: '公务用车' }).click()
    await modal.getByRole('button', { name: /用车申请/ }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, 'pages/crm/carManage/apply/index'])
    const carUse = app.page.locator('.page-frame[data-route="pages/crm/carManage/apply/index"]')
    await expect.poll(() => carUse.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('待审批')
    // Two records, the same number as the counter on the home page and in the dialog. The
    // comparison covers their order too.
    await expect.poll(() => carUse.locator('.record-card__title').allTextContents()).toEqual([carUseCode(303), carUseCode(342)])
  })
})

describe('the approval counters', () => {
  it('count the records their pages list, repairs of 2000 and more and every claim kind among them', async () => {
    await signInFromHome(app.page, DEMO)
    // Both counters must have loaded before a tile is tapped, as they are the numbers the lists
    // are measured against.
    await expect.poll(() => Promise.all([checkBadge(app.page, '用车审批'), checkBadge(app.page, '报销审批')])).toEqual(['10', '8'])

    await home(app.page).getByRole('button', { name: '用车审批' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, CAR_APPROVALS])
    // 6 + 2 + 2: the counter's 10.
    for (const [tab, records] of [['用车申请', 6], ['维修保养', 2], ['车辆年检', 2]] as const) {
      await frame(app.page, CAR_APPROVALS).getByRole('tab', { name: tab }).click()
      // The selected tab is checked before counting, because the last two tabs both hold 2 records
      // and the count alone would not show that the switch took place.
      await expect.poll(() => frame(app.page, CAR_APPROVALS).locator('[role="tab"][aria-selected="true"]').textContent()).toBe(tab)
      await expect.poll(() => listed(CAR_APPROVALS)).toBe(records)
    }
    await settledShot(app.page, 'home-car-approvals')
    await app.page.evaluate(() => window.__brelvoNavigation?.navigateBack())

    await home(app.page).getByRole('button', { name: '报销审批' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, CLAIMS])
    // One list holds all 8 claims of the counter, so there are no tabs to add up as there were for
    // the cars.
    await expect.poll(() => listed(CLAIMS)).toBe(8)
    await snapshot(app.page, 'home-claim-approvals')
    await app.page.evaluate(() => window.__brelvoNavigation?.navigateBack())
    // Looking at the lists decides nothing, so the badge has to be unchanged.
    await expect.poll(storedBadge).toBe('25')
  })
})

describe('push notices and updates', () => {
  it('routes a tapped "用车申请审批" notice to the car approvals after 2 s', async () => {
    const approvals = 'pages/crm/carManage/approve/index'
    // Taken before the tap, so the time measured at the end cannot come out shorter than the real
    // delay.
    const tapped = Date.now()
    await app.page.evaluate(() => window.__brelvoPush?.tap('用车申请审批'))
    await app.page.waitForTimeout(1500)
    // After 1.5 s nothing may have moved yet; together with the lower limit of 2000 ms below, this
    // rules out an early page change.
    expect(await stackRoutes(app.page)).toEqual([HOME])
    await expect.poll(() => stackRoutes(app.page), { timeout: 3000 }).toContain(approvals)
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(2000)
  })

  it('presses a forced update; once sent to the store every return offers only the store', async () => {
    // The key is passed as an argument because the function runs in the browser, where the test's
    // imports do not exist. The value has to be stored before the app returns to the foreground,
    // as that return brings up the dialog.
    await app.page.evaluate((key) => localStorage.setItem(key, '1'), UPDATE_GRADE_KEY)
    await returnToForeground(app.page)
    const dialog = app.page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('发现新版本：1.0.37')
    // Both buttons carry the same label, so the tap further down finds its button by class; a
    // search by name would match two.
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['立即更新', '立即更新'])
    await afterAnimation(app.page)
    await snapshot(app.page, 'home-forced-update')

    // The store opens in a tab of its own; answered here, as the test machine reaches no store.
    await app.page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }))
    // Waiting starts before the tap, so the new tab cannot open unnoticed. The answer above is set
    // on the context, not the page, which makes it hold for that tab as well.
    const store = app.page.context().waitForEvent('page')
    await dialog.locator('.van-dialog__confirm').click()
    expect((await store).url()).toContain('com.brelvo.app')
    await returnToForeground(app.page)
    // The second dialog differs from the first in two ways: its message names no version and a
    // single button is left.
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('发现新版本')
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['立即更新'])
  })
})
