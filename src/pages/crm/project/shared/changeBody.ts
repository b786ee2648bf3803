/*
 * Turns the change form's data into a change request by copying the fields under their new names
 * and adding who asks. The untouched data travels along in newChangeProperties.
 */
import type { FormData } from '@/components/commonForm/types'
import type { CustomerProjectChange, Id } from '@/services/project'
import type { Account } from '@/types/account'

/**
 * Maps only null and undefined to '', so 0 becomes '0' and false becomes 'false'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The change request of the change form's data: every new value as the form holds it, the whole data nested. */
export function changeBody(data: FormData, projectId: Id, account: Pick<Account, 'accountId' | 'name' | 'nickName'>): CustomerProjectChange {
  // An empty name falls through to the nickname because || skips '' as well. The cycle goes
  // through Number, so '15' is sent as 15, while the nested copy keeps '15'.
  return {
    customerProjectId: projectId,
    changeAccountId: account.accountId,
    changeUserName: account.name || account.nickName || '',
    changeExplain: text(data.changeExplain),
    changeReason: text(data.changeReason),
    newCustomerProjectName: text(data.customerProjectName),
    newCustomerProjectTypeId: data.customerProjectTypeId as Id,
    newCustomerProjectTypeName: text(data.customerProjectTypeName),
    newProjectPlanStartTime: text(data.projectPlanStartTime),
    newProjectPlanEndTime: text(data.projectPlanEndTime),
    newProjectCycle: Number(data.projectCycle),
    newProjectDescribe: text(data.projectDescribe),
    newCustomerProjectSource: text(data.customerProjectSource),
    newRemark: text(data.remark),
    newChangeProperties: { ...data },
  }
}
