import type { FormField } from '@/components/commonForm/types'

/** A target's name and whether it is a department's or a person's. */
export function targetKindColumns(): FormField[] {
  return [
    { key: 'targetName', label: '目标名称' },
    {
      key: 'type',
      label: '类型',
      type: 'select',
      values: [
        { label: '部门', value: '1' },
        { label: '个人', value: '2' },
      ],
    },
  ]
}

/** The department of a department's target. */
export function targetDepartmentColumns(): FormField[] {
  return [
    { key: 'departmentId', label: '部门', type: 'fuzzy', requestUrl: 'department/listAll', query: 'name', valuesModal: { label: 'name', value: 'id' } },
    { key: 'departmentName', label: '部门', hidden: true, required: false, valueKey: 'departmentId' },
  ]
}

/** Amount, period, content and executor; `staffUrl` is the executor search's address. */
export function targetColumns(staffUrl: string): FormField[] {
  return [
    { key: 'targetMoney', label: '目标金额', type: 'number', numbers: 2 },
    { key: 'targetStartTime', label: '开始时间', type: 'date' },
    { key: 'targetEndTime', label: '结束时间', type: 'date' },
    { key: 'targetCycle', label: '周期', disabled: true, unit: '工作日' },
    { key: 'targetContent', label: '目标内容' },
    { key: 'executorAccountId', label: '执行人', type: 'fuzzy', requestUrl: staffUrl, query: 'keyWord', valuesModal: { label: 'name', value: 'accountId' } },
    { key: 'executorName', label: '执行人', hidden: true, required: false, valueKey: 'executorAccountId' },
    { key: 'remark', label: '备注', required: false },
  ]
}
