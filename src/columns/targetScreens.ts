import type { FormField } from '@/components/commonForm/types'
import { enterpriseStaffUrl } from './staffUrl'
import { targetColumns, targetDepartmentColumns, targetKindColumns } from './target'

/** The target screens' forms: the target form's four groups, the child form, and the list and record popups. */

const hidden = (key: string, label: string, rest: Partial<FormField> = {}): FormField => ({ key, label, hidden: true, required: false, ...rest })
const PROJECT_SEARCH = { ifPage: 2, queryData: {} }

/** The enterprise's projects, all on one page. */
const projectPicker = (): FormField => ({
  key: 'customerProjectId',
  label: '项目',
  type: 'fuzzy',
  requestUrl: 'customerProject/findCustomerProjectVoList',
  method: 'POST',
  requestAlone: 'crm',
  query: PROJECT_SEARCH,
  valuesModal: { label: 'customerProjectName', value: 'id' },
})

/** Name, source and type of a target. */
export function beforeColumns(): FormField[] {
  const [name, type] = targetKindColumns()
  const source: FormField = {
    key: 'source',
    label: '来源',
    type: 'select',
    values: [
      { label: '客户项目', value: '1' },
      { label: '自主创建', value: '2' },
    ],
  }
  return [name as FormField, source, type as FormField]
}

export const departmentColumns = targetDepartmentColumns

/** The customer project of a project target; its curator comes along as checker. */
export function projectColumns(): FormField[] {
  return [
    { ...projectPicker(), queryKey: 'customerProjectName' },
    hidden('customerProjectName', '项目', { valueKey: 'customerProjectId' }),
    hidden('checkAccountId', '验收人', { dependence: 'customerProjectId', valueKey: ['curatorAccountId'] }),
    hidden('checkUserName', '验收人', { dependence: 'customerProjectId', valueKey: ['curatorUserName'] }),
  ]
}

/** Amount, period, content and the executor, searched by `name` among the enterprise's staff. */
export function addTargetColumns(enterpriseId: unknown): FormField[] {
  return targetColumns(enterpriseStaffUrl(enterpriseId)).map((row) => (row.key === 'executorAccountId' ? { ...row, query: 'name' } : row))
}

/** A child target: its department whatever the type, the executor searched by `keyWord` among all staff. */
export function childColumns(): FormField[] {
  return [...targetKindColumns(), ...departmentColumns(), ...targetColumns('user/listAll?performanceStatus=3')]
}

export function finishColumns(): FormField[] {
  return [{ key: 'completeDescription', label: '完成说明' }]
}

export function checkColumns(): FormField[] {
  return [{ key: 'checkAdvice', label: '验收意见', required: false }]
}

/** A new project empties the chosen target and what it copied, so a record never names another project's target. */
const targetCopy = (key: string): FormField => hidden(key, key, { dependence: 'targetId', valueKey: [key], extraProps: { dependence: 'customerProjectId' } })

/** An execution record; opened without a target, the project and the target are picked first. */
export function recordColumns(withTarget: boolean): FormField[] {
  const pickers: FormField[] = [
    projectPicker(),
    hidden('customerProjectName', '项目', { valueKey: 'customerProjectId' }),
    {
      key: 'targetId',
      label: '目标',
      type: 'fuzzy',
      requestUrl: 'customerProject/findTargetVoList',
      method: 'POST',
      requestAlone: 'crm',
      query: PROJECT_SEARCH,
      dependence: 'customerProjectId',
      valuesModal: { label: 'targetName', value: 'id' },
      extraProps: { dependence: 'customerProjectId' },
    },
    hidden('targetName', '目标', { valueKey: 'targetId', extraProps: { dependence: 'customerProjectId' } }),
    ...['targetCode', 'executorName', 'executorAccountId', 'targetMoney'].map(targetCopy),
  ]
  return [
    ...(withTarget ? [] : pickers),
    { key: 'completePercentage', label: '完成百分比', type: 'number', numbers: 2, unit: '%' },
    { key: 'executeContent', label: '执行内容' },
    { key: 'workHours', label: '工时', type: 'number', numbers: 1, unit: '小时' },
  ]
}
