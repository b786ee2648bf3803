import { approvalDb, mayDecide, startNewRound, type SeedStep } from '../db/approval'
import { stepCodesOf } from '../db/carRepairs'
import type { SeedAccount } from '../db/seed'
import { fail, ok } from '../respond'
import { authed } from './guard'
import { afterContractDecision } from './contract'
import { afterReceptionDecision, receptionVoList } from './reception'
import { bodyOf, type Body } from '../read'
import { formatDateTime } from '@/utils/date'
import { claimFile, fileUrl, storedFile } from '../db/widgets'
import { newestFirst } from './paging'

const stepsOf = (resId: unknown, businessType: unknown) =>
  approvalDb().steps.filter((step) => step.resId === Number(resId) && step.businessType === Number(businessType))

/** The step that waits now: the first undecided one, once every step before it agreed. */
function currentStep(steps: SeedStep[]): SeedStep | undefined {
  for (const step of steps) {
    if (step.status === 0) return step
    if (step.status === 2) return undefined
  }
  return undefined
}

function shouldApprove(step: SeedStep, caller: SeedAccount): 0 | 1 {
  return step.approveUserId === caller.accountId && currentStep(stepsOf(step.resId, step.businessType)) === step ? 1 : 0
}

function matches(step: SeedStep, query: Body, caller: SeedAccount): boolean {
  const kinds = Array.isArray(query.inBusinessTypeList) ? query.inBusinessTypeList.map(Number) : null
  const given = (key: string) => query[key] !== undefined && query[key] !== null && query[key] !== ''
  return (
    // Only the caller's own enterprise, whatever the query names.
    step.enterpriseId === caller.enterpriseId &&
    (!given('resId') || step.resId === Number(query.resId)) &&
    (!given('businessType') || step.businessType === Number(query.businessType)) &&
    (!kinds || kinds.includes(step.businessType)) &&
    (!given('approveType') || step.approveType === Number(query.approveType)) &&
    (!given('oneApproveUserAccountId') || step.approveUserId === Number(query.oneApproveUserAccountId)) &&
    (!given('status') || step.status === Number(query.status)) &&
    (Number(query.shouldApprove) !== 1 || shouldApprove(step, caller) === 1)
  )
}

const RECEPTION = 20
const CONTRACT = 10

const now = (): string => formatDateTime(new Date())

const hasSignature = (body: Body) => Boolean(body.signFileId) && typeof body.signFileUrl === 'string' && Boolean(body.signFileUrl)

/** A record's steps are read by its applicant and its approvers; receptions also by whoever may list them all. */
function mayRead(step: SeedStep, caller: SeedAccount): boolean {
  if (step.enterpriseId !== caller.enterpriseId) return false
  if (step.applyUserAccountId === caller.accountId) return true
  if (step.businessType === RECEPTION && caller.permissions.includes('businessReception:list:view')) return true
  return stepsOf(step.resId, step.businessType).some((each) => each.approveUserId === caller.accountId)
}

/**
 * The signature of a decision as it is kept. One uploaded here becomes the
 * signer's own, so no one else may delete it; another account's is refused.
 * One the stand-in never stored stays as given.
 */
function signatureOf(request: Request, body: Body, caller: SeedAccount): { signFileId: number; signFileUrl: string } | undefined {
  const id = Number(body.signFileId)
  if (!storedFile(id)) return { signFileId: id, signFileUrl: String(body.signFileUrl) }
  const file = claimFile(id, caller.accountId)
  return file && { signFileId: file.id, signFileUrl: fileUrl(new URL(request.url).origin, file) }
}

