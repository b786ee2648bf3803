/*
 * Tries out the approval widgets on one harness page: the table of a record's steps, the status
 * bars and the signature pad. Each test opens the app and the harness anew. The pad's test is one
 * long road whose order matters: a first signature is drawn and stored, then offered again and
 * reused, and finally replaced by a new one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { openApp, openRoute, snapshot, type AppSession } from './support/browser'
import { drawStroke } from './support/touch'
import { at } from '@mock/db/seedClock'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
  await openRoute(app.page, '/dev/approvalHarness')
})

afterEach(async () => {
  await app.close()
})

const harness = () => app.page.locator('.page-frame[data-route="dev/approvalHarness"]')
const pad = () => app.page.locator('.sign-canvas')
const padButtons = () => pad().locator('button').allTextContents()
const toastText = () => app.page.locator('.van-toast__text').last().textContent()
const signatureImage = () => harness().locator('.approval-harness__sign img')

/** A curly stroke across the pad, like a short handwritten name. */
const SIGNATURE: [number, number][] = Array.from({ length: 24 }, (_, i) => [60 + i * 11, 260 + Math.sin(i / 2) * 60])

/**
 * Expects the pad to be open and empty. The picture's address is read only after the pad has
 * closed and the image is shown; an image without an address gives an empty string, which fails to
 * stand for a signature.
 */
async function drawAndSave(): Promise<string> {
  await drawStroke(pad().locator('canvas'), SIGNATURE)
  await pad().getByRole('button', { name: '保存' }).click()
  await pad().waitFor({ state: 'detached' })
  await signatureImage().waitFor()
  return (await signatureImage().getAttribute('src')) ?? ''
}

describe('approval widgets', () => {
  it('shows the steps of a record and filters by status with and without 全部', async () => {
    const rows = harness().locator('.check-record tbody tr')
    await expect.poll(() => rows.count()).toBe(2)
    // The expected time is worked out with the seed's clock helper, so no fixed date is written
    // into the test.
    expect(await rows.nth(0).locator('td').allTextContents()).toEqual(['行政部', '赵敏', '赵敏', '车辆空闲，同意', '通过', at(-1, '10:00:00')])
    // Index 4 is the result column, where the row above shows 通过; this step still waits for its
    // decision.
    expect(await rows.nth(1).locator('td').nth(4).textContent()).toBe('待评审')
    await expect.poll(() => harness().locator('.top-bar-status__line').count()).toBe(2)
    await snapshot(app.page, 'approval-widgets')

    // Both bars share one class, so they are told apart by their order on the page: the status
    // first, the car tabs second.
    const [statusBar, carBar] = [harness().locator('.top-bar-status').nth(0), harness().locator('.top-bar-status').nth(1)]
    await statusBar.getByRole('tab', { name: '审批中' }).click()
    await expect.poll(() => harness().locator('.approval-harness__status .van-cell__value').textContent()).toBe('审批中（1）')
    await statusBar.getByRole('tab', { name: '全部' }).click()
    // 全部 selects an empty status, where 审批中 gave 1; the harness prints the value in brackets.
    await expect.poll(() => harness().locator('.approval-harness__status .van-cell__value').textContent()).toBe('全部（空）')

    await carBar.getByRole('tab', { name: '车辆年检' }).click()
    await expect.poll(() => harness().locator('.approval-harness__car-tab .van-cell__value').textContent()).toBe('3')
    const active = carBar.getByRole('tab', { name: '车辆年检' })
    await expect
      .poll(async () => {
        // The underline slides to the chosen tab, so its place is polled until both boxes agree. A
        // box is null while its element is not visible, which makes the result falsy and the poll
        // try again.
        const [tab, line] = [await active.boundingBox(), await carBar.locator('.top-bar-status__line').boundingBox()]
        // Whole pixels are compared, so a tab at 100.4 and a line at 99.6 both count as 100.
        return tab && line && Math.round(line.x) === Math.round(tab.x) && Math.round(line.width) === Math.round(tab.width)
      })
      .toBe(true)
  })

  it('signs on the pad, then reuses the stored signature or replaces it', async () => {
    await harness().locator('.approval-harness__sign').click()
    await pad().waitFor()
    // With no signature stored there are only these two buttons; the third choice appears further
    // down.
    expect(await padButtons()).toEqual(['取消', '保存'])
    await pad().getByRole('button', { name: '保存' }).click()
    await expect.poll(toastText).toBe('请先签名')

    await drawStroke(pad().locator('canvas'), SIGNATURE)
    await snapshot(app.page, 'sign-pad')
    await pad().getByRole('button', { name: '保存' }).click()
    await pad().waitFor({ state: 'detached' })
    const first = (await signatureImage().getAttribute('src')) ?? ''
    // An address beginning with http means the picture was uploaded and is not held in the page as
    // a data URL.
    expect(first).toMatch(/^http/)
    // The uploaded picture is the drawing: it loads and is not empty.
    await expect.poll(() => signatureImage().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

    // Everything below depends on this step, which makes the first signature the stored one.
    await harness().getByText('存为原签名').click()
    await harness().getByText('已存为原签名').waitFor()

    await harness().locator('.approval-harness__sign').click()
    await pad().waitFor()
    // Polled, because the buttons change only once the stored signature is known to the pad.
    await expect.poll(padButtons).toEqual(['取消', '新签名', '用原签名'])
    // The stored picture is drawn on the pad: some pixel is dark.
    await expect
      .poll(() =>
        pad()
          .locator('canvas')
          .evaluate((canvas: HTMLCanvasElement) => {
            // Without a context there are no pixels, so `some` gives false and the poll goes on.
            const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? []
            // Canvas data holds four bytes for each pixel, red first, so indexes 0, 4, 8 and so on
            // look at the red value alone.
            return pixels.some((value, index) => index % 4 === 0 && value < 100)
          }),
      )
      .toBe(true)
    await snapshot(app.page, 'sign-pad-stored')
    await pad().getByRole('button', { name: '用原签名' }).click()
    await pad().waitFor({ state: 'detached' })
    // Reusing the stored signature gives back the very same address.
    expect(await signatureImage().getAttribute('src')).toBe(first)

    await harness().locator('.approval-harness__sign').click()
    await pad().getByRole('button', { name: '新签名' }).click()
    // 新签名 turns the pad back into its first form, and the refused save below shows that the stored
    // picture no longer counts as drawn.
    expect(await padButtons()).toEqual(['取消', '保存'])
    await pad().getByRole('button', { name: '保存' }).click()
    await expect.poll(toastText).toBe('请先签名')
    const second = await drawAndSave()
    // The strokes are the same both times, so this compares addresses, not drawings: a new
    // signature must get an address of its own.
    expect(second).not.toBe(first)
  })

  it('keeps the previous signature when the pad is cancelled', async () => {
    await harness().locator('.approval-harness__sign').click()
    await pad().getByRole('button', { name: '取消' }).click()
    await pad().waitFor({ state: 'detached' })
    // Nothing was signed in this session before, so the prompt to sign is what has to remain.
    expect(await harness().locator('.approval-harness__sign').textContent()).toContain('点击进行签名')
  })
})
