import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { approvalDb } from '../db/approval'
import { carManageDb } from '../db/carManage'

const ZHANG = 1001
const LI = 1002

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, `car/${path}`, data)
const carUse = (id: number) => carManageDb().records.carUse.find((record) => record.id === id)
const list = (accountId: number, queryData: Record<string, unknown> = {}) => call(accountId, 'POST', 'findCarUseApplyVoList', { ifPage: 2, queryData })
const ids = (reply: { data: unknown }) => (reply.data as { id: number }[]).map(({ id }) => id)

describe('car stand-in', () => {
  it('lists the caller’s own applications and those with a step of the caller, and who decides now', async () => {
    expect(ids(await list(LI))).toEqual([302, 305, 306, 308, 309])
    const pending = await list(ZHANG, { inStatusList: [0, 1], shouldApproveUserId: ZHANG })
    expect(ids(pending)).toEqual([301, 302, 303, 309])
    expect(pending.total).toBe(4)
    expect((pending.data as { shouldApprove: boolean }[]).every((record) => record.shouldApprove)).toBe(true)
    expect((await list(LI, { shouldApproveUserId: LI })).data).toEqual([])
  })

  it('adds with the applicant from the token, ignores a status in the body and gives the general manager a step', async () => {
    await call(LI, 'POST', 'addCarUseApply', { carInfoId: 1, status: 2, shouldApprove: true, code: 'MINE', applyUserAccountId: ZHANG, departmentId: 11 })
    const [added] = carManageDb().records.carUse
    expect(added).toMatchObject({ status: 0, applyUserAccountId: LI, applyUserName: '李娜' })
    expect(added?.code).not.toBe('MINE')
    expect(approvalDb().steps.filter((step) => step.resId === added?.id && step.businessType === 30)).toEqual([
      expect.objectContaining({ approveUserId: ZHANG, approveType: 2, status: 0 }),
    ])
  })

  it.each([
    ['a foreign update', ZHANG, 'POST', 'updateCarUseApply', { id: 302, useCarReason: '改' }],
    ['an update in approval', ZHANG, 'POST', 'updateCarUseApply', { id: 309, useCarReason: '改' }],
    ['a delete of an approved one', ZHANG, 'GET', 'deleteCarUseApply', { id: 304 }],
    ['a withdrawal of a pending one', LI, 'GET', 'cancelCarUseApply', { id: 302 }],
    ['a return report of a pending one', LI, 'POST', 'updateCarUseApplyFile', { carUseApplyId: 302, files: [{ type: 2 }] }],
  ] as const)('refuses %s with a message, not a sign-in failure', async (_, caller, method, path, body) => {
    const before = JSON.stringify(carManageDb().records.carUse)
    const reply = await call(caller, method, path, body)
    expect(reply.status).toBe(500)
    expect(reply.info).not.toBe('')
    expect(JSON.stringify(carManageDb().records.carUse)).toBe(before)
  })

  it('updates the applicant’s rejected application but keeps its status, code and applicant', async () => {
    expect((await call(LI, 'POST', 'updateCarUseApply', { id: 305, status: 2, code: 'X', applyUserAccountId: ZHANG, useCarReason: '改期' })).status).toBe(200)
    expect(carUse(305)).toMatchObject({ status: 3, useCarReason: '改期', applyUserAccountId: LI })
    expect(carUse(305)?.code).not.toBe('X')
  })

  it('moves an application by its steps, withdrawal, resubmission and return', async () => {
    await call(LI, 'GET', 'cancelCarUseApply', { id: 309 })
    expect(carUse(309)?.status).toBe(4)
    await call(LI, 'GET', 'submitCarUseApply', { id: 309 })
    expect(carUse(309)?.status).toBe(0)
    expect(approvalDb().steps.filter((step) => step.resId === 309 && step.businessType === 30).map((step) => step.status)).toEqual([0, 0])

    const report = { carUseApplyId: 308, files: [{ fileId: 1, fileUrl: '/a.png', type: 1 }, { fileId: 2, fileUrl: '/b.png', type: 2 }], parkProvinceName: '北京市', parkAddress: '西单' }
    expect((await call(LI, 'POST', 'updateCarUseApplyFile', report)).status).toBe(200)
    expect(carUse(308)).toMatchObject({ status: 5, parkProvinceName: '北京市', parkAddress: '西单' })
    expect(((await call(LI, 'GET', 'carUseApplyInfo', { id: 308 })).data as { files: unknown[] }).files).toHaveLength(2)
  })

  it('lists the enterprise’s cars by status and plate, and counts them all', async () => {
    const reply = await call(LI, 'POST', 'findCarInfoList', { ifPage: 2, queryData: { status: 1, carNo: '京E' } })
    expect(reply).toMatchObject({ total: 1, data: [expect.objectContaining({ carNo: '京E3R660', parkProvinceName: '' })] })
    const page = await call(LI, 'POST', 'findCarInfoList', { ifPage: 1, pageNum: 1, pageSize: 2, queryData: {} })
    expect([(page.data as unknown[]).length, page.total]).toEqual([2, 5])
  })
})
