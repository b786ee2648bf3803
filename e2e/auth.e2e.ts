/*
 * Takes a signed-in user through identity authentication, from the me page and back. The form is
 * first refused while empty, then filled with the personal data and two pictures, after which the
 * face photo completes it. The last checks look at the page stack and at the me page, where the
 * request to authenticate must be gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { solidPng } from './support/files'
import { HOME, LONG_ROAD_MS, ME, openMeSignedIn } from './support/me'
import { frame, STAFF, toastText } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const AUTH = 'pages/auth/index'
const auth = () => frame(app.page, AUTH)
/**
 * The pictures are made in memory, so no image files are needed; the different colours keep front,
 * back and face apart in the screenshots.
 */
const picture = (name: string, colour: [number, number, number]) => ({ name, mimeType: 'image/png', buffer: solidPng(120, 80, colour) })

async function choosePicture(open: () => Promise<void>, file: ReturnType<typeof picture>): Promise<void> {
  // Listening starts before the tap and is awaited after it, as an event fired during `open` would
  // otherwise be missed.
  const chooser = app.page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(file)
}

describe('identity authentication', () => {
  it('fills the identity, takes the face photo and comes back authenticated', async () => {
    await openMeSignedIn(app.page, STAFF, '李娜')
    await frame(app.page, ME).getByRole('button', { name: '去实名认证' }).click()
    await auth().getByText('身份证正面').waitFor()

    await auth().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请先完善身份信息')

    await auth().getByPlaceholder('请输入姓名').fill('李娜')
    await auth().getByPlaceholder('请输入手机号').fill('13800000001')
    await auth().getByPlaceholder('请输入身份证号').fill('11010519900307002X')
    await auth().getByPlaceholder('请输入身份证号').blur()
    const uploads = auth().locator('.van-uploader__upload')
    await choosePicture(() => uploads.first().click(), picture('front.png', [70, 130, 200]))
    await expect.poll(() => auth().locator('.van-uploader__preview').count()).toBe(1)
    // The last upload area belongs to the back of the card, whether or not the front's area is
    // still there after its picture was chosen.
    await choosePicture(() => auth().locator('.van-uploader__upload').last().click(), picture('back.png', [200, 130, 70]))
    await expect.poll(() => auth().locator('.van-uploader__preview').count()).toBe(2)
    // The toast of the refused tap would otherwise show in the screenshot.
    await app.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await snapshot(app.page, 'auth-identity')

    await auth().getByRole('button', { name: '下一步' }).click()
    await auth().getByText('请本人进行人脸识别验证').waitFor()
    await snapshot(app.page, 'auth-face')

    await choosePicture(() => auth().getByRole('button', { name: '开始认证' }).click(), picture('face.png', [240, 200, 180]))
    await expect.poll(() => toastText(app.page)).toBe('用户认证成功')
    // Only the home page is left on the stack, so going back cannot reopen the finished form.
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME])

    await frame(app.page, HOME).getByRole('button', { name: '我的' }).click()
    await frame(app.page, ME).getByText('李娜').waitFor()
    // count() does not wait, which is why the user's name is awaited first.
    expect(await frame(app.page, ME).getByRole('button', { name: '去实名认证' }).count()).toBe(0)
  }, LONG_ROAD_MS)
})
