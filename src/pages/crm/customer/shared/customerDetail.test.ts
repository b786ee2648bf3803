/*
 * Checks the detail screen's pure functions: the stage history, the footer buttons allowed by the
 * user's codes, and the rows of the details tab.
 */
import { describe, expect, it } from 'vitest'
import { customerAreas } from './areas'
import { detailActions, detailRows, stageHistory } from './customerDetail'

describe('customer detail', () => {
  it('leads the history with the stage at creation; no changes, no entries', () => {
    // Each log holds a change from one stage to the next, so two logs give three entries: A from
    // the first log's begin side at the creation time, then B at t1 and C at t2.
    const logs = [
      { beginCollaborationStageSettingName: 'A', endCollaborationStageSettingName: 'B', createdTime: 't1' },
      { beginCollaborationStageSettingName: 'B', endCollaborationStageSettingName: 'C', createdTime: 't2' },
    ]
    expect(stageHistory(logs, 't0')).toEqual([
      { name: 'A', time: 't0' },
      { name: 'B', time: 't1' },
      { name: 'C', time: 't2' },
    ])
    expect(stageHistory([], 't0')).toEqual([])
    expect(stageHistory(null, 't0')).toEqual([])
  })

  // Codes count only for their own area, and the buttons keep the order remove, edit, move
  // whichever codes are held. Insert and follow codes add no button.
  it.each([
    ['list', ['customer:list:update'], ['编辑']],
    ['list', ['customer:list:remove', 'customer:list:update', 'customer:list:cancel'], ['删除', '编辑', '放入公海']],
    ['list', ['customer:myCustomer:remove', 'customer:myCustomer:cancel'], []],
    ['myCustomer', ['customer:myCustomer:cancel'], ['回退']],
    ['myCustomer', ['customer:myCustomer:remove', 'customer:myCustomer:update', 'customer:myCustomer:cancel'], ['删除', '编辑', '回退']],
    ['myCustomer', ['customer:myCustomer:insert', 'customer:myCustomer:follow', 'customer:list:remove'], []],
  ] as const)('%s with %j shows %j', (area, codes, texts) => {
    const can = (code: string) => (codes as readonly string[]).includes(code)
    expect(detailActions(customerAreas[area], can).map(({ text }) => text)).toEqual(texts)
  })

  it('labels the bank account as an account, runs the address together and always shows the stage', () => {
    // The blank stage still gets a row because it is marked as always shown; other blank fields
    // are left out.
    const rows = detailRows({ customerName: '甲', bankCode: '6222', provinceName: '河北省', cityName: '唐山市', countyName: '路北区', collaborationStageTypeName: '' })
    expect(rows).toEqual([
      { label: '客户名称：', value: '甲' },
      { label: '客户地址：', value: '河北省唐山市路北区' },
      { label: '合作阶段：', value: '' },
      { label: '银行账户：', value: '6222' },
    ])
    // A city without a province gives an empty address, so that row disappears.
    expect(detailRows({ customerName: '乙', cityName: '唐山市' }).map(({ label }) => label)).toEqual(['客户名称：', '合作阶段：'])
  })
})
