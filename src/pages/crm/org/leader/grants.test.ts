/*
 * Checks the path of a menu grant from the server's replies to the list that is saved, and the
 * simpler department grant beside it. A tree is built from the platform menus or from an
 * authorisation reply, stored scopes are written onto its nodes, and the ticked nodes are turned
 * back into grants. The platform tree and the stored reply overlap only in part, so the cases also
 * cover ids known to one side alone.
 */
import { describe, expect, it } from 'vitest'
import { walkTree } from '@/components/treeList/treeWalk'
import type { MenuAuthReply } from '@/services/org'
import { chargedDepartments } from './departmentGrant'
import { applyScopes, buildGrants, storedGrants, treeFromMenuAuth, treeFromMenuTree } from './menuGrant'

/**
 * Built anew on each call, because `applyScopes` and the cases write scopes into the nodes.
 */
const platformTree = () =>
  treeFromMenuTree([
    {
      label: '车辆管理',
      value: 1,
      children: [
        { label: '用车申请', value: 11, source: { url: '/pages/car/apply/index' }, children: [{ label: '新增', value: 111 }] },
        { label: '车辆信息', value: 12, source: { name: 'no address' } },
      ],
    },
    { label: '培训管理', value: 2 },
  ])

/**
 * Mixes a scope given as a number, as text and as null, and adds menu 999, which the platform tree
 * does not have.
 */
const storedReply: MenuAuthReply = {
  directoryMenuVoList: [
    { id: 1, name: '车辆管理', authType: 2, menuVoList: [{ id: 11, name: '用车申请', authType: '3', buttonVoList: [{ id: 111, name: '新增', authType: null }] }] },
    { id: 999, name: '旧版考勤', authType: 1, url: '/pages/attendance/index', menuVoList: [] },
  ],
  menuIdList: [1, 11, 111, 999],
}

describe('menu grant tree', () => {
  it('numbers the platform tree over all levels, parents first, every scope empty', () => {
    const rows = walkTree(platformTree(), 'children').map((node) => [node.value, node.order, node.scope])
    // The walk goes down before it goes on, so button 111 is numbered ahead of menu 12.
    expect(rows).toEqual([
      [1, 1, ''],
      [11, 2, ''],
      [111, 3, ''],
      [12, 4, ''],
      [2, 5, ''],
    ])
  })

  it('builds the tree from an authorisation reply, a missing menu or button list counting as empty', () => {
    const tree = treeFromMenuAuth({ directoryMenuVoList: [{ id: 5, name: '客户管理', menuVoList: [{ id: 51, name: '我的客户' }] }, { id: 6, name: '合同管理' }] })
    expect(tree.map((node) => [node.label, node.children.map((child) => [child.label, child.children.length])])).toEqual([
      ['客户管理', [['我的客户', 0]]],
      ['合同管理', []],
    ])
    expect(treeFromMenuAuth({ directoryMenuVoList: null })).toEqual([])
  })

  it('takes the stored scopes as text; a stored grant without scope leaves the node empty', () => {
    const tree = platformTree()
    applyScopes(tree, storedGrants(storedReply))
    const [cars] = tree
    // The number 2 and the text "3" both end up as text, the null scope becomes empty, and menu 12
    // stays empty because nothing is stored for it.
    expect([cars?.scope, cars?.children[0]?.scope, cars?.children[0]?.children[0]?.scope, cars?.children[1]?.scope]).toEqual(['2', '3', '', ''])
  })
})

describe('saving a menu grant', () => {
  it('sends the ticked nodes in tree order with their scope and address, and keeps stored ids the tree lacks', () => {
    const tree = platformTree()
    const stored = storedGrants(storedReply)
    applyScopes(tree, stored)
    const [cars] = tree
    if (cars?.children[0]?.children[0]) cars.children[0].children[0].scope = '4'
    if (cars?.children[1]) cars.children[1].scope = '1'
    // A scope on an unticked node is not sent.
    if (tree[1]) tree[1].scope = '2'
    // The ticks are out of order on purpose; the result has to follow the tree, with 999 after it.
    const { grants, missingScope } = buildGrants(tree, [999, 12, 111, 11, 1], stored)
    expect(missingScope).toBe(false)
    // Menu 12 has a source without an address, so its `url` is null, while 999 takes scope and
    // address from the stored grant.
    expect(grants).toEqual([
      { menuId: 1, authType: 2, url: null },
      { menuId: 11, authType: 3, url: '/pages/car/apply/index' },
      { menuId: 111, authType: 4, url: null },
      { menuId: 12, authType: 1, url: null },
      { menuId: 999, authType: 1, url: '/pages/attendance/index' },
    ])
  })

  it('reports a ticked node without scope, and sends an empty list when nothing is ticked', () => {
    const tree = platformTree()
    expect(buildGrants(tree, [2], []).missingScope).toBe(true)
    expect(buildGrants(tree, [], [])).toEqual({ grants: [], missingScope: false })
  })
})

describe('saving a department grant', () => {
  it('lists the ticked departments parents first, whatever order they were ticked in', () => {
    const tree = [{ id: 10, name: '总经办', children: [{ id: 11, name: '销售部' }, { id: 12, name: '行政部' }] }]
    // The child was ticked first, yet its parent leads the list.
    expect(chargedDepartments(tree, [12, 10])).toEqual([
      { departmentId: 10, departmentName: '总经办' },
      { departmentId: 12, departmentName: '行政部' },
    ])
    expect(chargedDepartments(tree, [])).toEqual([])
  })
})
