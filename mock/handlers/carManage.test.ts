/*
 * Runs the car service through whole requests as two callers, one who manages cars and decides
 * applications and one who applies for car use. The first group follows applications through
 * listing, adding, deciding, withdrawing, resubmitting and returning; the second shows what the
 * salesperson's token cannot reach. Replies are compared with the live tables from carManageDb and
 * approvalDb, so a refused request also has to leave the data unchanged. Record ids such as 302 or
 * 309 refer to seeded rows whose status and steps the cases rely on.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { approvalDb } from '../db/approval'
import { carManageDb } from '../db/carManage'

const ZHANG = 1001
const LI = 1002

/**
 * Prefixes the path with car/, so approval requests, which live under crmApprove, go through
 * callAs directly.
 */
const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, `car/${path}`, data)
/**
 * Looks the record up anew on each call and returns the stored object, so an expectation after a
 * request sees its effect.
 */
const carUse = (id: number) => carManageDb().records.carUse.find((record) => record.id === id)
/**
 * The service pages only when ifPage is 1, so 2 brings the whole list in one reply and the
 * expected ids need not allow for page limits.
 */
const list = (accountId: number, queryData: Record<string, unknown> = {}) => call(accountId, 'POST', 'findCarUseApplyVoList', { ifPage: 2, queryData })
const ids = (reply: { data: unknown }) => (reply.data as { id: number }[]).map(({ id }) => id)

