import type { StaffMember } from '@/services/org'

/** `performanceStatus` 3: the person is employed. */
export const EMPLOYED = 3

export function employmentText(member: StaffMember): string {
  return Number(member.performanceStatus) === EMPLOYED ? '在职' : ''
}
