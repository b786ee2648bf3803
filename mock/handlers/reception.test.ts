/*
 * Drives the reception endpoints through callAs under two accounts, then compares the replies and
 * the stored records with what is expected. DEMO reads every reception and decides on submitted
 * ones, while STAFF reads and changes only receptions of her own. The first block creates the
 * receptions it works on through the service, so each starts at status 0; the refusals in the
 * second block aim at stored ids such as 202 and 212. Results are read straight from receptionDb
 * and approvalDb, because an add or a change answers without the record.
 */
import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'
import { approvalDb } from '../db/approval'
import { receptionDb } from '../db/reception'

const DEMO = 1001
const STAFF = 1002

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, path, data)
const reception = (id: number) => receptionDb().receptions.find((record) => record.id === id)
/**
 * Holds the three fields an add and an update both require, plus the department that a submit
 * copies into the approval step.
 */
const BASIC = { receptionStartTime: '2026-03-05 10:00:00', receptionEndTime: '2026-03-05 12:00:00', receptionReason: '来访', applyDepartmentId: 11 }
const SIGNED = { signFileId: 5, signFileUrl: '/files/sign.png' }

async function newReception(accountId: number, extra: Record<string, unknown> = {}) {
  await call(accountId, 'POST', 'reception/addBusinessReception', { ...BASIC, ...extra })
  // The reply to an add carries no id, so the new record is taken from the end of the list. That
  // works because the handler pushes new receptions, and listing sorts only a filtered copy.
  return receptionDb().receptions.at(-1)!
}

describe('reception stand-in', () => {
  it('keeps status, code, shouldApprove and the applicant for itself, whatever the body says', async () => {
    const created = await newReception(STAFF, { status: 2, code: 'X', shouldApprove: 1, applyUserAccountId: DEMO, applyUserName: '张伟' })
    // The applicant comes from the caller and not from the body. The twelve digits are an
    // eight-digit date and the id padded to four, so id 214 ends the code with 0214.
    expect(created).toMatchObject({ status: 0, applyUserAccountId: STAFF, applyUserName: '李娜', code: expect.stringMatching(/^JD\d{12}$/) })
    const own = await newReception(DEMO)
    expect((await call(DEMO, 'POST', 'reception/updateBusinessReception', { ...BASIC, id: own.id, status: 2, receptionReason: '改期' })).status).toBe(200)
    expect(reception(own.id)).toMatchObject({ status: 0, receptionReason: '改期' })
  })

  // Each row runs against a new draft of STAFF. The first three fail on ownership, which is
  // checked before the status; the last comes from the owner herself and fails because a
  // withdrawal needs status 1.
  it.each<[string, number, string, 'GET' | 'POST', (id: number) => Record<string, unknown>]>([
    ['someone else submits', DEMO, 'reception/submitBusinessReception', 'GET', (id) => ({ id })],
    ['someone else deletes', DEMO, 'reception/deleteBusinessReception', 'GET', (id) => ({ id })],
    ['someone else updates', DEMO, 'reception/updateBusinessReception', 'POST', (id) => ({ ...BASIC, id })],
    ['a withdrawal at status 0', STAFF, 'reception/cancelBusinessReception', 'GET', (id) => ({ id })],
  ])('refuses %s with an info, never as a lost session', async (_, caller, path, method, data) => {
    const created = await newReception(STAFF)
    const reply = await call(caller, method, path, data(created.id))
    expect(reply.status).not.toBe(200)
    // 401 and 403 would read as a lost session, so a refusal has to use another status and explain
    // itself in `info`.
    expect([401, 403]).not.toContain(reply.status)
    expect(reply.info).not.toBe('')
    expect(reception(created.id)).toMatchObject({ status: 0, receptionReason: '来访' })
  })

  it('an update replaces guests and items, so an edit saved twice holds each once', async () => {
    const created = await newReception(DEMO, { addBusinessReceptionUserList: [{ userName: '周明', workStation: '华东' }], addBusinessReceptionTypeList: [{ businessReceptionTypeId: 2 }] })
    // The stored guest's id goes back with the edit and the item's id is null. Neither matters,
    // since every entry gets a new id when the lists are rebuilt.
    const edit = { ...BASIC, id: created.id, addBusinessReceptionUserList: [{ id: created.businessReceptionUserList[0]!.id, userName: '周明', workStation: '华东' }], addBusinessReceptionTypeList: [{ businessReceptionTypeId: 2, id: null }] }
    expect((await call(DEMO, 'POST', 'reception/updateBusinessReception', edit)).status).toBe(200)
    await call(DEMO, 'POST', 'reception/updateBusinessReception', edit)
    expect(reception(created.id)?.businessReceptionUserList.map((guest) => guest.userName)).toEqual(['周明'])
    // The edit sends only type id 2; the name is looked up among the enterprise's types.
    expect(reception(created.id)?.businessReceptionTypeList.map((item) => item.businessReceptionType)).toEqual(['午餐'])
  })

  it('a submitted application waits for 张伟, whose agreement approves it; a withdrawal leaves nothing waiting', async () => {
    const created = await newReception(STAFF)
    await call(STAFF, 'GET', 'reception/submitBusinessReception', { id: created.id })
    expect(reception(created.id)?.status).toBe(1)
    const listed = await call(DEMO, 'POST', 'crmApprove/findApproveRecordVoList', { ifPage: 2, queryData: { businessType: 20, resId: created.id, shouldApprove: 1 } })
    expect(listed.data).toEqual([expect.objectContaining({ approveUserName: '张伟', businessReceptionVoList: [expect.objectContaining({ id: created.id, shouldApprove: 1 })] })])
    // Status 1 on a step means agreed. A submit creates a single step, so this one agreement moves
    // the reception from 1 to 2.
    await call(DEMO, 'POST', 'crmApprove/addApproveRecord', { resId: created.id, businessType: 20, status: 1, ...SIGNED })
    expect(reception(created.id)?.status).toBe(2)

    const second = await newReception(STAFF)
    await call(STAFF, 'GET', 'reception/submitBusinessReception', { id: second.id })
    await call(STAFF, 'GET', 'reception/cancelBusinessReception', { id: second.id })
    expect(reception(second.id)?.status).toBe(4)
    // Setting status 4 is not enough: an undecided step left behind would still be stored as
    // waiting for the approver.
    expect(approvalDb().steps.filter((step) => step.resId === second.id && step.status === 0)).toEqual([])
  })

  it('a rejection rejects the application', async () => {
    const created = await newReception(STAFF)
    await call(STAFF, 'GET', 'reception/submitBusinessReception', { id: created.id })
    // A step is rejected with 2, but the reception it belongs to becomes 3; the two scales differ.
    await call(DEMO, 'POST', 'crmApprove/addApproveRecord', { resId: created.id, businessType: 20, status: 2, approveContent: '预算不足', ...SIGNED })
    expect(reception(created.id)?.status).toBe(3)
  })

  it('lists every type in one reply, categories alone for parentId 0, and files an add without category as top-level', async () => {
    const all = await call(DEMO, 'POST', 'reception/findBusinessReceptionTypeConfigList', { createEnterpriseId: 1 })
    expect((all.data as unknown[]).length).toBe(9)
    const categories = await call(DEMO, 'POST', 'reception/findBusinessReceptionTypeConfigList', { parentId: 0 })
    expect((categories.data as { businessReceptionType: string }[]).map((type) => type.businessReceptionType)).toEqual(['餐饮', '住宿', '礼品', '交通'])
    // An empty string counts as no category, so the type is stored with parentId 0.
    await call(DEMO, 'POST', 'reception/addBusinessReceptionTypeConfig', { parentId: '', businessReceptionType: '会议' })
    expect(receptionDb().types.at(-1)).toMatchObject({ parentId: 0, businessReceptionType: '会议' })
  })
})

