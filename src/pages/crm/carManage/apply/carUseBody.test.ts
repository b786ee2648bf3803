/*
 * Checks the car-use rules on their own and through the save they are plugged into. The save tests
 * sign in a seed user, run saveApplied with CAR_USE_SAVE and read the recorded requests to see
 * what was sent and in which order. The time check, the return report and the place text are plain
 * functions, so they are called directly and only their results are compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { standInServer } from '@mock/node'
import { globalData } from '@/app/globalData'
import type { CarUseApply } from '@/services/carManage'
import { signInSeedUser } from '../../../../../tests/demoUser'
import { sentRequests } from '../../../../../tests/sentRequests'
import { saveApplied } from '../saveApplied'
import { CAR_USE_SAVE, parkText, returnReport, useAfterReturn } from './carUseBody'

const STAFF = '13800000001'
/**
 * Complete and unlike SHANGHAI in each field, so a destination that was overwritten or dropped on
 * the way shows up in the comparison.
 */
const DESTINATION = {
  destinationProvinceId: 13,
  destinationProvinceName: '河北省',
  destinationCityId: 1301,
  destinationCityName: '石家庄市',
  destinationCountyId: 130102,
  destinationCountyName: '长安区',
}
/**
 * Position decides the meaning: province, city, county. The first two share a name, so only their
 * ids show that they were not swapped.
 */
const SHANGHAI = [
  { id: 31, cname: '上海市' },
  { id: 3101, cname: '上海市' },
  { id: 310104, cname: '徐汇区' },
]
/**
 * Cuts a path down to its endpoint, so '…/crmApprove/submitApprove' becomes 'submitApprove'.
 */
const paths = (sent: { path: string }[]) => sent.map(({ path }) => path.replace(/.*\/(car|crmApprove)\//, ''))

// Account and token are shared by the whole module graph; left set, they would sign in the next
// test too.
afterEach(() => {
  globalData.account = null
  globalData.token = null
})

describe('the planned times', () => {
  it.each([
    ['2026-03-02 09:00:00', '2026-03-02 09:00:00', false],
    ['2026-03-02 09:00:01', '2026-03-02 09:00:00', true],
    ['2026-03-02 08:59:59', '2026-03-02 09:00:00', false],
  ])('use %s, return %s: refused %s', (use, back, refused) => {
    // The comparison is strict and works to the second: 09:00:01 against 09:00:00 is refused, the
    // same second passes.
    expect(useAfterReturn({ planUseCarTime: use, planBackCarTime: back })).toBe(refused)
  })
})

describe('saving a car-use application', () => {
  it('stamps a new one with the applicant, the enterprise and the chosen destination', async () => {
    const account = signInSeedUser(STAFF)
    const sent = sentRequests('/car/')
    await saveApplied({ carInfoId: 1, cityName: SHANGHAI, status: 5 }, account, CAR_USE_SAVE)
    expect(sent[0]?.body).toMatchObject({
      applyUserAccountId: 1002,
      applyUserName: '李娜',
      enterpriseId: 1,
      enterpriseName: account.enterprise,
      createDepartmentId: 11,
      destinationProvinceName: '上海市',
      destinationCountyId: 310104,
    })
  })

  it.each([
    ['status 0: only the update', 302, 0, ['updateCarUseApply']],
    ['status 3: the resubmission, then the update', 305, 3, ['submitApprove', 'updateCarUseApply']],
  ])('%s', async (_, id, status, expected) => {
    const account = signInSeedUser(STAFF)
    // Short enough to match both '/car/' and '/crmApprove/', since the order across the two
    // services is what counts here.
    const sent = sentRequests('/c')
    // An empty cityName means the destination was not picked again, so nothing is derived and the
    // spread fields have to survive.
    await saveApplied({ id, status, ...DESTINATION, cityName: [], useCarReason: '改期' }, account, CAR_USE_SAVE)
    const writes = sent.filter(({ path }) => /update|submit/.test(path))
    expect(paths(writes)).toEqual(expected)
    // An untouched destination goes back as it was.
    expect(writes.at(-1)?.body).toMatchObject({ ...DESTINATION, status, enterpriseId: 1 })
    // The resubmission carries nothing but the record's id and the car-use business type, compared
    // exactly.
    if (status === 3) expect(writes[0]?.body).toEqual({ resId: 305, businessType: 30 })
  })

  it('a refused resubmission of a rejected application sends no update', async () => {
    const account = signInSeedUser(STAFF)
    standInServer.use(http.post('*/crm/crmApprove/submitApprove', () => HttpResponse.json({ status: 500, info: '提交失败', data: null })))
    const sent = sentRequests('updateCarUseApply')
    // Both outcomes become a word, so the expected rejection is asserted instead of ending the
    // test.
    expect(await saveApplied({ id: 305, status: 3, cityName: [] }, account, CAR_USE_SAVE).then(() => 'saved', () => 'refused')).toBe('refused')
    expect(sent).toEqual([])
  })
})

describe('the return report', () => {
  it('sends the car photos first, then the mileage photo, with the application’s enterprise and the place', () => {
    const record = { id: 304, status: 2, enterpriseId: 9 } as CarUseApply
    // Ids and addresses are comma lists paired by position: '11,12' with 'a.png,b.png' gives 11
    // with a.png and 12 with b.png. The second pair of fields gets file type 2.
    const report = returnReport(record, { fileId: '11,12', fileUrl: 'a.png,b.png', fileId2: '13', fileUrl2: 'c.png', cityArr: SHANGHAI, parkAddress: '漕溪北路' })
    expect(report).toEqual({
      carUseApplyId: 304,
      enterpriseId: 9,
      type: 2,
      files: [
        { fileId: '11', fileUrl: 'a.png', type: 1 },
        { fileId: '12', fileUrl: 'b.png', type: 1 },
        { fileId: '13', fileUrl: 'c.png', type: 2 },
      ],
      parkProvinceId: 31,
      parkProvinceName: '上海市',
      parkCityId: 3101,
      parkCityName: '上海市',
      parkCountyId: 310104,
      parkCountyName: '徐汇区',
      parkAddress: '漕溪北路',
    })
  })

  it('shows the place only with a province', () => {
    expect(parkText({ parkProvinceName: '北京市', parkCityName: '北京市', parkCountyName: '朝阳区', parkAddress: '建国路' })).toBe('北京市/北京市/朝阳区 建国路')
    // The address alone is not enough: an empty province empties the whole text.
    expect(parkText({ parkProvinceName: '', parkAddress: '建国路' })).toBe('')
  })
})
