/*
 * Checks that the workbench shows each user the sections and tiles that the user's rights allow.
 * `openWorkbench` signs in from the home screen and waits for the first section; only then can
 * `sections` read the page, because it does not wait itself. The demo user sees the full table,
 * the staff user a reduced one with a button for identity authentication.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { openApp, snapshot, stackRoutes, type AppSession } from './support/browser'
import { HOME, home, scrollToEnd, signInFromHome, WORKBENCH } from './support/home'
import { consoleLines, DEMO, frame, STAFF } from './support/signIn'

let app: AppSession

beforeEach(async () => {
  app = await openApp()
})

afterEach(async () => {
  await app.close()
})

const workbench = () => frame(app.page, WORKBENCH)

/** Every section shown, with the captions of its tiles. */
function sections(): Promise<Record<string, string[]>> {
  // The callback runs inside the browser and cannot use variables of this file. Sections are keyed
  // by heading, so two with the same heading would leave only the last. `toEqual` ignores the
  // order of keys, so the tests check the order of tiles but not of sections.
  return workbench()
    .locator('section')
    .evaluateAll((nodes) =>
      Object.fromEntries(
        nodes.map((node) => [
          node.querySelector('h2')?.textContent ?? '',
          [...node.querySelectorAll('.menu-tile__title')].map((tile) => tile.textContent ?? ''),
        ]),
      ),
    )
}

async function openWorkbench(user: { login: string; password: string }): Promise<void> {
  await signInFromHome(app.page, user)
  await home(app.page).getByRole('button', { name: '工作台' }).click()
  await workbench().locator('section').first().waitFor()
}

describe('workbench', () => {
  it('shows the demo user every group and tile of the table', async () => {
    await openWorkbench(DEMO)
    expect(await stackRoutes(app.page)).toEqual([HOME, WORKBENCH])
    expect(await sections()).toEqual({
      数据驾驶舱: ['数据驾驶舱'],
      差旅管理: ['我的申请', '申请列表', '差旅审批', '超标审批'],
      商务接待: ['接待类型', '接待列表', '我的审批', '我的申请'],
      用车管理: ['车辆信息', '用车申请', '车辆年检', '保险登记', '维修保养', '车辆违章', '事故管理', '加油记录', '信息统计', '商务用车'],
      报销单: ['报销单'],
    })
    // Authenticated already: no button over the sections.
    expect(await workbench().getByRole('button', { name: '去实名认证' }).count()).toBe(0)
    await snapshot(app.page, 'workbench-demo')
    await scrollToEnd(app.page, WORKBENCH)
    await snapshot(app.page, 'workbench-demo-end')

    await workbench().getByRole('region', { name: '用车管理' }).getByRole('button', { name: '车辆年检' }).click()
    await expect.poll(() => stackRoutes(app.page)).toEqual([HOME, WORKBENCH, 'pages/crm/carManage/inspection/index'])
  })

  it('shows a user with fewer rights only the tiles those rights allow, and asks for identity authentication', async () => {
    await openWorkbench(STAFF)
    // A group without a permitted tile is missing altogether: 数据驾驶舱 has no empty section here.
    expect(await sections()).toEqual({
      差旅管理: ['我的申请'],
      商务接待: ['我的申请'],
      用车管理: ['用车申请'],
      报销单: ['报销单'],
    })
    const authenticate = workbench().getByRole('button', { name: '去实名认证' })
    await authenticate.waitFor()
    await snapshot(app.page, 'workbench-staff')
    // Collecting starts before the tap so that a line logged by it is not missed.
    const lines = consoleLines(app.page)
    await authenticate.click()
    // Either outcome passes: the authentication page is on top of the stack, or a console line
    // names its route in quotes.
    await expect.poll(async () => (await stackRoutes(app.page)).at(-1) === 'pages/auth/index' || lines.some((line) => line.includes('"pages/auth/index"'))).toBe(true)
  })
})
