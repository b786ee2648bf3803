/*
 * Checks how the query keys a contract form was opened with choose its mode, and what the sign,
 * renew and add bodies contain. The body builders are called directly on one fixed contract with a
 * fixed clock, so no page is mounted and no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { addBody, modeOf, renewBody, signBody, type SaveRequest } from './formModes'

const contract = { id: 9, status: 6, isSing: 1, contractStartTime: '2026-01-01', contractEndTime: '2026-12-31', createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 }
/**
 * The form's end date, 2027-01-07, differs from the contract's own 2026-12-31, so a body built
 * from the stored date would fail. Months count from 0, which makes 4 May.
 */
const request = (original: SaveRequest['original'], status?: number): SaveRequest => ({
  original,
  data: { ...original, contractName: '合同', contractStartTime: '2026-01-01', contractEndTime: '2027-01-07' },
  signData: { contractCount: '2', contractDays: 371, contractExpirationReminderDay: '10', contractSingAddress: '北京', extra: 'x' },
  account: null,
  status,
  now: new Date(2026, 4, 20, 8, 30, 5),
})

describe('the form modes', () => {
  it.each([
    [{}, 'add'],
    [{ query: '{}' }, 'change'],
    [{ query: '{}', sign: '1' }, 'sign'],
    [{ query: '{}', sign: '1', xuqian: '1' }, 'renew'],
    [{ query: '{}', xuqian: '1' }, 'change'],
  ])('%o opens %s', (options, mode) => {
    // With `xuqian` alone both renew and sign fail on the missing `sign` key, so the search falls
    // through to change.
    expect(modeOf(options)).toBe(mode)
  })

  it('signs the term from the first second of its first day to the last of its last, with the sign form’s four fields', () => {
    const body = signBody(request(contract))
    expect(body).toMatchObject({
      id: 9,
      contractSingStartTime: '2026-01-01 00:00:00',
      contractSingEndTime: '2027-01-07 23:59:59',
      contractSingTime: '2026-05-20 08:30:05',
      contractDays: 371,
      contractSingAddress: '北京',
    })
    expect(body).not.toHaveProperty('extra')
  })

  it.each([
    [6, 2],
    [5, 5],
    [2, 2],
    [4, 4],
  ])('a renewal of a contract shown at %i sends %i', (shown, sent) => {
    // Only 6 is rewritten, to 2; every other status goes out as it was stored.
    expect(renewBody(request({ ...contract, status: shown }))).toMatchObject({ status: sent, isSing: 1, createDepartmentId: 11, createDutyId: 1101, createEnterpriseId: 1 })
  })

  it('an add carries its button’s status and one copy', () => {
    expect(addBody(request(null, 1))).toMatchObject({ status: 1, contractCount: 1, contractName: '合同' })
  })
})
