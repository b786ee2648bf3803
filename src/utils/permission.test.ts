/*
 * Covers what a user may see and which department and duty a record is created under. The
 * permission cases go through real storage, because hasPerm takes its granted codes from there;
 * the duty cases only pass accounts in and compare the ids that come out.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStorage, removeStorage } from '@/platform/storage'
import type { Account } from '@/types/account'
import { hasPerm } from './permission'
import { creatorStamp, getCurrentDuty } from './currentDuty'

describe('hasPerm', () => {
  // Stored anew for each case, so the case that replaces and removes the list cannot affect
  // another.
  beforeEach(() => setStorage('permissions', ['carManage:apply:view', 'projectManage:project:insert']))

  it.each<[string, Parameters<typeof hasPerm>[0], boolean]>([
    ['nothing required', undefined, true],
    ['an empty list', [], true],
    ['empty text', '', true],
    ['a stored code', 'carManage:apply:view', true],
    ['a code that only shares a prefix', 'carManage:apply', false],
    ['a longer code', 'carManage:apply:insert', false],
    ['a list with one stored code', ['projectManage:project:view', 'projectManage:project:insert'], true],
    ['a list with none', ['org:view', 'train:view'], false],
  ])('%s', (_, required, expected) => {
    expect(hasPerm(required)).toBe(expected)
  })

  it('reads the stored list at every call', () => {
    expect(hasPerm('org:view')).toBe(false)
    setStorage('permissions', ['org:view'])
    expect(hasPerm('org:view')).toBe(true)
    // With the list gone no code is granted, yet an empty requirement still passes, because
    // hasPerm returns before it reads storage.
    removeStorage('permissions')
    expect(hasPerm('org:view')).toBe(false)
    expect(hasPerm([])).toBe(true)
  })
})

/**
 * Called without an argument it leaves `departmentDuty` undefined, which is a different input from
 * an empty list; both must give -3 for department and duty.
 */
const account = (departmentDuty?: Account['departmentDuty']): Account => ({
  accountId: 1,
  account: '13800000000',
  name: '张伟',
  enterpriseId: 9,
  departmentDuty,
})

describe('getCurrentDuty', () => {
  // Only the first duty of the first department counts. In the ordinary case that is duty 5 with
  // level 1000, so the result is 11 and 5 although duties 6 and 9 have level 100. Level 100 or 200
  // in that first place replaces the department id by -1 or -2 and keeps the duty id.
  it.each<[string, Account | null | '', ReturnType<typeof getCurrentDuty>]>([
    ['no account', null, { departmentId: '', dutyId: '', enterpriseId: '' }],
    ['an account restored as empty text', '', { departmentId: '', dutyId: '', enterpriseId: '' }],
    ['no duties', account(), { departmentId: -3, dutyId: -3, enterpriseId: 9 }],
    ['an empty duty list', account([]), { departmentId: -3, dutyId: -3, enterpriseId: 9 }],
    ['a general manager', account([{ departmentId: 10, children: [{ dutyId: 7, levelKey: 100 }] }]), { departmentId: -1, dutyId: 7, enterpriseId: 9 }],
    ['a deputy', account([{ departmentId: 10, children: [{ dutyId: 8, levelKey: 200 }] }]), { departmentId: -2, dutyId: 8, enterpriseId: 9 }],
    [
      'an ordinary duty, first department only',
      account([
        { departmentId: 11, children: [{ dutyId: 5, levelKey: 1000 }, { dutyId: 6, levelKey: 100 }] },
        { departmentId: 12, children: [{ dutyId: 9, levelKey: 100 }] },
      ]),
      { departmentId: 11, dutyId: 5, enterpriseId: 9 },
    ],
    ['a first department without duties', account([{ departmentId: 11 }]), { departmentId: 11, dutyId: -3, enterpriseId: 9 }],
  ])('%s', (_, input, expected) => {
    expect(getCurrentDuty(input)).toEqual(expected)
  })

  it('stamps a create request from the current duty', () => {
    expect(creatorStamp(account([{ departmentId: 11, children: [{ dutyId: 5, levelKey: 1000 }] }]))).toEqual({
      createDepartmentId: 11,
      createDutyId: 5,
      createEnterpriseId: 9,
    })
    // No account gives empty texts, unlike an account without duties, which gives -3.
    expect(creatorStamp(null)).toEqual({ createDepartmentId: '', createDutyId: '', createEnterpriseId: '' })
  })
})
