/*
 * Follows two seeded records of the car management screens to their files: photos that must load
 * in the page and a PDF that must arrive as a download. Every test starts signed in on a fresh
 * browser, and `openCarEntry` brings it from the home tab to the right list. The files are judged
 * by what the browser received, not only by the names on screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { type AppSession, openApp, settledShot } from './support/browser'
import { fieldRow as row } from './support/fields'
import { home, signInFromHome, WORKBENCH } from './support/home'
import { DEMO, frame } from './support/signIn'
import { carUseCode } from '../tests/seededNumbers'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
  await signInFromHome(app.page, DEMO)
})

afterEach(async () => {
  await app.close()
})

/**
 * `kind` is the folder in the list's route, so `'apply'` leads to
 * `pages/crm/carManage/apply/index`. The first card is awaited, so callers get a list that already
 * has records.
 */
async function openCarEntry(entry: string, kind: string) {
  await home(app.page).getByRole('button', { name: '工作台' }).click()
  await frame(app.page, WORKBENCH).getByRole('region', { name: '用车管理' }).getByRole('button', { name: entry }).click()
  const list = frame(app.page, `pages/crm/carManage/${kind}/index`)
  await list.locator('.record-card').first().waitFor()
  return list
}

describe('the demo’s seeded files in the built app', () => {
  it('shows the two photos of the finished car use, each loaded from its own address', async () => {
    const list = await openCarEntry('用车申请', 'apply')
    await list.getByRole('tab', { name: '全部' }).click()
    await list.locator('.record-card', { hasText: carUseCode(307) }).locator('.record-card__title').click()
    const detail = frame(app.page, 'pages/crm/carManage/apply/detail')
    const photos = detail.locator('.form-thumb img')
    await expect.poll(() => photos.count()).toBe(2)
    // An image gives `false` until it has decoded with a width above 0, and its address
    // afterwards, so the poll passes only when both have loaded, in this order.
    await expect
      .poll(() => photos.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0 && (image as HTMLImageElement).currentSrc)))
      .toEqual([expect.stringMatching(/^http:\/\/[^/]+\/.*car-photo[^/?]*\.svg$/), expect.stringMatching(/^http:\/\/[^/]+\/.*mileage-photo[^/?]*\.svg$/)])
    await photos.first().scrollIntoViewIfNeeded()
    await settledShot(app.page, 'seeded-car-use-photos')
  })

  it('opens the seeded insurance policy by its name: the document is saved, never shown as a page', async () => {
    const list = await openCarEntry('保险登记', 'insurance')
    await list.locator('.record-card', { hasText: 'PICC2026000321' }).locator('.record-card__title').click()
    const detail = frame(app.page, 'pages/crm/carManage/insurance/detail')
    const line = row(detail, '文件').locator('.form-file')
    await expect.poll(() => line.textContent()).toMatch(/^\s*insurance-policy[^?]*\.pdf\s*$/)
    await settledShot(app.page, 'seeded-insurance-policy')
    // The wait for the download is set up before the click; started afterwards, it could miss the
    // event.
    const [download] = await Promise.all([app.page.waitForEvent('download'), line.click()])
    expect(download.suggestedFilename()).toMatch(/^insurance-policy.*\.pdf$/)
    const saved = await download.createReadStream()
    // Five bytes are enough: a PDF begins with `%PDF-`, while an HTML page saved under the same
    // name would not.
    const head = await new Promise<string>((resolve) => saved.once('data', (chunk: Buffer) => resolve(chunk.subarray(0, 5).toString())))
    expect(head).toBe('%PDF-')
  })
})