describe('car stand-in', () => {
  it('lists the caller’s own applications and those the caller may decide, and who decides now', async () => {
    expect(ids(await list(LI))).toEqual([302, 305, 306, 308, 309, 343, 344])
    // shouldApproveUserId keeps the records whose first undecided step belongs to that account, so
    // a record waiting for somebody else drops out even if he decides it later.
    const pending = await list(ZHANG, { inStatusList: [0, 1], shouldApproveUserId: ZHANG })
    expect(ids(pending)).toEqual([301, 302, 303, 309, 342, 344])
    expect(pending.total).toBe(6)
    expect((pending.data as { shouldApprove: boolean }[]).every((record) => record.shouldApprove)).toBe(true)
    // She may still see records of her own, but none is waiting for her decision, so filtering by
    // herself leaves nothing.
    expect((await list(LI, { shouldApproveUserId: LI })).data).toEqual([])
  })

  it('adds with the applicant from the token, ignores a status in the body and gives it its department head’s and the general manager’s steps', async () => {
    // Everything but carInfoId and departmentId here is a key the service sets itself. The
    // expectations below show that the sent status, code and applicant were dropped.
    await call(LI, 'POST', 'addCarUseApply', { carInfoId: 1, status: 2, shouldApprove: true, code: 'MINE', applyUserAccountId: ZHANG, departmentId: 11 })
    // New records are put at the front of the table, so the first entry is the one just added.
    const [added] = carManageDb().records.carUse
    expect(added).toMatchObject({ status: 0, applyUserAccountId: LI, applyUserName: '李娜' })
    expect(added?.code).not.toBe('MINE')
    // 销售部 has no head of its own: 总经办's decides first.
    expect(approvalDb().steps.filter((step) => step.resId === added?.id && step.businessType === 30)).toEqual([
      expect.objectContaining({ approveUserId: ZHANG, departmentName: '总经办', approveType: 2, status: 0 }),
      expect.objectContaining({ approveUserId: ZHANG, departmentName: '总经理', approveType: 2, status: 0 }),
    ])
    // Agreeing to one of the two steps makes the record "in approval" (1). That state is needed
    // for the withdrawal at the end, which a record still at 0 would be refused.
    const decide = { resId: added?.id, businessType: 30, status: 1, signFileId: 1, signFileUrl: '/s.png', approveContent: '同意' }
    await callAs('crm', ZHANG, 'POST', 'crmApprove/addApproveRecord', decide)
    expect(ids(await list(LI, { status: 1 }))).toContain(added?.id)
    expect((await call(LI, 'GET', 'cancelCarUseApply', { id: added?.id })).status).toBe(200)
  })

  it.each([
    ['a foreign update', ZHANG, 'POST', 'updateCarUseApply', { id: 302, useCarReason: '改' }],
    ['an update in approval', LI, 'POST', 'updateCarUseApply', { id: 309, useCarReason: '改' }],
    ['an update of a rejected one not sent back', LI, 'POST', 'updateCarUseApply', { id: 305, useCarReason: '改' }],
    ['a delete of an approved one', ZHANG, 'GET', 'deleteCarUseApply', { id: 304 }],
    ['a withdrawal of a pending one', LI, 'GET', 'cancelCarUseApply', { id: 302 }],
    ['a return report of a pending one', LI, 'POST', 'updateCarUseApplyFile', { carUseApplyId: 302, files: [{ type: 2 }] }],
  ] as const)('refuses %s with a message, not a sign-in failure', async (_, caller, method, path, body) => {
    // Kept as text, so a change to any field of any record shows, even one made in place on the
    // same object.
    const before = JSON.stringify(carManageDb().records.carUse)
    const reply = await call(caller, method, path, body)
    // A refusal has to carry 500 and a message; a sign-in status would tell the client that the
    // session had ended.
    expect(reply.status).toBe(500)
    expect(reply.info).not.toBe('')
    expect(JSON.stringify(carManageDb().records.carUse)).toBe(before)
  })

  it('updates a rejected application once it is sent back, keeping its status, code and applicant', async () => {
    // Resubmitting clears the steps. The following update settles the record from rejected to
    // pending and then accepts it; without this call it is refused, as in the table above.
    expect((await callAs('crm', LI, 'POST', 'crmApprove/submitApprove', { resId: 305, businessType: 30 })).status).toBe(200)
    expect((await call(LI, 'POST', 'updateCarUseApply', { id: 305, status: 2, code: 'X', applyUserAccountId: ZHANG, useCarReason: '改期' })).status).toBe(200)
    expect(carUse(305)).toMatchObject({ status: 0, useCarReason: '改期', applyUserAccountId: LI })
    expect(carUse(305)?.code).not.toBe('X')
  })

  it('moves an application by its steps, withdrawal, resubmission and return', async () => {
    // Record 309 has been agreed to in part, so it can be withdrawn. Resubmitting is allowed only
    // from status 4, which fixes the order of the two calls.
    await call(LI, 'GET', 'cancelCarUseApply', { id: 309 })
    expect(carUse(309)?.status).toBe(4)
    await call(LI, 'GET', 'submitCarUseApply', { id: 309 })
    expect(carUse(309)?.status).toBe(0)
    // Two zeros show both that the earlier agreement was cleared and that the existing steps were
    // used again, not joined by a second pair.
    expect(approvalDb().steps.filter((step) => step.resId === 309 && step.businessType === 30).map((step) => step.status)).toEqual([0, 0])

    // The file of type 2 is what lets the return through; a report without one is refused. The
    // record must also be approved, which 308 is.
    const report = { carUseApplyId: 308, files: [{ fileId: 1, fileUrl: '/a.png', type: 1 }, { fileId: 2, fileUrl: '/b.png', type: 2 }], parkProvinceName: '北京市', parkAddress: '西单' }
    expect((await call(LI, 'POST', 'updateCarUseApplyFile', report)).status).toBe(200)
    expect(carUse(308)).toMatchObject({ status: 5, parkProvinceName: '北京市', parkAddress: '西单' })
    expect(((await call(LI, 'GET', 'carUseApplyInfo', { id: 308 })).data as { files: unknown[] }).files).toHaveLength(2)
  })

  it('lists the enterprise’s cars by status and plate, and counts them all', async () => {
    // The plate filter matches any part of the number, so "京E" finds the full plate.
    const reply = await call(LI, 'POST', 'findCarInfoList', { ifPage: 2, queryData: { status: 1, carNo: '京E' } })
    expect(reply).toMatchObject({ total: 1, data: [expect.objectContaining({ carNo: '京E3R660', parkProvinceName: '' })] })
    // Page 1 with size 2 returns two rows, while total still counts all 5 cars that matched before
    // the page was cut.
    const page = await call(LI, 'POST', 'findCarInfoList', { ifPage: 1, pageNum: 1, pageSize: 2, queryData: {} })
    expect([(page.data as unknown[]).length, page.total]).toEqual([2, 5])
  })
})

