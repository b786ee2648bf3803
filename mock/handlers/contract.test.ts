/*
 * Drives the contract handlers through their HTTP paths as two seeded accounts and then looks into
 * the stored tables, so both the reply and the kept state are checked. Most cases pair a refusal
 * with the nearest accepted request. Bodies are built from seeded contracts, whose ids stand for
 * particular statuses. The cases change shared tables directly and through calls, and each expects
 * the seeded state at its start.
 */
import { describe, expect, it } from 'vitest'
import { calendarDays } from '@/utils/date'
import { callAs, callWithToken } from '../callAs'
import { approvalDb } from '../db/approval'
import { contractDb } from '../db/contract'
import { store } from '../db/store'
import { storeUpload } from '../db/widgets'

const ZHANG = 1001
const LI = 1002

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, `contract/${path}`, data)
/**
 * Returns the stored row itself, so a value read from it later reflects what calls have done in
 * between.
 */
const contract = (id: number) => contractDb().contracts.find((row) => row.id === id)!
/**
 * The business type narrows the steps to contracts, since other kinds of record may carry the same
 * resId.
 */
const stepsOf = (resId: number) => approvalDb().steps.filter((step) => step.resId === resId && step.businessType === 10)
/**
 * Status 1 agrees and 2 rejects; the contract then ends at 2 or 3 respectively, so the two
 * numberings must not be mixed up.
 */
const decide = (accountId: number, resId: number, status: 1 | 2) =>
  callAs('crm', accountId, 'POST', 'crmApprove/addApproveRecord', { resId, businessType: 10, status, approveContent: '意见', signFileId: 1, signFileUrl: 'https://f.example/s.png' })
/** The fields of a new contract, taken from a seeded one. */
const fieldsOf = (id: number, changes: Record<string, unknown> = {}) => {
  // Id and status are left out so that a test has to state them itself; the handlers assign the id
  // of a new contract.
  const { id: _id, status: _status, ...fields } = contract(id)
  return { ...fields, ...changes }
}

/**
 * A refusal by rule must differ from success and also from 401 and 403, which would mean that the
 * request never got as far as the rule.
 */
const refused = (reply: { status: number; info: string }, info?: string) => {
  expect(reply.status).not.toBe(200)
  expect([401, 403]).not.toContain(reply.status)
  expect(reply.info).not.toBe('')
  if (info) expect(reply.info).toBe(info)
}

