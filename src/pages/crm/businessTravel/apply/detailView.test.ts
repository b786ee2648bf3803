/*
 * Checks the pure helpers that turn a travel application's detail record into display text: merged
 * approvals, decision labels, leg lines, companions and the id to load. Each case passes plain
 * values straight in and compares the returned text or objects, so nothing is mounted or
 * requested. Reviews are built by `row` and legs by `leg`, both of which take overrides for the
 * fields a case is about.
 */
import { describe, expect, it } from 'vitest'
import { newLeg } from './tripLegs'
import { secondTypeText, type ReviewRow, type TripLeg } from '@/services/businessTravel'
import { applicationIdOf, chainDecisionText, cohabitText, companionsText, legLines, mergeApprovals, overStandardDecisionText } from './detailView'

/**
 * The time and signature file are derived from the approver's name, so an expected value such as
 * "张伟.png" shows which row a merged field was taken from.
 */
const row = (approvalName: string, departmentName: string, more: Partial<ReviewRow> = {}): ReviewRow => ({
  approvalName,
  departmentName,
  status: 1,
  approvalTime: `${approvalName}的时间`,
  remark: '',
  signFileUrl: `${approvalName}.png`,
  ...more,
})

describe('merging the reviews of the detail', () => {
  it('keeps each key as a review in the reply order, key "0" like any other', () => {
    expect(mergeApprovals({ 1: [{ 1: [row('张伟', '总经办')] }] }).map((review) => review.number)).toEqual(['1'])
    // Empty reviews must survive too: the key "0" with no nodes still yields a review, so neither
    // a falsy-looking key nor an empty list may be filtered out.
    expect(mergeApprovals({ 0: [], 1: [], 2: [] }).map((review) => review.number)).toEqual(['0', '1', '2'])
  })

  it('joins a node of two approvers of two departments and takes the first row’s decision', () => {
    // The rows of "a" come before those of "b", so 张伟's status 2 is kept and 赵敏's status 1 is
    // dropped, while both names and departments are joined.
    const [review] = mergeApprovals({ 2: [{ a: [row('张伟', '总经办', { status: 2, remark: '不合理' })], b: [row('赵敏', '副总经理', { status: 1 })] }] })
    expect(review?.nodes).toEqual([
      { approvalName: '张伟,赵敏', departmentName: '总经办,副总经理', status: 2, approvalTime: '张伟的时间', remark: '不合理', signFileUrl: '张伟.png' },
    ])
  })
})

describe('decision texts', () => {
  // The two scales are shifted by one: 2 is a rejection on the chain but a pass for over-standard.
  // An empty string and null both convert to 0, which matches neither scale and falls back to
  // pending.
  it.each([
    [1, '已通过', '待审核'],
    [2, '已驳回', '已通过'],
    [3, '待审核', '已驳回'],
    [0, '待审核', '待审核'],
    ['', '待审核', '待审核'],
    [null, '待审核', '待审核'],
  ])('status %j: chain node %s, over-standard %s', (status, chain, overStandard) => {
    expect(chainDecisionText(status)).toBe(chain)
    expect(overStandardDecisionText(status)).toBe(overStandard)
  })
})

describe('the lines of a leg card', () => {
  const leg = (more: Partial<TripLeg>): TripLeg => ({
    ...newLeg(),
    beforeCityName: '北京',
    afterCityName: '上海',
    lodgingBeginTime: '2026-03-10 00:00:00',
    lodgingEndTime: '2026-03-12 00:00:00',
    originLodgingBeginTime: '2026-03-12 00:00:00',
    originLodgingEndTime: '2026-03-13 00:00:00',
    ...more,
  })
  // Flattens each line to one string so that order and content are compared together; "-" marks a
  // route without transport.
  const texts = (lines: ReturnType<typeof legLines>) =>
    lines.map((line) => (line.kind === 'route' ? `${line.from}→${line.to} ${line.transport?.text ?? '-'}` : `${line.text} ${line.dates}`))

  // Trip types 1 and 3, also as the string "1", give one route with full-width brackets. Type 2
  // adds the way back with the cities swapped and the same transport. Zero or empty nights drop
  // the lodging line.
  it.each<[string, Partial<TripLeg>, unknown, string[]]>([
    ['a single trip with 2 nights, full-width dates', { type: 2, lodgingCheckInDay: 2 }, 1, ['北京→上海 飞机', '在【上海】住 2 晚 （2026-03-10至2026-03-12）']],
    ['a multi-leg trip with 0 nights', { type: 3, lodgingCheckInDay: 0 }, 3, ['北京→上海 火车']],
    ['a leg without transport or nights', { type: '' as unknown as number, lodgingCheckInDay: '' }, '1', ['北京→上海 -']],
    [
      'a return trip, ASCII dates and the way back',
      { type: 4, lodgingCheckInDay: 2, originCheckInDay: 1 },
      2,
      ['北京→上海 出租车', '在【上海】住 2 晚 (2026-03-10至2026-03-12)', '上海→北京 出租车', '在【北京】住 1 晚 (2026-03-12至2026-03-13)'],
    ],
    ['a return trip without origin nights', { type: 1, lodgingCheckInDay: 0, originCheckInDay: 0 }, 2, ['北京→上海 不限', '上海→北京 不限']],
  ])('%s', (_, more, tripType, expected) => {
    expect(texts(legLines(leg(more), tripType))).toEqual(expected)
  })

  it('draws a plane for 2, a train for 3 and one generic icon for 1, 4 and 5', () => {
    // The route is the first line for every trip type, so the cast to a line with a transport
    // holds at index 0.
    const icon = (type: number) => (legLines(leg({ type }), 1)[0] as { transport: { icon: string } }).transport.icon
    expect(new Set([1, 4, 5].map(icon)).size).toBe(1)
    expect(new Set([icon(1), icon(2), icon(3)]).size).toBe(3)
  })
})

describe('what the detail reads of its record', () => {
  // An empty `documentId` counts as absent and falls back to `id`. A missing query becomes an
  // empty string, which fails to parse and gives null.
  it.each([
    ['{"id":3,"documentId":7}', 7],
    ['{"id":3}', 3],
    ['{"id":3,"documentId":""}', 3],
    ['not json', null],
    [undefined, null],
  ])('query %j loads application %j', (query, id) => {
    expect(applicationIdOf(query)).toBe(id)
  })

  it('lists companions from the entries when present, else the reply’s names', () => {
    expect(companionsText([{ entourageName: '王强' }, { entourageName: '刘洋,陈静' }] as never, '不用')).toBe('王强,刘洋,陈静,')
    // An empty entry list still wins over the reply's names, giving an empty text; only an
    // undefined list falls back.
    expect(companionsText([], '不用')).toBe('')
    expect(companionsText(undefined, '王强,刘洋')).toBe('王强,刘洋')
  })

  it.each([
    [0, '否'],
    ['0', '否'],
    [1, '是'],
    [undefined, '是'],
  ])('cohabitStatus %j reads %s', (value, text) => {
    expect(cohabitText(value)).toBe(text)
  })

  it.each([
    [8, '机票 [推荐低价] 国内机票未选择1小时内最低价超标'],
    ['13', '酒店 [超出差旅标准预订订单] 国内酒店超标'],
    [0, ''],
    [1, ''],
    [17, ''],
  ])('over-standard rule %j reads %j', (code, text) => {
    expect(secondTypeText(code)).toBe(text)
  })
})
