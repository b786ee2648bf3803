import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { store } from '@mock/db/store'
import { issueToken } from '@mock/auth'
import { globalData } from '@/app/globalData'
import type { Account } from '@/types/account'
import { signInDemoUser } from '../../tests/demoUser'
import {
  addApproveRecord,
  addApproveSignFile,
  approvalStatusTags,
  getApproveBusinessTypeConfigList,
  getApproveRecord,
  getApproveSignFile,
  getMyApproveRecord,
  repairBusinessType,
  submitApprove,
  type ApprovalDecision,
} from './approval'

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/framework/feedback', () => feedback)

let demo: Account

beforeEach(() => {
  feedback.showToast.mockClear()
  demo = signInDemoUser()
})

describe('approval codes', () => {
  it.each<[number | string | null, number]>([
    [1999.99, 31],
    ['1999.99', 31],
    [2000, 39],
    ['2000', 39],
    [2000.01, 39],
    ['2500', 39],
    [0, 31],
    ['', 31],
    [null, 31],
  ])('a repair expected to cost %s has business type %s', (expectMoney, code) => {
    expect(repairBusinessType(expectMoney)).toBe(code)
  })

  it('lists the record statuses in code order with their texts', () => {
    expect(Object.entries(approvalStatusTags).map(([key, tag]) => [key, tag.text, tag.type])).toEqual([
      ['0', '待审批', 'primary'],
      ['1', '审批中', 'warning'],
      ['2', '审批通过', 'success'],
      ['3', '审批拒绝', 'error'],
      ['4', '已撤销', 'info'],
    ])
  })
})

describe('approval operations on the wire', () => {
  interface Seen {
    method: string
    path: string
    query: string
    body: unknown
    authorization: string | null
  }

  function capture(): Seen[] {
    const seen: Seen[] = []
    standInServer.use(
      http.all('*/crm/crmApprove/*', async ({ request }) => {
        const url = new URL(request.url)
        seen.push({
          method: request.method,
          path: url.pathname,
          query: url.search,
          body: request.method === 'POST' ? await request.json() : null,
          authorization: request.headers.get('Authorization'),
        })
        // Lists answer a list, the rest nothing.
        return HttpResponse.json({ status: 200, info: '', data: url.pathname.includes('/find') ? [] : null })
      }),
    )
    return seen
  }

  const decision: ApprovalDecision = {
    approveContent: '同意',
    resId: 301,
    status: 1,
    businessType: 30,
    realApproveUserAccountId: 1001,
    realApproveUserName: '张伟',
    departmentId: 11,
    enterpriseId: 1,
    signFileId: 9,
    signFileUrl: 'https://files.example/sign.png',
  }
  const stepQuery = { pageNum: 1, pageSize: 1000, queryData: { resId: 301, businessType: 30, approveType: 2 } } as const
  const signature = {
    createDepartmentId: -1,
    createDutyId: 100,
    createEnterpriseId: 1,
    approveUserAccountId: 1001,
    approveUserName: '张伟',
    signFileId: 9,
    signFileUrl: 'https://files.example/sign.png',
  }

  it.each<[string, string, string, unknown, () => Promise<unknown>]>([
    ['submitApprove', 'POST', 'submitApprove', { resId: 311, businessType: 31 }, () => submitApprove({ resId: 311, businessType: 31 })],
    ['addApproveRecord', 'POST', 'addApproveRecord', decision, () => addApproveRecord(decision)],
    ['getApproveRecord', 'POST', 'findApproveRecordVoList', stepQuery, () => getApproveRecord(stepQuery)],
    ['getMyApproveRecord', 'POST', 'findApproveRecordVoList', stepQuery, () => getMyApproveRecord(stepQuery)],
    ['addApproveSignFile', 'POST', 'addApproveSign', signature, () => addApproveSignFile(signature)],
    ['getApproveBusinessTypeConfigList', 'POST', 'findApproveBusinessTypeConfigList', { ifPage: 2, queryData: {} }, getApproveBusinessTypeConfigList],
  ])('%s sends %s crmApprove/%s with its body and the token', async (_, method, path, body, call) => {
    const seen = capture()
    await call()
    expect(seen).toEqual([{ method, path: `/crm/crmApprove/${path}`, query: '', body, authorization: globalData.token }])
  })

  it('getApproveSignFile asks by userAccountId in the query', async () => {
    const seen = capture()
    await getApproveSignFile(1001)
    expect(seen).toMatchObject([{ method: 'GET', path: '/crm/crmApprove/getApproveSignByUserAccountId', query: '?userAccountId=1001' }])
  })
})