describe('the contract stand-in', () => {
  it('answers no caller without a token and refuses one without the list code', async () => {
    expect((await callWithToken('crm', '', 'POST', 'contract/findContractVoList', {})).status).toBe(401)
    const li = store.accounts.find((account) => account.accountId === LI)!
    // Edits the live account. Later cases call as LI with this code in force, so the change must
    // not outlast this case.
    li.permissions = li.permissions.filter((code) => code !== 'contract:list:view')
    refused(await call(LI, 'POST', 'findContractVoList', { ifPage: 1, pageNum: 1, pageSize: 10, queryData: {} }), '没有该操作的权限')
    // LI also lacks the type code, and the list code would not be enough to add a type.
    refused(await call(LI, 'POST', 'addContractType', { contractTypeName: '新类型' }), '没有该操作的权限')
  })

  it('creates at 0 or 1 only; a submitted one waits for 张伟, whose decision alone moves it', async () => {
    // Status 2 is reached through an approval alone, so a body cannot ask for it.
    refused(await call(LI, 'POST', 'addContract', fieldsOf(102, { status: 2 })), '合同状态无效')
    expect((await call(LI, 'POST', 'addContract', fieldsOf(102, { contractName: '新合同', status: 1, isSing: 1 }))).status).toBe(200)
    const made = contractDb().contracts.at(-1)!
    // The body sent isSing 1, yet 0 is stored: signing has its own endpoint.
    expect(made).toMatchObject({ contractName: '新合同', status: 1, isSing: 0, createAccountId: LI, contractCount: 1 })
    expect(stepsOf(made.id).map((step) => [step.approveUserId, step.status])).toEqual([[ZHANG, 0]])

    refused(await decide(LI, made.id, 1), '您不是该节点的审批人')
    expect((await decide(ZHANG, made.id, 2)).status).toBe(200)
    expect(contract(made.id).status).toBe(3)
    // Sent again, it keeps the rejected round and waits anew.
    expect((await call(LI, 'GET', 'submitContract', { id: made.id })).status).toBe(200)
    expect(contract(made.id).status).toBe(1)
    // One open step remains after the second submission; the rejected one has moved to the
    // history, as the next line shows.
    expect(stepsOf(made.id).map((step) => step.status)).toEqual([0])
    expect(approvalDb().history.filter((step) => step.resId === made.id).map((step) => step.status)).toEqual([2])
    expect((await decide(ZHANG, made.id, 1)).status).toBe(200)
    expect(contract(made.id).status).toBe(2)
  })

  // Each row gives a request that would be well formed for its endpoint and a seeded contract in
  // the wrong status, so the status rule alone can refuse it.
  it.each<[string, 'GET' | 'POST', string, (id: number) => Record<string, unknown>, number, string]>([
    ['submits', 'GET', 'submitContract', (id) => ({ id }), 104, '只有待提交或审批不通过的合同可以提交'],
    ['deletes', 'GET', 'deleteContract', (id) => ({ id }), 103, '只有待提交的合同可以删除'],
    ['changes', 'POST', 'addContractChangeRecord', (id) => ({ ...fieldsOf(id), contractId: id }), 101, '只有待提交或审批不通过的合同可以变更'],
    ['signs', 'POST', 'signContract', (id) => ({ ...fieldsOf(id), id }), 103, '只有审批通过且未签订的合同可以签订'],
    ['renews', 'POST', 'continueContract', (id) => ({ ...fieldsOf(id), id }), 111, '只有已签订且未续签的合同可以续签'],
  ])('never %s a contract whose status does not allow it', async (_case, method, path, body, id, info) => {
    // Taken as text because contract(id) hands back the live row; comparing that object with
    // itself would pass even after a change.
    const before = JSON.stringify(contract(id))
    refused(await call(ZHANG, method, path, body(id)), info)
    expect(JSON.stringify(contract(id))).toBe(before)
  })

  it('renews the term alone, and counts its days by the calendar', async () => {
    // 'x' and 'y' are filled in but are no date-times, so the body gets past the completeness
    // check and fails on the format.
    const body = { ...fieldsOf(106), id: 106, contractEndTime: '2099-12-31', contractSingStartTime: 'x', contractSingEndTime: 'y' }
    refused(await call(ZHANG, 'POST', 'continueContract', body), '签订期限格式不正确')
    // Status 6 is sent on purpose; the stored status below is 2, so the body's value has no
    // effect.
    const renewal = { ...body, contractSingStartTime: `${body.contractStartTime} 00:00:00`, contractSingEndTime: '2099-12-31 23:59:59', contractSingAddress: '上海', status: 6 }
    // Changing partyB is refused although the rest of the body is valid.
    refused(await call(ZHANG, 'POST', 'continueContract', { ...renewal, partyB: '别家公司' }), '签订和续签只能修改合同期限')
    expect((await call(ZHANG, 'POST', 'continueContract', renewal)).status).toBe(200)
    expect(contract(106)).toMatchObject({ isContinue: 1, status: 2, contractEndTime: '2099-12-31', contractSingAddress: '上海', partyB: 'Brelvo演示企业' })
    expect(contract(106).contractDays).toBe(calendarDays(body.contractStartTime, '2099-12-31'))
  })

  it('keeps the files of a signed contract, and attaches only uploads', async () => {
    const files = contractDb().files.filter((file) => file.contractId === 105)
    // Slicing off the first file asks for its removal, which a signed contract does not allow.
    refused(await call(ZHANG, 'POST', 'addContractFile', { contractId: 105, addContractFileList: files.slice(1) }), '已签订合同的文件不能删除')
    refused(await call(ZHANG, 'POST', 'addContractFile', { contractId: 105, addContractFileList: [{ fileRelationId: 123, fileUrl: 'https://evil.example/x.png' }, ...files] }), '文件不存在')
    const upload = storeUpload('scan.png', new Blob(['x']))
    // The foreign address is accepted in the body but not stored: the kept one is built from the
    // upload and the request's origin.
    expect((await call(ZHANG, 'POST', 'addContractFile', { contractId: 105, addContractFileList: [{ fileRelationId: upload.id, fileUrl: 'https://evil.example/x.png' }, ...files] })).status).toBe(200)
    const kept = contractDb().files.filter((file) => file.contractId === 105)
    // The stored order is the order sent, with the new upload ahead of the three files already
    // there.
    expect(kept.map((file) => file.fileRelationId)).toEqual([upload.id, 95001, 95002, 95003])
    expect(kept[0]!.fileUrl).toMatch(new RegExp(`^${location.origin}/`))
  })

  it('completes a task with a type-2 record and moves its end with a type-3 one, naming the caller as executor', async () => {
    const record = (contractTaskId: number, type: number, newTaskEndTime = '') =>
      call(LI, 'POST', 'addContractTaskExecuteRecord', { contractTaskId, type, executorContent: '处理', newTaskEndTime, taskExecutorAccountId: ZHANG, taskExecutorName: '张伟' })
    const task = () => contractDb().tasks.find((row) => row.id === 3)!
    expect((await record(3, 3, '2099-01-01 18:00:00')).status).toBe(200)
    expect(task()).toMatchObject({ status: 2, taskEndTime: '2099-01-01 18:00:00' })
    // Moving the end left the task at status 2, and a record needs status 0.
    refused(await record(3, 2), '只有未完成的任务可以记录执行')
    // Put back by hand so that completion can be tried on the same task.
    task().status = 0
    expect((await record(3, 2)).status).toBe(200)
    expect(task().status).toBe(1)
    expect(contractDb().records.at(-1)).toMatchObject({ taskExecutorAccountId: LI, taskExecutorName: '李娜', newTaskEndTime: '' })
  })

  it('refuses a task outside the contract’s term', async () => {
    const leased = contract(105)
    const task = { contractId: 105, taskName: '验收', taskContent: '现场验收', taskExecutorAccountId: LI, taskStartTime: `${leased.contractStartTime} 00:00:00` }
    // The last second of the contract's last day still counts as inside the term.
    expect((await call(ZHANG, 'POST', 'addContractTask', { ...task, taskEndTime: `${leased.contractEndTime} 23:59:59` })).status).toBe(200)
    refused(await call(ZHANG, 'POST', 'addContractTask', { ...task, taskEndTime: '2099-01-01 00:00:00' }), '执行时间不在合同时间范围内')
  })

  it('lists every type whatever the paging, and the related enterprises of the caller’s own only', async () => {
    const types = await call(ZHANG, 'POST', 'findContractTypeList', { ifPage: 1, pageNum: 1, pageSize: 10 })
    // Eleven rows against a page size of 10 show that the paging is ignored.
    expect(types.data).toHaveLength(11)
    const related = await callAs('account', LI, 'POST', 'enterpriseRelation/findEnterpriseRelation', { mainEnterpriseId: 1 })
    expect(related.data).toEqual([expect.objectContaining({ followEnterpriseList: [{ id: 2, name: '华北分公司' }, { id: 3, name: '华东分公司' }] })])
    refused(await callAs('account', LI, 'POST', 'enterpriseRelation/findEnterpriseRelation', { mainEnterpriseId: 2 }))
  })
})
