import { reactive } from 'vue'

/** The user's open applications and the approvals waiting for the user. */
export interface HomeCounts {
  travel: number
  car: number
  bussiness: number
  expense: number
  travelCheck: number
  carCheck: number
  expenseCheck: number
  receptionCheck: number
}

/** The car lists counted apart in the car modal. */
export type CarListKind = 'apply' | 'repair' | 'inspection'

/** A row of the car modal, counted by its own list. */
export interface CarApplyRow {
  kind: CarListKind
  text: string
  num: number
  pageUrl: string
}

export function emptyCounts(): HomeCounts {
  return { travel: 0, car: 0, bussiness: 0, expense: 0, travelCheck: 0, carCheck: 0, expenseCheck: 0, receptionCheck: 0 }
}

export function createCarApplyRows(): CarApplyRow[] {
  return reactive([
    { kind: 'apply', text: '用车申请', num: 0, pageUrl: '/pages/crm/carManage/apply/index' },
    { kind: 'repair', text: '维修保养', num: 0, pageUrl: '/pages/crm/carManage/repair/index' },
    { kind: 'inspection', text: '车辆年检', num: 0, pageUrl: '/pages/crm/carManage/inspection/index' },
  ])
}
