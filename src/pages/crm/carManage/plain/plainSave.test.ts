/*
 * Runs saveApplied with the rules built by plainSave and checks the body handed to add or update.
 * Both writers are spies made anew for each save, so a test sees which of the two was called and
 * with what. The cases cover a stored place, a place picked anew, a new record with extra fields,
 * and a rejected record that must not go back into approval.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FormData } from '@/components/commonForm/types'
import type { Account } from '@/types/account'
import { sentRequests } from '../../../../../tests/sentRequests'
import { saveApplied } from '../saveApplied'
import { plainSave } from './plainSave'

const account = { accountId: 1001, name: '张伟', enterpriseId: 1, enterprise: 'Brelvo演示企业', departmentDuty: [] } as unknown as Account
const STORED = { id: 7, provinceId: 11, provinceName: '北京市', cityId: 1101, cityName: '北京市', countyId: 110105, countyName: '朝阳区', city: '北京市/北京市/朝阳区' }
const PICKED = [
  { id: 13, cname: '河北省' },
  { id: 1301, cname: '石家庄市' },
  { id: 130102, cname: '长安区' },
]
const HEBEI = { provinceId: 13, provinceName: '河北省', cityId: 1301, cityName: '石家庄市', countyId: 130102, countyName: '长安区' }

async function sent(data: FormData, place = true, extra: FormData = {}) {
  const written = () => vi.fn((_body: FormData) => Promise.resolve({ status: 200, info: '', data: null }))
  const kind = { place, add: written(), update: written() }
  await saveApplied(data, account, plainSave(kind, extra))
  // A writer that was not called yields undefined here, which is how the tests tell an add from an
  // update.
  return { added: kind.add.mock.calls.at(0)?.[0], updated: kind.update.mock.calls.at(0)?.[0] }
}

describe('saving a record kept out of approval', () => {
  // STORED has no cityArr, so pickedRegion returns nothing and 110105 survives the merge; with
  // PICKED, 13, 1301 and 130102 replace 11, 1101 and 110105.
  it.each([
    ['an edit leaves an untouched place as stored', STORED, { provinceName: '北京市', countyId: 110105 }],
    ['an edit takes all six fields of a place picked anew', { ...STORED, cityArr: PICKED }, HEBEI],
  ])('%s', async (_, data, place) => {
    expect((await sent(data)).updated).toMatchObject({ ...place, enterpriseId: 1, enterpriseName: 'Brelvo演示企业' })
  })

  it('adds a new record with the picked place, its applicant and what the screen brings along', async () => {
    const { added, updated } = await sent({ cityArr: PICKED }, true, { addCarInsureDetailList: [{ name: '交强险' }] })
    expect(updated).toBeUndefined()
    expect(added).toMatchObject({ ...HEBEI, applyUserAccountId: 1001, applyUserName: '张伟', addCarInsureDetailList: [{ name: '交强险' }] })
  })

  it('updates a rejected one without sending it into approval, and stamps no applicant on an edit', async () => {
    const resubmitted = sentRequests('submitApprove')
    // Status 3 leads to submitApprove only for a kind with a businessType, and plainSave sets
    // none.
    const { updated } = await sent({ id: 7, status: 3, money: '80' }, false)
    expect(resubmitted).toEqual([])
    expect(updated).toMatchObject({ id: 7, money: '80' })
    expect(updated).not.toHaveProperty('applyUserAccountId')
  })
})
