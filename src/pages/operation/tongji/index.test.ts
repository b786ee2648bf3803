/*
 * Mounts the whole cockpit page with stubbed charts and follows the chosen period from the tab
 * through the requests to the figures on screen. The date is fixed, so the expected request bodies
 * and clock texts are constant. Later tests hold back or fail chosen replies to show that a late
 * answer cannot overwrite a newer period and that a failed request leaves the earlier figures in
 * place.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '@mock/respond'
import { servicePath } from '@mock/paths'
import { standInServer } from '@mock/node'
import { chartOptions, chartStub } from '../../../../tests/chartStub'
import { signInDemoUser } from '../../../../tests/demoUser'
import { mountPage } from '../../../../tests/mountPage'
import { sentRequests } from '../../../../tests/sentRequests'
import { settled } from '../../../../tests/settled'
import bussiness from './bussiness.vue'
import carStatus from './carStatus.vue'
import CountUpNumber from './CountUpNumber.vue'
import CockpitPage from './index.vue'
import travelFree from './travelFree.vue'

const ROUTE = 'pages/operation/tongji/index'
const PATHS = [
  'costStatistics',
  'travelExpensesStatistics',
  'carStatistics',
  'businessReceptionStatistics',
  'costMonthStatistics',
  'reimbursementStatistics',
].map((path) => `/crm/cockpit/${path}`)
// 13 May 2026: the second quarter.
const NOW = new Date(2026, 4, 13, 10, 30, 5)

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted` to exist in time.
 */
const spies = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/framework/navigation', async (actual) => ({ ...(await actual<object>()), navigateBack: spies.navigateBack }))

