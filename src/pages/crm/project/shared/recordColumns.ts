import type { DataColumn } from '@/components/dataTable/columns'

/** The project detail's review record tables. */
export const RECORD_COLUMNS: DataColumn[] = [
  { key: 'departmentName', title: '评审部门', width: 90 },
  { key: 'reviewUserName', title: '评审人', width: 80 },
  { key: 'realReviewUserName', title: '实际评审人', width: 100 },
  { key: 'reviewContent', title: '评审内容', width: 120 },
  { key: 'status', title: '状态', width: 90 },
  { key: 'type', title: '类型', width: 130 },
]
