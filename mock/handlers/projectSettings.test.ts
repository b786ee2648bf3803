/*
 * Calls the project type and review configuration endpoints through callAs, as one caller who may
 * write and one who may not. Each refusal is checked both in the reply and in the store, since a
 * refused call must leave no trace there. The node tests rest on the seeded configuration 12 and
 * on seeded staff and departments.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { projectSettingsDb } from '../db/projectSettings'

const ZHANG = 1001
const LI = 1002

/**
 * Extra is spread last, so it overrides the defaults: node(2, { departmentId: 11 }) still belongs
 * to configuration 12.
 */
const node = (sort: number, extra: Record<string, unknown> = {}) => ({ customerProjectDepartmentReviewConfigId: 12, departmentId: 10, reviewUserAccountId: '1001', reviewUserName: '张伟', sort, ...extra })
const typeNames = () => projectSettingsDb().types.map((type) => type.customerProjectTypeName)

describe('project settings stand-in', () => {
  it.each([
    ['add a type', () => callAs('crm', LI, 'POST', 'customerProject/addCustomerProjectType', { customerProjectTypeName: '咨询', isUsed: 1 })],
    ['disable a type', () => callAs('crm', LI, 'GET', 'customerProject/disableCustomerProjectType', { id: 1 })],
    ['remove a configuration', () => callAs('crm', LI, 'GET', 'customerProject/deleteCustomerProjectDepartmentReviewConfig', { id: 12 })],
    ['resend nodes', () => callAs('crm', LI, 'POST', 'customerProject/addCustomerProjectDepartmentReviewUserConfig', { addCustomerProjectDepartmentReviewUserConfigList: [node(1)] })],
    ['list the configurations', () => callAs('crm', LI, 'POST', 'customerProject/findCustomerProjectDepartmentReviewConfigVoList', { ifPage: 2, queryData: {} })],
    ['read a configuration’s nodes', () => callAs('crm', LI, 'GET', 'customerProject/findCustomerProjectDepartmentReviewUserConfigList', { customerProjectDepartmentReviewConfigId: 12 })],
  ])('refuses to %s without the code, with a message rather than a lost session', async (_, call) => {
    // The clone is needed because handlers change the store in place; a plain reference would
    // equal itself even after a change.
    const before = structuredClone(projectSettingsDb())
    const reply = await call()
    expect(reply.info).toBe('无权操作')
    expect([200, 401, 403]).not.toContain(reply.status)
    expect(projectSettingsDb()).toEqual(before)
  })

  it('answers the project types, which the project pickers read, without a code', async () => {
    const reply = await callAs('crm', LI, 'POST', 'customerProject/findCustomerProjectTypeList', { ifPage: 2 })
    // The order counts too, so the handler has to answer the types in store order.
    expect((reply.data as { customerProjectTypeName: string }[]).map((type) => type.customerProjectTypeName)).toEqual(typeNames())
  })

  it('resent nodes replace the configuration’s nodes, named from the staff records', async () => {
    // The second node carries a false reviewer name. The expected reply shows that names are
    // looked up from ids 1001 and 1006 instead.
    const list = [node(1), node(2, { departmentId: 11, reviewUserAccountId: '1001,1006', reviewUserName: '假名' })]
    // Sending the list twice tells replacing from appending: appending would leave more than the
    // two expected rows.
    for (const _ of [1, 2]) await callAs('crm', ZHANG, 'POST', 'customerProject/addCustomerProjectDepartmentReviewUserConfig', { addCustomerProjectDepartmentReviewUserConfigList: list })
    const reply = await callAs('crm', ZHANG, 'GET', 'customerProject/findCustomerProjectDepartmentReviewUserConfigList', { customerProjectDepartmentReviewConfigId: 12 })
    expect((reply.data as { sort: number; departmentName: string; reviewUserName: string }[]).map((entry) => [entry.sort, entry.departmentName, entry.reviewUserName])).toEqual([
      [1, '总经办', '张伟'],
      [2, '销售部', '张伟,赵敏'],
    ])
  })

  it('refuses a clash of sort numbers and an unknown reviewer', async () => {
    const send = (nodes: unknown[]) => callAs('crm', ZHANG, 'POST', 'customerProject/addCustomerProjectDepartmentReviewUserConfig', { addCustomerProjectDepartmentReviewUserConfigList: nodes })
    // Each node passes its own checks here; only the comparison across the whole list finds the
    // clash.
    expect((await send([node(1), node(1)])).info).toBe('排序不能重复')
    expect((await send([node(1, { reviewUserAccountId: '1007' })])).info).toBe('评审人不存在')
    expect(typeNames()).toEqual(['系统集成', '软件定制', '运维服务'])
  })
})
