/*
 * Checks how a menu tree becomes permission codes and how a menu reply is prepared for the
 * screens. The getPathList cases give small trees and compare the whole code list, order included.
 * The transferMenuData cases also look at the nodes passed in, because the function writes
 * `children` and `value` onto them.
 */
import { describe, expect, it } from 'vitest'
import type { MenuNode } from '@/types/account'
import { getPathList, transferMenuData } from './rights'

/**
 * The name does not matter to the result: a button with a permission adds that permission to the
 * path and nothing of its own name or path.
 */
const button = (permission: string): MenuNode => ({ name: permission, permission })

describe('getPathList', () => {
  // Each row holds a label, the tree and the expected codes. In the unnamed-node row the path
  // `ignored` is lost while the button below it still counts. A button without a permission is
  // walked like a menu, so its own path `more` becomes a segment.
  it.each<[string, MenuNode, string[]]>([
    ['a directory button', { name: '车辆', path: 'carManage', buttonVoList: [button('view')] }, ['carManage:view']],
    [
      'a menu button below a directory',
      { name: '车辆', path: 'carManage', menuVoList: [{ name: '申请', path: 'apply', buttonVoList: [button('insert')] }] },
      ['carManage:apply:insert'],
    ],
    [
      'an unnamed node adds no segment but is walked',
      { name: '车辆', path: 'carManage', menuVoList: [{ path: 'ignored', buttonVoList: [button('view')] }] },
      ['carManage:view'],
    ],
    [
      'buttons before child menus, each in order',
      {
        name: '车辆',
        path: 'carManage',
        menuVoList: [
          { name: '申请', path: 'apply', buttonVoList: [button('insert'), button('remove')] },
          { name: '维修', path: 'repair', buttonVoList: [button('view')] },
        ],
        buttonVoList: [button('view'), button('apply')],
      },
      ['carManage:view', 'carManage:apply', 'carManage:apply:insert', 'carManage:apply:remove', 'carManage:repair:view'],
    ],
    [
      'a button without permission walks its own menus',
      { name: '车辆', path: 'carManage', buttonVoList: [{ name: '更多', path: 'more', menuVoList: [{ name: '导出', path: 'export', buttonVoList: [button('run')] }] }] },
      ['carManage:more:export:run'],
    ],
    ['a button with neither adds nothing', { name: '车辆', path: 'carManage', buttonVoList: [{ name: '空' }] }, []],
  ])('%s', (_case, node, codes) => {
    expect(getPathList(node)).toEqual(codes)
  })

  // Each recursion gets its own copy of the path. With one shared array, the segments `a` and `b`
  // could still be there when the sibling `c` is walked, and its code would no longer be
  // `root:c:y`.
  it('leaves the caller’s path untouched between siblings', () => {
    const node: MenuNode = {
      name: '根',
      path: 'root',
      menuVoList: [
        { name: 'A', path: 'a', menuVoList: [{ name: 'B', path: 'b', buttonVoList: [button('x')] }] },
        { name: 'C', path: 'c', buttonVoList: [button('y')] },
      ],
    }
    expect(getPathList(node)).toEqual(['root:a:b:x', 'root:c:y'])
  })
})

describe('transferMenuData', () => {
  it('sets children and value on directories and their direct children', () => {
    // Both nodes are kept in variables because they are changed in place; the assertions below
    // read the same objects again.
    const leaf: MenuNode = { id: 3, name: '申请', path: 'apply', buttonVoList: [button('insert')] }
    const parent: MenuNode = { id: 2, name: '维修', path: 'repair', menuVoList: [{ id: 4, name: '记录', path: 'log', buttonVoList: [button('view')] }] }
    const rights = transferMenuData({ directoryMenuVoList: [{ id: 1, name: '车辆', path: 'carManage', menuVoList: [leaf, parent] }, { id: 9, name: '空', path: 'none' }] })
    const [directory, empty] = rights.menus
    expect(directory).toMatchObject({ value: 1, children: [leaf, parent] })
    // A direct child without menus gets null as `children`, whereas a directory without menus
    // keeps the undefined of its missing `menuVoList`, as `empty` shows.
    expect(leaf).toMatchObject({ value: 3, children: null })
    expect(parent.children).toHaveLength(1)
    expect(empty).toMatchObject({ value: 9, children: undefined })
    expect(rights.permissions).toEqual(['carManage:apply:insert', 'carManage:repair:log:view'])
  })

  // A null reply, a missing list and a null list all end as an empty directory list, so callers
  // get arrays in each case.
  it.each([null, {}, { directoryMenuVoList: null }])('gives no rights for %j', (reply) => {
    expect(transferMenuData(reply)).toEqual({ permissions: [], menus: [] })
  })
})
