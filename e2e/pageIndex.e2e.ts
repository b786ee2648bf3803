/*
 * Checks in a browser that the page index can be reached by its address, groups pages under area
 * headings and opens one with a tap. The test signs in first, because the index is then loaded in
 * a fresh document that relies on that login. The tapped approval list has to come up empty for
 * this account.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest'
import '@/framework/testHooks'
import { hooksAndServicesReady, openApp, settledShot, stackRoutes, type AppSession } from './support/browser'
import { PAGE_INDEX as INDEX, pageIndexEntry } from './support/pageIndex'
import { frame, signInThroughScreen, STAFF } from './support/signIn'

const TRAVEL_APPROVAL = 'pages/crm/businessTravel/approval/index'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

/** The app loaded afresh at the page index's address: it shows the index over the launch page. */
async function openAtIndexAddress(): Promise<ReturnType<typeof frame>> {
  // Going from one hash to another on the same address doesn't reload the document; passing
  // through a blank page makes the second goto a real load.
  await app.page.goto('about:blank')
  await app.page.goto(`${inject('baseURL')}#/${INDEX}`)
  const index = frame(app.page, INDEX)
  await index.waitFor({ timeout: 60000 })
  await hooksAndServicesReady(app.page)
  return index
}

describe('the page index', () => {
  it('lists the pages by area and opens one with a tap; an empty approval list shows the empty box', { timeout: 120000 }, async () => {
    await signInThroughScreen(app.page, STAFF)
    const index = await openAtIndexAddress()
    expect(await stackRoutes(app.page)).toEqual(['pages/index/index', INDEX])
    const headings = await index.locator('.van-cell-group__title').allTextContents()
    expect(headings.slice(0, 3)).toEqual(['首页、账户与消息', '组织架构', '培训考试'])
    expect(headings).toContain('订单管理')
    // Every page of the table has its screen now: none is marked as missing.
    await expect.poll(() => pageIndexEntry(app.page, 'pages/crm/orderManage/orderList/index').textContent()).toContain('订单列表')
    // A count doesn't wait, so it comes after the poll that proves the entries are drawn; on an
    // index still empty it would be 0 at once.
    expect(await index.getByText('未建').count()).toBe(0)
    await settledShot(app.page, 'page-index')

    await pageIndexEntry(app.page, TRAVEL_APPROVAL).click()
    const approval = frame(app.page, TRAVEL_APPROVAL)
    // The salesperson has no application to decide.
    await expect.poll(() => approval.locator('.empty-box').textContent(), { timeout: 15000 }).toBe('暂无数据')
    expect(await approval.locator('.todo-card').count()).toBe(0)
    await settledShot(app.page, 'travel-approval-empty')
  })
})
