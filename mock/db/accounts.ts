import type { SeedAccount } from './seed'

/** The second demo user: an ordinary salesperson (duty level 1000) with few rights. */
export const STAFF_LOGIN = '13800000001'

/** The SMS code that the stand-in "sends" to every phone: there is no real SMS gateway. */
export const DEMO_SMS_CODE = '246810'

export const STAFF_PERMISSION_CODES: readonly string[] = [
  'businessTravel:view',
  'businessTravel:apply:view',
  'businessTravel:apply:insert',
  'businessTravel:apply:update',
  'businessReception:view',
  'businessReception:apply:view',
  'businessReception:apply:insert',
  'businessReception:apply:update',
  'businessReception:apply:remove',
  // "提交" and "撤销" on 我的申请 ask for the list's code.
  'businessReception:list:insert',
  'carManage:view',
  'carManage:apply:view',
  'carManage:apply:insert',
  // An applicant fixes and removes her own car use and claims.
  'carManage:apply:update',
  'carManage:apply:remove',
  'expense:list:view',
  'expense:list:insert',
  'expense:list:update',
  'expense:list:remove',
  'customer:view',
  'customer:myCustomer:view',
  'customer:myCustomer:insert',
  'customer:myCustomer:update',
  'customer:myCustomer:follow',
  'projectManage:view',
  'projectManage:myProject:view',
  'opportunity:view',
  'opportunity:myOpportunity:view',
  'opportunity:myOpportunity:insert',
  'opportunity:myOpportunity:update',
  'opportunity:myOpportunity:follow',
  'opportunity:myOpportunity:upload',
  'opportunity:followRecords:view',
  'opportunity:followRecords:insert',
  'sale:view',
  'sale:activity:view',
  'sale:product:view',
  'sale:plan:view',
  'orderManage:view',
  'orderManage:myQuotation:view',
  'orderManage:myQuotation:insert',
  'orderManage:myQuotation:update',
  'orderManage:myQuotation:remove',
  'orderManage:orderList:view',
  'orderManage:orderList:insert',
  'orderManage:orderList:update',
  'orderManage:ticket:view',
  'orderManage:ticket:insert',
  'orderManage:payBack:view',
  'contract:view',
  'contract:list:view',
  'targetManage:view',
  'targetManage:myTarget:view',
  'targetManage:execute:view',
  'train:view',
  'train:myTrain:view',
  'train:myExam:view',
  'employee:view',
  'employee:schedule:view',
  'employee:schedule:insert',
  'employee:staff:view',
  'employee:staff:operation',
]

/** What every account of the demo enterprise shares. */
export const DEMO_MEMBER = { enterpriseId: 1, enterprise: 'Brelvo演示企业', enterpriseTypeKey: 1, accountTypeKey: 2, memberTypeKey: 1, headPortrait: '', headPortraitUrl: '' } as const

export function staffAccount(): SeedAccount {
  return {
    accountId: 1002,
    account: STAFF_LOGIN,
    name: '李娜',
    nickName: '娜娜',
    // Demo@2026
    passwordHash: '5976c6c37179009ec8b7e87574c72cba2f0fd8e1b3e0b353036908b9d6e0696d',
    salt: 'brelvo-demo-2',
    ...DEMO_MEMBER,
    isAuthentication: 0,
    rank: 3,
    rankName: '职员',
    departmentDuty: [{ departmentId: 11, department: '销售部', children: [{ dutyId: 1101, duty: '销售专员', levelKey: 1000 }] }],
    permissions: STAFF_PERMISSION_CODES,
  }
}

/** The approvals a head of department decides, with the menus that list them. */
const DECIDING_CODES: readonly string[] = [
  'businessTravel:myTodo:check',
  'businessReception:check:view',
  'businessReception:check:check',
  'carManage:approve:view',
  'carManage:apply:check',
  'carManage:repair:view',
  'carManage:repair:check',
  'carManage:inspection:view',
  'carManage:inspection:check',
  'expense:list:check',
]

interface Decider {
  accountId: number
  account: string
  name: string
  departmentId: number
  department: string
  dutyId: number
  duty: string
  levelKey: number
  rank: number
  /** SHA-256 of a password nobody was given. */
  passwordHash: string
}

function deciderAccount(decider: Decider): SeedAccount {
  const { departmentId, department, dutyId, duty, levelKey, ...fields } = decider
  return {
    ...fields,
    nickName: decider.name,
    salt: `brelvo-demo-${decider.accountId}`,
    ...DEMO_MEMBER,
    isAuthentication: 1,
    rankName: duty,
    departmentDuty: [{ departmentId, department, children: [{ dutyId, duty, levelKey }] }],
    permissions: [...STAFF_PERMISSION_CODES, ...DECIDING_CODES],
  }
}

/**
 * The heads who decide the demo's applications besides the general manager:
 * 王强 heads 销售部, 赵敏 (deputy general manager) 行政部 and approves flights.
 * They never sign in to the demo.
 */
export function deciderAccounts(): SeedAccount[] {
  return [
    deciderAccount({
      accountId: 1003, account: '13900000003', name: '王强', departmentId: 11, department: '销售部', dutyId: 1102, duty: '销售经理', levelKey: 1000, rank: 3,
      passwordHash: 'c31d0104be5b0e56314aba8d902fcd828f4293f9025a733ff3afc7e1bfac8f62',
    }),
    deciderAccount({
      accountId: 1006, account: '13900000006', name: '赵敏', departmentId: -2, department: '副总经理', dutyId: 200, duty: '副总经理', levelKey: 200, rank: 2,
      passwordHash: '2a150e67fe19416ef6c3ab18dddfce16db406217f24731f4b763cebe66b1e910',
    }),
  ]
}

/** Dictionaries of `dict/listAll`, by code. */
export const DICTIONARIES: Record<string, { dictKey: string; dictValue: string }[]> = {
  EXAMINE_ABNORMAL: [
    { dictKey: '1', dictValue: '信息填写不完整' },
    { dictKey: '2', dictValue: '费用超出标准' },
    { dictKey: '3', dictValue: '附件材料缺失' },
    { dictKey: '4', dictValue: '行程安排不合理' },
  ],
}
