/*
 * Checks the rules behind the target lists with tables of cases: which actions a card offers for a
 * list kind, status and user, what body each list sends, and which rows a card shows. The cases
 * override fields of one base target, executed by 1002 and checked by 1001, so a table row names
 * only what differs from an open, undecided target.
 */
import { describe, expect, it } from 'vitest'
import type { Target } from '@/services/project'
import { cardLines } from '@/components/recordCard/cardLines'
import { cardRows } from './cardRows'
import { cardActions, listBody, type TargetListKind } from './targetKinds'

/**
 * The executor id is a number and the checker id a string, so the cases that pass '1002' or 1001
 * as the user prove that ids match across both types.
 */
const target = (over: Partial<Target>): Target =>
  ({ id: 9, targetName: '甲', executorAccountId: 1002, checkAccountId: '1001', status: 0, checkStatus: 0, ...over }) as Target

describe('cardActions', () => {
  it.each<[string, TargetListKind, Partial<Target>, unknown, string[], string[]]>([
    ['executor at 0, id as text', 'mine', {}, '1002', ['edit', 'children', 'complete'], ['records', 'remove']],
    ['executor at 0, all list keeps delete on the card', 'all', {}, 1002, ['edit', 'children', 'complete', 'remove'], []],
    ['another user at 0 sees only delete', 'all', {}, 1003, ['remove'], []],
    ['checker at 1, undecided, id as number', 'accept', { status: 1 }, 1001, ['check'], ['records']],
    ['checker at 1 already passed', 'accept', { status: 1, checkStatus: 1 }, 1001, [], ['records']],
    ['checker at 1 already failed', 'mine', { status: 1, checkStatus: 2 }, 1001, [], ['records']],
    ['executor at 1 is no checker', 'mine', { status: 1 }, 1002, [], ['records']],
    ['accepted target', 'all', { status: 2, checkStatus: 1 }, 1001, [], []],
    ['child at 0, whoever', 'child', {}, 1003, ['edit', 'complete'], ['records', 'remove']],
    ['child at 1 undecided, whoever', 'child', { status: 1 }, 1003, ['check'], []],
    ['child at 2 decided', 'child', { status: 2, checkStatus: 1 }, 1003, [], []],
  ])('%s', (_, kind, over, user, buttons, menu) => {
    const actions = cardActions(kind, target(over), user)
    expect(actions.buttons).toEqual(buttons)
    expect(actions.menu).toEqual(menu)
    expect(actions.recordsRow).toBe(kind === 'all')
  })
})

describe('listBody', () => {
  const cursor = { pageNum: 2, pageSize: 10 }
  it.each<[TargetListKind, object]>([
    ['all', { ifPage: 1, pageNum: 2, pageSize: 10 }],
    ['mine', { ifPage: 1, pageNum: 2, pageSize: 10, parentId: 0, queryData: { parentId: 0 } }],
    ['accept', { ifPage: 1, pageNum: 2, pageSize: 10, queryData: { parentId: 0 } }],
    ['child', { ifPage: 1, pageNum: 2, pageSize: 10, queryData: { parentId: 9 } }],
  ])('%s', (kind, body) => {
    // toStrictEqual also rejects keys set to undefined, so the body for 'all' must have no
    // queryData key at all. Only 'child' uses the target passed as parent, whose id 9 turns up in
    // its body.
    expect(listBody(kind, cursor, target({}))).toStrictEqual(body)
  })
})

describe('cardRows', () => {
  it.each([
    [0, undefined, []],
    [1, '好', [['验收状态：', '通过'], ['验收意见：', '好']]],
    [2, undefined, [['验收状态：', '未通过'], ['验收意见：', '']]],
  ])('checkStatus %s', (checkStatus, checkAdvice, decided) => {
    const lines = cardLines(cardRows(target({ checkStatus, checkAdvice, targetCycle: 0, checkUserName: '张伟' })))
    expect(lines.slice(0, 7).map((line) => line.label + line.text)).toContain('周期：0工作日')
    // Anything from index 7 on belongs to the decision: nothing for status 0, and for status 2
    // without advice still a comment row with empty text.
    expect(lines.slice(7).map((line) => [line.label, line.tag?.text ?? line.text])).toEqual(decided)
  })
})
