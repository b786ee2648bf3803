import { describe, expect, it } from 'vitest'
import { callAs } from '../callAs'

const ZHANG = 1001
const LI = 1002

const call = (accountId: number, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callAs('crm', accountId, method, `car/${path}`, data)
const ids = (reply: { data: unknown }) => (reply.data as { id: number }[]).map(({ id }) => id)

describe('car record stand-in', () => {
  it('offers approved recharges with their car’s mileage and card, and the salesperson’s pending one to the general manager', async () => {
    const approved = await call(ZHANG, 'POST', 'findCarFuelCardRechargeVoList', { ifPage: 2, queryData: { status: 2 } })
    expect(ids(approved)).toEqual([331, 332])
    expect(approved.data).toContainEqual(expect.objectContaining({ id: 331, carNo: '京A8K301', lastMileage: '12680', fuelCardCode: 'YK8K301', money: '800' }))
    const pending = await call(ZHANG, 'POST', 'findCarFuelCardRechargeVoList', { ifPage: 2, queryData: { status: 0 } })
    expect(ids(pending)).toEqual([333, 334])
    expect(ids(await call(LI, 'POST', 'findCarFuelCardRechargeVoList', { ifPage: 2 }))).toEqual([331, 334])
  })
})
