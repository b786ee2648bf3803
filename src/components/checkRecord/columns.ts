import type { DataColumn } from '@/components/dataTable/columns'

/** One column of the step table: the step's member shown, or its status as coloured text. */
export interface StepColumn extends DataColumn {
  key: 'departmentName' | 'approveUserName' | 'realApproveUserName' | 'approveContent' | 'status' | 'approveTime' | 'createdTime'
}

export const STEP_COLUMNS: StepColumn[] = [
  { title: '部门', width: 80, key: 'departmentName' },
  { title: '评审人', width: 80, key: 'approveUserName' },
  { title: '实际评审人', width: 100, key: 'realApproveUserName' },
  { title: '评审内容', width: 100, key: 'approveContent' },
  { title: '状态', width: 100, key: 'status' },
  { title: '评审时间', width: 160, key: 'approveTime' },
]
