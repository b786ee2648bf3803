/*
 * Tests the multi-select's request body as a plain function, then the mounted component through
 * its clicks and events. A component test first calls `serve`, which puts a handler for the list
 * address into the mock server, and then `open`, which mounts the component, opens it and waits
 * for pending promises. The handler has to stand before `open` asks. It notes the query of each
 * request in `bodies`, which is emptied before each test along with the toast's calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { ok } from '@mock/respond'
import type { FormField } from '@/components/commonForm/types'
import MultiSelect from './index.vue'
import { multiSelectBody } from './multiSelectList'

/**
 * `vi.mock` is moved above the imports, so its factory could not reach an ordinary constant yet;
 * `vi.hoisted` creates the mocks early enough.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework/feedback', () => feedback)

const participants: FormField = {
  key: 'participants',
  type: 'multiSelect',
  requestUrl: 'user/listAll?performanceStatus=3',
  query: 'keyWord',
  valuesModal: { label: 'name', value: 'accountId' },
  valueKey: 'participantNames',
}
/**
 * The third record repeats the first, which gives `distinct` something to drop; a test that wants
 * no repeat takes `slice(0, 2)`.
 */
const STAFF = [
  { accountId: 1002, name: '李娜' },
  { accountId: 1003, name: '王强' },
  { accountId: 1002, name: '李娜' },
]

let bodies: URLSearchParams[] = []
function serve(rows: unknown) {
  standInServer.use(
    http.get(servicePath('account', 'user/listAll'), ({ request }) => {
      bodies.push(new URL(request.url).searchParams)
      return ok(rows)
    }),
  )
}

async function open(field: FormField = participants, chosen?: unknown, dep?: unknown) {
  const wrapper = mount(MultiSelect, { props: { formItem: field, chosen } })
  ;(wrapper.vm as unknown as { openMultiSelect(d?: unknown): void }).openMultiSelect(dep)
  await flushPromises()
  return wrapper
}

const ticked = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.multi-select__row[aria-checked="true"]').map((row) => row.text())

beforeEach(() => {
  bodies = []
  feedback.showToast.mockClear()
})

describe('the multi-select body', () => {
  // The string query `keyWord` is no record, so it adds nothing in the first case. In the last,
  // `status` is 0 in `params` and 1 in the query's own `queryData`; the latter is spread later, so
  // 1 wins while `type: 3` stays.
  it.each([
    ['participants: only an empty queryData', participants, undefined, { queryData: {} }],
    [
      'companions of a department',
      { ...participants, query: { enterpriseId: 1 }, dependence: 'deptField', depQuery: 'departmentId' },
      11,
      { enterpriseId: 1, departmentId: 11, queryData: { enterpriseId: 1, departmentId: 11 } },
    ],
    [
      'params and the query record\'s own queryData, later ones winning',
      { ...participants, query: { ifPage: 2, queryData: { status: 1 } }, params: { queryData: { status: 0, type: 3 } } },
      undefined,
      { ifPage: 2, queryData: { ifPage: 2, status: 1, type: 3 } },
    ],
  ])('%s', (_case, field, dep, body) => {
    expect(multiSelectBody(field as FormField, dep)).toEqual(body)
  })
})

describe('multiSelect', () => {
  it('reopens with the current choice ticked, so confirming keeps it', async () => {
    serve(STAFF.slice(0, 2))
    // The stored id is the text '1003' while the row holds the number 1003; the row must be ticked
    // all the same.
    const wrapper = await open(participants, [{ accountId: '1003', name: '王强' }])
    expect(ticked(wrapper)).toEqual(['王强'])
    await wrapper.findAll('.multi-select__row')[0].trigger('click')
    await wrapper.find('button').trigger('click')
    // List order counts, not the order of ticking: 王强 was chosen first but comes second.
    expect(wrapper.emitted('change')?.[0]?.[0]).toMatchObject([
      { accountId: 1002, name: '李娜', checked: true },
      { accountId: 1003, name: '王强', checked: true },
    ])
    // The 3 comes from the query string in `requestUrl`; the empty `queryData` object travels as
    // the JSON text `{}`.
    expect(Object.fromEntries(bodies[0])).toEqual({ performanceStatus: '3', queryData: '{}' })
  })

  it('shows a repeated value once with distinct, and an untick empties the choice', async () => {
    serve(STAFF)
    const wrapper = await open({ ...participants, extraProps: { distinct: true } }, [{ accountId: 1002, name: '李娜' }])
    expect(wrapper.findAll('.multi-select__row').map((row) => row.text())).toEqual(['李娜', '王强'])
    await wrapper.findAll('.multi-select__row')[0].trigger('click')
    await wrapper.find('button').trigger('click')
    // One event with one argument, an empty array: clearing the choice is reported as a result,
    // unlike closing, which emits no `change`.
    expect(wrapper.emitted('change')).toEqual([[[]]])
  })

  it('shows the empty box and no button on an empty reply, with the toast', async () => {
    serve([])
    const wrapper = await open()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '暂无数据', icon: 'none' })
    expect(wrapper.find('.empty-box').exists()).toBe(true)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('closes without a result on a tap outside the box', async () => {
    serve(STAFF)
    const wrapper = await open()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('ticks a parent with its children and reports the ticked children', async () => {
    // Without `requestUrl` the rows come from `values`. They are drawn flat: index 0 is the
    // parent, 1 and 2 are its children.
    const field = { ...participants, requestUrl: undefined, values: [{ name: '销售部', childList: [{ name: '李娜' }, { name: '王强' }] }] }
    const wrapper = await open(field as FormField)
    await wrapper.findAll('.multi-select__row')[0].trigger('click')
    expect(ticked(wrapper)).toEqual(['销售部', '李娜', '王强'])
    await wrapper.findAll('.multi-select__row')[2].trigger('click')
    await wrapper.find('button').trigger('click')
    // The second click unticked 王强. `tickedRows` puts the ticked children in the parent's place,
    // so 销售部 itself is not reported.
    expect((wrapper.emitted('change')?.[0]?.[0] as { name: string }[]).map((row) => row.name)).toEqual(['李娜'])
  })
})
