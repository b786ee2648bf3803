/*
 * Checks in one table which kind of save follows from the form data, the editing flag and the node
 * the form was opened under.
 */
import { describe, expect, it } from 'vitest'
import type { EnterpriseType } from '@/services/customer'
import { industrySaveMode } from './saveMode'

const node: EnterpriseType = { id: 11, enterpriseTypeName: '钢铁冶炼', parentId: 1 }

describe('enterprise type save modes', () => {
  // The last row satisfies both conditions, id 5 while editing and node 11, so it fails if the two
  // checks in `industrySaveMode` are swapped.
  it.each<[string, Record<string, unknown>, boolean, EnterpriseType | null, ReturnType<typeof industrySaveMode>]>([
    ['the foot button', { enterpriseTypeName: '新', sort: 1 }, false, null, { kind: 'add', parentId: 0 }],
    ['"添加" on a node', { enterpriseTypeName: '新', sort: 1 }, false, node, { kind: 'add', parentId: 11 }],
    ['"编辑"', { id: 11, enterpriseTypeName: '钢铁', sort: 1 }, true, null, { kind: 'edit' }],
    // The mode of adding under a node wins over an id in the data.
    ['"添加" with an id in the data', { id: 5, enterpriseTypeName: '新', sort: 1 }, true, node, { kind: 'add', parentId: 11 }],
  ])('%s', (_, data, editing, under, mode) => {
    expect(industrySaveMode(data, editing, under)).toEqual(mode)
  })
})
