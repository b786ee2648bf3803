import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { standInServer } from '@mock/node'
import { ok } from '@mock/respond'
import { globalData } from '@/app/globalData'
import * as customer from './customer'

interface Seen {
  service: string
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/**
 * Replaced with a new array before each test. The handler reads this variable when a request
 * arrives, so it pushes into the current array and no earlier entry can upset the exact
 * comparison.
 */
let seen: Seen[]
beforeEach(() => {
  seen = []
  globalData.token = 'token-1'
  standInServer.use(
    http.all(/\/(crm|account)\/(.+)$/, async ({ request }) => {
      const url = new URL(request.url)
      // `/crm/customer/addCustomer` splits into '', 'crm', 'customer' and 'addCustomer'. The empty
      // first piece is skipped, 'crm' becomes the service, and the rest is joined again as
      // `customer/addCustomer`, without a leading slash.
      const [, service = '', ...path] = url.pathname.split('/')
      // `request.json()` rejects when there is no body to parse, so it is called for POST only and
      // a GET is recorded with an undefined body.
      seen.push({ service, method: request.method, path: path.join('/'), query: Object.fromEntries(url.searchParams), body: request.method === 'POST' ? await request.json() : undefined })
      // A created customer comes back as a record, everything else as a list.
      return ok(url.pathname.endsWith('/addCustomer') ? {} : [])
    }),
  )
})

/**
 * `as const` keeps `ifPage` at the literal type 1; without it the property would widen to number.
 * The ownership log rows spread this object and replace `queryData` with a type filter.
 */
const page = { ifPage: 1 as const, pageNum: 1, pageSize: 10, queryData: {} }

/**
 * The part of a name before any colon must be the exported function's name, because the closing
 * test cuts it there. GET rows leave out `body`.
 */
type Case = [name: string, call: () => Promise<unknown>, service: string, method: string, path: string, query: Record<string, string>, body?: unknown]

/**
 * Each call is wrapped in a function so that nothing is sent while the table is built, before
 * `beforeEach` has registered the handler. Expected paths are spelled out, so a changed path in
 * the service fails here.
 */
const cases: Case[] = [
  ['getCustomer', () => customer.getCustomer(page), 'crm', 'POST', 'customer/findCustomerList', {}, page],
  ['addCustomer', () => customer.addCustomer({ customerName: 'a', addCustomerContactInformationList: [], addCustomerOfStaffList: [] }), 'crm', 'POST', 'customer/addCustomer', {}, { customerName: 'a', addCustomerContactInformationList: [], addCustomerOfStaffList: [] }],
  ['updateCustomer', () => customer.updateCustomer({ id: 1 }), 'crm', 'POST', 'customer/updateCustomer', {}, { id: 1 }],
  ['removeCustomer', () => customer.removeCustomer(7), 'crm', 'GET', 'customer/deleteCustomer', { id: '7' }],
  ['setStaff', () => customer.setStaff({ customerId: 7, userAccountId: 2, userAccountName: 'b', type: 1 }), 'crm', 'POST', 'customer/assignCustomerOfStaff', {}, { customerId: 7, userAccountId: 2, userAccountName: 'b', type: 1 }],
  ['fallBackCustomer', () => customer.fallBackCustomer(7), 'crm', 'GET', 'customer/cancelCustomerOfStaff', { id: '7' }],
  ['getCustomerContract', () => customer.getCustomerContract(7), 'crm', 'GET', 'customer/findCustomerContactInformationList', { customerId: '7' }],
  ['addCustomerContract', () => customer.addCustomerContract({ customerId: 7, contactUserName: 'c', contactUserPhone: '1', contactUserPost: 'p' }), 'crm', 'POST', 'customer/addCustomerContactInformation', {}, { customerId: 7, contactUserName: 'c', contactUserPhone: '1', contactUserPost: 'p' }],
  ['updateCustomerContract', () => customer.updateCustomerContract({ id: 3, customerId: 7, contactUserName: 'c', contactUserPhone: '1', contactUserPost: 'p' }), 'crm', 'POST', 'customer/updateCustomerContactInformation', {}, { id: 3, customerId: 7, contactUserName: 'c', contactUserPhone: '1', contactUserPost: 'p' }],
  ['removeCustomerContract', () => customer.removeCustomerContract(3), 'crm', 'GET', 'customer/deleteCustomerContactInformation', { id: '3' }],
  ['getStaffList: the id in the body', () => customer.getStaffList(7), 'crm', 'POST', 'customer/findCustomerOfStaffList', {}, { customerId: 7 }],
  ['addCustomerSatff', () => customer.addCustomerSatff({ customerId: 7, userAccountId: 2, userAccountName: 'b' }), 'crm', 'POST', 'customer/addCustomerOfStaff', {}, { customerId: 7, userAccountId: 2, userAccountName: 'b' }],
  ['removeCustomerStaff', () => customer.removeCustomerStaff(9), 'crm', 'GET', 'customer/deleteCustomerOfStaff', { id: '9' }],
  ['getFollowList', () => customer.getFollowList({ ifPage: 2, queryData: { customerId: 7 } }), 'crm', 'POST', 'customerFollow/findCustomerFollowList', {}, { ifPage: 2, queryData: { customerId: 7 } }],
  ['addCustomerFollow', () => customer.addCustomerFollow({ customerId: 7, followTimeStart: 't', followTimeEnd: 't', followThing: 'x' }), 'crm', 'POST', 'customerFollow/addCustomerFollow', {}, { customerId: 7, followTimeStart: 't', followTimeEnd: 't', followThing: 'x' }],
  ['getCooperationList', () => customer.getCooperationList(page), 'crm', 'POST', 'customerCollaborationStageSettingController/list', {}, page],
  ['getCustomerCooperationList', () => customer.getCustomerCooperationList(7), 'crm', 'GET', 'customer/getCollaborationStageSettingLogList', { customerId: '7' }],
  ['getLogList', () => customer.getLogList({ ...page, queryData: { type: 1 } }), 'crm', 'POST', 'customer/customerLogList', {}, { ...page, queryData: { type: 1 } }],
  ['getClaimList', () => customer.getClaimList({ ...page, queryData: { type: 2 } }), 'crm', 'POST', 'customer/customerLogClaimList', {}, { ...page, queryData: { type: 2 } }],
  ['getBackList', () => customer.getBackList({ ...page, queryData: { type: 3 } }), 'crm', 'POST', 'customer/customerLogBackList', {}, { ...page, queryData: { type: 3 } }],
  ['getTransmitList', () => customer.getTransmitList({ ...page, queryData: { type: 4 } }), 'crm', 'POST', 'customer/customerLogTransmitList', {}, { ...page, queryData: { type: 4 } }],
  ['getCustomerLevel', () => customer.getCustomerLevel({ ifPage: 2 }), 'crm', 'POST', 'customerLevel/findCustomerLevelList', {}, { ifPage: 2 }],
  ['addCustomerLevel', () => customer.addCustomerLevel({ levelName: 'A', sort: 1, remark: '' }), 'crm', 'POST', 'customerLevel/addCustomerLevel', {}, { levelName: 'A', sort: 1, remark: '' }],
  ['editCustomerLevel', () => customer.editCustomerLevel({ id: 1, levelName: 'A' }), 'crm', 'POST', 'customerLevel/updateCustomerLevel', {}, { id: 1, levelName: 'A' }],
  ['removeCustomerLevel', () => customer.removeCustomerLevel(1), 'crm', 'GET', 'customerLevel/deleteCustomerLevel', { id: '1' }],
  [
    'getCustomerIndustry: paging copied to current and size',
    () => customer.getCustomerIndustry({ ifPage: 1, pageNum: 2, pageSize: 20, parentId: 0, isTotal: 0 }),
    'account', 'GET', 'enterpriseType/list',
    { ifPage: '1', pageNum: '2', pageSize: '20', parentId: '0', isTotal: '0', current: '2', size: '20' },
  ],
  ['addCustomerIndustry', () => customer.addCustomerIndustry({ enterpriseTypeName: 'T', sort: 1, remark: '', parentId: 0 }), 'account', 'POST', 'enterpriseType/add', {}, { enterpriseTypeName: 'T', sort: 1, remark: '', parentId: 0 }],
  ['editCustomerIndustry', () => customer.editCustomerIndustry({ id: 4, enterpriseTypeName: 'T', parentId: 0 }), 'account', 'POST', 'enterpriseType/update', {}, { id: 4, enterpriseTypeName: 'T', parentId: 0 }],
  ['removeCustomerIndustry', () => customer.removeCustomerIndustry(4), 'account', 'GET', 'enterpriseType/delete', { id: '4' }],
]

describe('customer service', () => {
  it.each(cases)('%s', async (_, call, service, method, path, query, body) => {
    await call()
    // Comparing the whole array also catches a call that sends nothing or sends twice. For a GET
    // row `body` is undefined on both sides.
    expect(seen).toEqual([{ service, method, path, query, body }])
  })

  it('has every operation under test once', () => {
    // Exported constants such as `StaffType` are present at run time too, so only the functions
    // are kept.
    const operations = Object.entries(customer).filter(([, value]) => typeof value === 'function').map(([name]) => name)
    expect(operations).toHaveLength(29)
    // 'getStaffList: the id in the body' counts as 'getStaffList'. The sets must match both ways:
    // an export without a row fails, and so does a row that names no export.
    expect(new Set(cases.map(([name]) => name.split(':')[0]))).toEqual(new Set(operations))
  })
})
