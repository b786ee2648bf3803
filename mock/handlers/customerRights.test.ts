/*
 * Plays the salesperson against the customer, level and industry operations and checks where her
 * rights end. Requests go out through `callAs`, while row ids and several expected results come
 * straight from `store`. The first table runs calls that must be refused and compares
 * `store.customer` before and after. The two tests after it cover what her lists show and which
 * changes she may make to a customer of her own.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { store } from '../db/store'

/** The salesperson (few codes) against the general manager's customers and the CRM base settings. */
const LI = 1002
const ZHANG = 1001
// 3002 is 张伟's alone; on 张伟's 3001 李娜 is a co-worker; 3009 is hers; 3018 is in the pool.
const HIS = 3002
/**
 * Her place on the staff of 3001 counts only where `works` is true in REACH, for `see` and
 * `follow`. `update` ignores it, so the same customer refuses her change in the first test and is
 * listed for her in the second.
 */
const SHARED = 3001
const HERS = 3009

type Row = Record<string, unknown>
const crm = (method: 'GET' | 'POST', path: string, data: Row = {}) => callAs('crm', LI, method, path, data)
const account = (method: 'GET' | 'POST', path: string, data: Row = {}) => callAs('account', LI, method, path, data)
/**
 * Looked up when a case runs, so no contact id is written into the table. The `!` merely satisfies
 * the type check: without a matching row, reading `.id` throws in the test itself.
 */
const contactOf = (customerId: number) => store.customer.contacts.find((row) => row.customerId === customerId)!
const coWorkerOn = (customerId: number) => store.customer.staff.find((row) => row.customerId === customerId && row.type === 2)!
const contact = (customerId: number) => ({ customerId, contactUserName: '冒名', contactUserPhone: '139', contactUserPost: '经理', remark: '' })