beforeEach(() => {
  // Only the date and intervals are faked. `setTimeout` stays real, so code waiting on it goes on
  // while the page clock stands still.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(NOW)
  signInDemoUser()
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * The stub stands in for the chart component, and `chartOptions` reads the options handed to it.
 */
const open = (settle = true) => mountPage(CockpitPage, ROUTE, {}, { settle, stubs: { Chart: chartStub } })
type Page = Awaited<ReturnType<typeof open>>['wrapper']

const tab = (wrapper: Page, text: string) => wrapper.findAll('.cockpit__tab').find((button) => button.text() === text)
const pressed = (wrapper: Page) => wrapper.findAll('.cockpit__tab[aria-pressed="true"]').map((button) => button.text())
const sumMoney = (wrapper: Page) => wrapper.findComponent(CountUpNumber).props('value')
const parts = (wrapper: Page) => wrapper.findAll('.cockpit__part-amount').map((part) => part.text())
const travelTotal = (wrapper: Page) => (chartOptions(wrapper.findComponent(travelFree))[0]?.title as { subtext: string }).subtext
const carTiles = (wrapper: Page) => wrapper.findComponent(carStatus).findAll('.car-status__value').map((tile) => tile.text())

async function choose(wrapper: Page, text: string): Promise<void> {
  await tab(wrapper, text)?.trigger('click')
  await settled()
}

/** Holds every reply for the year until released; the other periods pass. */
function holdYearReplies(): () => void {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  standInServer.use(
    http.post(servicePath('crm', 'cockpit/*'), async ({ request }) => {
      // Reads a clone, since a request body can be read only once and the next handler may need
      // it.
      const body = (await request.clone().json()) as object
      // Returning nothing lets msw go on to the next matching handler, so a held request still
      // gets its normal answer after the release.
      if ('queryYear' in body) await gate
    }),
  )
  return release
}

describe('the cockpit page', () => {
  it('opens at the year: asks each of the six paths once for it and shows its figures', async () => {
    const sent = sentRequests('/cockpit/')
    const { wrapper } = await open()
    // Sorted on both sides, because the order in which the panels ask is not part of the rule.
    expect(sent.map((request) => request.path).sort()).toEqual([...PATHS].sort())
    expect(sent.map((request) => request.body)).toEqual(PATHS.map(() => ({ queryYear: '2026' })))
    expect(pressed(wrapper)).toEqual(['年度数据'])
    expect(wrapper.find('.cockpit__clock').text()).toBe('2026-5-13 10:30:05')
    expect(sumMoney(wrapper)).toBe('237430.50')
    expect(parts(wrapper)).toEqual(['48600.00', '152380.50', '36450.00'])
    // The total passes through a decimal sum, which drops the trailing zero that the part amounts
    // keep.
    expect(travelTotal(wrapper)).toBe('152380.5')
    expect(chartOptions(wrapper)).toHaveLength(4)
  })

  it('reloads every panel and the totals once on a new tab, and nothing on the tab already chosen', async () => {
    const { wrapper } = await open()
    // Starts recording after the page has opened, so the first load is not counted.
    const sent = sentRequests('/cockpit/')
    await choose(wrapper, '年度数据')
    expect(sent).toEqual([])

    await choose(wrapper, '季度数据')
    expect(sent.map((request) => request.path).sort()).toEqual([...PATHS].sort())
    // The set folds six equal bodies into one, which proves that every panel asked for the same
    // quarter.
    expect(new Set(sent.map((request) => JSON.stringify(request.body)))).toEqual(new Set([JSON.stringify({ beginTime: '2026-04-01', endTime: '2026-06-30' })]))
    expect(pressed(wrapper)).toEqual(['季度数据'])
    expect(sumMoney(wrapper)).toBe('65250.80')

    // Emptied in place, because the recorder goes on adding to this same array.
    sent.length = 0
    await choose(wrapper, '本月数据')
    expect(sent.map((request) => request.body)).toEqual(PATHS.map(() => ({ queryDateMonth: '2026-05' })))
  })

  it('drops a slow reply for the year that arrives after "本月数据" was chosen', async () => {
    const release = holdYearReplies()
    const { wrapper } = await open(false)
    await tab(wrapper, '本月数据')?.trigger('click')
    // The month's figures must be on screen before the release, or the year's reply would not be
    // the later one. Their sum, 3650 + 12480 + 0, is the 16130.00 expected below.
    await vi.waitFor(() => expect(parts(wrapper)).toEqual(['3650.00', '12480.00', '0.00']))
    release()
    await settled()
    expect(sumMoney(wrapper)).toBe('16130.00')
    expect(parts(wrapper)).toEqual(['3650.00', '12480.00', '0.00'])
    expect(travelTotal(wrapper)).toBe('12480')
    expect(carTiles(wrapper)).toEqual(['13', '3', '1'])
    expect(wrapper.findComponent(bussiness).findAll('.panel-box__empty')).toHaveLength(2)
  })

  it('keeps the last figures of a failed panel and of failed totals while the others fill', async () => {
    const { wrapper } = await open()
    // The failures are installed once the year's figures are shown, so there is something to keep.
    standInServer.use(
      http.post(servicePath('crm', 'cockpit/costStatistics'), () => fail('统计服务繁忙')),
      http.post(servicePath('crm', 'cockpit/travelExpensesStatistics'), () => fail('统计服务繁忙')),
    )
    await choose(wrapper, '季度数据')
    expect(sumMoney(wrapper)).toBe('237430.50')
    expect(parts(wrapper)).toEqual(['48600.00', '152380.50', '36450.00'])
    expect(travelTotal(wrapper)).toBe('152380.5')
    // The car figures differ from the month's 13, 3, 1 and come from a panel whose request did not
    // fail.
    expect(carTiles(wrapper)).toEqual(['12', '4', '1'])
    expect(pressed(wrapper)).toEqual(['季度数据'])
  })

  it('ticks the clock every second and stops it on leaving', async () => {
    const { wrapper } = await open()
    // One second fires the interval once and also moves the faked date from 10:30:05 to 10:30:06.
    vi.advanceTimersByTime(1000)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.cockpit__clock').text()).toBe('2026-5-13 10:30:06')
    // The clock's interval is the one faked timer, so a count of 0 after unmounting shows it was
    // cleared.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('goes back one page from the arrow', async () => {
    const { wrapper } = await open()
    await wrapper.get('.cockpit__back').trigger('click')
    // Expects no arguments at all, so passing the click event on to `navigateBack` would fail.
    expect(spies.navigateBack).toHaveBeenCalledWith()
  })
})
