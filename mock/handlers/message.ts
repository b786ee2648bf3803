/*
 * Serves notices, invitations, risk reads and tenant records from the shared `messageState()`.
 * `authed` supplies the caller and runs `commitStore()` after each answer, so the handlers just
 * edit the state in place. Single rows are matched on the id and the caller's account together,
 * which gives someone else's row the same reply as a missing one. Confirming an invitation reaches
 * further: it rewrites the caller's enterprise, department and permissions, and may add a
 * department to `store`.
 */
import { messageState } from '../db/messageState'
import { store } from '../db/store'
import { fail, ok } from '../respond'
import { authed } from './guard'
import { bodyOf, query } from '../read'

/**
 * Notices, enterprise invitations and tenant records. The caller is the token's
 * account: ids in the requests only pick records, and only the caller's own.
 * Reading a notice deletes it, as the app warns.
 */

const positive = (text: string | null, fallback: number) => (Number(text) > 0 ? Math.floor(Number(text)) : fallback)

export const messageHandlers = [
  authed('get', 'account', 'message/list', ({ request, caller }) => {
    const params = query(request)
    // A missing, zero, negative or non-numeric value takes the fallback, and fractions are cut, so
    // "2.7" gives page 2.
    const current = positive(params.get('current'), 1)
    const size = positive(params.get('size'), 10)
    // `filter` makes a new array, so sorting leaves the stored order alone. Comparing `dateTime`
    // as text gives newest first as long as the dates share one fixed format, year first.
    const own = messageState()
      .notices.filter((notice) => notice.accountId === caller.accountId)
      .sort((a, b) => b.dateTime.localeCompare(a.dateTime))
    // With 23 notices, page 3 of size 10 takes slice(20, 30), the last 3, and `pages` is 3. A page
    // past the end gives no records but still the true total.
    const records = own.slice((current - 1) * size, current * size).map(({ accountId: _owner, ...notice }) => notice)
    return ok({ records, total: own.length, size, current, pages: Math.ceil(own.length / size) })
  }),

  authed('get', 'account', 'message/quantity', ({ request, caller }) => {
    if (Number(query(request).get('accountId')) !== caller.accountId) return fail('无权查看该账号的消息')
    return ok(messageState().notices.filter((notice) => notice.accountId === caller.accountId && notice.status === 0).length)
  }),

  authed('get', 'account', 'message/read', ({ request, caller }) => {
    const state = messageState()
    const id = Number(query(request).get('id'))
    const index = state.notices.findIndex((notice) => notice.id === id && notice.accountId === caller.accountId)
    if (index < 0) return fail('消息不存在')
    // Later lists and counts no longer include it, and reading the same id again is answered as
    // not found.
    state.notices.splice(index, 1)
    return ok(null)
  }),

  authed('get', 'account', 'performance/detail', ({ request, caller }) => {
    const invitation = messageState().invitations.find((entry) => entry.id === Number(query(request).get('id')) && entry.accountId === caller.accountId)
    if (!invitation) return fail('邀请不存在')
    // Named one by one so that `permissions`, `levelKey` and the account id stay out of the reply.
    const { id, enterprise, department, dutyId, duty, name, createdTime } = invitation
    return ok({ id, enterprise, department, dutyId, duty, name, createdTime })
  }),

  // The invited person joins: the membership is the token's account's, whatever else is sent.
  authed('post', 'crm', 'performance/confirm', ({ request, caller }) => {
    const invitation = messageState().invitations.find((entry) => entry.id === Number(query(request).get('id')) && entry.accountId === caller.accountId)
    if (!invitation) return fail('邀请不存在')
    if (invitation.accepted) return fail('您已加入该企业')
    // Set only after the checks have passed; it makes a second confirmation fail instead of
    // joining twice.
    invitation.accepted = true
    if (!store.departments.some((entry) => entry.departmentId === invitation.departmentId)) {
      store.departments.push({ departmentId: invitation.departmentId, name: invitation.department, parentId: 0, enterpriseId: invitation.enterpriseId })
    }
    // Replaces rather than merges: the former department, duty and permission codes on the caller
    // are gone, and `holdsAny` then judges by the invitation's codes.
    Object.assign(caller, {
      enterpriseId: invitation.enterpriseId,
      enterprise: invitation.enterprise,
      departmentDuty: [
        {
          departmentId: invitation.departmentId,
          department: invitation.department,
          children: [{ dutyId: invitation.dutyId, duty: invitation.duty, levelKey: invitation.levelKey }],
        },
      ],
      permissions: invitation.permissions,
    })
    return ok(null)
  }),

  authed('get', 'account', 'risk/warehouse/readRiskEscalationMessage', ({ request, caller }) => {
    const params = query(request)
    const type = Number(params.get('type'))
    if (type !== 1 && type !== 2) return fail('类型错误')
    if (Number(params.get('userAccountId')) !== caller.accountId) return fail('无权操作')
    messageState().riskReads.push({ riskEscalationId: Number(params.get('riskEscalationId')), type, userAccountId: caller.accountId })
    return ok(null)
  }),

  authed('post', 'account', 'approve/findApproveTenantRecordVoList', async ({ request, caller }) => {
    const { queryData } = await bodyOf(request)
    // A missing filter field turns into NaN, which equals nothing, so it yields an empty list
    // rather than an unfiltered one.
    const filter = (queryData ?? {}) as Record<string, unknown>
    const rows = messageState().tenantRecords.filter(
      (record) =>
        record.recipientAccountId === caller.accountId &&
        record.orderId === Number(filter.orderId) &&
        record.type === Number(filter.type) &&
        record.approveStatus === Number(filter.approveStatus),
    )
    return ok(rows, { total: rows.length })
  }),

  authed('post', 'account', 'approve/completeApproveTenantRecord', async ({ request, caller }) => {
    const { id, approveStatus, approveRemark } = await bodyOf(request)
    const record = messageState().tenantRecords.find((entry) => entry.id === Number(id) && entry.recipientAccountId === caller.accountId)
    if (!record) return fail('审核记录不存在')
    if (record.approveStatus !== 0) return fail('该作业已审核')
    record.approveStatus = Number(approveStatus) === 1 ? 1 : 0
    record.approveRemark = typeof approveRemark === 'string' ? approveRemark : ''
    return ok(null)
  }),
]
