/*
 * Double-clicks three buttons that send something and checks that one request left the page for
 * each. A test first brings its screen to the point just before the tap, then calls watchRequests,
 * then taps, then waits for the visible result and only at the end reads the count. The watcher
 * has to be set up before the tap, since it sees only requests that start after it was attached.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import '@/framework/testHooks'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { ME, openMeSignedIn } from './support/me'
import { openScreen } from './support/org'
import { frame, openSignIn, signInThroughScreen, toastText } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

/**
 * Counts the requests whose path ends with `path`. A second tap's request
 * would leave before the first one's answer, so once the first has finished
 * the count is final.
 */
function watchRequests(page: Page, path: string) {
  // Shared by the listener, which keeps appending, and count(), which reads the length at the
  // moment it is called.
  const seen: string[] = []
  // Comparing the pathname leaves the query string out, and endsWith accepts a prefix in front of
  // the given path.
  const matches = (request: Request) => new URL(request.url()).pathname.endsWith(path)
  page.on('request', (request) => {
    if (matches(request)) seen.push(request.url())
  })
  // The wait begins here, not in count(), so an answer that arrives before count() is called is
  // not missed. If no matching request finishes within 15 s the promise rejects and the test
  // fails.
  const firstFinished = page.waitForEvent('requestfinished', { predicate: matches, timeout: 15000 })
  return {
    async count(): Promise<number> {
      await firstFinished
      return seen.length
    },
  }
}

describe('a fast double tap sends one request', () => {
  it('submits a training reflection once', async () => {
    await signInThroughScreen(app.page)
    const list = await openScreen(app.page, 'pages/crm/train/myTrain/index')
    await list.locator('.assignment-card', { hasText: '新员工入职培训' }).getByRole('button', { name: '查看详情' }).click()
    const detail = frame(app.page, 'pages/crm/train/myTrain/detail')
    const article = detail.locator('.van-field', { hasText: '读后感' }).locator('input')
    await article.fill('制度清楚，系统好用。')
    await article.blur()
    const sent = watchRequests(app.page, '/train/submitArticle')

    // dblclick sends both clicks without waiting for the page in between, which is what puts the
    // second one ahead of the answer.
    await detail.getByRole('button', { name: '提交读后感' }).dblclick()
    await expect.poll(() => toastText(app.page)).toBe('提交成功')
    // The exact stack shows that one page was popped: the detail is gone while the list beneath it
    // is still there.
    await expect.poll(() => stackRoutes(app.page)).toEqual(['pages/index/index', 'pages/crm/train/myTrain/index'])
    expect(await sent.count()).toBe(1)
  })

  it('marks a notice read once from its dialog', async () => {
    await openMeSignedIn(app.page)
    await frame(app.page, ME).getByText('通知中心').click()
    const notices = frame(app.page, 'pages/getui/index')
    const notice = notices.locator('.notice', { hasText: '系统维护通知' })
    await notice.getByRole('button', { name: '已读' }).click()
    const dialog = app.page.locator('.custom-modal:visible')
    await dialog.getByRole('button', { name: '确定' }).waitFor()
    // Attached after the dialog has opened, so requests made while getting here are not counted.
    const sent = watchRequests(app.page, '/message/read')

    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await expect.poll(() => notice.count()).toBe(0)
    // The hidden state is met both by an invisible dialog and by one removed from the document.
    await app.page.locator('.custom-modal').first().waitFor({ state: 'hidden' })
    await snapshot(app.page, 'double-tap-read')
    expect(await sent.count()).toBe(1)
  })

  it('asks for one SMS code, with the countdown running from the tap', async () => {
    await openSignIn(app.page)
    const login = frame(app.page, 'pages/login/index')
    await login.getByRole('button', { name: '注册' }).click()
    await login.getByPlaceholder('请输入手机号').fill('13912345670')
    const sent = watchRequests(app.page, '/smsSend/register')

    await login.getByRole('button', { name: '获取验证码' }).dblclick()
    // Matches a button whose whole name is digits and an "s", such as "59s", so the test does not
    // depend on the second at which it looks.
    const running = login.getByRole('button', { name: /^\d+s$/ })
    await expect.poll(() => running.isDisabled()).toBe(true)
    await snapshot(app.page, 'double-tap-code')
    expect(await sent.count()).toBe(1)
  })
})
