/*
 * Checks the tree helpers on plain data first, then the mounted list that shows their rows. Ticked
 * keys belong to the parent: the list only emits the new selection, and a test hands it back as a
 * property before the next tap. Expansion is held by the list itself and is separate from
 * selecting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TreeList from './index.vue'
import { toggleKey, visibleRows, walkTree } from './treeWalk'

/**
 * Node 4 has an empty `childs`, while nodes 3 and 5 have none; both forms count as having no
 * children.
 */
const tree = [
  { id: 1, name: '总公司', childs: [{ id: 2, name: '华北', childs: [{ id: 4, name: '天津', childs: [] }] }, { id: 3, name: '华东' }] },
  { id: 5, name: '独立企业' },
]

describe('tree walking and selection', () => {
  it('walks parents before children, in list order, under the children key the screen names', () => {
    expect(walkTree(tree, 'childs').map((node) => node.id)).toEqual([1, 2, 4, 3, 5])
    // No node has a `children` member, so the walk finds only the two top nodes.
    expect(walkTree(tree, 'children').map((node) => node.id)).toEqual([1, 5])
  })

  it('shows the children of expanded nodes only', () => {
    // Node 2 has children but is not expanded, so its row reports them while node 4 stays out.
    const rows = visibleRows(tree, { nodeKey: 'id', childrenKey: 'childs', isExpanded: (key) => key === 1 })
    expect(rows.map((row) => [row.key, row.depth, row.hasChildren])).toEqual([
      [1, 0, true],
      [2, 1, true],
      [3, 1, false],
      [5, 0, false],
    ])
  })

  // Keys are compared as text, so the number 2 removes "2"; removing a parent leaves the key of
  // its child 4 in place.
  it.each([
    ['adds an absent key', [1, 2], 3, [1, 2, 3]],
    ['removes a present key, leaving its children ticked', [1, 2, 4], 2, [1, 4]],
    ['matches a key given as text', [1, '2'], 2, [1]],
  ])('a tap %s', (_, keys, key, expected) => {
    expect(toggleKey(keys, key)).toEqual(expected)
  })
})

describe('tree list', () => {
  const rows = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="treeitem"]')

  it('ticks and unticks a tapped row; a tap in the extra slot changes nothing', async () => {
    const wrapper = mount(TreeList, {
      props: { data: tree, nodeKey: 'id', childrenKey: 'childs', multiple: true, defaultExpandAll: true, checkedKeys: [4] },
      slots: { default: '<template #default="{ node }">{{ node.name }}</template>', extra: '<button class="extra">范围</button>' },
    })
    expect(rows(wrapper).map((row) => row.text().replace('范围', ''))).toEqual(['总公司', '华北', '天津', '华东', '独立企业'])
    await rows(wrapper)[1]?.trigger('click')
    // The outer array holds the event's arguments, the inner one the keys: 2 is appended to the
    // given 4.
    expect(wrapper.emitted('update:checkedKeys')?.at(-1)).toEqual([[4, 2]])
    // Without handing the keys back, the last tap would add 2 again instead of removing it.
    await wrapper.setProps({ checkedKeys: [4, 2] })
    await rows(wrapper)[1]?.find('.extra').trigger('click')
    // Still one event, so the tap in the extra slot did not reach the row's selection.
    expect(wrapper.emitted('update:checkedKeys')).toHaveLength(1)
    await rows(wrapper)[1]?.trigger('click')
    expect(wrapper.emitted('update:checkedKeys')?.at(-1)).toEqual([[4]])
  })

  it('starts collapsed unless asked, expands with the arrow without selecting, and reports taps', async () => {
    const wrapper = mount(TreeList, { props: { data: tree, nodeKey: 'id', childrenKey: 'childs', currentKey: 1 } })
    expect(rows(wrapper)).toHaveLength(2)
    await wrapper.find('button[aria-label="展开"]').trigger('click')
    // Opening node 1 adds its children 2 and 3; node 2 stays closed, which leaves 1, 2, 3 and 5.
    expect(rows(wrapper)).toHaveLength(4)
    expect(wrapper.emitted('nodeClick')).toBeUndefined()
    await rows(wrapper)[1]?.trigger('click')
    expect(wrapper.emitted('nodeClick')?.[0]?.[0]).toMatchObject({ id: 2 })
    // The mark follows `currentKey`, which is still 1 after the tap on node 2.
    expect(rows(wrapper)[0]?.attributes('aria-selected')).toBe('true')
  })
})
