import { messageState } from '../db/messageState'
import { store } from '../db/store'
import { fail, ok } from '../respond'
import { authed, open } from './guard'

/**
 * The "me" page's calls: sign-out, the enterprise's roles and the request to
 * close the account. Paths that the client chose itself:
 * - POST account/cancellation   files the caller's request to close the account (token)
 */
const ROLES = [
  { id: 1, name: '管理员', platformTypeKey: 1 },
  { id: 2, name: '普通员工', platformTypeKey: 2 },
]

export const meHandlers = [
  // The token ends here: a later call with it is refused. Signing out is idempotent, so a
  // session that a password change already ended signs out without complaint.
  open('get', 'account', 'login/logout', (request) => {
    store.sessions.delete(request.headers.get('Authorization') ?? '')
    return ok(null)
  }),

  authed('get', 'account', 'role/enterpriseRole', ({ request, caller }) => {
    if (Number(new URL(request.url).searchParams.get('enterpriseId')) !== caller.enterpriseId) return fail('无权查看该企业的角色')
    return ok(ROLES.map((role) => ({ ...role, enterpriseId: caller.enterpriseId })))
  }),

  authed('post', 'account', 'account/cancellation', ({ caller }) => {
    const { cancellations } = messageState()
    if (!cancellations.includes(caller.accountId)) cancellations.push(caller.accountId)
    return ok(null)
  }),
]
