/*
 * Checks the rules behind submitting a customer form as plain functions, without a page or
 * requests. They decide which position is sent, how the add and update bodies are put together,
 * and which message refuses a submission first. The last group covers how page options turn into
 * an edited record and view mode, which determines whether there is a record to update at all.
 */
import { describe, expect, it } from 'vitest'
import type { Customer } from '@/services/customer'
import type { FormData } from '@/components/commonForm/types'
import { addBody, addRefusal, editRefusal, sentPosition, updateBody, type Position } from './submission'
import { openingOf } from './opening'

const picked = [
  { id: 13, cname: '河北省' },
  { id: 1302, cname: '唐山市' },
  { id: 130203, cname: '路北区' },
]
/**
 * Its region ids differ from the picked ones at all three levels, so a body shows clearly which
 * source was used.
 */
const stored: Customer = { id: 3001, code: 'KH1', status: 1, provinceId: 11, cityId: 1101, countyId: 110101, cityName: '北京市', longitude: '116.41', latitude: '39.92' }
/**
 * The position is empty text rather than absent, and it has to be sent back that way.
 */
const bare: Customer = { id: 3025, code: 'KH25', status: 0, provinceId: '', cityId: '', countyId: '', longitude: '', latitude: '' }
const chosen = { longitude: '118.11', latitude: '39.62' }

describe('the position sent', () => {
  // A chosen place wins, then the record's own position, then two empty texts. On an add there is
  // no record to fall back on.
  it.each([
    ['a chosen place on an add', chosen, null, chosen],
    ['an address typed without a choice on an add: none', null, null, { longitude: '', latitude: '' }],
    ['a chosen place on an edit', chosen, stored, chosen],
    ['an edit without a choice keeps the stored one', null, stored, { longitude: '116.41', latitude: '39.92' }],
    ['an edit of a record without one stays without', null, bare, { longitude: '', latitude: '' }],
  ])('%s', (_, set, record, sent) => {
    expect(sentPosition(set, record)).toEqual(sent)
  })
})

describe('add and update bodies', () => {
  // cityName goes out as the picked entries, with the three ids added beside it.
  it('adds with the kept data, the picked region ids, the contacts, no co-workers and the position', () => {
    const kept = { customerName: '唐山新客户', city: '河北省/唐山市/路北区', cityName: picked }
    const contacts = [{ contactUserName: '王', contactUserPost: '经理', contactUserPhone: '139', remark: '' }]
    expect(addBody(kept, contacts, chosen)).toEqual({
      ...kept,
      provinceId: 13,
      cityId: 1302,
      countyId: 130203,
      addCustomerContactInformationList: contacts,
      addCustomerOfStaffList: [],
      ...chosen,
    })
  })

  // The type of cityName tells the cases apart: a text means the region wasn't picked again, a
  // list of entries means it was.
  it.each([
    ['keeps the record\'s region without a new pick', { customerName: '改名', cityName: '北京市' }, { provinceId: 11, cityId: 1101, countyId: 110101, cityName: '北京市' }],
    ['sends the picked ids and entries after a new pick', { customerName: '改名', cityName: picked }, { provinceId: 13, cityId: 1302, countyId: 130203, cityName: picked }],
  ])('updates the whole record: %s', (_, kept, region) => {
    // Members the form doesn't hold, such as code 'KH1' and status 1, must survive the update.
    expect(updateBody(stored, kept, chosen)).toEqual({ ...stored, customerName: '改名', ...region, ...chosen })
  })
})

describe('refusals, in order', () => {
  const complete = { customerIndustryId: 1, customerLevelId: 2, city: '河北省唐山市路北区', collaborationStageId: 3 }
  // Each row meets one condition more than the row before. An empty object is enough as kept data,
  // since an add checks here just that something was kept.
  it.each<[string, FormData | null, FormData[] | null, Position | null, string | null]>([
    ['no kept data', null, null, null, '请先完善表单'],
    ['no kept contacts', {}, null, chosen, '请添加客户联系方式'],
    ['no chosen place (a typed address gives none)', {}, [{}], null, '请输入客户详细地址'],
    ['a chosen place', {}, [{}], chosen, null],
  ])('add: %s', (_, kept, contacts, address, refusal) => {
    expect(addRefusal(kept, contacts, address)).toBe(refusal)
  })

  // The boolean switches the picker and position checks on. With false, an empty level and a
  // missing position both pass, but absent kept data is still refused. A longitude of 'abc' counts
  // as no position.
  it.each<[string, FormData | null, Customer, Position | null, boolean, string | null]>([
    ['no kept data', null, stored, null, true, '请先完善表单'],
    ['an empty picker', { ...complete, customerLevelId: '' }, stored, null, true, '请先完善表单'],
    ['no stored position and no chosen place', complete, bare, null, true, '请输入客户详细地址,获取经纬度'],
    ['a stored position that is no position', complete, { ...bare, longitude: 'abc', latitude: '39' }, null, true, '请输入客户详细地址,获取经纬度'],
    ['no stored position but a chosen place', complete, bare, chosen, true, null],
    ['a stored position', complete, stored, null, true, null],
    ['the pool form asks only for a complete form', { customerLevelId: '' }, bare, null, false, null],
    ['the pool form without kept data', null, bare, null, false, '请先完善表单'],
  ])('edit: %s', (_, kept, record, address, checks, refusal) => {
    expect(editRefusal(kept, record, address, checks)).toBe(refusal)
  })
})

describe('the opened customer', () => {
  // The id decides whether op is a customer: 1 is accepted, 'abc' gives null. An absent or empty
  // type leaves view mode off.
  it('is the record of op, in view mode with any type', () => {
    expect(openingOf({ op: '{"id":1}', type: '1' })).toEqual({ record: { id: 1 }, view: true })
    expect(openingOf({ op: '{"id":"abc"}' })).toEqual({ record: null, view: false })
    expect(openingOf({})).toEqual({ record: null, view: false })
  })
})
