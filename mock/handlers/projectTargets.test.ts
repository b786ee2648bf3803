/*
 * Runs the target endpoints through callAs and compares both the replies and the stored rows with
 * what is expected. It covers refusals, adding targets, the cycle of completion and checking, and
 * the lists. Many bodies carry values the handlers must ignore, such as a status or another
 * person's id. The cases rest on seeded targets and projects, whose state and people decide each
 * outcome.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { projectDb } from '../db/project'

const ZHANG = 1001
const LI = 1002
const WANG = 1003

/**
 * The row is looked up anew at each call, so assertions see the store as the last request left it.
 */
const target = (id: number) => projectDb().targets.find((row) => row.id === id)
/**
 * A complete form of type '2', which needs no department. Its period runs from a Monday to the
 * Friday of the next week, which makes 10 working days.
 */
const NEW = { targetName: '新目标', type: '2', targetMoney: '1000', targetStartTime: '2026-03-02', targetEndTime: '2026-03-13', targetContent: '上线', executorAccountId: LI, remark: '' }

describe('target stand-in', () => {
  it.each([
    ['complete another executor’s target', LI, 'POST', 'customerProject/completeTarget', { id: 6405, completeDescription: '好' }, '无权操作'],
    ['decide a target she does not check', LI, 'POST', 'customerProject/checkTarget', { id: 6411, checkStatus: 1 }, '无权操作'],
    ['decide a target not yet completed', ZHANG, 'POST', 'customerProject/checkTarget', { id: 6402, checkStatus: 1 }, '目标当前不能验收'],
    ['edit a completed target', LI, 'POST', 'customerProject/updateTarget', { ...NEW, id: 6403 }, '目标已完成，不能修改'],
    ['delete someone else’s target', LI, 'GET', 'customerProject/deleteTarget', { id: 6405 }, '无权操作'],
    ['add a child under a target she neither executes nor made', LI, 'POST', 'customerProject/addTarget', { ...NEW, parentId: 6405 }, '无权操作'],
    ['add a target of a project awaiting acceptance', ZHANG, 'POST', 'customerProject/addTarget', { ...NEW, source: '1', customerProjectId: 5006 }, '项目当前不能新增目标'],
    ['list every target without the list right', LI, 'POST', 'customerProject/findTargetVoList', { ifPage: 1 }, '无权操作'],
    ['record on an accepted target', LI, 'POST', 'customerProject/addTargetExecuteRecord', { targetId: 6404, completePercentage: 1, executeContent: 'x', workHours: 1 }, '目标已验收'],
  ] as const)('refuses to %s with a message, changing nothing', async (_, caller, method, path, body, info) => {
    // The store is kept as text because handlers edit its rows in place, and a held reference
    // would change along with them.
    const before = JSON.stringify(projectDb())
    const reply = await callAs('crm', caller, method, path, body)
    expect([reply.status, reply.info]).toEqual([500, info])
    expect(JSON.stringify(projectDb())).toBe(before)
  })

  it('adds a project target with a code, checked by the curator, whatever the body says of its state', async () => {
    // The status, check status, code and checker in this body must have no effect: a new target
    // starts at 0 and 0, and its checker is the project's curator.
    const body = { ...NEW, source: '1', customerProjectId: 5009, status: 2, checkStatus: 1, targetCode: 'X', checkAccountId: WANG }
    expect((await callAs('crm', ZHANG, 'POST', 'customerProject/addTarget', body)).status).toBe(200)
    expect(projectDb().targets.at(-1)).toMatchObject({ status: 0, checkStatus: 0, checkAccountId: ZHANG, customerProjectId: 5009, targetCode: expect.stringMatching(/^MB\d{8}\d{4}$/) })
  })

  it('gives a child its parent’s source and project and its executor as checker', async () => {
    // The parent decides where a child belongs, so the source '2' sent here is overridden by the
    // parent's '1' and its project 5007.
    expect((await callAs('crm', LI, 'POST', 'customerProject/addTarget', { ...NEW, executorAccountId: WANG, parentId: 6402, source: '2' })).status).toBe(200)
    expect(projectDb().targets.at(-1)).toMatchObject({ parentId: 6402, source: '1', customerProjectId: 5007, checkAccountId: WANG })
  })

  it('runs a target through completion, a fail with its advice, and a pass that moves the project on', async () => {
    const decide = (checkStatus: 1 | 2, checkAdvice: string) => callAs('crm', ZHANG, 'POST', 'customerProject/checkTarget', { id: 6402, checkStatus, checkAdvice })
    // The completeAccountId is ignored: the target's executor is recorded instead.
    const complete = () => callAs('crm', LI, 'POST', 'customerProject/completeTarget', { id: 6402, completeDescription: '完成', completeAccountId: WANG })
    // The project moves on only when all its top-level targets are accepted, so the others are set
    // to 2 directly and 6402 is left as the last one.
    for (const row of projectDb().targets.filter((t) => t.customerProjectId === 5007 && t.parentId === 0 && t.id !== 6402)) row.status = 2
    await complete()
    expect(target(6402)).toMatchObject({ status: 1, checkStatus: 0, completeAccountId: LI })
    await decide(2, '再补充')
    expect(target(6402)).toMatchObject({ status: 0, checkStatus: 2, checkAdvice: '再补充' })
    await complete()
    // The second completion has to set checkStatus back from 2 to 0, or the next decision would be
    // refused.
    expect(target(6402)).toMatchObject({ status: 1, checkStatus: 0 })
    await decide(1, '')
    expect(target(6402)).toMatchObject({ status: 2, checkStatus: 1, checkAdvice: '' })
    expect(projectDb().projects.find((row) => row.id === 5007)?.status).toBe(5)
  })

  it('lets the caller decide a child without checker, naming her', async () => {
    // This target has no checker yet, so the caller who decides is written in, not the account
    // named in the body.
    expect((await callAs('crm', LI, 'POST', 'customerProject/checkTarget', { id: 6414, checkStatus: 1, checkAccountId: WANG })).status).toBe(200)
    expect(target(6414)).toMatchObject({ checkAccountId: LI, checkUserName: '李娜', status: 2 })
  })

  it('lists her top-level targets as executor or checker, and records with the caller and the target’s own values', async () => {
    const mine = await callAs('crm', LI, 'POST', 'customerProject/findMyTargetList', { ifPage: 1, pageNum: 1, pageSize: 10, parentId: 0, queryData: { parentId: 0 } })
    // The order is by falling id, and both targets she executes and targets she checks belong in
    // it.
    expect((mine.data as { id: number }[]).map((row) => row.id)).toEqual([6406, 6404, 6403, 6402])
    // The percentage has no upper limit, so '120' is accepted and stays text. The executor and
    // project sent here give way to the target's own.
    const record = { targetId: 6402, completePercentage: '120', executeContent: '联调', workHours: '2.5', executorAccountId: WANG, customerProjectId: 1 }
    expect((await callAs('crm', LI, 'POST', 'customerProject/addTargetExecuteRecord', record)).status).toBe(200)
    expect(projectDb().targetRecords.at(-1)).toMatchObject({ recorderAccountId: LI, executorAccountId: LI, customerProjectId: 5007, completePercentage: '120' })
    // Without a targetId the handler answers the records of the whole enterprise, which needs the
    // execute right.
    const list = await callAs('crm', LI, 'POST', 'customerProject/findTargetExecuteRecordList', { queryData: {} })
    expect((list.data as { targetId: number }[]).map((row) => row.targetId)).toEqual([6402, 6402, 6404, 6404])
  })
})
