/*
 * Checks small visual details of four screens in the real app: popover closing, row alignment, a
 * title kept clear of a button, scroll position and button colour. Each test gets its own browser
 * session in `app`, opened before it and closed after it, and the helpers read that shared
 * variable. Positions are measured only after `resting` has seen the element shown and the
 * animations finished, because a box read during a slide would give a passing position. The
 * snapshots are saved for viewing and compared with nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { openApp, openRoute, snapshot, type AppSession } from './support/browser'
import { ME, openMeSignedIn } from './support/me'
import { openScreen } from './support/org'
import { frame, signInThroughScreen, STAFF } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const LEADER = 'pages/crm/org/leader/index'
const DEPART = 'pages/crm/org/depart/index'
const MEMBERS = 'pages/crm/org/depart/user'
const PRIVACY = 'pages/privacy/index'

/**
 * Playwright gives null for an element that is not visible; throwing here makes the test stop with
 * a clear message instead of failing on `.x` of null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox()
  if (!found) throw new Error('not shown')
  return found
}

/** Waits until the element is shown and every slide and fade of the page has ended. */
async function resting(locator: Locator) {
  // The element must be shown first: before that its opening animation may not have started, and
  // the second wait would return at once.
  await locator.waitFor()
  await animationsEnded(app.page)
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with x 0, width 10 against
 * x 10, `b.x < a.x + a.width` is 10 < 10, false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

describe('screen details', () => {
  it('closes the "更多" popover when "新增领导" is tapped, and lines up the rows of the enterprise picker', async () => {
    await signInThroughScreen(app.page)
    const leaders = await openScreen(app.page, LEADER)
    const deputy = leaders.locator('.staff-card').filter({ hasText: '赵敏' })
    await deputy.getByRole('button', { name: '更多' }).click()
    await deputy.getByRole('menu').waitFor()
    await leaders.getByRole('button', { name: '新增领导' }).click()
    const popup = app.page.locator('.invite-popup:visible')
    await popup.waitFor()
    await expect.poll(() => leaders.getByRole('menu').count()).toBe(0)

    await popup.locator('.van-field', { hasText: '所属企业' }).click()
    const tree = app.page.locator('.tree-select:visible')
    // The pattern is anchored at both ends, so a row whose text merely contains the name is not
    // matched.
    const label = (name: string) => tree.locator('.tree-node__row', { hasText: new RegExp(`^${name}$`) }).locator('.tree-node__label')
    await resting(label('华东分公司'))
    await snapshot(app.page, 'detail-enterprise-picker')
    // 华北分公司 has a sub-enterprise, its sibling 华东分公司 none: their names start at the same place.
    expect((await box(label('华东分公司'))).x).toBeCloseTo((await box(label('华北分公司'))).x, 0)
    expect(await tree.locator('.tree-node__row', { hasText: /^华北分公司$/ }).locator('.van-icon').count()).toBe(2)
  })

  it('keeps the "转岗" title clear of the search dialog\'s close button', async () => {
    await signInThroughScreen(app.page)
    const depart = await openScreen(app.page, DEPART)
    await depart.locator('.tree-list__row', { hasText: '销售部' }).getByRole('button', { name: '成员管理' }).click()
    const members = frame(app.page, MEMBERS)
    await members.locator('.staff-card', { hasText: '李娜' }).getByRole('button', { name: '转岗' }).click()
    const sheet = app.page.locator('.member-form:visible')
    await sheet.locator('.van-field', { hasText: '转岗部门' }).click()
    const close = app.page.locator('.fuzzy-dialog__close:visible')
    await resting(close)
    // Both boxes are compared below, so the sheet must be at rest as well as the dialog's button.
    await resting(sheet)
    await snapshot(app.page, 'detail-transfer-search')
    expect(overlaps(await box(close), await box(sheet.locator('.form-popup__title')))).toBe(false)
  })

  it('opens each privacy tab at its top', async () => {
    await openRoute(app.page, `/${PRIVACY}`)
    const privacy = frame(app.page, PRIVACY)
    const text = privacy.locator('.privacy__text')
    await text.getByText('隐私政策').first().waitFor()
    await text.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2))
    // Proves the text really scrolled; without this the final check for 0 would also pass on a
    // page that never moved.
    await expect.poll(() => text.evaluate((element) => element.scrollTop)).toBeGreaterThan(0)
    await privacy.getByRole('button', { name: '服务协议' }).click()
    // The scroll position is read once, without polling, so the new tab must be active before
    // that.
    await expect.poll(() => privacy.locator('.privacy__tab--active').textContent()).toContain('服务协议')
    await snapshot(app.page, 'detail-privacy-agreement')
    expect(await privacy.locator('.privacy__text').evaluate((element) => element.scrollTop)).toBe(0)
  })

  it('lists the company above the name, and offers "去实名认证" as a primary button', async () => {
    await openMeSignedIn(app.page, STAFF, '李娜')
    const me = frame(app.page, ME)
    expect(await me.locator('.profile__lines p').allTextContents()).toEqual(['Brelvo演示企业', '李娜'])
    const button = me.getByRole('button', { name: '去实名认证' })
    await resting(button)
    await snapshot(app.page, 'detail-me-authenticate')
    const colours = await button.evaluate((element) => {
      const probe = document.createElement('button')
      probe.className = 'van-button van-button--primary'
      document.body.append(probe)
      // The colour is taken as a string while the probe is still in the document, since a computed
      // style is live and yields no colour once its element is removed. Comparing with a probe
      // keeps the test valid when the theme's primary colour changes.
      const primary = getComputedStyle(probe).backgroundColor
      probe.remove()
      return { background: getComputedStyle(element).backgroundColor, primary, text: getComputedStyle(element).color }
    })
    expect(colours.background).toBe(colours.primary)
    expect(colours.text).toBe('rgb(255, 255, 255)')
  })
})
