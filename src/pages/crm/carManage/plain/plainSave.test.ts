import { describe, expect, it } from 'vitest'
import type { Account } from '@/types/account'
import { recordBody } from './recordBody'

const account = { accountId: 1001, name: '张伟', enterpriseId: 1, enterprise: 'Brelvo演示企业', departmentDuty: [] } as unknown as Account
const STORED = { id: 7, provinceId: 11, provinceName: '北京市', cityId: 1101, cityName: '北京市', countyId: 110105, countyName: '朝阳区', city: '北京市/北京市/朝阳区' }
const PICKED = [
  { id: 13, cname: '河北省' },
  { id: 1301, cname: '石家庄市' },
  { id: 130102, cname: '长安区' },
]
const HEBEI = { provinceId: 13, provinceName: '河北省', cityId: 1301, cityName: '石家庄市', countyId: 130102, countyName: '长安区' }

describe('a place record’s body', () => {
  it.each([
    ['an edit leaves an untouched place as stored', STORED, { provinceName: '北京市', countyId: 110105 }],
    ['an edit takes all six fields of a place picked anew', { ...STORED, cityArr: PICKED }, HEBEI],
    ['a new record takes the picked place', { cityArr: PICKED }, HEBEI],
  ])('%s', (_, data, place) => {
    expect(recordBody({ place: true }, data, account)).toMatchObject({ ...place, enterpriseId: 1, enterpriseName: 'Brelvo演示企业' })
  })

  it('stamps only a new record with its applicant', () => {
    expect(recordBody({ place: false }, { money: '80' }, account)).toMatchObject({ applyUserAccountId: 1001, applyUserName: '张伟', money: '80' })
    expect(recordBody({ place: false }, { id: 7, money: '80' }, account)).not.toHaveProperty('applyUserAccountId')
  })
})
