/*
 * Drives the column chain on its own, then through the mounted picker, against a mock area service
 * of three levels. The handler notes each request in `asked` as the last path part and its query,
 * so the tests can check which column was asked for, with which parent and in what order.
 * `slowParent` holds back the replies for one parent, which lets a test make an older chain finish
 * after a newer one. Both are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { effectScope } from 'vue'
import { delay, http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { ok } from '@mock/respond'
import type { FormField } from '@/components/commonForm/types'
import MultiSelector from './index.vue'
import { useColumnChain } from './useColumnChain'

/**
 * Rows by the id of their parent. The chain follows first rows, so p1 leads to c1 and d1, while
 * turning to p2 leads to c2 and d2.
 */
const AREAS: Record<string, { id: string; cname: string }[]> = {
  '': [{ id: 'p1', cname: '河北' }, { id: 'p2', cname: '天津' }],
  p1: [{ id: 'c1', cname: '唐山' }],
  p2: [{ id: 'c2', cname: '天津市' }],
  c1: [{ id: 'd1', cname: '路北区' }],
  c2: [{ id: 'd2', cname: '和平区' }],
}

/**
 * `requestUrl` and `extraProps.queryData` are read by column index: column 0 sends its value as
 * `name`, columns 1 and 2 send the parent's id as `pid`.
 */
const area: FormField = {
  key: 'areaId',
  type: 'multiSelector',
  requestUrl: ['area/provinces', 'area/children', 'area/children'],
  valuesModal: { label: 'cname', value: 'id' },
  valueKey: 'areaName',
  extraProps: { level: 3, queryData: ['name', 'pid', 'pid'] },
}

let asked: string[] = []
let slowParent = ''
beforeEach(() => {
  asked = []
  slowParent = ''
  standInServer.use(
    http.get(servicePath('account', 'area/:kind'), async ({ request, params: path }) => {
      const params = new URL(request.url).searchParams
      const parent = params.get('pid') ?? params.get('name') ?? ''
      // Noted before the delay, so `asked` keeps the order of asking even when replies come back
      // in another order.
      asked.push(`${new URL(request.url).pathname.split('/').pop()}:${[...params].map(([k, v]) => `${k}=${v}`).join('&')}`)
      if (parent === slowParent) await delay(30)
      return ok(path.kind === 'none' ? [] : (AREAS[parent] ?? []))
    }),
  )
})
enableAutoUnmount(afterEach)
// The tests search the whole document for the picker, so one left in the body would be found by
// the next test.
afterEach(() => (document.body.innerHTML = ''))

const shownColumns = () =>
  [...document.querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim()),
  )

describe('the column chain', () => {
  it('loads three columns in a row at creation and two more when the first is turned', async () => {
    const chain = useColumnChain(() => area)
    await chain.start()
    expect(asked).toEqual(['provinces:name=', 'children:pid=p1', 'children:pid=c1'])
    // Turning column 0 to p2 reloads columns 1 and 2 only; `slice(3)` skips the three requests of
    // the first chain.
    await chain.turned(0, chain.columns.value[0][1])
    expect(asked.slice(3)).toEqual(['children:pid=p2', 'children:pid=c2'])
    expect(chain.columns.value.map((column) => column.map((row) => row.cname))).toEqual([['河北', '天津'], ['天津市'], ['和平区']])
  })

  it('drops the later columns of a chain that a newer turn superseded', async () => {
    const chain = useColumnChain(() => area)
    await chain.start()
    // Set after `start`, so the first chain is not slowed. The p1 reply now arrives about 30 ms
    // late, after the p2 chain has begun; it must neither overwrite 天津市 with 唐山 nor ask for a
    // third column.
    slowParent = 'p1'
    const older = chain.turned(0, chain.columns.value[0][0])
    const newer = chain.turned(0, chain.columns.value[0][1])
    await Promise.all([older, newer])
    expect(chain.columns.value[1].map((row) => row.cname)).toEqual(['天津市'])
    expect(chain.columns.value[2].map((row) => row.cname)).toEqual(['和平区'])
  })

  it('stops at the next reply once its owner is gone', async () => {
    const scope = effectScope()
    // The chain registers its cancelling only when created inside a scope, which `scope.run`
    // provides as a component's setup would.
    const chain = scope.run(() => useColumnChain(() => area))!
    const started = chain.start()
    scope.stop()
    await started
    expect(asked).toEqual(['provinces:name='])
    // The first reply did arrive but was dropped, so the column is still the empty one `start`
    // created.
    expect(chain.columns.value[0]).toEqual([])
  })

  it('ends the chain at an empty column and copies fixed columns without a request', async () => {
    // Two addresses for three columns: the third would reuse `area/none`, but the empty second
    // column ends the chain before that.
    const chain = useColumnChain(() => ({ ...area, extraProps: { level: 3, queryData: ['name', 'pid', 'pid'] }, requestUrl: ['area/provinces', 'area/none'] }))
    await chain.start()
    expect(asked).toEqual(['provinces:name=', 'none:pid=p1'])

    // Fixed columns win over `level`: one column is given, so one is shown although `level` is 3.
    const fixed = useColumnChain(() => ({ ...area, values: [[{ id: 1, cname: '甲' }]] as unknown as FormField['values'] }))
    await fixed.start()
    expect(fixed.columns.value).toEqual([[{ id: 1, cname: '甲' }]])
    expect(asked).toHaveLength(2)
  })
})

describe('multiSelector', () => {
  it('shows the stored label when disabled and opens no picker', async () => {
    const wrapper = mount(MultiSelector, { props: { item: area, disabled: true, initValues: { areaName: '和平区' } }, attachTo: document.body })
    expect(wrapper.text()).toBe('和平区')
    await wrapper.find('.multi-selector__text').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-picker')).toBeNull()
    // Its columns load all the same; the test ends only once that chain has.
    await vi.waitFor(() => expect(asked).toHaveLength(3))
  })

  it('hands back the row of the last column on confirmation and shows its label', async () => {
    const wrapper = mount(MultiSelector, { props: { item: area, initValues: {} }, attachTo: document.body })
    expect(wrapper.text()).toBe('请选择')
    await wrapper.find('.multi-selector__text').trigger('click')
    // Each column is asked for only after the reply before it, so the test polls until all three
    // are drawn.
    await vi.waitFor(() => expect(shownColumns()).toEqual([['河北', '天津'], ['唐山'], ['路北区']]))
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // Nothing was turned, so the first rows stand: 河北, 唐山, 路北区. The event carries the last one
    // alone, not the path to it.
    expect(wrapper.emitted('change')).toEqual([[{ id: 'd1', cname: '路北区' }]])
    // `initValues` is still empty here, so the label comes from the confirmed row.
    expect(wrapper.text()).toBe('路北区')
  })
})
