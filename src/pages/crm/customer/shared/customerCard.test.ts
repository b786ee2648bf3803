/*
 * Checks the pure functions behind a customer card, table by table: follow-up age, status tag,
 * stage colour and address.
 */
import { describe, expect, it } from 'vitest'
import { addressOf, LATE_COLOUR, recencyOf, RECENT_COLOUR, stageKind, statusTag } from './customerCard'

describe('customer cards', () => {
  // The limit is exclusive: 6 days is below 7 and reads recent, 7 is already late. Only -1 means
  // today; 0 and absent values count as not yet followed up.
  it.each([
    [-1, { kind: 'today' }],
    [6, { kind: 'days', days: 6, colour: RECENT_COLOUR }],
    [7, { kind: 'days', days: 7, colour: LATE_COLOUR }],
    [30, { kind: 'days', days: 30, colour: LATE_COLOUR }],
    [0, { kind: 'due' }],
    [null, { kind: 'due' }],
    [undefined, { kind: 'due' }],
  ])('follow-up day %j reads %j', (day, recency) => {
    expect(recencyOf(day)).toEqual(recency)
  })

  // Only 0 counts as unclaimed; 2 and a missing status both fall through to claimed.
  it.each([
    [0, '未领取', 'warning', false],
    [1, '已领取', 'success', true],
    [2, '已领取', 'success', true],
    [undefined, '已领取', 'success', true],
  ])('status %j shows %s', (status, text, type, small) => {
    expect(statusTag(status)).toEqual({ text, type, small })
  })

  // Names match exactly, so an unlisted or missing stage gets null.
  it.each([
    ['陌拜客户', 'primary'],
    ['意向客户', 'warning'],
    ['潜在客户', 'error'],
    ['签约客户', 'success'],
    ['合作过期客户', 'info'],
    ['自定义阶段', null],
    [undefined, null],
  ])('stage %j shows in %j', (name, kind) => {
    expect(stageKind(name)).toBe(kind)
  })

  it('runs the address together only with a province', () => {
    expect(addressOf({ provinceName: '河北省', cityName: '唐山市', countyName: '路北区' })).toBe('河北省唐山市路北区')
    expect(addressOf({ provinceName: '', cityName: '唐山市', countyName: '路北区' })).toBe('')
  })
})
