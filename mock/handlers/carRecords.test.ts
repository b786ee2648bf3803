/*
 * Drives the mock car endpoints through callAs as one of two seeded accounts and checks replies
 * against fixed seed ids, or against carManageDb directly where a write must show or must not. The
 * first two tests cover what each account sees in the lists, the next two who may change the items
 * of an insurance registration and when. The last follows a new registration's items into their
 * own table and checks the months of a usage report. Steps within a test build on each other,
 * since each call sees what earlier ones stored.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { carManageDb } from '../db/carManage'
import { store } from '../db/store'

const ZHANG = 1001
const LI = 1002

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, `car/${path}`, data)
/** The store is seeded afresh for every test: a code granted here lasts for the test. */
const grant = (accountId: number, ...codes: string[]) => {
  // The assertion only silences the compiler: an unknown id leaves account undefined and the next
  // line throws.
  const account = store.accounts.find((entry) => entry.accountId === accountId)!
  account.permissions = [...account.permissions, ...codes]
}
/**
 * Keeps the order of the reply, so the toEqual checks on ids also pin the sort order of the lists.
 */
const ids = (reply: { data: unknown }) => (reply.data as { id: number }[]).map(({ id }) => id)

describe('car record stand-in', () => {
  it('offers approved recharges with their car’s mileage and card, and the salesperson’s pending one to the general manager', async () => {
    const approved = await call(ZHANG, 'POST', 'findCarFuelCardRechargeVoList', { ifPage: 2, queryData: { status: 2 } })
    expect(ids(approved)).toEqual([331, 332])
    expect(approved.data).toContainEqual(expect.objectContaining({ id: 331, carNo: '京A8K301', lastMileage: '12680', fuelCardCode: 'YK8K301', money: '800' }))
    const pending = await call(ZHANG, 'POST', 'findCarFuelCardRechargeVoList', { ifPage: 2, queryData: { status: 0 } })
    expect(ids(pending)).toEqual([333, 334])
    // With no status filter LI gets one approved and one pending record. 332 and 333, which ZHANG
    // sees above, are absent, so the list depends on the caller.
    expect(ids(await call(LI, 'POST', 'findCarFuelCardRechargeVoList', { ifPage: 2 }))).toEqual([331, 334])
  })

  it('shows the general manager the salesperson’s pending registration, and approved violations with their places', async () => {
    expect(ids(await call(ZHANG, 'POST', 'findCarInsureVoList', { ifPage: 2, queryData: { status: 0 } }))).toEqual([322, 323])
    const approved = await call(ZHANG, 'POST', 'findCarViolationVoList', { ifPage: 1, pageNum: 1, pageSize: 5, queryData: { status: 2 } })
    // The array match is exact in length and order, while each row is compared only on the fields
    // named.
    expect(approved.data).toEqual([
      expect.objectContaining({ id: 371, provinceName: '河北省', cityName: '石家庄市', countyName: '长安区', violationMoney: '200' }),
      expect.objectContaining({ id: 372, provinceName: '北京市' }),
    ])
  })

  // Reads the table anew on each call, so it reflects the writes made just before it.
  const items = (carInsureId: number) => carManageDb().insureDetails.filter((item) => item.carInsureId === carInsureId)

  it.each([
    ['an item added by another user', ZHANG, 'POST', 'addCarInsureDetail', { carInsureId: 323, name: '玻璃险', money: '300' }],
    ['an item changed by another user', ZHANG, 'POST', 'updateCarInsureDetail', { id: 3231, name: '改', money: '1' }],
    ['an item deleted by another user', ZHANG, 'GET', 'deleteCarInsureDetail', { id: 3231 }],
    ['an item changed without the update code', LI, 'POST', 'updateCarInsureDetail', { id: 3231, name: '改', money: '1' }],
  ] as const)('refuses %s with a message, not a sign-in failure', async (_, caller, method, path, body) => {
    // A text snapshot is needed because a handler may change the array or its items in place; a
    // kept reference would change along with them and the comparison would prove nothing.
    const before = JSON.stringify(carManageDb().insureDetails)
    const reply = await call(caller, method, path, body)
    expect(reply.status).toBe(500)
    expect(reply.info).not.toBe('')
    expect(JSON.stringify(carManageDb().insureDetails)).toBe(before)
  })

  it('lets the applicant keep the items of a pending registration', async () => {
    // LI is refused an update without this code, as the last row of the table above shows, so the
    // refusal below comes from the state of the registration and not from a missing right.
    grant(LI, 'carManage:insurance:update')
    expect(await call(LI, 'POST', 'updateCarInsureDetail', { id: 3211, name: '改', money: '1' })).toMatchObject({ status: 500, info: '只能修改待审批登记的投保明细' })
    expect((await call(LI, 'POST', 'addCarInsureDetail', { carInsureId: 323, name: '玻璃险', money: '300', isEdit: true })).status).toBe(200)
    // The body names registration 321, yet the item is expected under 323 afterwards: an update
    // changes name and money but does not move the item.
    expect((await call(LI, 'POST', 'updateCarInsureDetail', { id: 3231, carInsureId: 321, name: '交强险', money: '1000' })).status).toBe(200)
    expect(items(323).map(({ name, money }) => [name, money])).toEqual([
      ['交强险', '1000'],
      ['玻璃险', '300'],
    ])
    expect((await call(LI, 'GET', 'deleteCarInsureDetail', { id: 3231 })).status).toBe(200)
    expect(items(323).map(({ name }) => name)).toEqual(['玻璃险'])
  })

  it('keeps a new registration’s items as items of its own, and gives a month of use a month of the range', async () => {
    const items = [{ name: '交强险', money: '950', isEdit: true }, { name: '车损险', money: '2600', isEdit: true }]
    await call(ZHANG, 'POST', 'addCarInsure', { carInfoId: 4, carNo: '京D7Q519', addCarInsureDetailList: items })
    // Takes the first record, so the test relies on addCarInsure putting new registrations at the
    // front.
    const [added] = carManageDb().records.insurance
    expect(added).not.toHaveProperty('addCarInsureDetailList')
    expect((await call(ZHANG, 'POST', 'findCarInsureDetailList', { carInsureId: added?.id })).data).toEqual([
      expect.objectContaining({ name: '交强险', money: '950', carInsureId: added?.id }),
      expect.objectContaining({ name: '车损险', money: '2600', carInsureId: added?.id }),
    ])
    const months = await call(ZHANG, 'POST', 'findCarUseStatisticsInfo', { carInfoId: 1, startTime: '2025-12-01', endTime: '2026-06-20' })
    // Both end months count, even the partly covered June, and the run crosses the year end:
    // December 2025 to June 2026 gives seven entries.
    expect((months.data as { monthCarUseList: { time: string }[] }).monthCarUseList.map(({ time }) => time)).toEqual([
      '2025-12', '2026-01', '2026-02', '2026-03', '2026-04', '2026-05', '2026-06',
    ])
  })
})
