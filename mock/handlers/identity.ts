import { claimFile } from '../db/widgets'
import { fail, ok } from '../respond'
import { authed } from './guard'
import { bodyOf } from '../read'

/**
 * Identity authentication. Both calls need the caller's token, and only the
 * caller's own account can be authenticated, whatever account id is sent.
 */
const ID_CARD = /^\d{17}[\dXx]$/
const IDENTITY_KEYS = ['name', 'phone', 'idCard', 'gender', 'idCardFront', 'idCardFrontUrl', 'idCardBack', 'idCardBackUrl'] as const

export const identityHandlers = [
  authed('get', 'account', 'tencent/faceIdentification/faceContrast', ({ request, caller }) => {
    const params = new URL(request.url).searchParams
    const face = params.get('aFileId')
    const card = params.get('bFileId')
    // Only photos the caller may use: someone else's ID card compares with nothing.
    if (face === card || !claimFile(face, caller.accountId) || !claimFile(card, caller.accountId)) return fail('人脸比对失败')
    return ok(null)
  }),

  authed('post', 'account', 'authentication/user', async ({ request, caller }) => {
    const identity = await bodyOf(request)
    if (Number(identity.accountId) !== caller.accountId) return fail('无权认证该账号')
    if (IDENTITY_KEYS.some((key) => !String(identity[key] ?? '').trim())) return fail('请完善身份信息')
    if (!ID_CARD.test(String(identity.idCard))) return fail('身份证号格式不正确')
    caller.isAuthentication = 1
    return ok(null)
  }),
]
