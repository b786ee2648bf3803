/*
 * Exercises the customer list, add and update routes through callAs, as a signed-in account would
 * reach them. The replies are compared with the request to show which fields the service takes
 * from the body and which it fills itself. One test also writes to the shared store directly, to
 * set up a row that the routes would not create.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { store } from '../db/store'

const ZHANG = 1001
const LI = 1002

type Row = Record<string, unknown>
const call = (accountId: number, path: string, data: Row) => callAs('crm', accountId, 'POST', path, data)

/**
 * Asks with ifPage 2, which returns the whole list, so a row cannot be missed for lying on a later
 * page. Gives undefined when the account does not see the customer.
 */
const find = async (accountId: number, id: number) => {
  const reply = await call(accountId, 'customer/findCustomerList', { ifPage: 2, queryData: {} })
  return (reply.data as Row[]).find((row) => row.id === id)
}

describe('customer stand-in', () => {
  it('adds a claimed customer of the caller with a code, a creation time and names from the ids', async () => {
    // The status, code and cityName sent here are all dropped: the reply must show status 1, a
    // generated code and the city looked up from cityId 1302.
    const reply = await call(LI, 'customer/addCustomer', {
      customerName: '路北新客户',
      customerIndustryId: 1,
      customerLevelId: 2,
      collaborationStageId: 1,
      provinceId: 13,
      cityId: 1302,
      countyId: 130203,
      cityName: [{ id: 13, cname: '河北省' }],
      status: 0,
      code: 'mine',
      longitude: '',
      latitude: '',
      addCustomerContactInformationList: [{ contactUserName: '王', contactUserPhone: '139', contactUserPost: '经理', remark: '' }],
      addCustomerOfStaffList: [],
    })
    expect(reply.status).toBe(200)
    expect(reply.data).toMatchObject({
      customerName: '路北新客户',
      status: 1,
      ascriptionName: '李娜',
      customerIndustryName: '制造业',
      customerLevelName: '普通客户',
      collaborationStageTypeName: '陌拜客户',
      provinceName: '河北省',
      cityName: '唐山市',
      countyName: '路北区',
      longitude: '',
    })
    const added = reply.data as Row
    expect(added.code).toMatch(/^KH\d+$/)
    expect(added.createdTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The count includes the customer just added, so it changes with the seeded customers of this
    // owner.
    const mine = await call(LI, 'customer/findCustomerList', { ifPage: 2, queryData: { userAccountId: LI } })
    expect((mine.data as unknown[]).length).toBe(5)
  })

  it('never lets an update change what the service fills', async () => {
    const before = await find(ZHANG, 3001)
    expect(before).toMatchObject({ status: 1, ascriptionName: '张伟', followUpDay: -1 })
    const reply = await call(ZHANG, 'customer/updateCustomer', {
      ...before,
      customerName: '唐山钢铁集团（新）',
      code: 'X',
      status: 0,
      ascriptionName: '别人',
      followUpDay: 99,
      integrity: '100%',
      createdTime: '2000-01-01 00:00:00',
      provinceName: '假省',
      enterpriseId: 2,
      ownerAccountId: LI,
    })
    expect(reply.status).toBe(200)
    const after = await find(ZHANG, 3001)
    // Integrity is recalculated for every reply, so it is compared with itself; every other field
    // must equal its earlier value.
    expect(after).toEqual({ ...before, customerName: '唐山钢铁集团（新）', integrity: after?.integrity })
  })

  it('refuses a customer of another enterprise with a message, not as a lost session', async () => {
    // Added customers take the caller's enterprise, so a foreign one has to be put into the store
    // by hand.
    store.customer.customers.push({ ...store.customer.customers[0]!, id: 4999, enterpriseId: 2, customerName: '他司客户' })
    const reply = await call(ZHANG, 'customer/updateCustomer', { id: 4999, customerName: '改名' })
    expect(reply).toMatchObject({ status: 500, info: '客户不存在' })
    expect(store.customer.customers.find((row) => row.id === 4999)?.customerName).toBe('他司客户')
    expect(await find(ZHANG, 4999)).toBeUndefined()
  })
})
