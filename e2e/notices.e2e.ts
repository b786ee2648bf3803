/*
 * Exercises the notice list and what its notices lead to: reading one away, paging to the end,
 * opening pages by notice type and accepting an enterprise invitation. Each test passes through
 * openNotices, which signs in, enters the list from the me page and waits for a loaded notice.
 * Navigation is judged by the whole route stack, and the invitation also by the account data kept
 * in localStorage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { HOME, LONG_ROAD_MS, ME, openMeSignedIn } from './support/me'
import { frame } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const NOTICES = 'pages/getui/index'
const notices = () => frame(app.page, NOTICES)
/**
 * Matches the title anywhere in a notice's text. Clicks and waits need a single match, so a title
 * must not also occur in another notice.
 */
const card = (title: string) => notices().locator('.notice', { hasText: title })

async function openNotices(): Promise<void> {
  await openMeSignedIn(app.page)
  await frame(app.page, ME).getByText('通知中心').click()
  // A loaded notice is awaited here because the first test counts the rows right afterwards
  // without polling.
  await card('企业邀请').waitFor()
}

describe('the notice list', () => {
  it('marks a notice read, which removes it, and pages to the end', async () => {
    await openNotices()
    expect(await notices().locator('.notice').count()).toBe(10)
    await snapshot(app.page, 'notices')

    await card('系统维护通知').getByRole('button', { name: '已读' }).click()
    const dialog = app.page.locator('.custom-modal:visible')
    await expect.poll(() => dialog.textContent()).toContain('已读会删除当前消息，确定已读吗？')
    await app.page.waitForTimeout(300)
    await snapshot(app.page, 'notices-read')
    await dialog.getByRole('button', { name: '确定' }).click()
    // Page 1 again, without the notice just read.
    await expect.poll(() => notices().locator('.notice').count()).toBe(10)
    expect(await card('系统维护通知').count()).toBe(0)
    expect(await stackRoutes(app.page)).toEqual([ME, NOTICES])

    // Bringing the tenth row into view is what asks for the next page: 10 rows become 12.
    await notices().locator('.notice').last().scrollIntoViewIfNeeded()
    await notices().getByText('没有更多了').waitFor()
    // The end text shows as soon as the last page is asked for; its rows follow with the reply.
    await expect.poll(() => notices().locator('.notice').count()).toBe(12)
  }, LONG_ROAD_MS)

  it('opens the workbench and the schedule coordination by type, and nothing for other types', async () => {
    await openNotices()
    await card('日程协同邀请').click()
    await frame(app.page, 'pages/crm/schedule/staff/index').waitFor()
    await app.page.evaluate(() => window.__brelvoNavigation?.navigateBack())
    await expect.poll(() => stackRoutes(app.page)).toEqual([ME, NOTICES])
    // This tap should open nothing. The exact stack expected after the next tap proves it, as a
    // page opened here would appear as an extra entry.
    await card('风险上报提醒').click()
    await card('企业入驻审核通过').click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([ME, NOTICES, 'pages/workPlant/index'])
  })
})

describe('an enterprise invitation', () => {
  it('joins the second enterprise and lands on the home tab with its rights', async () => {
    await openNotices()
    // Taken before joining, since accepting the invitation replaces the stored list that the last
    // assertion compares with.
    const before = await app.page.evaluate(() => (JSON.parse(localStorage.getItem('brelvo:permissions') ?? '[]') as string[]).length)
    await card('企业邀请').click()
    const detail = frame(app.page, 'pages/getui/detail')
    await detail.getByText('星河科技有限公司').waitFor()
    expect(await detail.textContent()).toContain('市场经理')
    await snapshot(app.page, 'invitation')

    await detail.getByRole('button', { name: '确认加入' }).click()
    // The home tab must be the sole entry, so the list and the invitation are gone from the stack.
    // The poll may take up to 8 seconds.
    await expect.poll(() => stackRoutes(app.page), { timeout: 8000 }).toEqual([HOME])
    const session = await app.page.evaluate(() => ({
      enterprise: (JSON.parse(localStorage.getItem('brelvo:account') ?? '{}') as { enterprise?: string }).enterprise,
      permissions: JSON.parse(localStorage.getItem('brelvo:permissions') ?? '[]') as string[],
    }))
    expect(session.enterprise).toBe('星河科技有限公司')
    expect(session.permissions.length).toBeGreaterThan(0)
    // Fewer rights than before, yet more than none, shows that the list was exchanged rather than
    // added to or emptied.
    expect(session.permissions.length).toBeLessThan(before)
  }, LONG_ROAD_MS)
})
