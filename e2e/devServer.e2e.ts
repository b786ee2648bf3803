/*
 * Starts a Vite development server inside the test process and walks one browser session through
 * sign-in, the organisation menu and the business screens. Uncaught page errors are collected
 * along the way and compared at the end, together with the document's single navigation entry,
 * whose type would read "reload" had the page been reloaded. The server must be listening before
 * the session can open, because the address is known only then. Teardown undoes this in reverse:
 * session, server, cache directory.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import '@/framework/testHooks'
import { openApp, snapshot, type AppSession } from './support/browser'
import { openScreen } from './support/org'
import { PAGE_INDEX, pageIndexEntry } from './support/pageIndex'
import { frame, signInThroughScreen } from './support/signIn'

// `npm run dev` itself, on a port of its own and with an empty dependency cache, as on a fresh clone.
const cacheDir = mkdtempSync(join(tmpdir(), 'brelvo-dev-cache-'))
let server: ViteDevServer
/**
 * Stays undefined when the test fails before openApp returns, hence the optional call in the
 * teardown.
 */
let app: AppSession | undefined

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the address has to be read from the
  // server after it listens.
  server = await createServer({ mode: 'development', cacheDir, logLevel: 'warn', server: { port: 0, host: '127.0.0.1', strictPort: false } })
  await server.listen()
})

afterAll(async () => {
  await app?.close()
  await server.close()
  // The directory goes only after the server has closed, because a running server still uses its
  // cache. With force, a directory that is already gone does not fail the teardown.
  rmSync(cacheDir, { recursive: true, force: true })
})

describe('the dev server', () => {
  it('opens organisation and business screens signed in, without reloading the page on the way', { timeout: 180000 }, async () => {
    // resolvedUrls is null until the server listens, and its local list can be empty; both cases
    // end in the explicit error below.
    const address = server.resolvedUrls?.local[0]
    if (!address) throw new Error('the dev server gave no address')
    app = await openApp(address)
    const failures: string[] = []
    // Collecting instead of throwing lets the walk go on, so the final comparison lists the
    // messages from several screens at once.
    app.page.on('pageerror', (error) => failures.push(error.message))

    await signInThroughScreen(app.page)
    // The page index opens the organisation menu, which no screen links.
    await openScreen(app.page, PAGE_INDEX)
    await pageIndexEntry(app.page, 'pages/crm/org/index').click()
    const menu = frame(app.page, 'pages/crm/org/index')
    await expect.poll(() => menu.locator('.van-cell__title').allTextContents()).toEqual(['领导设置', '部门管理', '组织结构图'])
    await menu.getByText('部门管理').click()
    await frame(app.page, 'pages/crm/org/depart/index').locator('.tree-list__row', { hasText: '销售部' }).waitFor({ timeout: 60000 })
    await snapshot(app.page, 'dev-server-departments')

    // Screens of the business areas, the map's library among their modules.
    const myCustomerForm = await openScreen(app.page, 'pages/crm/customer/myCustomer/form')
    await myCustomerForm.locator('.leaflet-container').waitFor({ timeout: 60000 })
    for (const [route, text] of [
      ['pages/crm/businessTravel/apply/index', '新增申请'],
      ['pages/crm/carManage/apply/index', '新增用车申请'],
      ['pages/crm/businessReception/list/index', '新增商务接待'],
      ['pages/crm/project/myProject/index', '新增项目'],
      ['pages/crm/opportunity/myOpportunity/index', '新增商机'],
      ['pages/crm/targetManage/list/myTarget', '新增目标'],
      ['pages/crm/orderManage/myQuotation/index', '新增报价单'],
      ['pages/crm/sale/plan/index', '新增销售计划'],
      ['pages/crm/contract/list/index', '新增合同'],
      ['pages/crm/orderManage/orderList/index', '新增订单'],
    ] as const) {
      // These screens run in the same page one after another, so a reload on an early one would
      // still be seen at the end.
      const screen = await openScreen(app.page, route)
      await screen.getByText(text).first().waitFor({ timeout: 60000 })
    }

    expect(failures).toEqual([])
    // The dev server reloads with location.reload(): the page would then be a reloaded one.
    expect(await app.page.evaluate(() => performance.getEntriesByType('navigation').map((entry) => (entry as PerformanceNavigationTiming).type))).toEqual(['navigate'])
  })
})

