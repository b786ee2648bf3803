import { http } from 'msw'
import { callerOf } from '../auth'
import { fail, unauthorized } from '../respond'
import { servicePath } from '../paths'

/** Anything no handler answers: 401 without a valid token, else an unknown operation. */
export const fallbackHandlers = (['account', 'crm'] as const).map((service) =>
  http.all(servicePath(service, '*'), ({ request }) => (callerOf(request) ? fail('接口不存在', 404) : unauthorized())),
)
