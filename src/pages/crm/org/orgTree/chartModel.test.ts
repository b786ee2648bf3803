/*
 * Feeds hand-built enterprise models to buildChart and compares the resulting tree of cards,
 * covering card order, fallback cards and the split into main people and sub-enterprises. Small
 * charts are compared node by node with their ids, larger ones through shape, which drops the ids
 * and keeps only texts and nesting. The enterprise builder supplies the two fields the root card
 * needs, so a case spells out just what it is about.
 */
import { describe, expect, it } from 'vitest'
import type { OrgEnterprise } from '@/services/org'
import { buildChart, type ChartNode } from './chartModel'

/** The cards as "label name" texts, nested like the chart. */
type Shape = [string, Shape[]] | string
/**
 * A card without children becomes a bare string, one with children a pair of text and list. The
 * trim matters for cards with an empty name: a department gives "销售部 " before it and "销售部" after.
 */
function shape(node: ChartNode): Shape {
  const text = `${node.label} ${node.name}`.trim()
  return node.child.length ? [text, node.child.map(shape)] : text
}

/**
 * The given fields are spread last, so a case can also replace the default account or name.
 */
const enterprise = (fields: Partial<OrgEnterprise>): OrgEnterprise => ({ account: 'root', enterpriseName: '总公司', ...fields })

describe('organisation chart layout', () => {
  it('draws an enterprise without sub-enterprises or general manager as the root and one fallback card', () => {
    const [root] = buildChart(enterprise({ generalManagerDutyId: null, generalManagerDuty: null, generalManagerName: null, deptModel: null }))
    // No duty id gives the fallback id -100, and the missing duty and name both fall back to the
    // enterprise name, which is why it appears twice on the inner card. The null department list
    // becomes an empty child list.
    expect(root).toEqual({ id: 'root', label: '总公司', name: '', child: [{ id: -100, label: '总公司', name: '总公司', child: [] }] })
  })

  it('puts sub-departments (with theirs) before the people of a department, and the deputies after the departments', () => {
    const [root] = buildChart(
      enterprise({
        generalManagerDutyId: 100,
        generalManagerDuty: '总经理',
        generalManagerName: '张伟',
        deptModel: [
          {
            departmentId: 10,
            departmentName: '销售部',
            accounts: [
              { account: 'a', name: '李娜', duty: '销售专员' },
              { account: 'b', name: '王强', duty: '销售经理' },
              { account: 'c', name: '刘洋', duty: '销售专员' },
            ],
            childs: [
              { departmentId: 11, departmentName: '一组', accounts: null, childs: [{ departmentId: 12, departmentName: '大客户组', accounts: [{ account: 'd', name: '郑洁', duty: '客户经理' }] }] },
              { departmentId: 13, departmentName: '二组' },
            ],
          },
        ],
        deputyGeneralManagerList: [{ deputyGeneralManagerName: '赵敏', deputyGeneralManagerDutyId: 200, deputyGeneralManagerDuty: '副总经理', deptModel: [{ departmentId: 14, departmentName: '行政部' }] }],
      }),
    )
    // 二组 has neither people nor sub-departments, so it stays a bare string. The people keep their
    // input order and are not grouped by duty: 王强 remains between the two 销售专员.
    expect(root && shape(root)).toEqual([
      '总公司',
      [
        [
          '总经理 张伟',
          [
            ['销售部', [['一组', [['大客户组', ['客户经理 郑洁']]]], '二组', '销售专员 李娜', '销售经理 王强', '销售专员 刘洋']],
            ['副总经理 赵敏', ['行政部']],
          ],
        ],
      ],
    ])
  })

  it('draws main persons and sub-enterprises, with the deputies of a sub-enterprise under its own manager', () => {
    const [root] = buildChart(
      enterprise({
        generalManagerDutyId: 100,
        generalManagerDuty: '总经理',
        generalManagerName: '张伟',
        childs: [
          {
            account: 'abc',
            enterpriseName: '华北分公司',
            generalManagerDutyId: 2100,
            generalManagerDuty: '华北总经理',
            generalManagerName: '孙磊',
            deputyGeneralManagerList: [{ deputyGeneralManagerName: '周婷', deputyGeneralManagerDutyId: 2200, deputyGeneralManagerDuty: '华北副总经理', deptModel: null }],
          },
          { account: 'xyz', enterpriseName: '华东分公司', generalManagerDutyId: null, generalManagerDuty: null, generalManagerName: null },
        ],
      }),
    )
    // The two grouping cards exist only because childs is not empty; their ids are fixed negative
    // numbers and do not come from the model.
    expect(root?.child.map((node) => [node.id, node.label])).toEqual([
      [-1, '主要人员'],
      [-2, '子集团/子企业'],
    ])
    // With sub-enterprises the manager card shows the duty alone.
    expect(root?.child[0]?.child.map((node) => [node.id, node.label, node.name])).toEqual([[100, '总经理', '']])
    const subs = root?.child[1]?.child ?? []
    // A sub-enterprise card's id is its account followed by the text "100", whatever its manager's
    // duty id: the first has 2100 and the second null, yet both end in 100.
    expect(subs.map((node) => node.id)).toEqual(['abc100', 'xyz100'])
    // Neither sub-enterprise has further ones below it, so each manager card keeps its name,
    // unlike the root's. The second has no manager and shows the enterprise name as both label and
    // name.
    expect(subs.map(shape)).toEqual([
      ['华北分公司', [['华北总经理 孙磊', ['华北副总经理 周婷']]]],
      ['华东分公司', ['华东分公司 华东分公司']],
    ])
  })

  it('leaves the chart empty without a model', () => {
    expect(buildChart(null)).toEqual([])
  })
})
