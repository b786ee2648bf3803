/*
 * Checks through whole requests that the token decides what a caller may do with approvals, tenant
 * records and uploaded files. Most cases pair a refusal with a look at the stored data or the
 * served file, since an error reply alone would not show that nothing changed. Several tests are
 * sequences: a rejection comes before the resubmission, and a refused attempt before the permitted
 * one on the same record.
 */
import { describe, expect, it } from 'vitest'
import { callAs, callWithToken } from '../callAs'
import { issueToken } from '../auth'
import { approvalDb } from '../db/approval'
import { messageState } from '../db/messageState'

// The stand-in decides by the token who asks, and refuses what that caller may not do.
const DEMO = 1001
const SALESPERSON = 1002

/**
 * Reduces a record's steps to pairs of status and comment, which is enough to see whether a
 * decision was kept or cleared.
 */
const stepStates = (resId: number) => approvalDb().steps.filter((step) => step.resId === resId).map((step) => [step.status, step.approveContent])

describe('sending a record into approval again', () => {
  const resubmit = (accountId: number, resId: number, businessType: number) =>
    callAs('crm', accountId, 'POST', 'crmApprove/submitApprove', { resId, businessType })

  it.each([
    ['another applicant’s record in approval', 301, 30, '只有申请人可以重新提交'],
    ['another applicant’s rejected record', 374, 37, '只有申请人可以重新提交'],
    ['an own record that was not rejected', 302, 30, '该记录未被驳回'],
  ])('refuses %s and keeps its decisions', async (_, resId, businessType, info) => {
    // Taken before the call, because the steps are read from the live store. The mapping builds
    // new arrays, so this copy does not follow later changes.
    const before = stepStates(resId)
    expect(await resubmit(SALESPERSON, resId, businessType)).toMatchObject({ status: 500, info })
    expect(stepStates(resId)).toEqual(before)
  })

  it('lets the applicant send a rejected record back to its first step', async () => {
    // DEMO has to reject first (status 2), since a record that was not rejected is refused, as the
    // table above shows.
    const decide = { resId: 391, businessType: 39, status: 2, approveContent: '超出预算', signFileId: 9, signFileUrl: 'https://files.example/sign.png' }
    expect(await callAs('crm', DEMO, 'POST', 'crmApprove/addApproveRecord', decide)).toMatchObject({ status: 200 })
    expect(await resubmit(SALESPERSON, 391, 39)).toMatchObject({ status: 200 })
    // Both steps are back at 0 with empty comments, so the rejection and its reason are gone and
    // the round begins again at the first step.
    expect(stepStates(391)).toEqual([
      [0, ''],
      [0, ''],
    ])
  })
})

describe('tenant records', () => {
  const pending = (accountId: number) =>
    callAs('account', accountId, 'POST', 'approve/findApproveTenantRecordVoList', { ifPage: 2, queryData: { orderId: 7001, type: 20, approveStatus: 0 } })
  const complete = (accountId: number) =>
    callAs('account', accountId, 'POST', 'approve/completeApproveTenantRecord', { id: 8001, approveStatus: 1, approveRemark: '' })

  it('shows a record and lets it be completed only by the account it was sent to', async () => {
    expect((await pending(SALESPERSON)).data).toEqual([])
    expect(await complete(SALESPERSON)).toMatchObject({ status: 500, info: '审核记录不存在' })
    // Read from the store between the two callers: the refused completion must leave the record
    // pending, or the later success for DEMO would prove nothing.
    expect(messageState().tenantRecords[0]).toMatchObject({ id: 8001, approveStatus: 0 })

    expect((await pending(DEMO)).data).toMatchObject([{ id: 8001 }])
    expect(await complete(DEMO)).toMatchObject({ status: 200 })
    // The addressee's second attempt gets a different message from the stranger's: the stranger is
    // told that the record does not exist, the addressee that it is already decided.
    expect(await complete(DEMO)).toMatchObject({ status: 500, info: '该作业已审核' })
  })
})

describe('uploaded files', () => {
  interface Uploaded {
    id: number
    url: string
  }

  // Posts the form with fetch directly rather than through callAs, because the body is multipart
  // form data, and sends no token along.
  async function upload(text: string): Promise<Uploaded> {
    const form = new FormData()
    form.append('file', new File([text], 'id-card.jpg', { type: 'image/jpeg' }))
    form.append('type', 'fileidCardFront')
    const reply = await fetch(`${location.origin}/account/fileRelation/noToken/simpleUpload`, { method: 'POST', body: form })
    return ((await reply.json()) as { data: Uploaded }).data
  }
  // Gives the text when the file is served and otherwise the status number, so one expect can
  // check either outcome.
  const served = async (url: string) => {
    const reply = await fetch(url)
    return reply.status === 200 ? reply.text() : reply.status
  }
  const remove = (id: number, token: string) => callWithToken('account', token, 'GET', 'fileRelation/noToken/removeFile', { id })

  it('hands out an id no one can count to and an address that does not carry it', async () => {
    const first = await upload('front')
    const second = await upload('back')
    // Two uploads in a row must have ids more than 1000 apart, which a simple counter would not
    // give.
    expect(Math.abs(second.id - first.id)).toBeGreaterThan(1000)
    expect(first.url).not.toContain(String(first.id))
    expect(await served(first.url)).toBe('front')
    // Puts the file's id in place of the address segment after "file/". The 404 shows that knowing
    // the id is not enough to fetch the file.
    expect(await served(first.url.replace(/file\/[^/]+\//, `file/${first.id}/`))).toBe(404)
  })

  it('deletes a file only for a valid token, and a used file only for its owner', async () => {
    const photo = await upload('front')
    expect(await remove(photo.id, '')).toMatchObject({ status: 401 })
    const demo = issueToken(DEMO)
    // Setting the photo as DEMO's portrait turns it into a used file with an owner, which the next
    // two removals depend on.
    expect(await callWithToken('account', demo, 'GET', 'account/updateHeadPortrait', { id: DEMO, headPortraitId: photo.id })).toMatchObject({ status: 200 })

    expect(await remove(photo.id, issueToken(SALESPERSON))).toMatchObject({ status: 500, info: '文件不存在' })
    expect(await served(photo.url)).toBe('front')
    expect(await remove(photo.id, demo)).toMatchObject({ status: 200 })
    expect(await served(photo.url)).toBe(404)
  })
})
