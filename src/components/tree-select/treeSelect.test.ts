import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { servicePath } from '@mock/paths'
import { ok } from '@mock/respond'
import type { FormField } from '@/components/commonForm/types'
import TreeSelect from './tree-select.vue'

const ENTERPRISES = [
  { id: 1, name: '总公司', childs: [{ id: 2, name: '华北分公司', childs: [{ id: 4, name: '天津办事处', childs: [] }] }, { id: 3, name: '华东分公司', childs: [] }] },
]

/**
 * `valuesModal` names the members that become `label` and `value`, and `childrenKey` the one
 * holding the children. Merely having `extraProps` matters too: without it only leaves can be
 * picked.
 */
const enterprise: FormField = {
  key: 'enterprise',
  type: 'tree',
  requestUrl: 'enterprise/tree',
  valuesModal: { label: 'name', value: 'id' },
  valueKey: 'enterpriseId',
  childrenKey: 'childs',
  extraProps: { onlySelectLeaf: false },
}

let requests = 0
function serve(data: unknown) {
  // The count starts again with each reply, so it covers one test only.
  requests = 0
  standInServer.use(
    http.get(servicePath('account', 'enterprise/tree'), () => {
      requests += 1
      return ok(data)
    }),
  )
}

async function showTree(field: FormField) {
  // The selector is mounted hidden and without a field, so the field and the opening reach it as a
  // change of properties.
  const wrapper = mount(TreeSelect, { props: { treeItem: null, show: false } })
  await wrapper.setProps({ treeItem: field, show: true })
  // The reply arrives asynchronously; without this wait there would be no rows to read.
  await flushPromises()
  return wrapper
}

const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.tree-node__label').map((label) => label.text())
const tap = (wrapper: ReturnType<typeof mount>, label: string) => wrapper.findAll('.tree-node__row').find((row) => row.text() === label)!.trigger('click')

describe('tree-select', () => {
  it('shows every level and confirms a parent when the field has extraProps', async () => {
    serve(ENTERPRISES)
    const wrapper = await showTree(enterprise)
    expect(labels(wrapper)).toEqual(['总公司', '华北分公司', '天津办事处', '华东分公司'])
    await tap(wrapper, '华北分公司')
    // Mapping adds `label` and `value` to the service's own members, so `id` and `name` are still
    // there.
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ id: 2, name: '华北分公司', label: '华北分公司', value: 2 })
  })

  it.each([
    ['without extraProps', { ...enterprise, extraProps: undefined }],
    ['with onlySelectLeaf', { ...enterprise, extraProps: { onlySelectLeaf: true } }],
  ])('confirms only leaves %s', async (_case, field) => {
    serve(ENTERPRISES)
    const wrapper = await showTree(field)
    await tap(wrapper, '华北分公司')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // Its `childs` is an empty list, which counts as a leaf.
    await tap(wrapper, '天津办事处')
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ value: 4 })
  })

  it('puts the root above the top nodes with showTopLevel, and takes one object as the only top node', async () => {
    serve(ENTERPRISES[0])
    // `onlySelectLeaf` is left out, so the added root can be picked although it has children.
    const wrapper = await showTree({ ...enterprise, extraProps: { showTopLevel: true } })
    expect(labels(wrapper).slice(0, 2)).toEqual(['顶级菜单', '总公司'])
    await tap(wrapper, '顶级菜单')
    const root = wrapper.emitted('confirm')?.[0]?.[0] as Record<string, unknown>
    // The root holds its children under the field's own key, `childs`, not under the default
    // `children`.
    expect(Object.keys(root).sort()).toEqual(['childs', 'id', 'label', 'value'])
    expect(root).toMatchObject({ id: 0, value: 0, label: '顶级菜单' })
  })

  it('loads the tree once and cancels on the dimmed area', async () => {
    serve(ENTERPRISES)
    const wrapper = await showTree(enterprise)
    // A different field object arrives while the tree is shown, and the count stays at 1.
    await wrapper.setProps({ treeItem: { ...enterprise, key: 'other' } })
    await flushPromises()
    expect(requests).toBe(1)
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