describe("the salesperson's token on the manager's receptions", () => {
  const listed = async (accountId: number, queryData: Record<string, unknown> = {}) =>
    (await call(accountId, 'POST', 'reception/findBusinessReceptionVoList', { ifPage: 1, pageNum: 1, pageSize: 50, queryData })).data as { id: number; applyUserAccountId: number }[]

  it('lists only her own receptions, the newest first, and none of his by id, guests and all', async () => {
    const created = await newReception(STAFF)
    // The exact list needs a store that is fresh for this test, since receptions STAFF added in
    // earlier tests would appear here too.
    expect((await listed(STAFF)).map((record) => [record.id, record.applyUserAccountId])).toEqual([
      [created.id, STAFF],
      [213, STAFF],
    ])
    // Asking by id does not widen what she can read. The ownership condition still applies, and
    // the answer is an empty list rather than a refusal.
    expect(await listed(STAFF, { id: 205 })).toEqual([])
    expect((await listed(DEMO)).length).toBe(receptionDb().receptions.length)
  })

  it.each<[string, 'GET' | 'POST', string, Record<string, unknown>]>([
    ['updates his draft', 'POST', 'reception/updateBusinessReception', { ...BASIC, id: 202 }],
    ['deletes his draft', 'GET', 'reception/deleteBusinessReception', { id: 202 }],
    ['submits his draft', 'GET', 'reception/submitBusinessReception', { id: 202 }],
    ['withdraws his application in approval', 'GET', 'reception/cancelBusinessReception', { id: 212 }],
    ['adds a reception type', 'POST', 'reception/addBusinessReceptionTypeConfig', { parentId: 0, businessReceptionType: '会议' }],
    ['renames a reception type', 'POST', 'reception/updateBusinessReceptionTypeConfig', { id: 2, businessReceptionType: '早餐' }],
    ['deletes a reception category', 'GET', 'reception/deleteBusinessReceptionTypeConfig', { id: 1 }],
  ])('is refused when she %s, and nothing changes', async (_, method, path, data) => {
    // Handlers change the stored objects in place, so a deep copy is needed; a plain reference
    // would be compared with itself.
    const before = structuredClone({ receptions: receptionDb().receptions, types: receptionDb().types })
    const reply = await call(STAFF, method, path, data)
    expect(reply).toMatchObject({ status: 500, info: expect.any(String) })
    expect(reply.info).not.toBe('')
    expect({ receptions: receptionDb().receptions, types: receptionDb().types }).toEqual(before)
  })
})
