/*
 * Runs the approval handlers as the seeded manager (1001) and salesperson (1002), and checks who
 * may read, decide, resubmit and sign. A decision needs a signature, so most tests upload one
 * first and pass it to `decide`; `stepsOf` then reads the record's steps back. Each test works on
 * a seeded record of its own, named by its id and business type.
 */
import { describe, expect, it } from 'vitest'
import { callAs, callWithToken } from '../callAs'
import { issueToken } from '../auth'
import { approvalDb } from '../db/approval'

const ZHANG = 1001
const SALESPERSON = 1002

interface Step {
  approveUserName: string
  status: number
  approveContent: string
  signFileUrl: string
}

/**
 * `ifPage: 2` asks for the whole list without paging. Since one record is named, steps of earlier
 * rounds come before the current ones; steps the account may not read are left out, not refused.
 */
const stepsOf = async (accountId: number, resId: number, businessType: number) =>
  (await callAs('crm', accountId, 'POST', 'crmApprove/findApproveRecordVoList', { ifPage: 2, queryData: { resId, businessType } })).data as Step[]

/**
 * Uploads without a token, so the file has no owner until a decision claims it. The result uses
 * the body's field names and can be spread straight into a request.
 */
async function uploadedSignature(): Promise<{ signFileId: number; signFileUrl: string }> {
  const form = new FormData()
  form.append('file', new File(['stroke'], 'sign.png', { type: 'image/png' }))
  form.append('type', 'filesign')
  const reply = await fetch(`${location.origin}/account/fileRelation/noToken/simpleUpload`, { method: 'POST', body: form })
  const { data } = (await reply.json()) as { data: { id: number; url: string } }
  return { signFileId: data.id, signFileUrl: data.url }
}

const decide = (accountId: number, resId: number, businessType: number, status: 1 | 2, signature: object, approveContent = '') =>
  callAs('crm', accountId, 'POST', 'crmApprove/addApproveRecord', { resId, businessType, status, approveContent, ...signature })

describe('approval steps in the stand-in', () => {
  it('keeps each round of a resubmitted record in its record, the rejection included', async () => {
    // 李娜's car use 302 waits for 张伟.
    expect(await decide(ZHANG, 302, 30, 2, await uploadedSignature(), '请改天用车')).toMatchObject({ status: 200 })
    // Accepted only because the applicant asks and a step was rejected just before.
    expect(await callAs('crm', SALESPERSON, 'POST', 'crmApprove/submitApprove', { resId: 302, businessType: 30 })).toMatchObject({ status: 200 })
    expect((await stepsOf(SALESPERSON, 302, 30)).map(({ status, approveContent }) => [status, approveContent])).toEqual([
      [2, '请改天用车'],
      [0, ''],
    ])
    // Only the new round waits: 张伟 decides it again.
    expect(await decide(ZHANG, 302, 30, 1, await uploadedSignature())).toMatchObject({ status: 200 })
    // The 2 comes from the closed round, the 1 from the step just decided.
    expect((await stepsOf(ZHANG, 302, 30)).map(({ status }) => status)).toEqual([2, 1])
  })

  it('keeps the decided round of a rejected reception sent again', async () => {
    // 张伟's reception 207 was rejected.
    const decision = ({ approveUserName, status, approveContent }: Step) => [approveUserName, status, approveContent]
    const decided = (await stepsOf(ZHANG, 207, 20)).filter((step) => step.status !== 0).map(decision)
    // Makes sure the seed holds a rejection; without one the comparison below would prove little.
    expect(decided.map(([, status]) => status)).toContain(2)
    expect(await callAs('crm', ZHANG, 'GET', 'reception/submitBusinessReception', { id: 207 })).toMatchObject({ status: 200 })
    const steps = await stepsOf(ZHANG, 207, 20)
    expect(steps.slice(0, decided.length).map(decision)).toEqual(decided)
    expect(steps.at(-1)?.status).toBe(0)
  })

  it('shows a record’s steps to its applicant and approvers only', async () => {
    // 张伟's own repair 313, decided by himself and 王强.
    expect((await stepsOf(ZHANG, 313, 31)).map(({ approveUserName }) => approveUserName)).toEqual(['张伟', '王强'])
    expect(await stepsOf(SALESPERSON, 313, 31)).toEqual([])
  })

  it('lets a step’s approver decide only with the kind’s decision right', async () => {
    // A claim's step handed to the salesperson, who holds no decision code.
    const step = approvalDb().steps.find((each) => each.resId === 801)!
    // Written into the live step, so the caller passes the approver check and the refusal can only
    // come from the missing right.
    Object.assign(step, { approveUserId: SALESPERSON, approveUserName: '李娜' })
    expect(await decide(SALESPERSON, 801, 80, 1, await uploadedSignature())).toMatchObject({ status: 500, info: '您没有审批权限' })
    expect(step.status).toBe(0)
  })

  it('gives a decision’s signature to its signer: no one else may delete it, or sign with it', async () => {
    const signature = await uploadedSignature()
    expect(await decide(ZHANG, 309, 30, 1, signature)).toMatchObject({ status: 200 })
    const remove = (accountId: number) => callWithToken('account', issueToken(accountId), 'GET', 'fileRelation/noToken/removeFile', { id: signature.signFileId })
    expect(await remove(SALESPERSON)).toMatchObject({ status: 500, info: '文件不存在' })
    // The file still loads, so the refused removal left it in place.
    expect((await fetch(signature.signFileUrl)).status).toBe(200)
    const stored = await callAs('crm', SALESPERSON, 'POST', 'crmApprove/addApproveSign', signature)
    expect(stored).toMatchObject({ status: 500, info: '签名文件不存在' })
    // The owner's removal must come last: once the file is gone, `addApproveSign` would take the
    // signature as given instead of refusing it.
    expect(await remove(ZHANG)).toMatchObject({ status: 200 })
  })
})