describe('the salesperson’s token on the manager’s cars, records and claims', () => {
  const MANAGERS = new Set([ZHANG])
  // Puts cars, records and insurance items into one text, so a refused request that touched a
  // different table than expected would still be noticed.
  const allTables = () => JSON.stringify({ cars: carManageDb().cars, records: carManageDb().records, items: carManageDb().insureDetails })

  it.each([
    ['adds a car', 'POST', 'addCarInfo', { carNo: '京A00001', status: '1' }],
    ['edits a car', 'POST', 'updateCarInfo', { id: 1, carNo: '京A00001' }],
    ['deletes a car', 'GET', 'deleteCarInfo', { id: 1 }],
    ['applies for a repair', 'POST', 'addCarMaintainRepair', { carInfoId: 1, expectMoney: '100' }],
    ['registers insurance', 'POST', 'addCarInsure', { carInfoId: 1 }],
    ['edits his pending car use', 'POST', 'updateCarUseApply', { id: 303, useCarReason: '改' }],
    ['deletes his pending car use', 'GET', 'deleteCarUseApply', { id: 303 }],
    ['withdraws his claim in approval', 'GET', 'cancelCarExpense', { id: 522 }],
    ['edits his rejected claim', 'POST', 'updateCarExpense', { id: 602, expenseMoney: '1' }],
    ['claims his approved repair', 'POST', 'addCarExpense', { businessType: '50', resId: 314, expenseMoney: '450' }],
    ['claims his approved inspection', 'POST', 'addCarExpense', { businessType: '54', resId: 363, expenseMoney: '300' }],
    ['adds an item to his registration', 'POST', 'addCarInsureDetail', { carInsureId: 322, name: '玻璃险', money: '1' }],
    ['reads his registration’s items', 'POST', 'findCarInsureDetailList', { carInsureId: 322 }],
    ['reads his car use', 'GET', 'carUseApplyInfo', { id: 303 }],
    ['reads the use statistics', 'POST', 'findCarUseStatisticsInfo', { carInfoId: 1, startTime: '2026-01-01', endTime: '2026-06-30' }],
  ] as const)('refuses when she %s, with a message and nothing changed', async (_, method, path, body) => {
    // The rows above name his records or the enterprise's cars by their real ids, so the refusals
    // come from who asks and not from an unknown id.
    const before = allTables()
    const reply = await call(LI, method, path, body)
    expect(reply).toMatchObject({ status: 500, data: null })
    expect(reply.info).not.toBe('')
    expect(allTables()).toBe(before)
  })

  it.each([
    ['car use', 'findCarUseApplyVoList'],
    ['repairs', 'findCarMaintainRepairVoList'],
    ['inspections', 'findCarYearCheckVoList'],
    ['registrations', 'findCarInsureVoList'],
    ['recharges', 'findCarFuelCardRechargeVoList'],
    ['claims', 'findCarExpenseVoList'],
  ])('lists none of his %s to her, whatever the query names', async (_, path) => {
    // Tries no filter, one naming him as applicant and one naming her as approver. Visibility is
    // applied before the query, so none of them may bring his records in.
    for (const queryData of [{}, { applyUserAccountId: ZHANG }, { approveUserId: LI, inStatusList: [0, 1] }]) {
      const reply = await call(LI, 'POST', path, { ifPage: 2, queryData })
      expect((reply.data as { applyUserAccountId: number }[]).filter((record) => MANAGERS.has(record.applyUserAccountId))).toEqual([])
    }
  })

  it('lets the manager change cars and claim his own approved repair', async () => {
    expect((await call(ZHANG, 'POST', 'addCarInfo', { carNo: '京A00001', status: '1' })).status).toBe(200)
    // The same body that was refused for the salesperson succeeds for him, which shows that the
    // refusal above depends on the caller and not on the claim.
    expect((await call(ZHANG, 'POST', 'addCarExpense', { businessType: '50', resId: 314, expenseMoney: '450' })).status).toBe(200)
  })
})
