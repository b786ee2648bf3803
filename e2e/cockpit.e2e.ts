/*
 * Checks the data cockpit for the year, the month and the quarter: the request bodies, the
 * counted-up total, the charts and the empty panels. A controlled clock makes the periods and the
 * clock text predictable. Helpers observe the page from two sides, collecting requests in the test
 * process and recording figures or pixels in the browser, and both kinds of recording must start
 * before the tap that causes the change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { home, HOME, signInFromHome, WORKBENCH } from './support/home'
import { DEMO, frame, STAFF } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const COCKPIT = 'pages/operation/tongji/index'
// Mid-quarter: May of the second quarter.
const NOW = new Date(2026, 4, 13, 10, 30, 5)

const cockpit = () => frame(app.page, COCKPIT)
const workbench = () => frame(app.page, WORKBENCH)
/**
 * Gives the text as formatted on screen, with thousands separators and two decimals.
 */
const sum = () => cockpit().locator('.cockpit__sum').textContent()
// The count-up runs a little over a second.
const COUNTED = { timeout: 5000 }
const panel = (caption: string) => cockpit().getByRole('region', { name: caption })

async function openWorkbench(user: { login: string; password: string }): Promise<void> {
  await signInFromHome(app.page, user)
  await home(app.page).getByRole('button', { name: '工作台' }).click()
  await workbench().locator('section').first().waitFor()
}

/** The period bodies the cockpit sends from now on. */
function sentBodies(): string[] {
  // The returned array is live: the listener goes on filling it. Callers clear it through `length
  // = 0`, because a new array would not be the one the listener writes to.
  const bodies: string[] = []
  app.page.on('request', (request) => {
    if (request.url().includes('/crm/cockpit/')) bodies.push(request.postData() ?? '')
  })
  return bodies
}

/** Every chart canvas of the cockpit has a size and something drawn on it. */
function drawnCanvases(): Promise<boolean[]> {
  return cockpit()
    .locator('canvas')
    .evaluateAll((canvases) =>
      (canvases as HTMLCanvasElement[]).map((canvas) => {
        const context = canvas.getContext('2d')
        // `getImageData` throws for a width or height of 0, so the size is checked first.
        if (!context || canvas.width === 0 || canvas.height === 0) return false
        const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data
        // Pixels are stored as four bytes, red, green, blue and alpha, so indexes 3, 7, 11 and so
        // on hold the opacity. An untouched canvas is fully transparent, and one opacity above 0
        // shows that something was drawn.
        return pixels.some((value, index) => index % 4 === 3 && value > 0)
      }),
    )
}

/** What the charts show now, to tell when their animations have ended. */
function chartPictures(): Promise<string> {
  return cockpit()
    .locator('canvas')
    .evaluateAll((canvases) => (canvases as HTMLCanvasElement[]).map((canvas) => canvas.toDataURL()).join())
}

/**
 * Compares each round with the one before, 200 ms apart, and ends when two in a row are identical.
 */
async function chartsAtRest(): Promise<void> {
  let before = ''
  await expect
    .poll(
      async () => {
        const now = await chartPictures()
        const unchanged = now === before
        before = now
        return unchanged
      },
      { timeout: 5000, interval: 200 },
    )
    .toBe(true)
}

/** Records every figure the total shows from now on. */
async function watchSum(): Promise<() => Promise<number[]>> {
  const sumBox = cockpit().locator('.cockpit__sum')
  // The observer lives in the page, and its list is hung on the element so that a later `evaluate`
  // can fetch it. Separators are removed before conversion: "16,130.00" becomes 16130.
  await sumBox.evaluate((element) => {
    const shown: number[] = []
    new MutationObserver(() => shown.push(Number(element.textContent?.replace(/,/g, '')))).observe(element, { childList: true, characterData: true, subtree: true })
    Object.assign(element, { shownFigures: shown })
  })
  return () => sumBox.evaluate((element) => [...(element as HTMLElement & { shownFigures: number[] }).shownFigures])
}

async function scrollCockpit(to: 'top' | 'middle' | 'end'): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the route and the
  // target are handed over as an argument.
  await app.page.evaluate(
    ([route, where]) => {
      const body = document.querySelector(`.page-frame[data-route="${route}"] .page-frame__body`)
      // For a content height of 2000 and a visible height of 800, the middle is 1000 - 400 = 600.
      // The value for the end lies beyond the largest possible offset, and the browser limits it
      // to the real end.
      if (body) body.scrollTop = { top: 0, middle: body.scrollHeight / 2 - body.clientHeight / 2, end: body.scrollHeight }[where]
    },
    [COCKPIT, to] as const,
  )
}

