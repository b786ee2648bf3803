/*
 * Signs in once, then walks the app's screens area by area and runs the axe rules on each. Every
 * area is one test over the same session: show() brings a screen up and tells how many steps lie
 * between it and the starting point, the loop collects the faults found there, and the same number
 * of steps back restores the stack for the next screen. A new screen is covered by adding its
 * route to the list of its area.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import '@/framework/testHooks'
import { animationsEnded } from './support/animations'
import { accessibilityFaults, countRequests, requestsAnswered } from './support/axe'
import { openApp, openRoute, type AppSession } from './support/browser'
import { back } from './support/crm'
import { frame, signInThroughScreen } from './support/signIn'

let app: AppSession

// One session serves all the areas, so the cost of opening the app and signing in is paid once;
// the hook gets two minutes for it. Request counting starts after the sign-in and before the first
// screen is shown.
beforeAll(async () => {
  app = await openApp()
  await signInThroughScreen(app.page)
  await countRequests(app.page)
}, 120000)

afterAll(async () => {
  await app.close()
})

/**
 * WCAG A and AA and axe's best practices. Left out: colour contrast (the
 * design's colours), and the viewport's zoom lock of a phone app, which
 * follows the system's text size instead.
 */
const RULES = {
  runOnly: { type: 'tag' as const, values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
  rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } },
}

/** A screen opened by its route, a tab switched to, or a detail reached by tapping a button of a list. */
type Screen = string | { tab: string } | { from: string; tap: string; opens: string }

/**
 * Each key names a test and its list is walked in order. Routes are written without the leading
 * slash, since show() adds it for navigation and uses the bare form to find the frame. The two
 * tabs come first and end on pages/index/index, because a tab switch is not undone: the screens
 * after them open on top of that tab.
 */
const AREAS: Record<string, Screen[]> = {
  app: [{ tab: 'pages/me/index' }, { tab: 'pages/index/index' }, 'pages/workPlant/index', 'pages/message/index', 'pages/getui/index', 'pages/operation/tongji/index'],
  organisation: ['pages/crm/org/index', 'pages/crm/org/leader/index', 'pages/crm/org/depart/index', 'pages/crm/org/orgTree/index'],
  training: ['pages/crm/train/myTrain/index', 'pages/crm/train/myExam/index'],
  travel: [
    'pages/crm/businessTravel/apply/index',
    'pages/crm/businessTravel/apply/form',
    'pages/crm/businessTravel/approval/index',
    'pages/crm/businessTravel/twiceApproval/index',
    'pages/crm/businessTravel/applyList/index',
    'pages/crm/businessTravel/reserve/index',
  ],
  cars: [
    'pages/crm/carManage/index',
    'pages/crm/carManage/info/index',
    'pages/crm/carManage/info/form',
    'pages/crm/carManage/apply/index',
    'pages/crm/carManage/apply/form',
    'pages/crm/carManage/approve/index',
    { from: 'pages/crm/carManage/approve/index', tap: '查看详情', opens: 'pages/crm/carManage/apply/detail' },
    'pages/crm/carManage/repair/index',
    'pages/crm/carManage/repair/form',
    'pages/crm/carManage/inspection/index',
    'pages/crm/carManage/insurance/index',
    'pages/crm/carManage/violation/index',
    'pages/crm/carManage/accident/index',
    'pages/crm/carManage/refuel/index',
    'pages/crm/carManage/statics/index',
  ],
  receptions: [
    'pages/crm/businessReception/index',
    'pages/crm/businessReception/list/index',
    'pages/crm/businessReception/list/form',
    'pages/crm/businessReception/apply/index',
    'pages/crm/businessReception/check/index',
    { from: 'pages/crm/businessReception/check/index', tap: '查看详情', opens: 'pages/crm/businessReception/list/detail' },
    'pages/crm/businessReception/type/index',
  ],
  expenses: ['pages/crm/expense/list/index', 'pages/crm/expense/list/form', { from: 'pages/crm/expense/list/index', tap: '查看详情', opens: 'pages/crm/expense/list/detail' }],
  customers: [
    'pages/crm/customer/index',
    'pages/crm/customer/list/index',
    'pages/crm/customer/list/form',
    'pages/crm/customer/myCustomer/index',
    'pages/crm/customer/seas/index',
    'pages/crm/customer/records/index',
    'pages/crm/customer/distribution/index',
    'pages/crm/customerMap/index',
  ],
  schedules: [
    'pages/crm/schedule/index',
    'pages/crm/schedule/mySchedule/index',
    'pages/crm/schedule/mySchedule/form',
    'pages/crm/schedule/records/index',
    'pages/crm/schedule/list/index',
    'pages/crm/schedule/staff/index',
  ],
  projects: ['pages/crm/project/index', 'pages/crm/project/list/index', 'pages/crm/project/list/form', 'pages/crm/project/review/index', 'pages/crm/project/accept/index', 'pages/crm/project/change/index'],
  targets: ['pages/crm/targetManage/index', 'pages/crm/targetManage/list/index', 'pages/crm/targetManage/list/form', 'pages/crm/targetManage/list/acceptRecords', 'pages/crm/targetManage/list/record'],
  opportunities: [
    'pages/crm/opportunity/index',
    'pages/crm/opportunity/list/index',
    'pages/crm/opportunity/list/form',
    'pages/crm/opportunity/followRecords/index',
    'pages/crm/opportunity/opportunityTransfer/index',
  ],
  quotations: [
    'pages/crm/orderManage/index',
    'pages/crm/orderManage/quotation/index',
    'pages/crm/orderManage/myQuotation/index',
    'pages/crm/orderManage/quotation/form',
    { from: 'pages/crm/orderManage/quotation/index', tap: '报价单详情', opens: 'pages/crm/orderManage/quotation/detail' },
    { from: 'pages/crm/orderManage/myQuotation/index', tap: '编辑', opens: 'pages/crm/orderManage/quotation/edit' },
  ],
  sales: [
    'pages/crm/sale/index',
    'pages/crm/sale/type/index',
    'pages/crm/sale/productType/index',
    'pages/crm/sale/policy/index',
    'pages/crm/sale/product/index',
    'pages/crm/sale/product/form',
    'pages/crm/sale/activity/index',
    'pages/crm/sale/activity/form',
    { from: 'pages/crm/sale/activity/index', tap: '复盘', opens: 'pages/crm/sale/activity/replay' },
    'pages/crm/sale/plan/index',
    'pages/crm/sale/plan/form',
    { from: 'pages/crm/sale/plan/index', tap: '详情', opens: 'pages/crm/sale/plan/details' },
    { from: 'pages/crm/sale/plan/index', tap: '跟进记录', opens: 'pages/crm/sale/plan/follow' },
  ],
  contracts: [
    'pages/crm/contract/index',
    'pages/crm/contract/type/index',
    'pages/crm/contract/list/index',
    'pages/crm/contract/list/form',
    { from: 'pages/crm/contract/list/index', tap: '合同详情', opens: 'pages/crm/contract/list/detail' },
  ],
  orders: [
    'pages/crm/orderManage/orderList/index',
    'pages/crm/orderManage/orderList/form',
    { from: 'pages/crm/orderManage/orderList/index', tap: '订单详情', opens: 'pages/crm/orderManage/orderList/detail' },
    { from: 'pages/crm/orderManage/orderList/index', tap: '编辑', opens: 'pages/crm/orderManage/orderList/edit' },
    'pages/crm/orderManage/ticket/index',
    'pages/crm/orderManage/ticket/form',
    'pages/crm/orderManage/payBack/index',
    'pages/crm/orderManage/payBack/form',
  ],
  settings: ['pages/crm/basic/index', 'pages/crm/basic/level/index', 'pages/crm/basic/industry/index', 'pages/crm/basic/projectConfig/index', 'pages/crm/basic/projectType/index'],
}

