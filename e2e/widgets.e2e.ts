/*
 * Drives the field widgets in a real browser, from the tap that opens a popup to the value the
 * screen shows afterwards. The hooks around each test open and close a session in `app`, and each
 * group signs in with its own nested hook, which runs after the session exists. `openScreen` then
 * gives the harness screen to which field rows are scoped, while popups are looked up on the whole
 * page. Values that change after a tap are polled, because the widgets update asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, openRoute, snapshot, type AppSession } from './support/browser'
import { solidPng } from './support/files'
import { DEMO, frame, openSignIn, signIn, signInThroughScreen } from './support/signIn'
import { fieldRow } from './support/fields'

/**
 * Replaced before each test, so the helpers below read it when called and work only inside hooks
 * and tests.
 */
let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const FORM_ROUTE = 'dev/formHarness'
const WIDGET_ROUTE = 'dev/widgetHarness'

const row = fieldRow
/**
 * The locator is evaluated again at each use, so one constant can follow a popup that closes and
 * reopens. Once nothing visible matches, waiting for the state `hidden` succeeds.
 */
const visible = (selector: string) => app.page.locator(`${selector}:visible`)
// Popups fade in; a picture taken before that shows them half transparent.
const settled = () => app.page.waitForTimeout(400)
/**
 * `allTextContents` returns at once, even with an empty list, so callers poll it until the
 * expected labels appear.
 */
const texts = (locator: Locator) => locator.allTextContents().then((all) => all.map((text) => text.trim()))

/**
 * Takes the route without its leading slash, since the same string also finds the screen's frame.
 * The returned locator is ready for use: the frame is visible by then.
 */
async function openScreen(route: string): Promise<Locator> {
  await openRoute(app.page, `/${route}`)
  const screen = frame(app.page, route)
  await screen.waitFor()
  return screen
}

describe('field widgets in a form', () => {
  beforeEach(async () => {
    await signInThroughScreen(app.page)
  })

  it('searches and picks a department, then a driver of it, showing their names', async () => {
    const form = await openScreen(FORM_ROUTE)
    await row(form, '所属部门').click()
    const dialog = visible('.fuzzy-dialog')
    await expect.poll(() => texts(dialog.locator('.fuzzy-dialog__label'))).toEqual(['总经办', '销售部', '行政部'])
    await settled()
    await snapshot(app.page, 'widgets-search-dialog')

    await dialog.getByPlaceholder('请输入关键字').fill('销售')
    // The unfiltered list of three may still be shown just after typing; polling lets the filter
    // take effect.
    await expect.poll(() => texts(dialog.locator('.fuzzy-dialog__label'))).toEqual(['销售部'])
    await dialog.locator('.fuzzy-dialog__row').filter({ hasText: '销售部' }).getByRole('button', { name: '选择' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => row(form, '所属部门').locator('.form-value').textContent()).toContain('销售部')

    await row(form, '驾驶员').click()
    // The dialog now lists drivers, and only two of them, because 销售部 was picked above. The
    // department therefore has to be picked first.
    await expect.poll(() => texts(dialog.locator('.fuzzy-dialog__label'))).toEqual(['李娜', '王强'])
    // Here the row itself is tapped, where the department was taken with the row's button: both
    // ways must pick and close.
    await dialog.locator('.fuzzy-dialog__row').filter({ hasText: '李娜' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => row(form, '驾驶员').locator('.form-value').textContent()).toContain('李娜')
    // Nobody types the phone number; it has to arrive with the picked driver.
    await expect.poll(() => row(form, '驾驶员电话').textContent()).toContain('13900000002')
    await snapshot(app.page, 'widgets-search-picked')
  })

  it('uploads a picture, shows its thumbnail and deletes it again', async () => {
    const form = await openScreen(FORM_ROUTE)
    const pictures = row(form, '车辆图片')
    await pictures.scrollIntoViewIfNeeded()
    // Waiting for the chooser starts together with the tap. Awaiting the tap first could miss the
    // event.
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), pictures.locator('.van-uploader__upload').click()])
    await chooser.setFiles({ name: 'car.png', mimeType: 'image/png', buffer: solidPng(120, 90, [64, 158, 255]) })
    const thumbnail = pictures.locator('.van-uploader__preview-image img')
    // Gives false while the picture loads and 0 if it cannot be decoded, so only a loaded picture
    // 120 pixels wide, as made above, ends the poll.
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { timeout: 10000 }).toBe(120)
    await snapshot(app.page, 'widgets-upload-thumbnail')

    await pictures.locator('.van-uploader__preview-delete').click()
    await expect.poll(() => pictures.locator('.van-uploader__preview').count()).toBe(0)
  })

  it('picks a colour on the colour strip, then its opacity', async () => {
    const form = await openScreen(FORM_ROUTE)
    const colour = row(form, '车身颜色')
    await colour.scrollIntoViewIfNeeded()
    await colour.click()
    const panel = visible('.colour-picker')
    await panel.waitFor()

    // Boxes are measured in viewport pixels, the same coordinates that `touchscreen.tap` takes, so
    // the field must already be scrolled into view and the panel open.
    const hue = await panel.locator('canvas').first().boundingBox()
    const alpha = await panel.locator('canvas').nth(1).boundingBox()
    if (!hue || !alpha) throw new Error('the colour strips are not shown')
    // Half a pixel inside the left edge and 40 pixels down. The pattern below allows for a
    // slightly shifted hue: #ff0500 passes, #ff1000 does not.
    await app.page.touchscreen.tap(hue.x + 0.5, hue.y + 40)
    const swatch = form.locator('.form-swatch')
    await expect.poll(() => swatch.textContent()).toMatch(/^#ff0[0-9a-f]00$/)

    // One pixel short of the right edge, since a tap at `x + width` would fall outside the strip.
    await app.page.touchscreen.tap(alpha.x + alpha.width - 1, alpha.y + alpha.height / 2)
    // Nearly opaque red: the right end of the opacity strip, read back through premultiplied pixels.
    await expect.poll(() => swatch.textContent()).toMatch(/^#f[0-9a-f]0[0-9a-f]0[0-9a-f]f[0-9a-f]$/)
    await settled()
    await snapshot(app.page, 'widgets-colour-picker')

    // Choosing a colour leaves the panel open, so it is closed explicitly.
    await panel.locator('.colour-picker__close').click()
    await panel.waitFor({ state: 'hidden' })
  })
})

