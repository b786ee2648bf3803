import { getApproveRecord, type ApprovalQuery, type ApprovalRecord } from '@/services/approval'

/** A record's steps for its detail, each under the department of its approver (empty without one). */
export async function loadApprovalSteps(queryData: ApprovalQuery): Promise<ApprovalRecord[]> {
  const reply = await getApproveRecord({ pageNum: 1, pageSize: 1000, queryData })
  return reply.data.map((step) => ({ ...step, departmentName: step.approveUserConfig?.approveUserDepartmentName }))
}