/** Opens the screen and waits until its replies are drawn; gives the route it shows and the steps back from it. */
async function show(screen: Screen): Promise<{ route: string; depth: number }> {
  // The check for a string has to come first, because `in` throws when its right side is a string.
  if (typeof screen !== 'string' && 'tab' in screen) {
    // The callback runs inside the browser and cannot see this function's variables, so the route
    // is handed over as an argument. Without the navigation hook on the window the optional call
    // does nothing.
    await app.page.evaluate((tab) => window.__brelvoNavigation?.switchTab(tab), `/${screen.tab}`)
    await frame(app.page, screen.tab).waitFor()
    await requestsAnswered(app.page)
    // A tab is switched to and not stacked, so there is no step to take back.
    return { route: screen.tab, depth: 0 }
  }
  // A plain string is the screen to check; an object with `from` first opens the list that holds
  // the button.
  const route = typeof screen === 'string' ? screen : screen.from
  await openRoute(app.page, `/${route}`)
  await frame(app.page, route).waitFor()
  // The list's replies have to be drawn before the tap below, as its buttons come with its
  // records.
  await requestsAnswered(app.page)
  if (typeof screen === 'string') return { route, depth: 1 }
  // Several records can carry the same button and Playwright refuses to click an ambiguous match,
  // so the first one is taken. The name matches as part of a label too: 详情 would also find 查看详情.
  await frame(app.page, route).getByRole('button', { name: screen.tap }).first().click()
  await frame(app.page, screen.opens).waitFor()
  await requestsAnswered(app.page)
  // The list and the detail both lie on the stack. For the contracts, tapping 合同详情 gives the route
  // pages/crm/contract/list/detail with depth 2, and the caller goes back twice.
  return { route: screen.opens, depth: 2 }
}

describe('accessible markup', () => {
  // Each entry is a pair, so the area's name fills `%s` and its screens arrive as the second
  // argument. The limit of 180 seconds holds for a whole area, not for a screen: the 15 screens of
  // the cars have 12 seconds each on average.
  it.each(Object.entries(AREAS))('of the %s screens', { timeout: 180000 }, async (_, screens) => {
    // Faults are gathered and not asserted on the spot, so one run reports the whole area, and a
    // faulty screen does not keep the later ones from being checked.
    const faults: string[] = []
    for (const screen of screens) {
      const { route, depth } = await show(screen)
      // The markup is judged at rest, not halfway through a transition.
      await animationsEnded(app.page)
      for (const fault of await accessibilityFaults(app.page, RULES)) {
        // The route leads the line because the list mixes the faults of many screens.
        faults.push(`${route}: ${fault.rule} at ${fault.target}: ${fault.html}`)
      }
      // Each step back is awaited before the next. A tab takes none, a routed screen one, and a
      // detail two, the second of which closes its list.
      for (let step = 0; step < depth; step += 1) await back(app.page)
    }
    // Comparing with an empty list makes a failure print the collected lines, where a comparison
    // of lengths would show only a number.
    expect(faults).toEqual([])
  })
})