describe('customer rights in the stand-in', () => {
  // Each row holds a function, so its request is built and sent inside the test, after the
  // snapshot. A ready promise would send the calls while the table is being collected, before
  // `before` exists.
  it.each<[string, () => Promise<{ status: number; info: string }>]>([
    ['an update of his customer', () => crm('POST', 'customer/updateCustomer', { id: HIS, customerName: '改名' })],
    ['an update of a customer she only works on', () => crm('POST', 'customer/updateCustomer', { id: SHARED, customerName: '改名' })],
    ['a contact added to his customer', () => crm('POST', 'customer/addCustomerContactInformation', contact(HIS))],
    ['his contact edited', () => crm('POST', 'customer/updateCustomerContactInformation', { ...contact(SHARED), id: contactOf(SHARED).id })],
    ['his contact deleted', () => crm('GET', 'customer/deleteCustomerContactInformation', { id: contactOf(SHARED).id })],
    ['a follow-up on his customer', () => crm('POST', 'customerFollow/addCustomerFollow', { customerId: HIS, followTimeStart: '2026-03-20 10:00:00', followThing: '拜访' })],
    ['a co-worker added to his customer', () => crm('POST', 'customer/addCustomerOfStaff', { customerId: SHARED, userAccountId: 1003, userAccountName: '王强' })],
    ['a co-worker removed from a colleague’s customer', () => crm('GET', 'customer/deleteCustomerOfStaff', { id: coWorkerOn(3014).id })],
    ['his customer deleted', () => crm('GET', 'customer/deleteCustomer', { id: HIS })],
    ['a customer level added', () => crm('POST', 'customerLevel/addCustomerLevel', { levelName: '新级别', sort: 9, remark: '' })],
    ['a customer level edited', () => crm('POST', 'customerLevel/updateCustomerLevel', { id: 1, levelName: '改名', sort: 1, remark: '' })],
    ['a customer level deleted', () => crm('GET', 'customerLevel/deleteCustomerLevel', { id: 1 })],
    ['an industry added', () => account('POST', 'enterpriseType/add', { enterpriseTypeName: '新行业', sort: 9, remark: '', parentId: 0 })],
    ['an industry edited', () => account('POST', 'enterpriseType/update', { id: 1, enterpriseTypeName: '改名', sort: 1, remark: '' })],
    ['an industry deleted', () => account('GET', 'enterpriseType/delete', { id: 1 })],
    ['his customer’s contacts read', () => crm('GET', 'customer/findCustomerContactInformationList', { customerId: HIS })],
    ['his customer’s co-workers read', () => crm('POST', 'customer/findCustomerOfStaffList', { customerId: HIS })],
    ['his customer’s stage history read', () => crm('GET', 'customer/getCollaborationStageSettingLogList', { customerId: HIS })],
    ['the distribution log read', () => crm('POST', 'customer/customerLogList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: { type: 1 } })],
  ])('refuses %s with a message, not as a lost session, and changes nothing', async (_, call) => {
    // A string copy is needed because handlers may edit the rows in place; a kept reference would
    // equal itself whatever happened.
    const before = JSON.stringify(store.customer)
    const reply = await call()
    expect(reply.status).not.toBe(200)
    // 401 and 403 would read as a failed sign-in, so a missing right has to come back under
    // another status.
    expect([401, 403]).not.toContain(reply.status)
    expect(reply.info).not.toBe('')
    expect(JSON.stringify(store.customer)).toBe(before)
  })

  it('lists only her own customers and those she works on; the enterprise-wide picker and the base lists answer without a code', async () => {
    const listed = await crm('POST', 'customer/findCustomerList', { ifPage: 2, queryData: {} })
    const mine = store.customer.customers.filter((row) => row.ownerAccountId === LI).map((row) => row.id)
    // Both sides are sorted because the order is not under test. They stay arrays, so a customer
    // listed twice would fail.
    expect((listed.data as Row[]).map((row) => row.id).sort()).toEqual([...mine, SHARED].sort())
    // An `anyone` code lets `reaches` return true before it looks at status or owner, so the
    // manager's total also counts pool customers such as 3018.
    expect((await callAs('crm', ZHANG, 'POST', 'customer/findCustomerList', { ifPage: 2, queryData: {} })).total).toBe(store.customer.customers.length)

    const picker = await crm('POST', 'customer/freeFindCustomerList', { ifPage: 2, queryData: { enterpriseIdList: [1] } })
    expect(picker.total).toBe(store.customer.customers.length)
    expect(((await crm('POST', 'customerLevel/findCustomerLevelList', { ifPage: 2 })).data as Row[]).length).toBe(3)
    expect((await account('GET', 'enterpriseType/list', { ifPage: 2, parentId: 0 })).status).toBe(200)

    const follows = await crm('POST', 'customerFollow/findCustomerFollowList', { ifPage: 2 })
    // The set folds several follow-ups on one customer into one id. 3001 belongs here though she
    // does not own it, while 3002 would fail the check.
    expect(new Set((follows.data as Row[]).map((row) => row.customerId))).toEqual(new Set([SHARED, HERS, 3011]))
  })

  it('lets her change her own customer, its contacts, follow-ups and co-workers', async () => {
    expect((await crm('POST', 'customer/updateCustomer', { id: HERS, customerName: '唐山陶瓷（新）' })).status).toBe(200)
    expect((await crm('POST', 'customer/addCustomerContactInformation', contact(HERS))).status).toBe(200)
    expect((await crm('GET', 'customer/deleteCustomerContactInformation', { id: contactOf(HERS).id })).status).toBe(200)
    expect((await crm('POST', 'customerFollow/addCustomerFollow', { customerId: HERS, followTimeStart: '2026-03-20 10:00:00', followThing: '回访' })).status).toBe(200)
    expect((await crm('POST', 'customer/addCustomerOfStaff', { customerId: HERS, userAccountId: ZHANG, userAccountName: '张伟' })).status).toBe(200)
    expect((await crm('GET', 'customer/deleteCustomerOfStaff', { id: coWorkerOn(HERS).id })).status).toBe(200)
    // A status of 200 alone would not show that the new name reached the store.
    expect(store.customer.customers.find((row) => row.id === HERS)?.customerName).toBe('唐山陶瓷（新）')
  })
})
