/*
 * Checks the body a new customer follow-up sends and the values its stage form starts from. Each
 * row pairs an account and a stage with the fields that depend on them; the others are the same
 * for all rows.
 */
import { describe, expect, it } from 'vitest'
import { followBody, stageStart } from './followBody'

const FORM = { followTimeStart: '2026-03-20 10:00:00', followThing: '上门拜访', remark: '' }
const STAGE = { collaborationStageId: 2, collaborationStageTypeName: '意向客户' }

describe('followBody', () => {
  // An empty name counts as missing, so the second row falls back to the enterprise.
  it.each([
    ['a named account with a complete stage', { accountId: 1002, name: '李娜', enterprise: '演示企业' }, STAGE, { followUserName: '李娜', ...STAGE }],
    ['an account without a name: its enterprise', { accountId: 1009, name: '', enterprise: '演示企业' }, STAGE, { followUserName: '演示企业', ...STAGE }],
    ['an incomplete stage form: no stage keys', { accountId: 1002, name: '李娜', enterprise: '' }, null, { followUserName: '李娜' }],
  ])('%s', (_, account, stage, expected) => {
    expect(followBody(3009, FORM, account, stage)).toEqual({
      customerId: 3009,
      ...FORM,
      followUserAccountId: account.accountId,
      followTimeEnd: FORM.followTimeStart,
      ...expected,
    })
  })

  it('starts the stage form on the customer stage, empty text where it has none', () => {
    expect(stageStart({ collaborationStageId: 4, collaborationStageTypeName: '签约客户' })).toEqual({ collaborationStageId: 4, collaborationStageTypeName: '签约客户' })
    // A customer without a stage gives empty text and not undefined, so both form fields have a
    // value.
    expect(stageStart({})).toEqual({ collaborationStageId: '', collaborationStageTypeName: '' })
  })
})
