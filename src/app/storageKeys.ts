/** Keys under which the session is mirrored; the token lives in protected storage. */
export const StorageKey = {
  account: 'account',
  token: 'token',
  departmentDuty: 'departmentDuty',
  roleList: 'roleList',
  permissions: 'permissions',
  menus: 'menus',
  updateTipsTime: 'update_tips_time',
  msgNum: 'msgNum',
  msg: 'msg',
} as const

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey]