describe('the widgets demonstration screen', () => {
  beforeEach(async () => {
    // Waiting for the index page at the end lets the sign-in finish before a test opens another
    // route.
    await openSignIn(app.page)
    await signIn(app.page, DEMO)
    await frame(app.page, 'pages/index/index').waitFor()
  })

  it('picks an enterprise from the tree and several participants', async () => {
    const screen = await openScreen(WIDGET_ROUTE)
    await row(screen, '所属企业').click()
    const tree = visible('.tree-select')
    await expect.poll(() => texts(tree.locator('.tree-node__label'))).toEqual(['Brelvo演示企业', '华北分公司', '天津办事处', '华东分公司'])
    await settled()
    await snapshot(app.page, 'widgets-tree')
    // `first` keeps the tap valid if several rows contain the text; Playwright refuses to click an
    // ambiguous locator.
    await tree.locator('.tree-node__row').filter({ hasText: '华北分公司' }).first().click()
    await tree.waitFor({ state: 'hidden' })
    await expect.poll(() => row(screen, '所属企业').textContent()).toContain('华北分公司')

    await row(screen, '参与人员').click()
    const list = visible('.multi-select')
    // Each tap adds a person and keeps the list open; the field is checked only after 完成, with the
    // names joined by a comma in the order tapped.
    await list.locator('.multi-select__row').filter({ hasText: '李娜' }).click()
    await list.locator('.multi-select__row').filter({ hasText: '陈静' }).click()
    await settled()
    await snapshot(app.page, 'widgets-multi-select')
    await list.getByRole('button', { name: '完成' }).click()
    await list.waitFor({ state: 'hidden' })
    await expect.poll(() => row(screen, '参与人员').textContent()).toContain('李娜,陈静')
  })

  it('takes free text in the search dialog with free text, and a document in the file tiles', async () => {
    const screen = await openScreen(WIDGET_ROUTE)
    await row(screen, '来访人员').click()
    const dialog = visible('.fuzzy-input')
    await dialog.locator('.fuzzy-input__row').first().waitFor()
    await dialog.getByPlaceholder('请输入关键字').fill('访客甲')
    await settled()
    await snapshot(app.page, 'widgets-free-text')
    await dialog.getByRole('button', { name: '确认' }).click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => row(screen, '来访人员').textContent()).toContain('访客甲')
    // A name that was typed instead of picked has no id of its own, so the form's values carry the
    // string "-1".
    await expect.poll(() => screen.locator('.widget-harness__values').textContent()).toContain('"visitorId":"-1"')

    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), screen.getByRole('button', { name: '选择文件' }).click()])
    await chooser.setFiles({ name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
    // The tile shows only the extension, while the form's values keep the full file name.
    await expect.poll(() => texts(screen.locator('.input-file__extension'))).toEqual(['pdf'])
    await expect.poll(() => screen.locator('.widget-harness__values').textContent()).toContain('"attachmentName":"contract.pdf"')
  })

  it('saves an uploaded web page when its tile is tapped, never showing it as the app', async () => {
    const screen = await openScreen(WIDGET_ROUTE)
    const [chooser] = await Promise.all([app.page.waitForEvent('filechooser'), screen.getByRole('button', { name: '选择文件' }).click()])
    const page = '<script>document.title = localStorage.length</script>'
    await chooser.setFiles({ name: 'page.html', mimeType: 'text/html', buffer: Buffer.from(page) })
    const tile = screen.locator('.input-file__tile', { hasText: 'html' })
    const opened: string[] = []
    // Listening starts before the tap, so a tab opened by it is recorded and fails the final check
    // for an empty list.
    app.page.context().on('page', (other) => opened.push(other.url()))

    const [download] = await Promise.all([app.page.waitForEvent('download'), tile.click()])
    expect(download.suggestedFilename()).toBe('page.html')
    // The stream delivers chunks, which are joined before decoding; the saved text must equal the
    // uploaded text exactly.
    expect(await download.createReadStream().then((stream) => stream.toArray()).then((parts) => Buffer.concat(parts).toString())).toBe(page)
    expect(opened).toEqual([])
  })

  it('rejects with a reason from the dictionary and a remark', async () => {
    const screen = await openScreen(WIDGET_ROUTE)
    await screen.getByRole('button', { name: '驳回' }).click()
    const modal = visible('.custom-modal')
    await modal.locator('.custom-modal__reason').filter({ hasText: '费用超出标准' }).click()
    await modal.locator('textarea').fill('请按标准重新申请')
    await snapshot(app.page, 'widgets-reject-dialog')
    await modal.getByRole('button', { name: '确定' }).click()
    await modal.waitFor({ state: 'hidden' })
    // The reason comes first, then a full-width colon and the remark. `toBe` compares the whole
    // text, so extra spaces would fail.
    await expect.poll(() => screen.locator('.widget-harness__decision').textContent()).toBe('费用超出标准：请按标准重新申请')
    await screen.locator('.empty-box').scrollIntoViewIfNeeded()
    await snapshot(app.page, 'widgets-empty-box')
  })
})
