/*
 * Posts sign-on requests as two accounts and checks which ones get a partner address. The accepted
 * rows vary the target and the application, while most refused rows change one part of a request
 * built from AS_ZHANG. Refusals must come back as ordinary failures, and only a call without a
 * valid token gets 401.
 */
import { describe, expect, it } from 'vitest'
import { callAs, callWithToken } from '../callAs'
import { store } from '../db/store'

const ZHANG_WEI = 1001
const LI_NA = 1002
/**
 * The handler compares both empCode and mobile with the caller's account, so these values fit
 * ZHANG_WEI alone.
 */
const AS_ZHANG = { empCode: '13800000000', mobile: '13800000000', system: 'h5' }
/** Application numbers carry the day they were made. */
const numberOf = (id: number) => store.travel.applications.find((record) => record.id === id)?.number

const signOn = (accountId: number, body: Record<string, unknown>) => callAs('crm', accountId, 'POST', 'businessTravelSSOLogin/login', body)

describe('the booking partner sign-on in the stand-in', () => {
  it.each([
    ['an order list', { ...AS_ZHANG, target: 'ORDER_LIST_HOTEL', simple: true }],
    ['a booking with his approved application', { ...AS_ZHANG, target: 'BOOKING_FLIGHT', planNo: numberOf(3), simple: true }],
    ['a car call with his ticketed application', { ...AS_ZHANG, target: 'CARLIST', planNo: numberOf(4), simple: 'true' }],
  ])('answers %s with an opaque ticket on the partner host', async (_case, body) => {
    const reply = await signOn(ZHANG_WEI, body)
    expect(reply.status).toBe(200)
    // The address sits one level down: the reply's data is itself an object with a data field.
    const address = (reply.data as { data: string }).data
    // Sixteen random bytes at two hexadecimal digits each make the 32 characters.
    expect(address).toMatch(/^https:\/\/booking\.stand-in\.test\/sign-on\?ticket=[0-9a-f]{32}$/)
    expect(address).not.toContain('13800000000')
  })

  it.each([
    ['another account’s login', ZHANG_WEI, { ...AS_ZHANG, empCode: '13800000001', target: 'ORDER_LIST_CAR' }],
    ['another account’s mobile', ZHANG_WEI, { ...AS_ZHANG, mobile: '13800000001', target: 'ORDER_LIST_CAR' }],
    ['the caller in another’s name', LI_NA, { ...AS_ZHANG, target: 'ORDER_LIST_CAR' }],
    ['a target outside the list', ZHANG_WEI, { ...AS_ZHANG, target: 'BOOKING_CAR' }],
    ['a car call without an application', ZHANG_WEI, { ...AS_ZHANG, target: 'CARLIST', simple: 'true' }],
    ['another user’s application', ZHANG_WEI, { ...AS_ZHANG, target: 'BOOKING_TRAIN', planNo: numberOf(6) }],
    ['an application still waiting', ZHANG_WEI, { ...AS_ZHANG, target: 'BOOKING_TRAIN', planNo: numberOf(1) }],
    ['a rejected application', ZHANG_WEI, { ...AS_ZHANG, target: 'CARLIST', planNo: numberOf(5) }],
  ])('refuses %s without signing the user out', async (_case, accountId, body) => {
    const reply = await signOn(accountId, body)
    expect(reply.status).not.toBe(200)
    expect([401, 403]).not.toContain(reply.status)
    // A refusal carries no address at all, not even a partial one.
    expect(reply.data).toBeNull()
  })

  it('answers no caller without a valid token', async () => {
    expect((await callWithToken('crm', '', 'POST', 'businessTravelSSOLogin/login', { ...AS_ZHANG, target: 'ORDER_LIST_CAR' })).status).toBe(401)
  })
})
