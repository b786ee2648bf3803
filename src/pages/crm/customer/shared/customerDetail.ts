import type { CollaborationStageSettingLog, Customer } from '@/services/customer'
import type { CustomerArea } from './areas'
import { addressOf } from './customerCard'

export interface StageEntry {
  name: string
  time: string
}

/** The stage history, led by the stage the customer had when it was created; none without changes. */
export function stageHistory(logs: readonly CollaborationStageSettingLog[] | null | undefined, createdTime: string | undefined): StageEntry[] {
  if (!logs?.length) return []
  const first = { name: logs[0]?.beginCollaborationStageSettingName ?? '', time: createdTime ?? '' }
  return [first, ...logs.map((log) => ({ name: log.endCollaborationStageSettingName ?? '', time: log.createdTime ?? '' }))]
}

export type DetailAction = 'remove' | 'edit' | 'move'

/** The footer's buttons that the user's codes allow, in their order. */
export function detailActions(area: CustomerArea, can: (code: string) => boolean): { action: DetailAction; text: string }[] {
  const all: { action: DetailAction; text: string; code: string }[] = [
    { action: 'remove', text: '删除', code: area.removeCode },
    { action: 'edit', text: '编辑', code: area.updateCode },
    { action: 'move', text: area.cancelText, code: area.cancelCode },
  ]
  return all.filter(({ code }) => can(code)).map(({ action, text }) => ({ action, text }))
}

const filled = (value: unknown) => value !== '' && value !== null && value !== undefined

/** The rows of the details tab: always-shown ones even when empty, the others only when filled. */
export function detailRows(customer: Customer): { label: string; value: string }[] {
  const address = addressOf(customer)
  const rows: [string, unknown, boolean][] = [
    ['客户名称：', customer.customerName, true],
    ['客户简称：', customer.customerSimpleName, false],
    ['公司名称：', customer.companyName, false],
    ['部门名称：', customer.departmentName, false],
    ['客户行业：', customer.customerIndustryName, false],
    ['客户级别：', customer.customerLevelName, false],
    ['客户地址：', address, false],
    ['合作阶段：', customer.collaborationStageTypeName, true],
    ['客户来源：', customer.source, false],
    ['社会信用代码：', customer.creditCode, false],
    ['开户行：', customer.bank, false],
    ['银行账户：', customer.bankCode, false],
  ]
  return rows.filter(([, value, always]) => always || filled(value)).map(([label, value]) => ({ label, value: filled(value) ? String(value) : '' }))
}
