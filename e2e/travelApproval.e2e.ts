/*
 * Walks travel approvals through two accounts in a browser. DEMO rejects and approves applications
 * with one drawn signature and approves an over-standard case, then STAFF signs in and finds the
 * rejection; a second test only reads the enterprise list and an application's review history.
 * Workbench tiles are the starting point, so the page stack is stepped back there between the two
 * approval lists. `confirm` and `drawSignature` work on the open decision popup, and the drawn
 * image's URL is carried along to prove that later screens show that same signature.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { openApp, snapshot, type AppSession } from './support/browser'
import { home, HOME, WORKBENCH } from './support/home'
import { LONG_ROAD_MS, ME } from './support/me'
import { DEMO, frame, signInThroughScreen, STAFF, toastText } from './support/signIn'
import { drawStroke, SIGNATURE } from './support/touch'
import { applicationNumber } from '../tests/seededNumbers'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const APPROVAL = 'pages/crm/businessTravel/approval/index'
const TWICE = 'pages/crm/businessTravel/twiceApproval/index'
const DETAIL = 'pages/crm/businessTravel/apply/detail'
const OWN_LIST = 'pages/crm/businessTravel/apply/index'
const ENTERPRISE_LIST = 'pages/crm/businessTravel/applyList/index'

const popup = () => app.page.locator('.approval-decision:visible')
const pad = () => app.page.locator('.sign-canvas')
const signature = () => popup().locator('.approval-decision__sign img')
/**
 * The route is passed in because the approval and over-standard lists use the same card class.
 */
const cardOf = (route: string, text: string) => frame(app.page, route).locator('.todo-card').filter({ hasText: text })

/** Opens a tile of "差旅管理" on the workbench. */
async function openTile(name: string, route: string): Promise<void> {
  await frame(app.page, WORKBENCH).getByRole('region', { name: '差旅管理' }).getByRole('button', { name }).click()
  await frame(app.page, route).locator('.todo-card').first().waitFor()
}

async function back(): Promise<void> {
  await app.page.evaluate(() => window.__brelvoNavigation?.navigateBack())
}

/**
 * Taps a confirm button until the decision's toast shows: a tap within the
 * pause after the last accepted one is ignored by the page and sends nothing.
 */
async function confirm(name: string, doneText: string): Promise<void> {
  const done = app.page.locator('.van-toast:visible').filter({ hasText: doneText })
  await expect
    .poll(async () => {
      // Taps only while the toast is missing, so a decision already accepted is not tapped again.
      // The one-second limit and the swallowed error let a tap on a busy or vanished button fail
      // without ending the poll.
      if (!(await done.count())) await popup().getByRole('button', { name }).click({ timeout: 1000 }).catch(() => undefined)
      return done.count()
    }, { timeout: 5000 })
    .toBe(1)
  // Waits for the popup to leave the DOM, because the next decision finds its popup with the same
  // selector.
  await popup().waitFor({ state: 'detached' })
}

async function drawSignature(): Promise<void> {
  await popup().getByRole('button', { name: '点击签字', exact: true }).click()
  await pad().waitFor()
  // The wave spans x 60 to 313 (60 + 23 × 11) and y from about 200 to 320, measured from the
  // canvas's top-left corner, so a smaller canvas would leave some points outside it.
  await drawStroke(pad().locator('canvas'), SIGNATURE)
  await pad().getByRole('button', { name: '保存' }).click()
  await pad().waitFor({ state: 'detached' })
  // The image in the popup proves that the saved drawing came back to the form.
  await signature().waitFor()
}

/**
 * The hidden state also holds when no toast exists, so this works with or without a preceding
 * message.
 */
async function settledSnapshot(name: string): Promise<void> {
  await app.page.locator('.van-toast:visible').first().waitFor({ state: 'hidden' })
  await animationsEnded(app.page)
  await snapshot(app.page, name)
}