export const approvalHandlers = [
  authed('post', 'crm', 'crmApprove/findApproveRecordVoList', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const query = (body.queryData && typeof body.queryData === 'object' ? body.queryData : {}) as Body
    const picked = (steps: SeedStep[]) => steps.filter((step) => matches(step, query, caller) && mayRead(step, caller))
    // One record's steps read in the order they were taken, earlier rounds first; a list of steps is newest first.
    const oneRecord = query.resId !== undefined && query.resId !== null && query.resId !== ''
    const { steps, history } = approvalDb()
    const found = (oneRecord ? [...picked(history), ...picked(steps)] : newestFirst(picked(steps))).map((step) => ({
      ...step,
      shouldApprove: shouldApprove(step, caller),
      ...(step.businessType === RECEPTION ? { businessReceptionVoList: receptionVoList(step.resId, caller) } : {}),
    }))
    if (Number(body.ifPage) === 2) return ok(found, { total: found.length })
    const pageSize = Number(body.pageSize) || 10
    const pageNum = Math.max(1, Number(body.pageNum) || 1)
    return ok(found.slice((pageNum - 1) * pageSize, pageNum * pageSize), { total: found.length })
  }),

  authed('post', 'crm', 'crmApprove/addApproveRecord', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const decision = Number(body.status)
    if (decision !== 1 && decision !== 2) return fail('审批结果无效')
    if (!hasSignature(body)) return fail('请先签名')
    const step = currentStep(stepsOf(body.resId, body.businessType))
    if (!step) return fail('该记录没有待审批的节点')
    // The approver is whoever holds the token, never the ids in the body.
    if (step.approveUserId !== caller.accountId || step.enterpriseId !== caller.enterpriseId) return fail('您不是该节点的审批人')
    if (!mayDecide(caller, step.businessType)) return fail('您没有审批权限')
    // The signature becomes the signer's: nobody else may delete it.
    const signature = signatureOf(request, body, caller)
    if (!signature) return fail('签名文件不存在')
    Object.assign(step, {
      status: decision,
      approveContent: typeof body.approveContent === 'string' ? body.approveContent : '',
      realApproveUserAccountId: caller.accountId,
      realApproveUserName: caller.name,
      approveTime: now(),
      ...signature,
    })
    if (step.businessType === RECEPTION) afterReceptionDecision(step.resId)
    if (step.businessType === CONTRACT) afterContractDecision(step.resId, decision)
    return ok()
  }),

  authed('post', 'crm', 'crmApprove/submitApprove', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const businessType = Number(body.businessType)
    const codes = stepCodesOf(businessType)
    const steps = approvalDb().steps.filter(
      (step) => step.resId === Number(body.resId) && codes.includes(step.businessType) && step.enterpriseId === caller.enterpriseId,
    )
    if (!steps.length) return fail('审批记录不存在')
    // Only the applicant sends a record back, and only a rejected one: anything else would wipe decisions.
    if (steps.some((step) => step.applyUserAccountId !== caller.accountId)) return fail('只有申请人可以重新提交')
    if (!steps.some((step) => step.status === 2)) return fail('该记录未被驳回')
    // A repair sent back across the 2000 line takes its steps to the code sent.
    startNewRound(steps, businessType)
    return ok()
  }),

  authed('post', 'crm', 'crmApprove/addApproveSign', async ({ request, caller }) => {
    const body = await bodyOf(request)
    if (!hasSignature(body)) return fail('签名文件不能为空')
    const signature = signatureOf(request, body, caller)
    if (!signature) return fail('签名文件不存在')
    // Stored for the caller alone.
    approvalDb().signFiles.set(caller.accountId, signature)
    return ok()
  }),

  authed('get', 'crm', 'crmApprove/getApproveSignByUserAccountId', ({ request, caller }) => {
    const asked = Number(new URL(request.url).searchParams.get('userAccountId'))
    // A signature is shown to its owner only.
    return ok(asked === caller.accountId ? (approvalDb().signFiles.get(caller.accountId) ?? null) : null)
  }),

  authed('post', 'crm', 'crmApprove/findApproveBusinessTypeConfigList', () => {
    const configs = approvalDb().businessTypeConfigs
    return ok(configs, { total: configs.length })
  }),
]
