/*
 * Tests how opportunity, follow-up and transfer records become card rows and tags, and which links
 * and buttons a list offers for the permission codes held. Rows are passed through cardLines
 * first, so the expectations cover what a card would show, including the rows it leaves out when
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { cardLines, type CardRow } from '@/components/recordCard/cardLines'
import type { PlanFollowUp } from '@/services/opportunity'
import { followUpRows, followUpTag, opportunityRows, opportunityTag, transferRows } from './cards'
import { listActions, type OpportunityListKind } from './listKinds'

/**
 * Flattens a row to its label plus the tag's text or, without a tag, its own text, so a stage row
 * with code 2 reads 业务阶段：报价.
 */
const lines = (rows: CardRow[]) => cardLines(rows).map((line) => `${line.label}${line.tag?.text ?? line.text}`)

describe('opportunity cards', () => {
  it.each([
    ['a full record', { businessOpportunityName: '节能改造', status: 1, customerName: '唐山陶瓷', primaryContact: '王经理', primaryContactPhone: '139', responsibilityName: '李娜', responsibilityDepartmentName: '销售部' }, '需求确认', ['客户名称：唐山陶瓷', '联系人：王经理', '联系方式：139', '负责人：李娜', '所属部门：销售部']],
    ['only a name and a customer', { businessOpportunityName: '节能改造', status: 0, customerName: '唐山陶瓷', primaryContact: '', primaryContactPhone: undefined }, '待确认', ['客户名称：唐山陶瓷']],
    ['an unknown stage and no customer', { businessOpportunityName: '节能改造', status: 9 }, undefined, ['客户名称：']],
    ['no stage', { businessOpportunityName: '节能改造', status: null, customerName: '唐山陶瓷' }, undefined, ['客户名称：唐山陶瓷']],
  ])('%s', (_, record, stage, expected) => {
    // Status 0 is a real stage and must give 待确认; only null, a missing value or an unknown code
    // such as 9 leaves the tag out.
    expect(opportunityTag(record)?.text).toBe(stage)
    expect(lines(opportunityRows(record))).toEqual(expected)
  })

  it('a follow-up card always shows its rows, the stage as a tag only for a known stage', () => {
    const base: PlanFollowUp = { dataName: '节能改造', beginTime: '2026-12-01 09:00:00', endTime: '', planFollowUpContent: '电话', planFollowUpName: '李娜' }
    // The two codes go through different maps: taskStatus '2' gives the stage in the last row,
    // while status 3 gives the follow-up's own tag checked next.
    expect(lines(followUpRows({ ...base, status: 3, taskStatus: '2' }))).toEqual(['开始时间：2026-12-01 09:00:00', '结束时间：', '跟进内容：电话', '跟进人：李娜', '业务阶段：报价'])
    expect(followUpTag({ ...base, status: 3 })).toEqual({ text: '已取消', type: 'info' })
    expect(followUpTag({ ...base, status: 7 })).toBeUndefined()
    // An empty stage code drops the tag but not the row, which stays last with its label alone.
    expect(cardLines(followUpRows({ ...base, taskStatus: '' })).at(-1)).toMatchObject({ label: '业务阶段：', tag: undefined })
    expect(lines(followUpRows({ ...base, taskStatus: '0' })).at(-1)).toBe('业务阶段：待确认')
  })

  it('a transfer card shows only the rows with values', () => {
    expect(lines(transferRows({ businessOpportunityName: '节能改造' }))).toEqual([])
    // The empty customer name leaves no row, since no transfer row is marked to be shown when
    // empty.
    expect(lines(transferRows({ remark: '调岗', responsiblePerson: '王强', transferredBy: '张伟', customerName: '' }))).toEqual(['转交原因：调岗', '新负责人：王强', '操作人：张伟'])
  })
})

describe('the list actions', () => {
  // Stands in for the user's permission check: a code is granted only if it was listed.
  const holding = (...codes: string[]) => (code: string) => codes.includes(code)

  // Each case gives the list kind, the codes held, then the expected links, buttons and insert
  // flag. The second case holds codes with the prefix of the other list, so 'mine' offers nothing
  // beyond detail.
  it.each<[OpportunityListKind, string[], string[], string[], boolean]>([
    ['all', [], [], ['detail'], false],
    ['mine', ['opportunity:list:follow', 'opportunity:list:remove', 'opportunity:list:insert'], [], ['detail'], false],
    ['all', ['opportunity:list:follow', 'opportunity:list:remove', 'opportunity:list:insert'], ['follow'], ['detail', 'remove'], true],
    [
      'mine',
      ['opportunity:myOpportunity:follow', 'opportunity:myOpportunity:upload', 'opportunity:myOpportunity:update', 'opportunity:myOpportunity:insert'],
      ['follow', 'upload'],
      ['detail', 'update'],
      true,
    ],
  ])('%s with %j', (kind, codes, links, buttons, insert) => {
    expect(listActions(kind, holding(...codes))).toEqual({ links, buttons, insert })
  })
})