describe('travel approvals', () => {
  it('rejects and approves applications with a drawn signature, approves a case, and the applicant sees the rejection', async () => {
    await signInThroughScreen(app.page, DEMO)
    await home(app.page).getByRole('button', { name: '工作台' }).click()
    await openTile('差旅审批', APPROVAL)
    const approval = frame(app.page, APPROVAL)
    expect(await approval.getByRole('tab', { selected: true }).textContent()).toBe('待审批')
    await expect.poll(() => approval.locator('.todo-card').count()).toBe(3)
    await settledSnapshot('travel-approval-list')

    await cardOf(APPROVAL, '李娜').getByRole('button', { name: '驳回' }).click()
    await popup().waitFor()
    await popup().getByRole('button', { name: '确认驳回' }).click()
    await expect.poll(() => toastText(app.page)).toBe('请填写驳回原因')
    const reason = popup().locator('.van-field input, .van-field textarea').first()
    await reason.fill('行程与客户会议时间不符')
    await reason.blur()
    await drawSignature()
    // Kept to compare with the next popup, the application's detail and the over-standard popup,
    // which must all show this image.
    const drawnUrl = await signature().getAttribute('src')
    await settledSnapshot('travel-reject-popup')
    await confirm('确认驳回', '已驳回')
    await cardOf(APPROVAL, '李娜').waitFor({ state: 'detached' })

    await cardOf(APPROVAL, '王强').getByRole('button', { name: '同意' }).click()
    await popup().waitFor()
    // The signature just drawn is offered again; approving asks for no reason.
    expect(await signature().getAttribute('src')).toBe(drawnUrl)
    expect(await popup().locator('.approval-decision__comment').isVisible()).toBe(false)
    await confirm('确认同意', '已审批')
    await cardOf(APPROVAL, '王强').waitFor({ state: 'detached' })

    // The flight goes on to its extra approver: "审批中", decided by this user.
    await approval.getByRole('tab', { name: '审批中', exact: true }).click()
    await cardOf(APPROVAL, '王强').getByRole('button', { name: '查看详情' }).click()
    const detail = frame(app.page, DETAIL)
    await detail.getByText('【总经办】 张伟 → 【已通过】').waitFor()
    // `count()` reads at once, so it stands after the `waitFor` that shows the review lines have
    // loaded.
    expect(await detail.getByText('【副总经理】 赵敏 → 【待审核】').count()).toBe(1)
    expect(await detail.locator('img[alt="签字"]').first().getAttribute('src')).toBe(drawnUrl)
    await settledSnapshot('travel-detail-approved')
    // Two steps: from the detail to the approval list, then to the workbench, where `openTile`
    // looks for its tile.
    await back()
    await back()

    await openTile('超标审批', TWICE)
    const twice = frame(app.page, TWICE)
    expect(await twice.getByRole('tab', { selected: true }).textContent()).toBe('待审批')
    await expect.poll(() => twice.locator('.todo-card').count()).toBe(3)
    await settledSnapshot('travel-twice-list')
    await cardOf(TWICE, '年会酒店由主办方指定').getByRole('button', { name: '同意' }).click()
    await popup().waitFor()
    // Stored with the first decision, the signature is read when the page opens.
    expect(await signature().getAttribute('src')).toBe(drawnUrl)
    await confirm('确认同意', '已审批')
    await cardOf(TWICE, '年会酒店由主办方指定').waitFor({ state: 'detached' })
    await twice.getByRole('tab', { name: '已通过', exact: true }).click()
    // The same detail page opens from here, so the `detail` locator made earlier is reused;
    // Playwright resolves it anew at each use.
    await cardOf(TWICE, '年会酒店由主办方指定').locator('.record-card__head').click()
    await detail.getByText('超标审批信息').waitFor()
    await detail.getByText('张伟→ 【已通过】').waitFor()
    expect(await detail.getByText('超标项1：酒店 [超出差旅标准预订订单] 国内酒店超标').count()).toBe(1)
    // Scroll offsets are clamped to the content, so 10000 stops at the end of any shorter page.
    await detail.evaluate((frameElement) => frameElement.querySelector('.page-frame__body')?.scrollTo(0, 10000))
    await settledSnapshot('travel-detail-over-standard')
    await back()
    await back()

    // `exact` keeps `我的申请`, also a button on the workbench, from matching.
    await frame(app.page, WORKBENCH).getByRole('button', { name: '我的', exact: true }).click()
    await frame(app.page, ME).getByRole('button', { name: '退出登录' }).click()
    await app.page.locator('.custom-modal:visible').getByRole('button', { name: '确定' }).click()
    await frame(app.page, ME).getByRole('button', { name: '去登录/注册' }).waitFor()
    // `signInThroughScreen` starts from a button on the home tab, so the sign-out has to end
    // there.
    await frame(app.page, ME).getByRole('button', { name: '首页', exact: true }).click()
    await frame(app.page, HOME).waitFor()

    await signInThroughScreen(app.page, STAFF)
    await home(app.page).getByRole('button', { name: '工作台' }).click()
    const group = frame(app.page, WORKBENCH).getByRole('region', { name: '差旅管理' })
    // The own-applications tile is awaited first; otherwise the zero counts below would also pass
    // on a menu still loading.
    await group.getByRole('button', { name: '我的申请' }).waitFor()
    for (const tile of ['申请列表', '差旅审批', '超标审批']) expect(await group.getByRole('button', { name: tile }).count()).toBe(0)
    await group.getByRole('button', { name: '我的申请' }).click()
    // Found by the number belonging to id 14, as a number identifies one record where a name could
    // match several cards.
    const rejected: Locator = frame(app.page, OWN_LIST).locator('.application-card').filter({ hasText: applicationNumber(14) })
    await rejected.getByRole('button', { name: '重新提交' }).waitFor()
    expect(await rejected.textContent()).toContain('审批驳回')
    await settledSnapshot('travel-own-rejected')
  }, LONG_ROAD_MS * 2)

  it('reads the enterprise’s applications and opens one with two reviews, its over-standard item and a partner rejection', async () => {
    await signInThroughScreen(app.page, DEMO)
    await home(app.page).getByRole('button', { name: '工作台' }).click()
    await frame(app.page, WORKBENCH).getByRole('region', { name: '差旅管理' }).getByRole('button', { name: '申请列表' }).click()
    const list = frame(app.page, ENTERPRISE_LIST)
    const card = list.locator('.application-card').filter({ hasText: applicationNumber(6) })
    await card.waitFor()
    // The enterprise list offers no action buttons on its cards, only a link to the detail. A card
    // is awaited first, since an empty list would pass too.
    expect(await list.locator('.application-card button').count()).toBe(0)
    await settledSnapshot('travel-enterprise-list')
    await card.getByRole('link', { name: '点击查看' }).click()
    const detail = frame(app.page, DETAIL)
    await detail.getByText('第 2次审核').waitFor()
    expect(await detail.getByText('第 1次审核').count()).toBe(1)
    // One line covers two reviewers, with their posts and their names joined by commas in the same
    // order.
    expect(await detail.getByText('【总经办,副总经理】 张伟,赵敏 → 【已通过】').count()).toBe(1)
    await settledSnapshot('travel-detail-reviews')
    await detail.evaluate((frameElement) => frameElement.querySelector('.page-frame__body')?.scrollTo(0, 10000))
    await detail.getByText('系统审批驳回原因').waitFor()
    expect(await detail.getByText('超标项1：火车 [超出差旅标准预订订单] 原单超标').count()).toBe(1)
    await settledSnapshot('travel-detail-rejections')
  }, LONG_ROAD_MS)
})
