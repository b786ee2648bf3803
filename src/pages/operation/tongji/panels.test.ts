/*
 * Mounts the cockpit statistics panels against a mock server and checks what they request,
 * tabulate and draw. A test registers its reply with `answer`, mounts through `show`, and then
 * reads the result with `cells`, `empties` or `chartOptions`. The reply has to be registered
 * first, because a panel sends its request as part of mounting. The line chart test mounts by
 * hand, since it must look at the panel while the reply is still held back.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import type { Component } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { ok } from '@mock/respond'
import { servicePath } from '@mock/paths'
import { standInServer } from '@mock/node'
import { chartOptions, chartStub } from '../../../../tests/chartStub'
import { signInDemoUser } from '../../../../tests/demoUser'
import { sentRequests } from '../../../../tests/sentRequests'
import { settled } from '../../../../tests/settled'
import baoxiao from './baoxiao.vue'
import bussiness from './bussiness.vue'
import { colorList } from './shares'
import freeType from './freeType.vue'
import travelFree from './travelFree.vue'

beforeEach(() => {
  signInDemoUser()
})

/**
 * MSW puts handlers added with `use` ahead of the earlier ones, so a second `answer` for the same
 * path within a test replaces the first.
 */
function answer(path: string, data: unknown): void {
  standInServer.use(http.post(servicePath('crm', `cockpit/${path}`), () => ok(data)))
}

/**
 * Pass `{}` to mount a panel without a period; leaving `props` out selects index 2. The chart is
 * stubbed so that its options can be read as data instead of being drawn.
 */
async function show(panel: Component, props: Record<string, unknown> = { activeTabIndex: 2 }) {
  const wrapper = mount(panel, { props, global: { stubs: { Chart: chartStub } } })
  await settled()
  return wrapper
}

type Panel = Awaited<ReturnType<typeof show>>
/**
 * Names the boxes that show the empty notice by the `aria-label` of the section around them, so a
 * failing test tells which box was wrong.
 */
const empties = (wrapper: Panel) => wrapper.findAll('.panel-box__empty').map((box) => box.element.closest('section')?.getAttribute('aria-label'))
/**
 * Reads body rows only, so a table showing nothing but its header gives an empty list.
 */
const cells = (wrapper: Panel) => wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))

describe('the panels', () => {
  it('asks for the year when no period is given', async () => {
    const sent = sentRequests('/cockpit/')
    await show(travelFree, {})
    // Comparing the whole list also proves that one cockpit request was sent and no second one
    // followed.
    expect(sent).toEqual([{ path: '/crm/cockpit/travelExpensesStatistics', body: { queryYear: String(new Date().getFullYear()) } }])
  })

  it('shows "暂无数据" in both travel boxes when the lists are empty', async () => {
    answer('travelExpensesStatistics', { travelList: [], deptList: [] })
    const wrapper = await show(travelFree)
    expect(empties(wrapper)).toEqual(['差旅费用类型占比(元)', '差旅费用各部门费用占比'])
    expect(chartOptions(wrapper)).toEqual([])
  })

  it('lists the reception shares, and only the header when every group is empty', async () => {
    answer('businessReceptionStatistics', {
      sumPrice: 3,
      statisticsList: [{ typeName: '餐饮', price: '3' }],
      list: [{ list: [{ departmentName: '销售部', typeName: '餐饮', price: 1 }] }, { list: [] }, { list: [{ departmentName: '技术部', typeName: '餐饮', price: 2 }] }],
    })
    const filled = await show(bussiness)
    // The three groups become one flat table and the empty middle group adds no row. The shares
    // are 1 ÷ 3 = 0.33 and 2 ÷ 3 = 0.67, shown as 33 and 67.
    expect(cells(filled)).toEqual([
      ['销售部', '餐饮', '1', '33'],
      ['技术部', '餐饮', '2', '67'],
    ])
    expect((chartOptions(filled)[0]?.title as { subtext: string }).subtext).toBe('3')

    answer('businessReceptionStatistics', { sumPrice: 0, statisticsList: [], list: [{ list: [] }, { list: [] }] })
    const headerOnly = await show(bussiness)
    expect(empties(headerOnly)).toEqual(['商务接待类型占比(元)'])
    expect(headerOnly.findAll('th').map((head) => head.text())).toEqual(['部门', '类型', '费用(元)', '占比(%)'])
    expect(cells(headerOnly)).toEqual([])
  })

  it('draws the empty line chart before the first reply, never "暂无数据"', async () => {
    // The promise executor runs at once, so `release` already holds the resolver before the panel
    // is mounted; the empty function merely gives the variable a callable start value.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    standInServer.use(
      http.post(servicePath('crm', 'cockpit/costMonthStatistics'), async () => {
        // The handler returns nothing after the gate opens, which makes MSW pass the request on to
        // the next matching handler, and that one supplies the figures.
        await gate
      }),
    )
    const wrapper = mount(freeType, { props: { activeTabIndex: 2 }, global: { stubs: { Chart: chartStub } } })
    await flushPromises()
    expect(empties(wrapper)).toEqual([])
    // `series` may be a single object or an array; wrapping it and flattening handles both. Three
    // lines exist already, each without points.
    expect([chartOptions(wrapper)[0]?.series].flat().map((line) => (line as { data: unknown[] }).data)).toEqual([[], [], []])
    release()
    await settled()
    expect([chartOptions(wrapper)[0]?.series].flat().map((line) => (line as { data: unknown[] }).data.length)).toEqual([12, 12, 12])
  })

  it('rounds the reimbursement shares down and colours the types by position', async () => {
    // Eleven types are one more than the listed colours, so the last row has to draw its own. The
    // first alone has a price.
    const types = Array.from({ length: 11 }, (_, index) => ({ typeName: `类型${index + 1}`, price: index === 0 ? 2 : 0 }))
    answer('reimbursementStatistics', { sumPrice: 3, departmentList: [{ departmentName: '销售部', price: 2 }], typeList: types })
    const wrapper = await show(baoxiao)
    // 2 × 100 ÷ 3 is 66.67, and this panel rounds down to 66 where the reception panel would show
    // 67.
    expect(cells(wrapper)).toEqual([['销售部', '2', '66']])
    const fills = wrapper.findAll('.type-bars__fill').map((fill) => (fill.element as HTMLElement).style)
    expect(fills.map((style) => style.width)).toEqual(['66%', ...Array(10).fill('0%')])
    expect(wrapper.findAll('.type-bars__track')[0]?.attributes('title')).toBe('66%')
    const colours = fills.map((style) => style.background)
    expect(colours.slice(0, 10)).toEqual([...colorList])
    // The eleventh colour is random, so its form is all that can be checked.
    expect(colours[10]).toMatch(/^#[0-9a-f]{6}$/)
  })

  it('gives no share of a total of nothing: empty bars, never Infinity or NaN', async () => {
    answer('reimbursementStatistics', {
      sumPrice: 0,
      departmentList: [{ departmentName: '销售部', price: 5 }],
      typeList: [
        { typeName: '交通费', price: 5 },
        { typeName: '餐费', price: 0 },
      ],
    })
    const wrapper = await show(baoxiao)
    // The amount 5 is still listed although its share is 0. A plain division would give Infinity
    // for 5 ÷ 0 and NaN for 0 ÷ 0, and both kinds of row are in the reply.
    expect(cells(wrapper)).toEqual([['销售部', '5', '0']])
    expect(wrapper.findAll('.type-bars__fill').map((fill) => (fill.element as HTMLElement).style.width)).toEqual(['0%', '0%'])
    expect(wrapper.html()).not.toMatch(/Infinity|NaN/)
  })
})
