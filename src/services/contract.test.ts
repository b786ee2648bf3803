/*
 * Pins the contract rules that need no request: when a contract shows as near expiry, which
 * buttons its card has, and what a change record holds. The time is passed in as a fixed local
 * midnight, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { Account } from '@/types/account'
import { changeRecord, CHANGE_KEPT_FIELDS, contractActions, withExpiry, type Contract } from './contract'

describe('the near-expiry rule', () => {
  // Local midnight: a bare end date is the start of its day, so whole days compare exactly.
  const NOW = new Date(2026, 4, 20).getTime()
  // The base is a signed contract in force with 10 reminder days. `extra` is spread last, so a
  // case can override any of these.
  const signed = (contractEndTime: string, extra: Contract = {}): Contract => ({ isSing: 1, status: 2, contractEndTime, contractExpirationReminderDay: 10, ...extra })

  // From 20 May, an end on 30 May is exactly 10 days off and counts as near, while 31 May is 11
  // days off and does not. The other rows vary the reminder, the signing and the status.
  it.each<[string, Contract, number | string]>([
    ['ends in exactly 10 of 10 reminder days', signed('2026-05-30'), 6],
    ['ends in 11 days', signed('2026-05-31'), 2],
    ['ended yesterday', signed('2026-05-19'), 6],
    ['0 reminder days, ends tomorrow', signed('2026-05-21', { contractExpirationReminderDay: 0 }), 2],
    ['0 reminder days, ended yesterday', signed('2026-05-19', { contractExpirationReminderDay: 0 }), 6],
    ['overdue', signed('2026-05-19', { status: 5 }), 5],
    ['unsigned, ends tomorrow', signed('2026-05-21', { isSing: 0 }), 2],
    ['signed while in approval', signed('2026-05-21', { status: 1 }), 1],
    ['signed and rejected', signed('2026-05-21', { status: 3 }), 3],
    ['signed and void', signed('2026-05-21', { status: 4 }), 4],
    ['status and signing as text', signed('2026-05-21', { status: '2', isSing: '1' }), 6],
  ])('%s: status %s', (_case, contract, status) => {
    expect(withExpiry(contract, NOW).status).toBe(status)
  })

  it('leaves the record it was given alone', () => {
    const contract = signed('2026-05-21')
    withExpiry(contract, NOW)
    // The near-expiry status goes onto a copy; the caller's record must still say 2.
    expect(contract.status).toBe(2)
  })
})

describe('the card buttons', () => {
  // The columns are status, signed and renewed. `[1, 1, 0]` expects both approve and renew,
  // because renewing depends on the signing and not on the status.
  it.each<[number, number, number, string[]]>([
    [0, 0, 0, ['submit', 'change', 'remove']],
    [1, 0, 0, ['approve']],
    [2, 0, 0, ['sign']],
    [3, 0, 0, ['submit', 'change']],
    [4, 0, 0, []],
    [5, 0, 0, []],
    [6, 0, 0, []],
    [2, 1, 0, ['renew']],
    [2, 1, 1, []],
    [4, 1, 0, ['renew']],
    [5, 1, 0, ['renew']],
    [6, 1, 0, ['renew']],
    [6, 1, 1, []],
    [1, 1, 0, ['approve', 'renew']],
    [0, 0, 1, ['submit', 'change', 'remove']],
  ])('status %i, signed %i, renewed %i', (status, isSing, isContinue, actions) => {
    expect(contractActions({ status, isSing, isContinue })).toEqual(actions)
  })
})

describe('a change record', () => {
  const original = {
    id: 7,
    contractName: '旧名称',
    contractMoney: '100.00',
    status: 3,
    isSing: 0,
    remark: '',
    createDepartmentId: 11,
    createDutyId: 1101,
    createEnterpriseId: 1,
  }
  const person = { accountId: 1001, name: '张伟', enterprise: '演示企业', enterpriseId: 1, accountTypeKey: 2 } as Account

  it('keeps every old value, empty ones included, with the contract’s own status, signing and stamp', () => {
    // The edited form deliberately carries another status, signing and department, which the
    // change record must not take over.
    const edited = { ...original, contractName: '新名称', status: 0, isSing: 1, createDepartmentId: -1 }
    const change = changeRecord(original, edited, person)
    // The original lacks many of the kept fields, so this count proves that missing ones are still
    // sent, as empty text.
    expect(Object.keys(change).filter((key) => key.startsWith('old'))).toHaveLength(CHANGE_KEPT_FIELDS.length)
    expect(change).toMatchObject({
      id: 7,
      contractId: 7,
      contractName: '新名称',
      oldContractName: '旧名称',
      oldRemark: '',
      oldContractSingTime: '',
      oldStatus: 3,
      status: 3,
      isSing: 0,
      createDepartmentId: 11,
      createDutyId: 1101,
      changeUserAccountId: 1001,
      changeUserName: '张伟',
    })
  })

  it('names an enterprise account by its enterprise', () => {
    expect(changeRecord(original, original, { ...person, accountTypeKey: 1 }).changeUserName).toBe('演示企业')
  })
})
