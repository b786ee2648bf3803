/*
 * Covers how addresses turn into a route with options and back, using the pure functions of
 * routes.ts, so no page table has to be loaded.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress, parseAddress, parseQuery } from './routes'

describe('address resolution', () => {
  // Relative paths start from the directory of the current route: from pages/crm/org/leader/index,
  // ".." drops leader and leaves pages/crm/org.
  it.each([
    ['/pages/crm/expense/list/index?index=1', 'pages/index/index', 'pages/crm/expense/list/index', { index: '1' }],
    ['./form', 'pages/crm/carManage/apply/index', 'pages/crm/carManage/apply/form', {}],
    ['../leader/authMenu?query=7', 'pages/crm/org/leader/index', 'pages/crm/org/leader/authMenu', { query: '7' }],
    ['../crm/businessTravel/reserve/ticket', 'pages/index/index', 'pages/crm/businessTravel/reserve/ticket', {}],
    ['detail?id=3', 'pages/crm/expense/list/index', 'pages/crm/expense/list/detail', { id: '3' }],
  ])('%s from %s', (address, from, route, options) => {
    expect(parseAddress(address, from)).toEqual({ route, options })
  })

  it('hands query values over decoded', () => {
    expect(parseQuery('name=%E5%BC%A0%E4%BC%9F&flag&empty=')).toEqual({ name: '张伟', flag: '', empty: '' })
  })

  // The bare percent sign makes decodeURIComponent throw, and the raw text is then kept whole.
  it('keeps a JSON record sent without encoding', () => {
    const record = '{"id":5,"rate":"100%"}'
    expect(parseAddress(`./detail?query=${record}`, 'pages/a/index').options.query).toBe(record)
  })

  // Encoding keeps the & and = inside the record from being read as separators.
  it('round-trips a JSON record through an address', () => {
    const record = JSON.stringify({ name: 'A&B=C', phone: '+86 138', note: '50% ?' })
    const address = buildAddress('pages/crm/org/leader/authMenu', { query: record })
    expect(parseAddress(address, '').options).toEqual({ query: record })
  })
})
