import type { DepartmentDuty } from '@/types/account'
import { DEPUTY_MANAGER_DEPARTMENT, GENERAL_MANAGER_DEPARTMENT } from './currentDuty'

const LEADER_NAMES: Record<number, string> = { [GENERAL_MANAGER_DEPARTMENT]: '总经理', [DEPUTY_MANAGER_DEPARTMENT]: '副总经理' }

/** A held department as department pickers label it: the parent's name, a hyphen and its own. */
export function dutyDepartment(duty: DepartmentDuty): { departmentId: number; departmentName: string } {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const own = LEADER_NAMES[duty.departmentId] ?? text(duty.department)
  const parent = text(duty.parentName)
  return { departmentId: duty.departmentId, departmentName: parent ? `${parent}-${own}` : own }
}
