/*
 * Drives the me page in a browser along three journeys: avatar, version check and sign-out;
 * account cancellation; password change. The hooks open an app before each test and close it
 * afterwards, and each journey begins with openMeSignedIn. Results are read back from page text
 * and toasts, and the two journeys that end signed out also check that no stored keys remain.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { solidPng } from './support/files'
import { LONG_ROAD_MS, ME, openMeSignedIn, storedKeys } from './support/me'
import { frame, toastText } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

/**
 * A function, because app is only assigned in beforeEach and changes with each test; a locator
 * built at load time would have no page.
 */
const me = () => frame(app.page, ME)

describe('the me page', () => {
  it('changes the avatar, checks the version and signs out to the signed-out state', async () => {
    await openMeSignedIn(app.page)
    await expect.poll(() => me().locator('.me__dot').textContent()).toBe('12')
    await snapshot(app.page, 'me')

    // The wait is started before the click and awaited after it, so a chooser that opens during
    // the click is not missed.
    const chooser = app.page.waitForEvent('filechooser')
    await me().getByRole('button', { name: '更换头像' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(600, 600, [255, 140, 0]) })
    await expect.poll(() => me().locator('.profile__avatar img').getAttribute('src')).toContain('/fileRelation/noToken/file/')
    await snapshot(app.page, 'me-avatar')

    await me().getByText('版本信息').click()
    await expect.poll(() => toastText(app.page)).toBe('已是最新版本')

    await me().getByRole('button', { name: '退出登录' }).click()
    const dialog = app.page.locator('.custom-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('确定退出吗？')
    await dialog.getByRole('button', { name: '确定' }).click()

    // The sign-in button marks the finished sign-out. The single reads of storage and route stack
    // below do not retry, so they must come after it.
    await me().getByRole('button', { name: '去登录/注册' }).waitFor()
    await dialog.waitFor({ state: 'hidden' })
    expect(await me().getByText('通知中心').count()).toBe(0)
    expect(await storedKeys(app.page)).toEqual([])
    expect(await stackRoutes(app.page)).toEqual([ME])
    await snapshot(app.page, 'me-signed-out')
  }, LONG_ROAD_MS)

  it('files the account cancellation and shows that it was filed', async () => {
    await openMeSignedIn(app.page)
    await me().getByText('账号注销').click()
    const dialog = app.page.locator('.custom-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('确定注销账号吗？此操作不可逆！')
    // The text poll passes as soon as the wording is in the page; the pause gives the dialog time
    // to come to rest before the picture.
    await app.page.waitForTimeout(400)
    await snapshot(app.page, 'me-cancellation')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(app.page)).toBe('您的账号注销申请已提交,预计在15个工作日内审核完毕,感谢您的使用！')
  })

  it('changes the password with the login phone filled in, then is signed out', async () => {
    await openMeSignedIn(app.page)
    await me().getByText('修改密码').click()
    const popup = app.page.locator('.reset-popup:visible')
    await expect.poll(() => popup.getByPlaceholder('请输入手机号').inputValue()).toBe('13800000000')
    expect(await popup.locator('.reset__title').textContent()).toBe('修改密码')
    await app.page.waitForTimeout(400)
    await snapshot(app.page, 'me-password')

    await popup.getByPlaceholder('请输入新密码').fill('Newpass@1')
    await popup.getByRole('button', { name: '发送验证码' }).click()
    await popup.getByPlaceholder('请输入验证码').fill('246810')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastText(app.page)).toBe('修改成功，请重新登录')
    // Waiting for the signed-out button first matters, since the storage check after it reads just
    // once.
    await me().getByRole('button', { name: '去登录/注册' }).waitFor()
    expect(await storedKeys(app.page)).toEqual([])
  }, LONG_ROAD_MS)
})
