/*
 * Checks the car statistics page in a browser, and that the salesperson is not offered the way to
 * it. Charts are canvases without readable text, so `drawn` looks for painted pixels and
 * `chartSettled` compares screenshots until two in a row are equal. The long test runs in order on
 * one page: charts, panning, another car and department, then the tables with their tags and
 * sideways scrolling.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { type AppSession, openApp, settledShot } from './support/browser'
import { home, signInFromHome, WORKBENCH } from './support/home'
import { LONG_ROAD_MS } from './support/me'
import { DEMO, frame, STAFF } from './support/signIn'
import { drawStroke } from './support/touch'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const STATICS = 'pages/crm/carManage/statics/index'
const screen = () => frame(app.page, STATICS)
/**
 * Matches a section holding the text anywhere, so a title must not also occur inside another
 * section.
 */
const section = (title: string) => screen().locator('section', { hasText: title })
const popup = () => app.page.locator('.statics__popup')
const carEntries = () => frame(app.page, WORKBENCH).getByRole('region', { name: '用车管理' })

/** Whether the chart's canvas has a size and holds drawn pixels. */
function drawn(chart: Locator): Promise<boolean> {
  return chart.locator('canvas').first().evaluate((canvas: HTMLCanvasElement) => {
    // `getImageData` throws on an area without width or height, so a canvas not yet laid out is
    // answered here.
    if (canvas.width === 0 || canvas.height === 0) return false
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? []
    // Pixels come as four bytes, red, green, blue and alpha, so indexes 3, 7, 11 and so on are
    // alpha. One that is not 0 means something was painted.
    return Array.prototype.some.call(pixels, (value: number, index: number) => index % 4 === 3 && value !== 0)
  })
}

/** Resolves once the chart's drawing has stopped changing: its entry animation is over. */
async function chartSettled(chart: Locator): Promise<void> {
  // No screenshot equals the empty buffer, so at least two are taken before the chart can count as
  // settled.
  let last: Buffer = Buffer.alloc(0)
  await expect
    .poll(async () => {
      const now = await chart.screenshot()
      const same = Buffer.compare(now, last) === 0
      last = now
      return same
    })
    .toBe(true)
}

describe('car statistics', () => {
  it('draws both charts, pans the line chart by touch, follows another car and department, and lists five rows at most', async () => {
    await signInFromHome(app.page, DEMO)
    await home(app.page).getByRole('button', { name: '工作台' }).click()
    await carEntries().getByRole('button', { name: '信息统计' }).click()
    await expect.poll(() => section('每月用车情况').locator('.statics__choice').textContent()).toContain('京A8K301')
    await expect.poll(() => screen().locator('.statics__tile').allTextContents()).toEqual(['2可用', '1使用中', '1维修'])
    const lineChart = section('每月用车情况').locator('.chart')
    const barChart = section('部门用车情况').locator('.chart')
    // Comes before the wait for settling, because a canvas that is still blank does not change
    // either and would pass as settled.
    await expect.poll(() => drawn(lineChart)).toBe(true)
    await expect.poll(() => drawn(barChart)).toBe(true)
    await chartSettled(lineChart)
    await chartSettled(barChart)
    await settledShot(app.page, 'car-statics')

    // The window of four months moves on: the drawn axis changes.
    const before = await lineChart.locator('canvas').first().screenshot()
    // Twelve points at height 110, from x = 300 down to 300 - 11 * 20 = 80: a stroke of 220 pixels
    // to the left. The picture to compare with is taken after settling, so the entry animation
    // cannot be mistaken for the pan.
    await drawStroke(lineChart.locator('canvas').first(), Array.from({ length: 12 }, (_, i) => [300 - i * 20, 110] as [number, number]))
    await expect.poll(async () => Buffer.compare(before, await lineChart.locator('canvas').first().screenshot()) !== 0).toBe(true)

    await section('每月用车情况').locator('.statics__head').click()
    await popup().getByText('京B2M776', { exact: true }).click()
    await expect.poll(() => section('每月用车情况').locator('.statics__choice').textContent()).toContain('京B2M776')
    await section('部门用车情况').locator('.statics__head').click()
    await popup().waitFor()
    await settledShot(app.page, 'car-statics-picker')
    await popup().locator('.statics__option').nth(1).click()
    // The popup must be gone before the redrawn chart is captured, or its closing would keep
    // changing the screenshots.
    await popup().waitFor({ state: 'hidden' })
    await expect.poll(() => drawn(barChart)).toBe(true)
    await chartSettled(barChart)

    for (const title of ['车辆使用记录', '车辆档案', '违章情况统计']) {
      const rows = section(title).locator('tbody tr')
      await expect.poll(() => rows.count()).toBeGreaterThan(0)
      // The poll above has seen rows, so this count is not that of a table still loading. The
      // first cell is a running number of two digits.
      expect(await rows.count()).toBeLessThanOrEqual(5)
      expect(await rows.first().locator('td').first().textContent()).toBe('01')
    }
    await section('违章情况统计').scrollIntoViewIfNeeded()
    await settledShot(app.page, 'car-statics-tables')

    // Tags keep their whole text on one line; a table wider than the screen shades the side that holds more, and scrolls by keyboard.
    for (const title of ['车辆使用记录', '车辆档案']) {
      const tags = section(title).locator('tbody .van-tag')
      await expect.poll(() => tags.count()).toBeGreaterThan(0)
      // Text wider than its tag counts as cut off. Height divided by line height and rounded gives
      // the lines: 20 over 16 is 1.25, so 1, while 36 over 16 is 2.25, so 2.
      const shapes = await tags.evaluateAll((found) => found.map((tag) => ({ fits: tag.scrollWidth <= tag.clientWidth, lines: Math.round(tag.getBoundingClientRect().height / parseFloat(getComputedStyle(tag).lineHeight)) })))
      expect(shapes.every(({ fits, lines }) => fits && lines === 1)).toBe(true)
    }
    const archive = section('车辆档案')
    const scroller = archive.getByRole('region', { name: '车辆档案' })
    const frameOf = archive.locator('.striped-table')
    // The table has to be wider than its box, or the shading and the scrolling below would have
    // nothing to show.
    expect(await scroller.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true)
    await expect.poll(() => frameOf.getAttribute('class')).toContain('striped-table--more-right')
    // Arrow keys scroll the box that has the focus, so it must be able to take it.
    await scroller.focus()
    await app.page.keyboard.press('ArrowRight')
    await expect.poll(() => scroller.evaluate((box) => box.scrollLeft)).toBeGreaterThan(0)
    await expect.poll(() => frameOf.getAttribute('class')).toContain('striped-table--more-left')
    await archive.scrollIntoViewIfNeeded()
    await settledShot(app.page, 'car-statics-table-scrolled')
  }, LONG_ROAD_MS)

  it('offers the salesperson none of the record and statistics entries', async () => {
    await signInFromHome(app.page, STAFF)
    await home(app.page).getByRole('button', { name: '工作台' }).click()
    // Waits until the workbench has a section, since the zero counts below would also hold on an
    // empty page.
    await frame(app.page, WORKBENCH).locator('section').first().waitFor()
    for (const entry of ['保险登记', '车辆违章', '事故管理', '加油记录', '信息统计']) expect(await carEntries().getByRole('button', { name: entry }).count()).toBe(0)
  })
})
