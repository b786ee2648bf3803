import { http, type HttpResponseResolver } from 'msw'
import { callerOf } from '../auth'
import type { SeedAccount } from '../db/seed'
import { commitStore } from '../db/store'
import { unauthorized } from '../respond'
import { servicePath, type Service } from '../paths'

type Method = 'get' | 'post'

/** The reply, once what the answer changed is kept. */
async function kept(reply: Response): Promise<Response> {
  await commitStore()
  return reply
}

export interface CallerContext {
  request: Request
  caller: SeedAccount
  params: Record<string, string | readonly string[] | undefined>
}

/** A handler that answers only a caller with a valid token, like the real services. */
export function authed(method: Method, service: Service, path: string, answer: (context: CallerContext) => Response | Promise<Response>) {
  const resolver: HttpResponseResolver = async ({ request, params }) => {
    const caller = callerOf(request)
    return caller ? kept(await answer({ request, caller, params })) : unauthorized()
  }
  return http[method](servicePath(service, path), resolver)
}

/** A handler of a no-token path: anyone may call it. */
export function open(method: Method, service: Service, path: string, answer: (request: Request) => Response | Promise<Response>) {
  return http[method](servicePath(service, path), async ({ request }) => kept(await answer(request)))
}

/** The refusal of an operation whose codes the caller holds none of. */
export const NO_RIGHT = '没有该操作的权限'

/** The caller holds at least one of the codes: the buttons that lead to an operation. */
export const holdsAny = (caller: SeedAccount, codes: readonly string[]): boolean => codes.some((code) => caller.permissions.includes(code))
