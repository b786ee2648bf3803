/*
 * Drives the organisation handlers through `callAs`, once as a user without the rights and
 * otherwise as the general manager, and checks both the replies and the tables that `orgDb` holds.
 * The last case expects two names in department 11 where the dimission case leaves one, so the
 * cases count on not seeing each other's changes.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { orgDb } from '../db/org'

const GENERAL_MANAGER = 1001
const STAFF = 1002

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('account', accountId, method, path, data)

/**
 * Reads the stored row directly, whatever its status, so a change is checked in the table and not
 * through another handler.
 */
const employment = (accountId: number) => orgDb().employments.find((row) => row.accountId === accountId)

describe('organisation stand-in', () => {
  it.each<[string, 'GET' | 'POST', string, Record<string, unknown>]>([
    ['a leave', 'POST', 'performance/dimission', { id: 5003 }],
    ['a password reset', 'GET', 'user/resetPassword', { accountId: 1003 }],
    ['an edit', 'POST', 'user/update', { id: 3, name: '王二', phone: '13900000099' }],
    ['a transfer', 'POST', 'performance/transfer', { id: 5003, accountId: 1003, departmentId: 12, department: '行政部', dutyId: 1201, duty: '行政专员', status: 3 }],
    ['a menu grant', 'POST', 'menuAuth/addMenuAuth', { type: 2, resId: 1101, addMenuAuthList: [] }],
    ['a department grant', 'POST', 'leaderDepartmentRelation/addLeaderDepartmentRelation', { dutyId: 200, addManagerDepartmentList: [] }],
    ['an invitation', 'POST', 'performance/enterpriseInvite', { enterpriseId: 1, accountId: 1002, levelKey: 200, departmentId: -2, status: 3 }],
  ])('refuses %s to a user without the organisation rights, changing nothing', async (_, method, path, data) => {
    // The handlers change the rows in place, so a plain reference would compare equal to itself
    // whatever happened; the deep copy is what makes the comparison mean something.
    const before = structuredClone(orgDb().employments)
    expect(await call(STAFF, method, path, data)).toMatchObject({ status: 500, info: '无权操作' })
    expect(orgDb().employments).toEqual(before)
    // The refused menu grant sends an empty list, which would have replaced this single entry with
    // none.
    expect(orgDb().menuGrants.get(1101)).toHaveLength(1)
  })

  it('lets the general manager move a member, only to a duty of the chosen department', async () => {
    const transfer = { id: 5003, accountId: 1003, departmentId: 12, department: '行政部', status: 3 }
    // Duty 1101 is not one of department 12, so this first call fails before anything is written;
    // 1201 is, and the second succeeds.
    expect(await call(GENERAL_MANAGER, 'POST', 'performance/transfer', { ...transfer, dutyId: 1101, duty: '销售专员' })).toMatchObject({ info: '岗位不属于该部门' })
    expect(await call(GENERAL_MANAGER, 'POST', 'performance/transfer', { ...transfer, dutyId: 1201, duty: '行政专员' })).toMatchObject({ status: 200 })
    expect(employment(1003)).toMatchObject({ departmentId: 12, dutyId: 1201 })
  })

  it('ends an employment by its record, after which the member is no longer listed', async () => {
    expect(await call(GENERAL_MANAGER, 'POST', 'performance/dimission', { id: 5002 })).toMatchObject({ status: 200 })
    const members = await call(GENERAL_MANAGER, 'GET', 'user/list', { departmentId: 11, enterpriseId: 1, pageNum: 1, pageSize: 10 })
    expect(members).toMatchObject({ data: { records: [{ name: '王强' }] }, total: 1 })
  })

  it('keeps a duty grant that holds a menu the platform tree no longer shows', async () => {
    // 999 can still appear because `menuIdList` is built from the stored grant and not from the
    // menu tree.
    const reply = await call(GENERAL_MANAGER, 'POST', 'menuAuth/findMenuAuthVoList', { type: 2, resId: 200 })
    expect((reply.data as { menuIdList: number[] }).menuIdList).toContain(999)
  })

  it('lists the general managers and the deputies by their pseudo departments', async () => {
    const names = async (departmentId: number) => ((await call(GENERAL_MANAGER, 'GET', 'user/listAll', { performanceStatus: 3, departmentId })).data as { name: string }[]).map((row) => row.name)
    expect([await names(-1), await names(-2), await names(11)]).toEqual([['张伟'], ['赵敏'], ['李娜', '王强']])
  })
})
