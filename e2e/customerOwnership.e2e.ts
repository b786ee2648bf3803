/*
 * Moves customers between owners through the claim, distribution, transfer and fall-back pages,
 * then signs in as the salesperson to see the result. openAction goes from the menu to a page and
 * its popup, the popup is filled, and confirmAndSee submits it and reads the first card, so back
 * has to return to the menu in between. The steps share one session: the transfer passes on the
 * customer claimed before it, and the salesperson finds the one distributed to her.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { type AppSession, openApp, settledShot } from './support/browser'
import { back, choose, fill, search, visible } from './support/crm'
import { signOut } from './support/session'
import { openScreen } from './support/org'
import { DEMO, frame, signInThroughScreen, STAFF, toastText } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const MENU = 'pages/crm/customer/index'
const TILES = ['客户列表', '我的客户', '客户公海', '跟进记录', '客户分配', '客户认领', '客户回退', '客户转交']
const tiles = () => frame(app.page, MENU).locator('.menu-tile')
const popup = () => visible(app.page, '.form-popup')
/**
 * The newest record is expected on top, so the first card is the one just confirmed.
 */
const firstCard = (route: string) => frame(app.page, route).locator('.ownership__card').first()

/** From the menu: opens an ownership page and its popup. */
async function openAction(tile: string, route: string, button: string): Promise<void> {
  await tiles().filter({ hasText: tile }).click()
  // A card on the page shows that its list has loaded before the popup is opened over it.
  await frame(app.page, route).locator('.ownership__card').first().waitFor()
  await frame(app.page, route).getByRole('button', { name: button }).click()
  await popup().waitFor()
}

async function confirmAndSee(route: string, texts: string[]): Promise<void> {
  await popup().getByRole('button', { name: '确认' }).click()
  // A refused form stays open and fails here, before an older card could be read.
  await popup().waitFor({ state: 'hidden' })
  for (const text of texts) await expect.poll(() => firstCard(route).textContent()).toContain(text)
}

describe('customer ownership', () => {
  it('the manager claims, distributes, transfers and returns customers; the salesperson holds the distributed customer and sees her own menu', async () => {
    await signInThroughScreen(app.page, DEMO)
    await openScreen(app.page, MENU)
    await expect.poll(() => tiles().allTextContents()).toEqual(TILES)
    await settledShot(app.page, 'customer-menu')

    const claim = 'pages/crm/customer/claim/index'
    await openAction('客户认领', claim, '认领')
    // Confirmed while empty, and not through confirmAndSee, which would wait for this refused
    // popup to close.
    await popup().getByRole('button', { name: '确认' }).click()
    expect(await toastText(app.page)).toBe('请先完善表单')
    await choose(app.page, popup(), '客户名称', '唐山新材料')
    await settledShot(app.page, 'customer-claim-popup')
    await confirmAndSee(claim, ['唐山新材料', '认领人：张伟'])
    await settledShot(app.page, 'customer-claim')
    await back(app.page)

    const distribution = 'pages/crm/customer/distribution/index'
    await openAction('客户分配', distribution, '分配')
    await choose(app.page, popup(), '客户名称', '北京东城文创')
    await search(app.page, popup(), '所属部门', '销售部')
    await search(app.page, popup(), '负责人', '李娜')
    await confirmAndSee(distribution, ['北京东城文创', '负责人：李娜', '操作人：张伟'])
    await settledShot(app.page, 'customer-distribution')
    await back(app.page)

    const transfer = 'pages/crm/customer/transfer/index'
    await openAction('客户转交', transfer, '转交')
    await choose(app.page, popup(), '客户名称', '唐山新材料')
    await search(app.page, popup(), '新负责人', '王强')
    await fill(popup(), '转交原因', '客户在王强负责区域')
    await settledShot(app.page, 'customer-transfer-popup')
    await confirmAndSee(transfer, ['唐山新材料', '转交原因：客户在王强负责区域', '新负责人：王强'])
    await settledShot(app.page, 'customer-transfer')
    await back(app.page)

    const fallBack = 'pages/crm/customer/fallBack/index'
    await openAction('客户回退', fallBack, '回退')
    await choose(app.page, popup(), '客户名称', '唐山钢铁集团')
    // The time differs from run to run, so just its label is checked.
    await confirmAndSee(fallBack, ['唐山钢铁集团', '操作人：张伟', '回退时间：'])
    await settledShot(app.page, 'customer-fall-back')
    await back(app.page)
    // The first back returns to the menu, this one leaves it, ahead of signing out.
    await back(app.page)
    await signOut(app.page)

    await signInThroughScreen(app.page, STAFF)
    await openScreen(app.page, MENU)
    // toEqual compares the full list, so one of the manager's other tiles showing up would fail.
    await expect.poll(() => tiles().allTextContents()).toEqual(['我的客户'])
    await tiles().filter({ hasText: '我的客户' }).click()
    await expect.poll(() => frame(app.page, 'pages/crm/customer/myCustomer/index').textContent()).toContain('北京东城文创')
    await settledShot(app.page, 'customer-mine-distributed')
    await back(app.page)
    // The page is opened by its route, without a menu, and has to turn the salesperson away
    // itself.
    await openScreen(app.page, 'pages/crm/basic/index')
    await expect.poll(() => frame(app.page, 'pages/crm/basic/index').textContent()).toContain('暂无权限')
    await settledShot(app.page, 'crm-settings-denied')
  }, 90000)
})
