/*
 * Checks the app's page stack and its framework bar, using the privacy screen as the example page.
 * A test opens a route, looks at the frame drawn for it, and compares the stack after the app has
 * gone back or been reloaded. Since each test has its own session, the home page is the only entry
 * at the start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { hooksAndServicesReady, openApp, openRoute, snapshot, stackRoutes, type AppSession } from './support/browser'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

/**
 * A page is found by the route written on its frame, which works for a page lying beneath another
 * one too.
 */
const frame = (route: string) => app.page.locator(`.page-frame[data-route="${route}"]`)

describe('app start and privacy screen', () => {
  it('starts on the home page with nothing beneath and no framework bar', async () => {
    expect(await stackRoutes(app.page)).toEqual(['pages/index/index'])
    await expect.poll(() => frame('pages/index/index').locator('.van-nav-bar').count()).toBe(0)
    await snapshot(app.page, 'launch')
  })

  it('fetches no icon font at launch, and fetches it once a screen draws a glyph', async () => {
    // Asks the browser which resources it has loaded so far, so a font counts only once it has
    // really been fetched.
    const fonts = () =>
      app.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.woff2')))
    expect(await fonts()).toEqual([])
    await openRoute(app.page, '/pages/privacy/index')
    // The back arrow is the glyph that makes the browser load the font; one file is then expected,
    // not one for each icon.
    await frame('pages/privacy/index').locator('.van-nav-bar__arrow').waitFor()
    await expect.poll(fonts).toHaveLength(1)
  })

  it('shows the privacy policy under a blue bar, switches tabs and goes back with the arrow', async () => {
    await openRoute(app.page, '/pages/privacy/index')
    const privacy = frame('pages/privacy/index')
    const bar = privacy.locator('.van-nav-bar')
    await bar.waitFor()
    expect(await bar.locator('.van-nav-bar__title').textContent()).toBe('隐私政策')
    // Computed styles come back as rgb() strings whatever notation the stylesheet uses; rgb(64,
    // 158, 255) is #409eff.
    const colours = await bar.evaluate((el) => ({
      background: getComputedStyle(el).backgroundColor,
      title: getComputedStyle(el.querySelector('.van-nav-bar__title') as Element).color,
    }))
    expect(colours).toEqual({ background: 'rgb(64, 158, 255)', title: 'rgb(255, 255, 255)' })
    await expect.poll(() => privacy.locator('h1').textContent()).toBe('隐私政策')
    // The pressed state is checked as well as the heading, so that the marked tab and the text
    // shown agree.
    expect(await privacy.getByRole('button', { name: '隐私政策' }).getAttribute('aria-pressed')).toBe('true')
    await snapshot(app.page, 'privacy-policy')

    await privacy.getByRole('button', { name: '服务协议' }).click()
    await expect.poll(() => privacy.locator('h1').textContent()).toBe('服务协议')

    await bar.locator('.van-nav-bar__left').click()
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index'])
    // The home frame stays in the document while covered, so the stack alone would not tell that
    // it is on view again.
    await expect.poll(() => frame('pages/index/index').isVisible()).toBe(true)
  })

  it('opens the agreement with active=2, and the browser back button goes back', async () => {
    // The parameter selects the second tab, so the agreement is shown without a tap.
    await openRoute(app.page, '/pages/privacy/index?active=2')
    const privacy = frame('pages/privacy/index')
    await expect.poll(() => privacy.locator('h1').textContent()).toBe('服务协议')
    expect(await privacy.getByRole('button', { name: '服务协议' }).getAttribute('aria-pressed')).toBe('true')
    await snapshot(app.page, 'service-agreement')

    // Uses the browser's own history, not the bar's arrow, and has to arrive at the same stack.
    await app.page.goBack()
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index'])
    // A page that was left is removed from the document, not just hidden.
    await expect.poll(() => privacy.count()).toBe(0)
  })

  it('restarts at the launch page on reload', async () => {
    await openRoute(app.page, '/pages/privacy/index')
    await frame('pages/privacy/index').waitFor()
    // Reloaded with the privacy page on top, to show that the stack is not restored from the
    // address or from storage.
    await app.page.reload()
    await frame('pages/index/index').waitFor()
    // A reload discards the page's globals, the test hooks among them, so they must be back before
    // the stack can be read.
    await hooksAndServicesReady(app.page)
    expect(await stackRoutes(app.page)).toEqual(['pages/index/index'])
  })
})
