import type { FormField } from '@/components/commonForm/types'
import { enterpriseStaffUrl } from './staffUrl'
import { departmentPicker } from './department'

/** The two project screen families: beneath the all-projects list and beneath the user's own. */
export type ProjectVariant = 'all' | 'mine'

const hidden = (key: string, label: string, valueKey?: string): FormField => ({ key, label, hidden: true, required: false, ...(valueKey ? { valueKey } : {}) })

/** The department that carries the project; the all-projects forms name it with its parent. */
function departmentRows(variant: ProjectVariant): FormField[] {
  return departmentPicker('projectDepartmentId', 'projectDepartmentName', '项目部门', variant === 'all' ? { extraProps: { showParentLabel: true } } : {})
}

/** The curator: on the all-projects forms a colleague of the chosen department, emptied when it changes; else any employed member. */
function curatorRows(variant: ProjectVariant, enterpriseId: unknown): FormField[] {
  const picker: FormField = { key: 'curatorAccountId', label: '负责人', type: 'fuzzy', valuesModal: { label: 'name', value: 'accountId' } }
  if (variant === 'mine') return [{ ...picker, requestUrl: 'user/listAll?performanceStatus=3', query: 'keyWord' }, hidden('curatorUserName', '负责人', 'curatorAccountId')]
  const emptied = { extraProps: { dependence: 'projectDepartmentId' } }
  return [
    { ...picker, requestUrl: enterpriseStaffUrl(enterpriseId), query: 'name', dependence: 'projectDepartmentId', depQuery: 'departmentId', ...emptied },
    { ...hidden('curatorUserName', '负责人', 'curatorAccountId'), ...emptied },
  ]
}

function typeRows(): FormField[] {
  return [
    {
      key: 'customerProjectTypeId',
      label: '项目类型',
      type: 'select',
      requestUrl: 'customerProject/findCustomerProjectTypeList',
      method: 'POST',
      aloneBaseUrl: 'crm',
      query: { ifPage: 2 },
      valuesModal: { label: 'customerProjectTypeName', value: 'id' },
    },
    hidden('customerProjectTypeName', '项目类型', 'customerProjectTypeId'),
  ]
}

function planRows(): FormField[] {
  return [
    { key: 'projectPlanStartTime', label: '计划开始时间', type: 'date' },
    { key: 'projectPlanEndTime', label: '计划结束时间', type: 'date' },
    // Written by the screen from the service's count; a required row, so no save goes without it.
    { key: 'projectCycle', label: '项目周期', disabled: true, unit: '天' },
    { key: 'projectDescribe', label: '项目描述' },
    { key: 'customerProjectSource', label: '项目来源' },
  ]
}

const fileRows = (): FormField[] => [
  { key: 'fileRelationId', label: '文件', type: 'file', required: false, maxCount: 10, valueKey: 'fileUrl', originalName: 'originalName' },
  hidden('fileUrl', '文件'),
]

/** The project form's fields, fresh at each call. */
export function columns(variant: ProjectVariant, enterpriseId?: unknown): FormField[] {
  return [
    { key: 'customerProjectName', label: '项目名称' },
    ...typeRows(),
    ...departmentRows(variant),
    ...curatorRows(variant, enterpriseId),
    ...planRows(),
    ...fileRows(),
    { key: 'remark', label: '备注', required: false },
  ]
}

/** The file popup of the project lists. */
export const fileForms = fileRows

/** A change request: the project's own fields without department, curator and files, then what changes and why. */
export function changeColumns(): FormField[] {
  return [
    { key: 'customerProjectName', label: '项目名称' },
    ...typeRows(),
    ...planRows(),
    { key: 'remark', label: '备注', required: false },
    { key: 'changeExplain', label: '变更说明' },
    { key: 'changeReason', label: '变更原因' },
  ]
}

/** The decision popup of the review and acceptance lists. */
export function reviewForm(): FormField[] {
  return [{ key: 'reviewContent', label: '审核内容' }]
}

/** One review record, read-only, in the records popup. */
export function recordFields(): FormField[] {
  return [
    { key: 'departmentName', label: '评审部门' },
    { key: 'reviewUserName', label: '评审人' },
    { key: 'realReviewUserName', label: '实际评审人' },
    { key: 'reviewContent', label: '评审内容' },
    {
      key: 'status',
      label: '状态',
      type: 'select',
      values: [
        { label: '待评审', value: '0' },
        { label: '通过', value: '1' },
        { label: '未通过', value: '2' },
      ],
    },
    {
      key: 'type',
      label: '类型',
      type: 'select',
      values: [
        { label: '项目提交评审', value: '1' },
        { label: '项目变更评审', value: '2' },
        { label: '项目验收评审', value: '3' },
      ],
    },
  ]
}
