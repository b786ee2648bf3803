/*
 * Builds the demo enterprise with its departments and user accounts. The first account is written
 * out here with the full list of permission codes, and the others come from the account helpers.
 * Accounts refer to departments by departmentId, and the departments form a tree through parentId.
 */
import { ALL_PERMISSION_CODES } from './permissionCodes'
import { DEMO_MEMBER, deciderAccounts, staffAccount } from './accounts'

/** The demo enterprise that every stand-in service answers from. */
export interface SeedAccount {
  accountId: number
  account: string
  name: string
  nickName: string
  /** SHA-256 of the salt followed by the password; the stand-in keeps no password in the clear. */
  passwordHash: string
  /**
   * Goes in front of the password before hashing, so changing it makes the stored passwordHash
   * stop matching.
   */
  salt: string
  enterpriseId: number
  enterprise: string
  enterpriseTypeKey: number
  accountTypeKey: number
  memberTypeKey: number
  isAuthentication: 0 | 1
  rank: number
  rankName: string
  headPortrait: string
  headPortraitUrl: string
  /**
   * Duties are nested under their department, so an account can hold several departments with
   * several duties in each.
   */
  departmentDuty: { departmentId: number; department: string; children: { dutyId: number; duty: string; levelKey: number }[] }[]
  permissions: readonly string[]
}

export interface SeedDepartment {
  departmentId: number
  name: string
  /**
   * 0 stands for no parent: department 10 is the root, and 11 and 12 point to it.
   */
  parentId: number
  enterpriseId: number
}

export interface Seed {
  enterprise: { enterpriseId: number; name: string }
  departments: SeedDepartment[]
  accounts: SeedAccount[]
}

export const DEMO_LOGIN = '13800000000'

/**
 * Builds new enterprise, department and first-account objects on each call, but the first
 * account's permissions are the shared ALL_PERMISSION_CODES array itself.
 */
export function createSeed(): Seed {
  return {
    enterprise: { enterpriseId: 1, name: 'Brelvo演示企业' },
    departments: [
      { departmentId: 10, name: '总经办', parentId: 0, enterpriseId: 1 },
      { departmentId: 11, name: '销售部', parentId: 10, enterpriseId: 1 },
      { departmentId: 12, name: '行政部', parentId: 10, enterpriseId: 1 },
    ],
    accounts: [
      {
        accountId: 1001,
        account: DEMO_LOGIN,
        name: '张伟',
        nickName: '张总',
        passwordHash: '6eeb6fecce9f6ede609aee5ce825405b4a510f9f7f721650e294754fca5786d0',
        salt: 'brelvo-demo',
        ...DEMO_MEMBER,
        isAuthentication: 1,
        rank: 1,
        rankName: '总经理',
        departmentDuty: [{ departmentId: 10, department: '总经办', children: [{ dutyId: 100, duty: '总经理', levelKey: 100 }] }],
        permissions: ALL_PERMISSION_CODES,
      },
      staffAccount(),
      ...deciderAccounts(),
    ],
  }
}
