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
  'train:view',
  'train:myTrain:view',
  'train:myExam:view',
  'employee:view',
  'employee:schedule:view',
  'employee:schedule:insert',
  'employee:staff:view',
  'employee:staff:operation',
]

export function staffAccount(): SeedAccount {
  return {
    accountId: 1002,
    account: STAFF_LOGIN,
    name: '李娜',
    nickName: '娜娜',
    // Demo@2026
    passwordHash: '5976c6c37179009ec8b7e87574c72cba2f0fd8e1b3e0b353036908b9d6e0696d',
    salt: 'brelvo-demo-2',
    enterpriseId: 1,
    enterprise: 'Brelvo演示企业',
    enterpriseTypeKey: 1,
    accountTypeKey: 2,
    memberTypeKey: 1,
    isAuthentication: 0,
    rank: 3,
    rankName: '职员',
    headPortrait: '',
    headPortraitUrl: '',
    departmentDuty: [{ departmentId: 11, department: '销售部', children: [{ dutyId: 1101, duty: '销售专员', levelKey: 1000 }] }],
    permissions: STAFF_PERMISSION_CODES,
  }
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
