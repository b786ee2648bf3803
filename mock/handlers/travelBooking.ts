import { STAND_IN_BOOKING_HOST } from '@/platform/partnerHosts'
import type { SeedAccount } from '../db/seed'
import { fail, ok } from '../respond'
import { bodyOf, type Body } from '../read'
import { authed } from './guard'
import { given, travel } from './travelQuery'

/**
 * The sign-on into the booking partner: only as the caller, only to a known
 * partner screen, only with the caller's own bookable application. It answers
 * an address on the stand-in's partner host with an opaque ticket.
 */

const TARGETS = ['BOOKING_FLIGHT', 'BOOKING_TRAIN', 'BOOKING_HOTEL', 'CARLIST', 'ORDER_LIST_FLIGHT', 'ORDER_LIST_TRAIN', 'ORDER_LIST_HOTEL', 'ORDER_LIST_CAR']
/** Approved, the over-standard stages, ticketed, cancelled: what the booking pickers offer. */
const BOOKABLE = [2, 4, 5, 6, 8, 9]

function bookable(caller: SeedAccount, planNo: unknown): boolean {
  return travel().applications.some(
    (record) =>
      record.number === planNo && record.applicantId === caller.accountId && record.enterpriseId === caller.enterpriseId && BOOKABLE.includes(record.status),
  )
}

/** Why the sign-on is refused, or null. */
function refusal(body: Body, caller: SeedAccount): string | null {
  if (body.empCode !== caller.account || body.mobile !== caller.account) return '账号与登录账号不符'
  if (!TARGETS.includes(String(body.target))) return '未知的预订页面'
  if (body.target === 'CARLIST' && !given(body.planNo)) return '请选择出行申请'
  if (given(body.planNo) && !bookable(caller, body.planNo)) return '该申请单不能预订'
  return null
}

function ticket(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))].map((byte) => byte.toString(16).padStart(2, '0')).join('')
}

export const travelBookingHandlers = [
  authed('post', 'crm', 'businessTravelSSOLogin/login', async ({ request, caller }) => {
    const body = await bodyOf(request)
    const refused = refusal(body, caller)
    return refused ? fail(refused) : ok({ data: `https://${STAND_IN_BOOKING_HOST}/sign-on?ticket=${ticket()}` })
  }),
]
