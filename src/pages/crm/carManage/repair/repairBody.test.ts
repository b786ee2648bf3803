/*
 * Saves repairs and inspections through saveApplied with their real save rules against the mock
 * server, and compares the write requests in the order they were sent. That order matters: a
 * rejected record goes through submitApprove first and is updated only if that succeeds. The cases
 * also pin which business type a resubmission carries, which place fields end up in the body, and
 * that a new record is added without being submitted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { carManageDb } from '@mock/db/carManage'
import { store } from '@mock/db/store'
import { globalData } from '@/app/globalData'
import type { FormData } from '@/components/commonForm/types'
import { signInDemoUser, signInSeedUser } from '../../../../../tests/demoUser'
import { sentRequests } from '../../../../../tests/sentRequests'
import { saveApplied } from '../saveApplied'
import { INSPECTION_SAVE } from '../inspection/inspectionBody'
import { withCity } from '../plain/place'
import { REPAIR_SAVE } from './repairBody'

const STORED_PLACE = { provinceId: 11, provinceName: '北京市', cityId: 1101, cityName: '北京市', countyId: 110105, countyName: '朝阳区' }
const SHANGHAI = [
  { id: 31, cname: '上海市' },
  { id: 3101, cname: '上海市' },
  { id: 310104, cname: '徐汇区' },
]
const PICKED = { provinceId: 31, provinceName: '上海市', cityId: 3101, cityName: '上海市', countyId: 310104, countyName: '徐汇区' }
/**
 * Keeps the requests whose path names a write, in sending order, each reduced to its last path
 * segment and its body. Plain queries caught by the broad '/crm/' filter fall away.
 */
const writes = (sent: { path: string; body: Record<string, unknown> }[]) =>
  sent.filter(({ path }) => /add|update|submit/.test(path)).map(({ path, body }) => [path.replace(/.*\//, ''), body])
/**
 * Passes a copy of the seed record through withCity, which the plain forms also apply on loading,
 * so the save starts from loaded form data and not from the bare row.
 */
const stored = (id: number): FormData => withCity({ ...carManageDb().records.repair.find((record) => record.id === id) })

afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('saving a repair', () => {
  // The type follows the amount being saved, not the stored one: 313 at 800 lies below 2000 and
  // goes under 31, but raised to 2500 it goes under 39. With status 0 no submission is made,
  // whatever the amount.
  it.each([
    ['status 0 with the place untouched: the update alone, the stored place kept', 311, {}, STORED_PLACE, []],
    ['status 3 with a new place: 31, then the update with it', 313, { cityArr: SHANGHAI }, PICKED, [{ resId: 313, businessType: 31 }]],
    ['status 3 raised from 800 to 2500: 39, then the update', 313, { expectMoney: '2500' }, STORED_PLACE, [{ resId: 313, businessType: 39 }]],
  ])('%s', async (_, id, change, place, resubmitted) => {
    // 311 is the salesperson's, who may edit repairs only once granted.
    if (id === 311) store.accounts.find((entry) => entry.accountId === 1002)!.permissions = ['carManage:repair:update']
    const account = id === 311 ? signInSeedUser('13800000001') : signInDemoUser()
    const sent = sentRequests('/crm/')
    await saveApplied({ ...stored(id), ...change }, account, REPAIR_SAVE)
    const sentWrites = writes(sent)
    // Everything before the last write must be a resubmission; for 311 that part is empty, so the
    // update stands alone.
    expect(sentWrites.slice(0, -1)).toEqual(resubmitted.map((body) => ['submitApprove', body]))
    expect(sentWrites.at(-1)).toEqual(['updateCarMaintainRepair', expect.objectContaining({ ...place, enterpriseId: 1, enterpriseName: account.enterprise })])
  })

  it('a new one carries the applicant, the creator stamp and the picked place, and is not submitted', async () => {
    const account = signInDemoUser()
    const sent = sentRequests('/crm/')
    await saveApplied({ carInfoId: 1, expectMoney: '2600', cityArr: SHANGHAI }, account, REPAIR_SAVE)
    // The data has no id, so saveApplied takes the add branch. Comparing the whole list also
    // proves that no submitApprove went out, although 2600 would fall under 39.
    expect(writes(sent)).toEqual([
      ['addCarMaintainRepair', expect.objectContaining({ ...PICKED, applyUserAccountId: 1001, applyUserName: '张伟', enterpriseId: 1, createDutyId: expect.anything() })],
    ])
  })

  it('a refused resubmission of a rejected inspection sends no update', async () => {
    const account = signInDemoUser()
    standInServer.use(http.post('*/crm/crmApprove/submitApprove', () => HttpResponse.json({ status: 500, info: '提交失败', data: null })))
    const sent = sentRequests('updateCarYearCheck')
    // The outcome is turned into a word so that the rejection can be asserted and the test goes on
    // to check that no update was sent.
    expect(await saveApplied({ id: 366, status: 3 }, account, INSPECTION_SAVE).then(() => 'saved', () => 'refused')).toBe('refused')
    expect(sent).toEqual([])
  })

  it('a rejected inspection is resubmitted under 36 whatever its cost, then updated', async () => {
    const account = signInDemoUser()
    const sent = sentRequests('/crm/')
    // A repair at 5000 would go under 39; the inspection keeps 36 because its type does not depend
    // on the cost.
    await saveApplied({ ...carManageDb().records.inspection.find((record) => record.id === 366), yearCheckMoney: '5000' }, account, INSPECTION_SAVE)
    expect(writes(sent).map(([path]) => path)).toEqual(['submitApprove', 'updateCarYearCheck'])
    expect(writes(sent)[0]).toEqual(['submitApprove', { resId: 366, businessType: 36 }])
    // The mock record ends up pending with the new cost, so both the resubmission and the update
    // after it took effect.
    expect(carManageDb().records.inspection.find((record) => record.id === 366)).toMatchObject({ status: 0, yearCheckMoney: '5000' })
  })
})