describe('the stand-in approval service', () => {
  const stepsOf = async (resId: number, businessType: 30 | 20 = 30) =>
    (await getApproveRecord({ ifPage: 2, queryData: { resId, businessType } })).data
  const agree = (overrides: Partial<ApprovalDecision> = {}): ApprovalDecision => ({
    approveContent: '同意用车',
    resId: 301,
    status: 1,
    businessType: 30,
    realApproveUserAccountId: demo.accountId,
    realApproveUserName: demo.name,
    departmentId: 11,
    enterpriseId: 1,
    signFileId: 9,
    signFileUrl: 'https://files.example/sign.png',
    ...overrides,
  })

  /** A second employee of the demo enterprise, signed in instead of the demo user. */
  function signInColleague(accountId: number): void {
    const seeded = store.accounts[0]
    if (!seeded) throw new Error('no demo account')
    store.accounts.push({ ...seeded, accountId, account: '13900000000', name: '王强' })
    globalData.token = issueToken(accountId)
  }

  it('records the designated approver’s decision under the caller from the token', async () => {
    expect((await stepsOf(301)).map((step) => [step.status, step.shouldApprove])).toEqual([
      [1, 0],
      [0, 1],
    ])
    await addApproveRecord(agree({ realApproveUserAccountId: 4242, realApproveUserName: '冒名' }))
    const [, decided] = await stepsOf(301)
    expect(decided).toMatchObject({ status: 1, approveContent: '同意用车', realApproveUserName: '张伟', realApproveUserAccountId: 1001, shouldApprove: 0, signFileId: 9 })
    expect(decided?.approveTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it.each<[string, () => void, Partial<ApprovalDecision>, string]>([
    ['a colleague who is not the step’s approver', () => signInColleague(1003), {}, '您不是该节点的审批人'],
    ['a decision without signature', () => undefined, { signFileId: '', signFileUrl: '' }, '请先签名'],
    ['a record that waits for nobody', () => undefined, { resId: 321, businessType: 32 }, '该记录没有待审批的节点'],
  ])('refuses %s and changes nothing', async (_, asWhom, overrides, info) => {
    asWhom()
    await expect(addApproveRecord(agree(overrides))).rejects.toBeNull()
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: info }))
    signInDemoUser()
    expect((await stepsOf(301))[1]).toMatchObject({ status: 0, shouldApprove: 1 })
  })

  it('answers a call without token with 401', async () => {
    globalData.token = 'stale'
    await expect(getApproveRecord({ ifPage: 2, queryData: {} })).rejects.toBeNull()
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '登录已失效，请重新登录' }))
  })

  it('pages the user’s pending steps and counts them all', async () => {
    const reply = await getMyApproveRecord({
      ifPage: 1,
      pageNum: 2,
      pageSize: 3,
      queryData: { oneApproveUserAccountId: demo.accountId, status: 0, shouldApprove: 1 },
    })
    expect(reply.total).toBe(26)
    expect(reply.data).toHaveLength(3)
  })

  it('keeps one signature per user and shows it to its owner only', async () => {
    expect((await getApproveSignFile(demo.accountId)).data).toBeNull()
    await addApproveSignFile({ createDepartmentId: -1, createDutyId: 100, createEnterpriseId: 1, approveUserAccountId: 4242, approveUserName: '张伟', signFileId: 7, signFileUrl: 'https://files.example/a.png' })
    expect((await getApproveSignFile(demo.accountId)).data).toEqual({ signFileId: 7, signFileUrl: 'https://files.example/a.png' })
    expect((await getApproveSignFile(4242)).data).toBeNull()
  })

  it('lists the configured business type names of "other" expense claims, all at once', async () => {
    const reply = await getApproveBusinessTypeConfigList()
    expect(reply.data.map((config) => config.businessTypeName)).toEqual(['办公用品', '通讯费', '培训费'])
    expect(reply.total).toBe(3)
  })

  it('puts a rejected record back into approval when its applicant calls submitApprove, its earlier round kept', async () => {
    await addApproveRecord(agree({ status: 2, approveContent: '时间冲突' }))
    expect((await stepsOf(301)).map((step) => step.status)).toEqual([1, 2])
    signInColleague(1003)
    await submitApprove({ resId: 301, businessType: 30 })
    expect((await stepsOf(301)).map((step) => [step.status, step.approveContent])).toEqual([
      [1, '车辆空闲，同意'],
      [2, '时间冲突'],
      [0, ''],
      [0, ''],
    ])
  })
})
