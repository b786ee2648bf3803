/*
 * Checks repairs and yearly inspections together with the approval steps they create. Records are
 * read and written through the car endpoints, while the steps are read straight from approvalDb,
 * where a step is tied to its record by resId and to its kind by businessType. The business code
 * of a repair depends on the expected money, with 2000 as the dividing line.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/utils/date'
import { callAs } from '../callAs'
import { approvalDb } from '../db/approval'
import { carManageDb } from '../db/carManage'
import { daysAgo } from '../db/seedClock'
import { store } from '../db/store'

const ZHANG = 1001
const LI = 1002

const call = (accountId: number, path: string, data: Record<string, unknown>) => callAs('crm', accountId, 'POST', path, data)
/** The store is seeded afresh for every test: a code granted here lasts for the test. */
const grant = (accountId: number, ...codes: string[]) => {
  const account = store.accounts.find((entry) => entry.accountId === accountId)!
  account.permissions = [...account.permissions, ...codes]
}
const ids = (reply: { data: unknown }) => (reply.data as { id: number }[]).map(({ id }) => id)
/**
 * Cuts each step down to three fields, so toEqual can demand the exact steps, in order, without
 * knowing their other fields.
 */
const stepsOf = (resId: number, codes: number[]) =>
  approvalDb()
    .steps.filter((step) => step.resId === resId && codes.includes(step.businessType))
    .map(({ businessType, approveUserId, status }) => ({ businessType, approveUserId, status }))

describe('repairs and inspections of the stand-in', () => {
  it.each([
    ['findCarMaintainRepairVoList', [314, 315]],
    ['findCarYearCheckVoList', [363, 364]],
  ])('%s offers the approved records of the last seven days to the expense claims', async (path, expected) => {
    // The window moves with the clock while the expected ids are fixed, so the seeded dates have
    // to move with it too.
    const week = { status: 2, beginTime: formatDate(daysAgo(7)), endTime: formatDate(new Date()) }
    expect(ids(await call(ZHANG, `car/${path}`, { ifPage: 2, queryData: week }))).toEqual(expected)
    // Without dates one more approved record appears, three instead of two, which proves that the
    // window shut one out.
    expect(ids(await call(ZHANG, `car/${path}`, { ifPage: 2, queryData: { status: 2 } }))).toHaveLength(expected.length + 1)
  })

  // The limit itself belongs to the upper code: 1999.99 gives 31 and 2000 gives 39.
  it.each([
    ['a repair below 2000', 'addCarMaintainRepair', { expectMoney: '1999.99' }, 31],
    ['a repair of 2000', 'addCarMaintainRepair', { expectMoney: '2000' }, 39],
    ['an inspection', 'addCarYearCheck', { yearCheckMoney: '300' }, 36],
  ])('an add of %s gets the pending steps of the department head and the general manager under its code', async (_, path, body, code) => {
    grant(LI, 'carManage:repair:insert', 'carManage:inspection:insert')
    expect(await call(LI, `car/${path}`, { carInfoId: 2, departmentId: 11, ...body })).toMatchObject({ status: 200 })
    // Finds the new record as the largest resId of all steps, which holds only while new ids
    // exceed every seeded one.
    const added = Math.max(...approvalDb().steps.map((step) => step.resId))
    // One account fills both roles here, and still two steps are expected, not one merged step.
    // Filtering by all three codes also shows that none landed under another code.
    expect(stepsOf(added, [31, 36, 39])).toEqual([
      { businessType: code, approveUserId: ZHANG, status: 0 },
      { businessType: code, approveUserId: ZHANG, status: 0 },
    ])
  })

  it('moves the steps of a rejected repair resubmitted across 2000 to the code sent', async () => {
    const repair = carManageDb().records.repair.find((record) => record.id === 313)
    expect(repair).toMatchObject({ status: 3, expectMoney: '800' })
    // The code is sent before the record is updated, so at this point the stored repair still
    // carries 800.
    expect(await call(ZHANG, 'crmApprove/submitApprove', { resId: 313, businessType: 39 })).toMatchObject({ status: 200 })
    expect(await call(ZHANG, 'car/updateCarMaintainRepair', { ...repair, expectMoney: '2500' })).toMatchObject({ status: 200 })

    expect(stepsOf(313, [31])).toEqual([])
    expect(stepsOf(313, [39])).toEqual([
      { businessType: 39, approveUserId: ZHANG, status: 0 },
      { businessType: 39, approveUserId: 1003, status: 0 },
    ])
    const listed = await call(ZHANG, 'car/findCarMaintainRepairVoList', { ifPage: 2, queryData: { id: 313 } })
    expect(listed.data).toEqual([expect.objectContaining({ status: 0, shouldApprove: true })])
  })
})