describe('data cockpit', () => {
  it('opens from the workbench at the year, shows each period and goes back', async () => {
    // With the time standing still, the clock text can be compared to the second.
    await app.page.clock.setFixedTime(NOW)
    await openWorkbench(DEMO)
    // Listening has to begin before the cockpit opens, or its first requests would be missed.
    const bodies = sentBodies()
    await workbench().getByRole('button', { name: '数据驾驶舱' }).click()
    await cockpit().waitFor()

    expect(await cockpit().locator('.cockpit__clock').textContent()).toBe('2026-5-13 10:30:05')
    expect(await cockpit().locator('.cockpit__tab[aria-pressed="true"]').textContent()).toContain('年度数据')
    // Six requests go out for one period. The set then folds equal bodies into one, which proves
    // that they all ask for the same year.
    await expect.poll(() => bodies.length).toBe(6)
    expect(new Set(bodies)).toEqual(new Set([JSON.stringify({ queryYear: '2026' })]))
    // From here the time runs on from the same moment, so the charts' animations play.
    await app.page.clock.setSystemTime(NOW)
    await expect.poll(sum, COUNTED).toBe('237,430.50')
    // Two rings, the columns and the line.
    await expect.poll(drawnCanvases).toEqual([true, true, true, true])
    await chartsAtRest()
    await snapshot(app.page, 'cockpit-year')
    await scrollCockpit('end')
    await snapshot(app.page, 'cockpit-year-end')
    await scrollCockpit('middle')
    await snapshot(app.page, 'cockpit-year-middle')
    await scrollCockpit('top')

    bodies.length = 0
    // Installed before the tap, since the first figure shown afterwards is the one under test.
    const shownFigures = await watchSum()
    await cockpit().getByRole('button', { name: '本月数据' }).click()
    await expect.poll(sum, COUNTED).toBe('16,130.00')
    // Up from 0, not down from the year's figure.
    const figures = await shownFigures()
    expect(figures[0]).toBe(0)
    expect(figures.every((figure) => figure <= 16130)).toBe(true)
    expect(new Set(bodies)).toEqual(new Set([JSON.stringify({ queryDateMonth: '2026-05' })]))
    await expect.poll(() => panel('商务接待类型占比(元)').textContent()).toContain('暂无数据')
    expect(await panel('商务接待各部门费用占比').textContent()).toContain('暂无数据')
    await chartsAtRest()
    await snapshot(app.page, 'cockpit-month')
    await panel('商务接待各部门费用占比').scrollIntoViewIfNeeded()
    await snapshot(app.page, 'cockpit-month-reception')
    await scrollCockpit('top')

    bodies.length = 0
    await cockpit().getByRole('button', { name: '季度数据' }).click()
    await expect.poll(sum, COUNTED).toBe('65,250.80')
    // May lies in the second quarter, hence the first day of April to the last day of June.
    expect(new Set(bodies)).toEqual(new Set([JSON.stringify({ beginTime: '2026-04-01', endTime: '2026-06-30' })]))
    // The text of a row's cells runs together. Of 9800 in total, 6200 is 63.3 percent and 3600 is
    // 36.7, which round to the 63 and 37 at the ends.
    await expect.poll(() => panel('商务接待各部门费用占比').locator('tbody tr').allTextContents()).toEqual(['销售部餐饮6200.0063', '技术部住宿3600.0037'])
    await expect.poll(drawnCanvases).toEqual([true, true, true, true])
    await chartsAtRest()
    await snapshot(app.page, 'cockpit-quarter')
    await scrollCockpit('end')
    await snapshot(app.page, 'cockpit-quarter-end')

    await cockpit().getByRole('button', { name: '返回' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH])
  })

  it('offers no cockpit tile to a user without the right', async () => {
    await openWorkbench(STAFF)
    // `count` does not wait, but `openWorkbench` has already waited for a section to appear, so
    // the zero is not merely read from an unfinished page.
    expect(await workbench().getByRole('button', { name: '数据驾驶舱' }).count()).toBe(0)
  })
})
