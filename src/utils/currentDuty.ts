import type { Account } from '@/types/account'

/** Pseudo department ids of `CurrentDuty`. */
export const GENERAL_MANAGER_DEPARTMENT = -1
export const DEPUTY_MANAGER_DEPARTMENT = -2
export const NO_DUTY = -3

export interface CurrentDuty {
  departmentId: number | ''
  dutyId: number | ''
  enterpriseId: number | ''
}

/** The fields every create request carries, taken from the current duty when saving. */
export interface CreatorStamp {
  createDepartmentId: number | ''
  createDutyId: number | ''
  createEnterpriseId: number | ''
}

/** The department, duty and enterprise under which the user acts: the first department and its first duty. */
export function getCurrentDuty(account?: Account | '' | null): CurrentDuty {
  if (!account) return { departmentId: '', dutyId: '', enterpriseId: '' }
  const enterpriseId = account.enterpriseId ?? ''
  const first = account.departmentDuty?.[0]
  if (!first) return { departmentId: NO_DUTY, dutyId: NO_DUTY, enterpriseId }
  const duty = first.children?.[0]
  const level = duty?.levelKey
  const departmentId =
    level === 100 ? GENERAL_MANAGER_DEPARTMENT : level === 200 ? DEPUTY_MANAGER_DEPARTMENT : first.departmentId
  return { departmentId, dutyId: duty?.dutyId ?? NO_DUTY, enterpriseId }
}

export function creatorStamp(account?: Account | '' | null): CreatorStamp {
  const { departmentId, dutyId, enterpriseId } = getCurrentDuty(account)
  return { createDepartmentId: departmentId, createDutyId: dutyId, createEnterpriseId: enterpriseId }
}
